// Lighthouse's mobile profile (simulated slow 4G and a four times slower CPU) on the web preview's
// "/" and "/login", with the tenant's domain already stored, as a returning user finds the app.
// Medians of a few runs per page. Exits non-zero when a goal is missed.
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/harness';
import { GOALS } from './baselines';
import { awaited } from './awaited';
import { BENCH_BROWSER_ARGS, startBenchSandbox } from './benchWebBuild';
import { atLeast, atMost, measuredAll, median, sized } from './verdict';

const RUNS = sized(3, 1);
const PAGES = sized(['/', '/login'], ['/login']);

interface Figures {
  performance: number;
  lcpMs: number;
  tbtMs: number;
}

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });

async function main(): Promise<void> {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'velqon-bench-chromium-'));
  const sandbox = await startBenchSandbox();
  const debugPort = await freePort();
  // One browser for the seeding and for Lighthouse, so that the stored domain is the one it finds.
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROME_PATH ?? chromiumPath(),
    ignoreHTTPSErrors: true,
    args: [
      ...BENCH_BROWSER_ARGS,
      // The sandbox's own certificate; this browser only ever opens the sandbox.
      '--ignore-certificate-errors',
      `--remote-debugging-port=${debugPort}`,
    ],
  });
  const { default: lighthouse } = await import('lighthouse');
  try {
    const origin = `https://localhost:${sandbox.port}`;
    const page = browser.pages()[0] ?? (await browser.newPage());
    await page.goto(`${origin}/`);
    await page.getByLabel('Enter your domain').fill(`localhost:${sandbox.port}`);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByLabel('Email, Mobile or Username').first().waitFor({ timeout: 60_000 });
    const cdp = await browser.newCDPSession(page);

    const results: boolean[] = [];
    for (const route of PAGES) {
      const runs: Figures[] = [];
      for (let i = 0; i < RUNS; i++) {
        // A cold cache each run, the stored domain kept.
        await cdp.send('Network.clearBrowserCache');
        const answer = await lighthouse(
          `${origin}${route}`,
          { port: debugPort, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
          { extends: 'lighthouse:default', settings: { disableStorageReset: true } },
        );
        const lhr = answer?.lhr;
        if (lhr === undefined || lhr.runtimeError !== undefined)
          console.log(
            `Lighthouse could not measure "${route}": ${lhr?.runtimeError?.code ?? 'no report'} ` +
              `${lhr?.runtimeError?.message ?? ''}`,
          );
        runs.push({
          performance: Math.round((lhr?.categories.performance?.score ?? NaN) * 100),
          lcpMs: lhr?.audits['largest-contentful-paint']?.numericValue ?? NaN,
          tbtMs: lhr?.audits['total-blocking-time']?.numericValue ?? NaN,
        });
      }
      const of = (key: keyof Figures) => median(runs.map((r) => r[key]));
      const label = `Lighthouse mobile "${route}" (median of ${RUNS})`;
      // A page Lighthouse could not measure is a broken bench, not a known miss; a blocking
      // time of zero is a figure.
      const measured =
        measuredAll(label, { performance: of('performance'), lcpMs: of('lcpMs') }) &&
        Number.isFinite(of('tbtMs'));
      results.push(
        measured,
        awaited(
          'lighthouse',
          atLeast(`${label}: Performance`, of('performance'), GOALS.lighthouse.performance),
        ),
        awaited(
          'lighthouse',
          atMost(`${label}: LCP`, Math.round(of('lcpMs')), GOALS.lighthouse.lcpMs, ' ms'),
        ),
        awaited(
          'lighthouse',
          atMost(`${label}: TBT`, Math.round(of('tbtMs')), GOALS.lighthouse.tbtMs, ' ms', {
            zeroIsAFigure: true,
          }),
        ),
      );
    }
    if (!results.every(Boolean)) process.exitCode = 1;
  } finally {
    await browser.close();
    await sandbox.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
