// The web preview's first start in Chromium against the sandbox: the longest main-thread task
// before the domain screen shows, as a multiple of a fixed calibration task run in the same browser.
// The median of several cold loads. Exits non-zero when the goal is missed.
import { chromium, type Browser } from 'playwright-core';

import { chromiumPath } from '../e2e/harness';
import { FIRST_START_BEFORE, GOALS } from './baselines';
import { BENCH_BROWSER_ARGS, startBenchSandbox } from './benchWebBuild';
import { median, QUICK, sized, verdict } from './verdict';

const LOADS = sized(7, 1);
const CALIBRATIONS = sized(7, 1);

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** The main thread's tasks of the page's renderer, longest first, in milliseconds. */
function rendererTasks(trace: Buffer): { longest: number; firstPaint: number } {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const mains = traceEvents.filter(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  const onMain = (e: TraceEvent) => mains.some((m) => m.pid === e.pid && m.tid === e.tid);
  const tasks = traceEvents.filter(
    (e) => e.ph === 'X' && e.name === 'RunTask' && e.dur !== undefined && onMain(e),
  );
  const start = Math.min(...tasks.map((t) => t.ts));
  const paint = traceEvents.find((e) => e.name === 'firstContentfulPaint' && onMain(e));
  return {
    longest: Math.max(...tasks.map((t) => (t.dur ?? 0) / 1000)),
    firstPaint: paint === undefined ? Number.NaN : (paint.ts - start) / 1000,
  };
}

async function coldLoad(browser: Browser, url: string): Promise<{ longest: number; ms: number }> {
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 412, height: 892 },
  });
  const page = await context.newPage();
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'loading'],
  });
  const started = Date.now();
  await page.goto(url);
  await page.getByPlaceholder('Enter your domain').waitFor({ timeout: 60_000 });
  const ms = Date.now() - started;
  const { longest } = rendererTasks(await browser.stopTracing());
  await context.close();
  return { longest, ms };
}

// Many small modules defined and run in order, as a bundle's loader does, compiled cold.
const CALIBRATION_SCRIPT = Array.from(
  { length: 4000 },
  (_, i) =>
    `__m[${i}] = function (r) { var o = { id: ${i}, name: 'm${i}', list: [${i}, ${i * 2}] };` +
    ` o.total = o.list.reduce(function (a, b) { return a + b; }, r); return o; };`,
)
  .concat(['for (var i = 0; i < __m.length; i++) __m[i](i);'])
  .join('\n');

/** A fixed piece of cold script work, timed in a fresh page: the unit the longest task is counted in. */
async function calibration(browser: Browser): Promise<number> {
  const page = await browser.newPage();
  const ms = await page.evaluate((code) => {
    (window as unknown as { __m: unknown[] }).__m = [];
    const script = document.createElement('script');
    script.textContent = code;
    const start = performance.now();
    document.head.appendChild(script);
    return performance.now() - start;
  }, CALIBRATION_SCRIPT);
  await page.close();
  return ms;
}

async function main(): Promise<void> {
  const sandbox = await startBenchSandbox();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: BENCH_BROWSER_ARGS,
  });
  try {
    const url = `https://localhost:${sandbox.port}/`;
    if (!QUICK) await coldLoad(browser, url);
    const loads: { longest: number; ms: number }[] = [];
    const units: number[] = [];
    // Interleaved, so drift in the machine's load falls on both alike.
    for (let i = 0; i < Math.max(LOADS, CALIBRATIONS); i++) {
      if (i < CALIBRATIONS) units.push(await calibration(browser));
      if (i < LOADS) loads.push(await coldLoad(browser, url));
    }
    const longest = median(loads.map((l) => l.longest));
    const unit = median(units);
    const inUnits = longest / unit;
    console.log(
      `first start to the domain screen: ${median(loads.map((l) => l.ms))} ms; longest main-thread ` +
        `task ${longest.toFixed(0)} ms = ${inUnits.toFixed(2)} calibration tasks of ${unit.toFixed(1)} ms ` +
        `(median of ${LOADS} cold loads)`,
    );
    const before = FIRST_START_BEFORE.longestTaskInCalibrations;
    if (before <= 0) {
      console.log('first start: no earlier figure to compare with (informs only)');
      return;
    }
    const met = verdict(
      'longest main-thread task',
      inUnits / before,
      GOALS.longestTaskOfBefore,
      `of before (${before} calibration tasks)`,
    );
    if (!met) process.exitCode = 1;
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
