// The signed-in screens on a phone four times slower than this machine (Chromium's CPU throttling)
// against the web preview and the sandbox: Verify to the balance, each tab to its content, the
// History tab's first rows and its scroll frames, and the confirmation sheet opening. The median of
// a few sign-ins; exits non-zero when a figure slides past where it holds today (see GOALS).
// VELQON_BENCH_QUICK=1 signs in once, prints the figures and checks only that each was measured.
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/harness';
import { DEMO_SIGN_IN } from '../sandbox/seed/people';
import { BENCH_BROWSER_ARGS, startBenchSandbox } from './benchWebBuild';
import { longestMainTask } from './mainThread';
import { median } from './verdict';

const QUICK = process.env.VELQON_BENCH_QUICK === '1';
const CPU_SLOWDOWN = 4;
const RUNS = QUICK ? 1 : 3;
const SCROLL_STEPS = QUICK ? 12 : 60;
const SCROLL_STEP_PX = 160;

/**
 * Goals in milliseconds at four times slower CPU. A goal not yet met names what holds it back, as
 * measured, and the figure it holds at today plus room for a busy machine: above that the run
 * fails, so the figures never slide back.
 */
const GOALS = [
  {
    label: 'Verify -> balance',
    goal: 500,
    holdsAt: 1_100,
    heldBack:
      "the shell and the dashboard mount in one task when the PIN is accepted (about 180 ms), then the profile's round trip; the layout reads of react-native-web's onLayout and expo-image's per-render measuring take about 470 ms of main thread between",
  },
  {
    label: 'each tab, longest task',
    goal: 100,
    holdsAt: 320,
    heldBack:
      "History's rows commit in one task with FlashList's measuring of its parent, a forced layout of the new page (90-110 ms of the 170-240 ms task); the other tabs meet the goal",
  },
  {
    label: 'History scroll, p95 frame',
    goal: 33,
    holdsAt: 117,
    heldBack:
      "each recycled row is measured by react-native-web's onLayout and FlashList's layout reads (about 1 s of a 5 s scroll), with style and layout work after them",
  },
] as const;

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];
/** The page counts as settled once nothing in it has changed for this long. */
const QUIET_MS = 400;
const STEP_TIMEOUT_MS = 30_000;

const TABS = [
  { name: 'History', content: 'history-row' },
  { name: 'Report', content: 'text:Transaction Report' },
  { name: 'Profile', content: 'text:Full Name :' },
  { name: 'Settings', content: 'text:Change password' },
  { name: 'Home', content: 'balance' },
] as const;

type Content = (typeof TABS)[number]['content'] | 'sheet';

interface StepFigure {
  /** From the tap to the content drawn. */
  ms: number;
  /** The longest main-thread task from the tap until the page settled. */
  longestTask: number;
}

interface RunFigures {
  verify: StepFigure;
  tabs: Record<string, StepFigure>;
  historyFirstRows: StepFigure;
  scrollP95: number;
  scrollFrames: number;
  sheet: StepFigure;
}

/**
 * Installed in every page: waits for a kind of content to be drawn (seen, not merely mounted),
 * timed from the latest pointer release, then for the page to settle.
 */
