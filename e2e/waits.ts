import type { Locator, Page } from 'playwright-core';

// Waits on conditions, never on the clock: the journeys run on a shared, busy machine.

/** Long enough for a loaded machine; a condition that holds at all holds well before it. */
const DEADLINE_MS = 15_000;

/**
 * Polls an async check until it gives something other than false, undefined or null, and returns
 * that. Fails with `what` in the message once the deadline has passed.
 */
export async function until<T>(
  what: string,
  check: () => Promise<T | false | undefined | null>,
  { timeoutMs = DEADLINE_MS, everyMs = 100 } = {},
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const result = await check();
    if (result !== false && result !== undefined && result !== null) return result;
    if (Date.now() > deadline) throw new Error(`Waited ${timeoutMs} ms for ${what}.`);
    await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
}

let waits = 0;

/**
 * Waits until the element's box is the same over three animation frames in a row (it has stopped
 * sliding), and returns it.
 */
export async function untilBoxStill(element: Locator, timeoutMs = DEADLINE_MS) {
  const handle = await element.elementHandle({ timeout: timeoutMs });
  if (handle === null) throw new Error('The element is not on the page.');
  const key = `box${++waits}`;
  await element.page().waitForFunction(
    ([node, id]) => {
      const r = (node as Element).getBoundingClientRect();
      return sameForFrames(id as string, `${r.x},${r.y},${r.width},${r.height}`, r.width > 0);

      function sameForFrames(slot: string, now: string, valid: boolean): boolean {
        const store = window as unknown as Record<string, { last: string; same: number }>;
        const was = store[slot];
        const same = was !== undefined && was.last === now ? was.same + 1 : 0;
        store[slot] = { last: now, same };
        return valid && same >= 2;
      }
    },
    [handle, key] as const,
    { polling: 'raf', timeout: timeoutMs },
  );
  const box = await handle.boundingBox();
  await handle.dispose();
  if (box === null) throw new Error('The element left the screen.');
  return box;
}

/**
 * Waits until nothing on screen moves: no finite animation or transition runs, and the boxes and
 * inline styles (where the app's animations write opacity and transforms) of the elements in view
 * are the same over three animation frames in a row. Endless animations (spinners) are left out.
 */
export async function untilPageStill(page: Page, timeoutMs = DEADLINE_MS): Promise<void> {
  const key = `page${++waits}`;
  await page.waitForFunction(
    (id) => {
      const animations = document.getAnimations();
      const endless = animations
        .filter((a) => a.effect?.getComputedTiming().iterations === Infinity)
        .map((a) => (a.effect as KeyframeEffect | null)?.target)
        .filter((t): t is Element => t instanceof Element);
      const running = animations.some(
        (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
      );
      const parts: string[] = [];
      for (const node of Array.from(document.body.querySelectorAll('*'))) {
        if (endless.some((t) => t.contains(node))) continue;
        const r = node.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || r.bottom < 0 || r.top > window.innerHeight) continue;
        const style = node instanceof HTMLElement ? node.style.cssText : '';
        parts.push(`${r.x},${r.y},${r.width},${r.height},${style}`);
      }
      const now = parts.join('|');
      const store = window as unknown as Record<string, { last: string; same: number }>;
      const was = store[id];
      const same = was !== undefined && was.last === now ? was.same + 1 : 0;
      store[id] = { last: now, same };
      return !running && same >= 2;
    },
    key,
    { polling: 'raf', timeout: timeoutMs },
  );
}

/** Taps a tab of the bottom bar and waits until its pill has come to rest under it. */
export async function openTab(page: Page, name: string): Promise<void> {
  const tab = page.getByRole('tab', { name });
  await tab.click();
  const [pill, target] = await Promise.all([
    page.getByTestId('tab-pill').elementHandle(),
    tab.elementHandle(),
  ]);
  if (pill === null || target === null) throw new Error('The bottom bar is not on the page.');
  const key = `pill${++waits}`;
  await page.waitForFunction(
    ([p, t, id]) => {
      const a = (p as Element).getBoundingClientRect();
      const b = (t as Element).getBoundingClientRect();
      const middle = a.x + a.width / 2;
      const under = middle >= b.left && middle <= b.right;
      const store = window as unknown as Record<string, { last: number; same: number }>;
      const was = store[id as string];
      const same = was !== undefined && was.last === a.x ? was.same + 1 : 0;
      store[id as string] = { last: a.x, same };
      return under && same >= 2;
    },
    [pill, target, key] as const,
    { polling: 'raf', timeout: DEADLINE_MS },
  );
  await Promise.all([pill.dispose(), target.dispose()]);
}
