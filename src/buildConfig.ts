import Constants from 'expo-constants';

// Build settings, set per build through app.config.js (environment), checked once when first read.
export interface BuildConfig {
  centralServerUrl: string;
  defaultCreditText: string;
  webGetBodyOverride: boolean;
  // A tenant behind a slow link may need longer deadlines than the defaults in network/deadlines.ts.
  readDeadlineMs?: number;
  moneyDeadlineMs?: number;
}

const CENTRAL_SERVER_URL = /^https:\/\/[^/\s]+$/;

function deadlineOf(fields: Record<string, unknown>, name: string): number | undefined {
  const value = fields[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0)
    throw new Error(`Build setting ${name}: a whole number of milliseconds above 0`);
  return value;
}

/** The settings, or the first one that is wrong, named with what it must be. */
export function checkBuildConfig(extra: unknown): BuildConfig {
  const fields = (typeof extra === 'object' && extra !== null ? extra : {}) as Record<
    string,
    unknown
  >;
  const { centralServerUrl, defaultCreditText, webGetBodyOverride } = fields;
  if (typeof centralServerUrl !== 'string' || !CENTRAL_SERVER_URL.test(centralServerUrl))
    throw new Error(
      'Build setting centralServerUrl: an https scheme and host, without a trailing slash',
    );
  if (typeof defaultCreditText !== 'string' || defaultCreditText === '')
    throw new Error('Build setting defaultCreditText: a text that is not empty');
  if (typeof webGetBodyOverride !== 'boolean')
    throw new Error('Build setting webGetBodyOverride: true or false');
  return {
    centralServerUrl,
    defaultCreditText,
    webGetBodyOverride,
    readDeadlineMs: deadlineOf(fields, 'readDeadlineMs'),
    moneyDeadlineMs: deadlineOf(fields, 'moneyDeadlineMs'),
  };
}

// Checked once per settings object: the build's never changes, so this is once per run.
let cached: { extra: unknown; config: BuildConfig } | undefined;

export function buildConfig(): BuildConfig {
  const extra = Constants.expoConfig?.extra ?? {};
  if (cached?.extra !== extra) cached = { extra, config: checkBuildConfig(extra) };
  return cached.config;
}