function installProbe(): void {
  const w = window as unknown as Record<string, unknown>;
  let lastTap = 0;
  document.addEventListener('pointerup', (e) => (lastTap = e.timeStamp), true);
  const seen = (el: Element): boolean => {
    for (let node: Element | null = el; node !== null; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.opacity === '0' || style.visibility === 'hidden' || style.display === 'none')
        return false;
    }
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const drawn = (content: string): boolean => {
    if (content.startsWith('text:')) {
      const wanted = content.slice(5).trim();
      const hits = document.evaluate(
        `//*[normalize-space(text())="${wanted}"]`,
        document.body,
        null,
        XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
        null,
      );
      for (let i = 0; i < hits.snapshotLength; i++) {
        const hit = hits.snapshotItem(i);
        if (hit instanceof Element && seen(hit)) return true;
      }
      return false;
    }
    if (content === 'balance') {
      const figure = document.querySelector('[aria-label^="Your Balance "]');
      if (figure === null) return false;
      return Array.from(figure.querySelectorAll('*')).some(
        (el) => el.children.length === 0 && /\d/.test(el.textContent ?? '') && seen(el),
      );
    }
    if (content === 'history-row') {
      const list = document.querySelector('[data-testid="history-list"]');
      const row = list?.querySelector('[role="button"]');
      return row != null && seen(row);
    }
    // The confirmation sheet: its question.
    return Array.from(document.querySelectorAll('*')).some(
      (el) =>
        el.children.length === 0 &&
        /^Confirm .* transaction\?$/.test(el.textContent ?? '') &&
        seen(el),
    );
  };
  w.__benchUntil = (content: string, timeoutMs: number) =>
    new Promise<number>((resolve, reject) => {
      const deadline = performance.now() + timeoutMs;
      const check = () => {
        if (drawn(content)) {
          // The frame that shows it.
          requestAnimationFrame(() => resolve(performance.now() - lastTap));
          return;
        }
        if (performance.now() > deadline) reject(new Error(`${content} was never drawn`));
        else requestAnimationFrame(check);
      };
      check();
    });
  w.__benchQuiet = (quietMs: number, timeoutMs: number) =>
    new Promise<void>((resolve) => {
      const started = performance.now();
      let last = performance.now();
      const observer = new MutationObserver(() => (last = performance.now()));
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      const check = () => {
        const now = performance.now();
        if (now - last >= quietMs || now - started > timeoutMs) {
          observer.disconnect();
          resolve();
        } else setTimeout(check, 50);
      };
      check();
    });
  w.__benchFrames = () => {
    const deltas: number[] = [];
    let running = true;
    let before = performance.now();
    const frame = (now: number) => {
      deltas.push(now - before);
      before = now;
      if (running) requestAnimationFrame(frame);
    };
    requestAnimationFrame((now) => {
      before = now;
      requestAnimationFrame(frame);
    });
    return () => {
      running = false;
      return deltas;
    };
  };
}

/** Taps (or runs `act`) and times it to the content, with the longest task until the page settles. */
async function timedStep(
  browser: Browser,
  page: Page,
  content: Content,
  act: () => Promise<void>,
): Promise<StepFigure> {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const shown = page.evaluate(
    ([c, t]) =>
      (
        window as unknown as { __benchUntil: (c: string, t: number) => Promise<number> }
      ).__benchUntil(c, t),
    [content, STEP_TIMEOUT_MS] as const,
  );
  await act();
  const ms = await shown;
  await page.evaluate(
    ([q, t]) =>
      (window as unknown as { __benchQuiet: (q: number, t: number) => Promise<void> }).__benchQuiet(
        q,
        t,
      ),
    [QUIET_MS, STEP_TIMEOUT_MS] as const,
  );
  const longestTask = longestMainTask(await browser.stopTracing());
  return { ms, longestTask };
}

const tap = (page: Page, role: 'button' | 'tab', name: string) => () =>
  page.getByRole(role, { name, exact: true }).first().click();

async function scrollHistory(page: Page): Promise<{ p95: number; frames: number }> {
  const list = page.getByTestId('history-list');
  const box = await list.boundingBox();
  if (box === null) throw new Error('the history list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => {
    const w = window as unknown as {
      __benchStop?: () => number[];
      __benchFrames: () => () => number[];
    };
    w.__benchStop = w.__benchFrames();
  });
  for (let i = 0; i < SCROLL_STEPS; i++) await page.mouse.wheel(0, SCROLL_STEP_PX);
  const deltas = await page.evaluate(() =>
    (window as unknown as { __benchStop: () => number[] }).__benchStop(),
  );
  const sorted = [...deltas].sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? NaN;
  return { p95, frames: deltas.length };
}

