import type { ExtraHeaders } from './exchange';

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/**
 * The web preview runs on one sandbox origin and calls the central server and the other tenant on
 * others, so loopback origins may read answers. Nothing else may: the sandbox is not a public API.
 */
export function corsHeaders(origin: string | undefined): ExtraHeaders {
  if (origin === undefined || !LOOPBACK_ORIGIN.test(origin)) return {};
  return { 'access-control-allow-origin': origin, vary: 'Origin' };
}

export function preflightHeaders(origin: string | undefined): ExtraHeaders {
  const allow = corsHeaders(origin);
  if (Object.keys(allow).length === 0) return {};
  return {
    ...allow,
    'access-control-allow-methods': 'GET, POST',
    'access-control-allow-headers': 'Authorization, Content-Type, Accept, X-HTTP-Method-Override',
    'access-control-max-age': '600',
  };
}
