import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { FONT_SCALE_SCRIPT } from './galleryFontScale';
import { galleryFindings } from './galleryFindings';
import { galleryIndexHtml, type GalleryEntry } from './galleryIndex';
import {
  galleryOptions,
  variantName,
  type GalleryLanguage,
  type GalleryTheme,
  type GalleryVariant,
} from './galleryVariants';
import { textIn, type Translate } from '../src/texts/textIn';
import { WALK } from './galleryWalk';
import { ARTIFACTS_DIR, startJourney, type Journey } from './harness';
import { untilPageStill } from './waits';

/**
 * `npm run gallery`: signs in to a fresh sandbox and photographs every route and the
 * confirmation sheet in every size and text scale, into e2e/artifacts/gallery/ with an index.html.
 * Options: --widths 320,412 --scales 1,1.3 --languages en --themes light,dark (all known values
 * unless given). Dark pictures go under dark/.
 */
const GALLERY_DIR = path.join(ARTIFACTS_DIR, 'gallery');
/** How long a picture waits for the page to come to rest. */
const STILL_MS = 5_000;

function fileNameOf(stop: string): string {
  const name = stop
    .replace(/^\//, '')
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '');
  return name === '' ? 'start' : name.toLowerCase();
}

async function walkInLanguage(
  journey: Journey,
  language: GalleryLanguage,
  variants: readonly GalleryVariant[],
  theme: GalleryTheme,
): Promise<GalleryEntry[]> {
  const shelf = theme === 'light' ? language.code : path.join('dark', language.code);
  const label = theme === 'light' ? language.code : `${language.code} dark`;
  const first = variants[0];
  if (first === undefined) return [];
  const context = await journey.browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: first.size,
    deviceScaleFactor: 1,
    locale: language.locale,
    timezoneId: 'Asia/Dhaka',
    colorScheme: theme,
  });
  await context.addInitScript(FONT_SCALE_SCRIPT);
  const page = await context.newPage();
  const entries: GalleryEntry[] = [];
  const snap = async (stop: string): Promise<void> => {
    const entry: GalleryEntry = { language: label, stop, shots: [] };
    entries.push(entry);
    for (const [n, variant] of variants.entries()) {
      // One change at a time, each brought to rest, as a phone changes either alone.
      await page.evaluate(`window.__galleryFontScale(${variant.fontScale})`);
      await untilPageStill(page, STILL_MS).catch(() => undefined);
      if (n === 0 || variant.size !== variants[n - 1]?.size) {
        await page.setViewportSize(variant.size);
        // A new size may load other pictures.
        await page.waitForLoadState('networkidle').catch(() => undefined);
        // A picture is for looking at: one that never comes to rest (a turning banner) is kept.
        await untilPageStill(page, STILL_MS).catch(() => undefined);
      }
      const file = path.join(shelf, variantName(variant), `${fileNameOf(stop)}.png`);
      mkdirSync(path.dirname(path.join(GALLERY_DIR, file)), { recursive: true });
      await page.screenshot({ path: path.join(GALLERY_DIR, file) });
      const findings = await galleryFindings(page);
      entry.shots.push({ file, variant: variantName(variant), findings });
    }
    // The walk goes on at the first variant, as it started.
    await page.evaluate(`window.__galleryFontScale(${first.fontScale})`);
    await untilPageStill(page, STILL_MS).catch(() => undefined);
    await page.setViewportSize(first.size);
    console.log(`${label} ${stop}`);
  };
  const origin = journey.url('/').replace(/\/$/, '');
  const t: Translate = (key, ...params) => textIn(language.code, key, ...params);
  for (const leg of WALK) {
    try {
      await leg.run({ page, origin, snap, t });
    } catch (error) {
      const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
      console.log(`${label} ${leg.name}: not reached (${reason})`);
      for (const stop of leg.stops) {
        if (!entries.some((e) => e.stop === stop))
          entries.push({
            language: label,
            stop,
            shots: [],
            failure: `Not reached: ${reason}`,
          });
      }
    }
  }
  await context.close();
  return entries;
}

async function gallery(): Promise<void> {
  const options = galleryOptions(process.argv.slice(2));
  rmSync(GALLERY_DIR, { recursive: true, force: true });
  mkdirSync(GALLERY_DIR, { recursive: true });
  const journey = await startJourney('gallery-run');
  const entries: GalleryEntry[] = [];
  try {
    for (const theme of options.themes)
      for (const language of options.languages)
        entries.push(...(await walkInLanguage(journey, language, options.variants, theme)));
  } finally {
    await journey.close();
  }
  const index = path.join(GALLERY_DIR, 'index.html');
  writeFileSync(index, galleryIndexHtml(entries, new Date()));
  console.log(`Open ${index}`);
  if (entries.some((e) => e.failure !== undefined)) process.exitCode = 1;
}

gallery().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