async function oneRun(browser: Browser, origin: string): Promise<RunFigures> {
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 412, height: 892 },
  });
  // As source: the bundler that runs this file names functions with a helper the page lacks.
  await context.addInitScript({
    content: `var __name = (f) => f; (${installProbe.toString()})();`,
  });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  try {
    // Signing in up to the PIN runs at full speed; the figures start at Verify.
    await page.goto(`${origin}/`);
    await page.getByLabel('Enter your domain').fill(new URL(origin).host);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByLabel('Email, Mobile or Username').fill(DEMO_SIGN_IN.username);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_SIGN_IN.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByLabel('Pin Code').fill(DEMO_SIGN_IN.pin);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const verify = await timedStep(browser, page, 'balance', tap(page, 'button', 'Verify'));
    const tabs: Record<string, StepFigure> = {};
    // Each tab twice: the first visit builds it, the second is a return to what it had.
    for (const visit of ['first', 'again'])
      for (const tab of TABS)
        tabs[`${tab.name} (${visit})`] = await timedStep(
          browser,
          page,
          tab.content,
          tap(page, 'tab', tab.name),
        );
    const historyFirstRows = tabs['History (first)'];
    if (historyFirstRows === undefined) throw new Error('the History tab was not measured');

    await tap(page, 'tab', 'History')();
    await page.getByTestId('history-list').getByRole('button').first().waitFor();
    const scroll = await scrollHistory(page);

    await tap(page, 'tab', 'Home')();
    await page.getByRole('button', { name: 'Mobile Recharge', exact: true }).first().click();
    await page.getByLabel('Phone Number').fill('01712345678');
    await page.getByTestId('amount').fill('30');
    const sheet = await timedStep(browser, page, 'sheet', tap(page, 'button', 'Submit'));
    return {
      verify,
      tabs,
      historyFirstRows,
      scrollP95: scroll.p95,
      scrollFrames: scroll.frames,
      sheet,
    };
  } catch (error) {
    if (pageErrors.length > 0) console.error(`the page threw: ${pageErrors.join('\n')}`);
    await page.screenshot({ path: path.join(os.tmpdir(), 'velqon-slow-cpu-failed.png') });
    throw error;
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

function line(label: string, figures: StepFigure[]): StepFigure {
  const step = {
    ms: median(figures.map((f) => f.ms)),
    longestTask: median(figures.map((f) => f.longestTask)),
  };
  console.log(`  ${label}: ${ms(step.ms)} to its content, longest task ${ms(step.longestTask)}`);
  return step;
}

/** Prints a figure against its goal; false only when it is past where it holds today. */
function judged(figure: (typeof GOALS)[number], value: number): boolean {
  if (value <= figure.goal) {
    console.log(`${figure.label}: ${ms(value)} (goal <= ${figure.goal} ms: met)`);
    return true;
  }
  const holds = value <= figure.holdsAt;
  console.log(
    `${figure.label}: ${ms(value)} (goal <= ${figure.goal} ms: NOT met; held back by ${figure.heldBack}; ` +
      `${holds ? 'within' : 'PAST'} where it holds today, ${figure.holdsAt} ms)`,
  );
  return holds;
}

async function main(): Promise<void> {
  const sandbox = await startBenchSandbox();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: BENCH_BROWSER_ARGS,
  });
  try {
    const origin = `https://localhost:${sandbox.port}`;
    const runs: RunFigures[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, origin));

    console.log(`at ${CPU_SLOWDOWN}x slower CPU, median of ${RUNS} sign-in(s):`);
    const verify = line(
      'Verify -> balance',
      runs.map((r) => r.verify),
    );
    const tabNames = Object.keys(runs[0]?.tabs ?? {});
    const tabs = tabNames.map((name) =>
      line(
        `tab ${name}`,
        runs.flatMap((r) => r.tabs[name] ?? []),
      ),
    );
    line(
      'History first rows',
      runs.map((r) => r.historyFirstRows),
    );
    const sheet = line(
      'confirmation sheet',
      runs.map((r) => r.sheet),
    );
    const scrollP95 = median(runs.map((r) => r.scrollP95));
    const frames = median(runs.map((r) => r.scrollFrames));
    console.log(`  History scroll: p95 frame ${ms(scrollP95)} over ${frames} frames`);

    const figures = [
      verify.ms,
      verify.longestTask,
      sheet.ms,
      scrollP95,
      ...tabs.map((t) => t.longestTask),
    ];
    if (tabs.length === 0 || frames === 0 || figures.some((f) => !Number.isFinite(f) || f <= 0)) {
      console.error('slow CPU: a step measured nothing');
      process.exitCode = 1;
      return;
    }
    if (QUICK) {
      console.log('slow CPU: quick mode, goals not checked');
      return;
    }
    const worstTab = Math.max(...tabs.map((t) => t.longestTask));
    const [verifyGoal, tabGoal, scrollGoal] = GOALS;
    const held = [
      judged(verifyGoal, verify.ms),
      judged(tabGoal, worstTab),
      judged(scrollGoal, scrollP95),
    ];
    if (held.includes(false)) process.exitCode = 1;
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
