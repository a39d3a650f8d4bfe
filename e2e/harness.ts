import {
  accessSync,
  appendFileSync,
  constants,
  mkdirSync,
  mkdtempSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { decodedPath, type Fault, type HoldState } from '../sandbox/faults';
import type { Mail } from '../sandbox/outbox';
import type { LoggedRequest } from '../sandbox/requestLog';
import { DEMO_SIGN_IN } from '../sandbox/seed/people';
import { startSandbox, type Sandbox, type SandboxOptions } from '../sandbox/server';
import { cacheCertificate, restoreCachedCertificate } from '../sandbox/tls';
import { ensureWebBuild, REPO_ROOT } from '../scripts/webBuild';
import { describeFindings, seriousA11yFindings } from './accessibility';
import { acquireLock } from './lock';
import { untilPageStill } from './waits';

/** Longer than any journey, so requests end only when the journey settles them. */
const JOURNEY_SETTLE_MS = 24 * 3600 * 1000;

/**
 * Browser journeys run the exported web preview in Debian's Chromium against a fresh sandbox.
 *
 * The build knows its central server only as a build setting, so each lane of journeys has a test
 * build made for its own port, and the journeys of one lane take turns on it (a lock across Jest
 * workers). A few lanes run at once. Each journey gets a sandbox with a new data folder, its own
 * browser, and screenshots in e2e/artifacts/<journey>/.
 */

/** How many journeys run at once: VELQON_E2E_LANES, 3 unless told (1 runs them one by one). */
const E2E_LANES = lanesOf(process.env.VELQON_E2E_LANES);
const FIRST_PORT = Number(process.env.VELQON_E2E_PORT ?? 8543);
const LANE = claimLane();
/** The first lane's port is VELQON_E2E_PORT (8543); each next lane is 10 above it. */
const E2E_PORT = FIRST_PORT + 10 * LANE;
// Outside the repository: linters walk the repository, and this is a bundle.
const E2E_WEB_DIR = path.join(os.tmpdir(), `velqon-e2e-web-${E2E_PORT}`);
export const ARTIFACTS_DIR = path.join(REPO_ROOT, 'e2e', 'artifacts');
// Per lane, so that two lanes starting together never read each other's half-written files.
const TLS_CACHE_DIR = path.join(os.tmpdir(), `velqon-e2e-tls-${E2E_PORT}`);

/**
 * Round robin over the journey files of one run, in the order they start (Jest starts the slowest
 * first): each file takes the next number from a folder shared by the run's workers.
 */
function claimLane(): number {
  const dir = path.join(os.tmpdir(), `velqon-e2e-lanes-${process.ppid}`);
  mkdirSync(dir, { recursive: true });
  for (let n = 0; ; n++) {
    try {
      mkdirSync(path.join(dir, String(n)));
      return n % E2E_LANES;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
  }
}

function lanesOf(text: string | undefined): number {
  if (text === undefined) return 3;
  const lanes = Number(text);
  if (!Number.isInteger(lanes) || lanes < 1)
    throw new Error('VELQON_E2E_LANES: a whole number from 1');
  return lanes;
}
/** Generous: a journey may wait for other workers' journeys and for the web export. */
export const JOURNEY_SETUP_TIMEOUT_MS = 15 * 60 * 1000;

export const DEMO = DEMO_SIGN_IN;
/** How long a screenshot waits for the page to come to rest. */
const SHOT_STILL_MS = 10_000;
export const FIRST_DOMAIN = `localhost:${E2E_PORT}`;
export const SECOND_DOMAIN = `127.0.0.1:${E2E_PORT}`;

const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The Chromium to drive: CHROMIUM_PATH, or the chromium found on PATH. */
export function chromiumPath(): string {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '')
        .split(path.delimiter)
        .flatMap((dir: string) => ['chromium', 'chromium-browser'].map((n) => path.join(dir, n)));
  for (const candidate of candidates) {
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // try the next one
    }
  }
  throw new Error(
    "No Chromium found: install Debian's package (apt-get install -y chromium) or set CHROMIUM_PATH.",
  );
}

/** The test build's money deadline: short enough for a journey to script a stall past it. */
export const E2E_MONEY_DEADLINE_MS = 8_000;

let buildChecked = false;

/**
 * Exports the lane's test build once per run, and only when it is missing or older than the
 * sources. Lanes export one at a time: the bundler's cache is shared by the whole project.
 */
async function ensureE2eWebBuild(): Promise<void> {
  if (buildChecked) return;
  const release = await acquireLock('e2e-web-export', JOURNEY_SETUP_TIMEOUT_MS);
  try {
    exportForThisLane();
  } finally {
    release();
  }
  buildChecked = true;
}

function exportForThisLane(): void {
  ensureWebBuild(
    {
      centralServerUrl: `https://localhost:${E2E_PORT}`,
      webGetBodyOverride: true,
      moneyDeadlineMs: E2E_MONEY_DEADLINE_MS,
      outDir: E2E_WEB_DIR,
    },
    (line) => console.log(line),
  );
}

