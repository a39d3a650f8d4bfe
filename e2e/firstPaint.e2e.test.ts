import type { CDPSession, Route } from 'playwright-core';

import { ICON_GLYPHS } from '../src/components/common/icons/iconGlyphs';
import { FIRST_DOMAIN, startJourney, type Journey } from './harness';

// A cheap phone on a poor link: about 50 KB/s each way.
const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: 50 * 1024,
  uploadThroughput: 50 * 1024,
};
// Ten seconds of code at that rate, and room for a busy machine.
const SLOW_WAIT_MS = 90_000;

interface Handover {
  /** When the page's splash left, in ms since navigation; undefined while it is up. */
  at?: number;
  /** Whether the app's first screen was on the page under it then. */
  screenUnder?: boolean;
}

declare global {
  interface Window {
    handover?: Handover;
  }
}

/** Notes in the page when its own splash goes, and what the app had drawn under it by then. */
function watchHandover(): void {
  window.handover = {};
  new MutationObserver((_, observer) => {
    const splash = document.getElementById('page-splash');
    if (splash !== null || window.handover?.at !== undefined) return;
    if (document.getElementById('root') === null) return;
    const screen = document.querySelector('#root img, #root input');
    window.handover = { at: performance.now(), screenUnder: screen !== null };
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

describe('the first paint on a slow link', () => {
  let journey: Journey;
  let cdp: CDPSession;

  beforeAll(async () => {
    journey = await startJourney('first-paint');
    cdp = await journey.context.newCDPSession(journey.page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
  });
  afterAll(async () => {
    await journey?.close();
  });

  it('draws the splash before the code has arrived, and hands over to the app with no blank page between', async () => {
    const { page } = journey;
    await page.addInitScript(watchHandover);
    await page.goto(journey.url('/'), { waitUntil: 'commit' });
    await page.getByLabel('Enter your domain').waitFor({ timeout: SLOW_WAIT_MS });
    await page.waitForFunction(() => window.handover?.at !== undefined, null, {
      timeout: SLOW_WAIT_MS,
    });

    const timing = await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const code = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/_expo/static/js/web/'));
      return {
        firstPaint: paint?.startTime,
        codeLoaded: (code as PerformanceResourceTiming | undefined)?.responseEnd,
        handover: window.handover,
      };
    });
    console.log(
      `50 KB/s: splash painted at ${Math.round(timing.firstPaint ?? NaN)} ms, ` +
        `code loaded at ${Math.round(timing.codeLoaded ?? NaN)} ms, ` +
        `app took over at ${Math.round(timing.handover?.at ?? NaN)} ms`,
    );
    expect(timing.firstPaint).toBeDefined();
    expect(timing.codeLoaded).toBeDefined();
    expect(timing.firstPaint ?? Infinity).toBeLessThan(timing.codeLoaded ?? 0);
    expect(timing.handover?.screenUnder).toBe(true);
    expect(journey.pageErrors).toEqual([]);
    await journey.shot('first-screen');
  });
});

describe('an icon font slower than the font loader waits', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney('slow-icon-font');
  });
  afterAll(async () => {
    await journey?.close();
  });

  it('throws nothing, shows the texts at once and the icons once the font comes', async () => {
    const { page } = journey;
    // The loader gives up after 12 s of its clock; the page's clock is moved on instead of waited.
    await page.clock.install();
    let letFontGo = () => undefined as void;
    const fontMayGo = new Promise<void>((resolve) => (letFontGo = resolve));
    let fontAsked = () => undefined as void;
    const fontWasAsked = new Promise<void>((resolve) => (fontAsked = resolve));
    await page.route(/\/AppIcons\.[0-9a-f]+\.ttf$/, async (route: Route) => {
      fontAsked();
      await fontMayGo;
      await route.continue();
    });

    await journey.open('/');
    await page.getByLabel('Enter your domain').fill(FIRST_DOMAIN);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Login' }).waitFor();
    await fontWasAsked;
    const glyph = String.fromCodePoint(ICON_GLYPHS['email-outline']);
    const iconsDrawn = () =>
      page.evaluate((g) => document.getElementById('root')?.textContent?.includes(g), glyph);
    expect(await iconsDrawn()).toBe(false);

    await page.clock.fastForward('00:13');
    // A frame later any failure of the loader would have reached the page.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(journey.pageErrors).toEqual([]);
    await page.getByLabel('Email, Mobile or Username').fill('user');

    letFontGo();
    await page.waitForFunction(
      (g) => document.getElementById('root')?.textContent?.includes(g) === true,
      glyph,
    );
    expect(await page.evaluate(() => document.fonts.check('16px AppIcons'))).toBe(true);
    expect(journey.pageErrors).toEqual([]);
    await journey.shot('icons-arrived');
  });
});
