import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { SandboxOptions } from './server';

const REPO_ROOT = path.resolve(__dirname, '..');
const DEFAULT_PORT = 8443;

function appVersionOfBuild(): string {
  const appJson: unknown = JSON.parse(readFileSync(path.join(REPO_ROOT, 'app.json'), 'utf8'));
  const expo =
    typeof appJson === 'object' && appJson !== null
      ? (appJson as { expo?: { version?: unknown } }).expo
      : undefined;
  return typeof expo?.version === 'string' ? expo.version : '1.0.0';
}

function portOf(value: string | undefined, name: string): number | undefined {
  if (value === undefined || value === '') return undefined;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`${name} must be a port number, not "${value}".`);
  return port;
}

function numberOf(
  value: string | undefined,
  name: string,
  min: number,
  max: number,
): number | undefined {
  if (value === undefined || value === '') return undefined;
  const n = Number(value);
  if (!Number.isFinite(n) || n < min || n > max)
    throw new Error(`${name} must be a number from ${min} to ${max}, not "${value}".`);
  return n;
}

/**
 * Sandbox settings from the environment:
 *   VELQON_SANDBOX_PORT          HTTPS port of tenants and web preview (8443)
 *   VELQON_SANDBOX_CENTRAL_PORT  a port of its own for the central server (default: the same port)
 *   VELQON_SANDBOX_HOST          listen address (127.0.0.1; 0.0.0.0 to reach it from a phone)
 *   VELQON_SANDBOX_DATA          data folder (sandbox/data)
 *   VELQON_SANDBOX_WEB_DIR       exported web build (dist)
 *   VELQON_SANDBOX_APP_VERSION   version the central server calls current (the app's own: no update)
 *   VELQON_SANDBOX_SETTLE_MS     time until the operator answers a new request (20000)
 *   VELQON_SANDBOX_FAIL_RATE     share of new requests the operator fails, 0 to 1 (0.2)
 */
export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): SandboxOptions {
  return {
    port: portOf(env.VELQON_SANDBOX_PORT, 'VELQON_SANDBOX_PORT') ?? DEFAULT_PORT,
    centralPort: portOf(env.VELQON_SANDBOX_CENTRAL_PORT, 'VELQON_SANDBOX_CENTRAL_PORT'),
    host: env.VELQON_SANDBOX_HOST || '127.0.0.1',
    dataDir: path.resolve(env.VELQON_SANDBOX_DATA || path.join(REPO_ROOT, 'sandbox', 'data')),
    webDir: path.resolve(env.VELQON_SANDBOX_WEB_DIR || path.join(REPO_ROOT, 'dist')),
    appVersion: env.VELQON_SANDBOX_APP_VERSION || appVersionOfBuild(),
    settling: {
      afterMs: numberOf(env.VELQON_SANDBOX_SETTLE_MS, 'VELQON_SANDBOX_SETTLE_MS', 0, 86_400_000),
      failRate: numberOf(env.VELQON_SANDBOX_FAIL_RATE, 'VELQON_SANDBOX_FAIL_RATE', 0, 1),
    },
  };
}