export interface RequestFilter {
  path?: string | RegExp;
  method?: string;
  /** Only requests after this sequence number (see `mark`). */
  since?: number;
}

export interface FaultScript extends Fault {
  path: string;
  method?: 'GET' | 'POST';
  /** How many of the next answers of the path it shapes (1 when left out). */
  times?: number;
}

export interface Journey {
  name: string;
  sandbox: Sandbox;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Uncaught errors of the page, in order; a clean journey ends with none. */
  pageErrors: string[];
  /** Address of a path on the first tenant's origin (where the preview is served). */
  url(pathname?: string): string;
  /** Opens the web preview at a path (the app's first screen by default). */
  open(pathname?: string): Promise<void>;
  /**
   * Saves a screenshot as e2e/artifacts/<journey>/NN-<name>.png and returns its path, once toasts
   * and transitions have drawn their last frame (or at once with `moving`, for a hold under way).
   * Then checks the screen with axe and throws on any serious or critical finding (also written
   * to a11y.txt beside the pictures); a `moving` shot is not checked, as the check would outlast
   * the hold.
   */
  shot(name: string, options?: { moving?: boolean }): Promise<string>;
  /** The sandbox's request log, optionally filtered. */
  requests(filter?: RequestFilter): Promise<LoggedRequest[]>;
  /** The sequence number of the latest logged request, to count what follows it. */
  mark(): Promise<number>;
  /** Scripts the next answers of a path. */
  fault(script: FaultScript): Promise<void>;
  clearFaults(): Promise<void>;
  /** How many answers wait at the hold of this name (see the `hold` fault). */
  heldAnswers(hold: string): Promise<number>;
  /** Lets the answers held under this name go. */
  release(hold: string): Promise<void>;
  /** Mails the sandbox "sent" (sign-up codes, two-factor codes). */
  mails(): Promise<Mail[]>;
  /** A user's balance and latest history as the sandbox holds them. */
  user(username?: string, tenant?: 'padma' | 'meghna'): Promise<Record<string, unknown>>;
  /** Any admin call: GET when no body is given. */
  admin(pathname: string, body?: unknown, method?: 'GET' | 'POST' | 'DELETE'): Promise<unknown>;
  close(): Promise<void>;
}

let openJourney: Journey | undefined;

function freshDataDir(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'velqon-e2e-'));
  // One certificate for every journey: generating an RSA key per journey is wasted time.
  restoreCachedCertificate(TLS_CACHE_DIR, dir);
  return dir;
}

/**
 * Starts a journey: waits its turn, makes sure the test build exists, starts a fresh sandbox on
 * the test port and a browser on its first tenant. Call `close()` in `afterAll`.
 */
export async function startJourney(
  name: string,
  options: { appVersion?: string; locale?: string; settling?: SandboxOptions['settling'] } = {},
): Promise<Journey> {
  if (!/^[a-z0-9-]+$/.test(name))
    throw new Error(`Journey names are lower-case words with dashes, not "${name}".`);
  if (openJourney !== undefined) await openJourney.close();
  const release = await acquireLock(`e2e-${E2E_PORT}`, JOURNEY_SETUP_TIMEOUT_MS);
  let sandbox: Sandbox | undefined;
  let browser: Browser | undefined;
  const dataDir = freshDataDir();
  try {
    await ensureE2eWebBuild();
    sandbox = await startSandbox({
      port: E2E_PORT,
      dataDir,
      webDir: E2E_WEB_DIR,
      appVersion: options.appVersion ?? '1.0.0',
      logErrors: true,
      // A journey's requests stay Pending unless it settles them: a slow run must not see them end.
      settling: options.settling ?? { afterMs: JOURNEY_SETTLE_MS },
    });
    cacheCertificate(dataDir, TLS_CACHE_DIR);
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const context = await browser.newContext({
      ignoreHTTPSErrors: true,
      viewport: { width: 412, height: 892 },
      deviceScaleFactor: 1,
      // The browser's language is the phone's: the app starts in Bangla under bn-BD.
      locale: options.locale ?? 'en-US',
      timezoneId: 'Asia/Dhaka',
    });
    const page = await context.newPage();
    const journey = makeJourney(name, sandbox, browser, context, page, async () => {
      await browser?.close().catch(() => undefined);
      await sandbox?.close().catch(() => undefined);
      rmSync(dataDir, { recursive: true, force: true });
      release();
    });
    openJourney = journey;
    return journey;
  } catch (error) {
    await browser?.close().catch(() => undefined);
    await sandbox?.close().catch(() => undefined);
    rmSync(dataDir, { recursive: true, force: true });
    release();
    throw error;
  }
}

function makeJourney(
  name: string,
  sandbox: Sandbox,
  browser: Browser,
  context: BrowserContext,
  page: Page,
  shutdown: () => Promise<void>,
): Journey {
  const artifacts = path.join(ARTIFACTS_DIR, name);
  rmSync(artifacts, { recursive: true, force: true });
  mkdirSync(artifacts, { recursive: true });
  const pageErrors: string[] = [];
  const consoleLines: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('requestfailed', (request) =>
    consoleLines.push(
      `requestfailed: ${request.method()} ${request.url()} ${request.failure()?.errorText ?? ''}`,
    ),
  );
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning')
      consoleLines.push(`${message.type()}: ${message.text()}`);
  });
  let shots = 0;
  const origin = `https://localhost:${sandbox.port}`;

  // The harness talks to the admin API with the sandbox's own certificate as the only trust anchor.
  const admin = (
    pathname: string,
    body?: unknown,
    method?: 'GET' | 'POST' | 'DELETE',
  ): Promise<unknown> => adminFetch(sandbox, pathname, body, method);

  const journey: Journey = {
    name,
    sandbox,
    browser,
    context,
    page,
    pageErrors,
    url: (pathname = '/') => `${origin}${pathname}`,
    open: async (pathname = '/') => {
      await page.goto(`${origin}${pathname}`, { waitUntil: 'load' });
    },
    shot: async (label, options = {}) => {
      shots += 1;
      const file = path.join(
        artifacts,
        `${String(shots).padStart(2, '0')}-${label.replace(/[^a-z0-9-]+/gi, '-').toLowerCase()}.png`,
      );
      if (options.moving !== true) {
        // A picture is for looking at, not a check: one that never comes to rest is saved as it is.
        await untilPageStill(page, SHOT_STILL_MS).catch(() =>
          consoleLines.push(`[shot] ${label}: the page was still moving`),
        );
      }
      await page.screenshot({ path: file, fullPage: false, caret: 'hide' });
      if (options.moving !== true) {
        const findings = await seriousA11yFindings(page);
        if (findings.length > 0) {
          const report = describeFindings(label, findings);
          appendFileSync(path.join(artifacts, 'a11y.txt'), report + '\n');
          throw new Error(report);
        }
      }
      return file;
    },
    requests: async (filter = {}) => {
      const { requests } = (await admin(`/__sandbox/requests?since=${filter.since ?? 0}`)) as {
        requests: LoggedRequest[];
      };
      return requests.filter(
        (r) =>
          (filter.method === undefined || r.method === filter.method) &&
          (filter.path === undefined ||
            (typeof filter.path === 'string'
              ? r.path === filter.path || decodedPath(r.path) === filter.path
              : filter.path.test(decodedPath(r.path)))),
      );
    },
    mark: async () => {
      const { requests } = (await admin('/__sandbox/requests')) as { requests: LoggedRequest[] };
      return requests.at(-1)?.seq ?? 0;
    },
    fault: async (script) => {
      await admin('/__sandbox/faults', script);
    },
    clearFaults: async () => {
      await admin('/__sandbox/faults', undefined, 'DELETE');
    },
    heldAnswers: async (hold) => {
      const { holds } = (await admin('/__sandbox/holds')) as { holds: HoldState[] };
      return holds.find((h) => h.name === hold)?.waiting ?? 0;
    },
    release: async (hold) => {
      await admin(`/__sandbox/holds/${encodeURIComponent(hold)}/release`, {});
    },
    mails: async () => ((await admin('/__sandbox/outbox')) as { mails: Mail[] }).mails,
    user: async (username = DEMO.username, tenant = 'padma') =>
      (await admin(`/__sandbox/tenants/${tenant}/users/${encodeURIComponent(username)}`)) as Record<
        string,
        unknown
      >,
    admin,
    close: async () => {
      if (openJourney === journey) openJourney = undefined;
      if (consoleLines.length > 0 || pageErrors.length > 0) {
        writeFileSync(
          path.join(artifacts, 'console.txt'),
          [...pageErrors.map((e) => `pageerror: ${e}`), ...consoleLines].join('\n') + '\n',
        );
      }
      await shutdown();
    },
  };
  return journey;
}

function adminFetch(
  sandbox: Sandbox,
  pathname: string,
  body: unknown,
  method?: 'GET' | 'POST' | 'DELETE',
): Promise<unknown> {
  const payload = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
  return new Promise((resolve, reject) => {
    const request = https.request(
      {
        host: '127.0.0.1',
        port: sandbox.port,
        path: pathname,
        method: method ?? (payload === undefined ? 'GET' : 'POST'),
        servername: 'localhost',
        ca: sandbox.certificate,
        headers:
          payload === undefined
            ? {}
            : { 'content-type': 'application/json', 'content-length': String(payload.length) },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          if ((response.statusCode ?? 500) >= 300) {
            reject(new Error(`Sandbox admin ${pathname} answered ${response.statusCode}: ${text}`));
            return;
          }
          try {
            resolve(JSON.parse(text));
          } catch {
            reject(new Error(`Sandbox admin ${pathname} answered something other than JSON.`));
          }
        });
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}
