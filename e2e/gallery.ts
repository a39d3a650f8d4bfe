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
import { until, untilPageStill } from './waits';

/**
 * `npm run gallery`: signs in to a fresh sandbox and photographs every route and the
 * confirmation sheet in every size and text scale, into e2e/artifacts/gallery/ with an index.html.
 * Options: --widths 320,412 --scales 1,1.3 --languages en --themes light,dark (all known values
 * unless given). Dark pictures go under dark/. Each theme, language and text scale is one walk;
 * the sizes change in place.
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

/**
 * One walk at one text scale, set before the app's first page as a phone's setting is: a scale
 * changed under an open app is the rare case, and the app is told of it on the phone but not in
 * a browser, so texts fitted to their boxes would keep the old scale's fit.
 */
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
  await context.addInitScript(`window.__galleryFontScale(${first.fontScale})`);
  const page = await context.newPage();
  const entries: GalleryEntry[] = [];
  const snap = async (stop: string, arrange?: () => Promise<void>): Promise<void> => {
    const entry: GalleryEntry = { language: label, stop, shots: [] };
    entries.push(entry);
    for (const variant of variants) {
      // A toast says what just happened; the picture is of the screen it passes over.
      await until('the toast to go', async () => (await page.getByTestId('toast').count()) === 0);
      const now = page.viewportSize();
      if (now?.width !== variant.size.width || now.height !== variant.size.height) {
        await page.setViewportSize(variant.size);
        // A new size may load other pictures.
        await page.waitForLoadState('networkidle').catch(() => undefined);
      }
      // A picture is for looking at: one that never comes to rest (a turning banner) is kept.
      await untilPageStill(page, STILL_MS).catch(() => undefined);
      if (arrange !== undefined) {
        await arrange();
        await untilPageStill(page, STILL_MS).catch(() => undefined);
      }
      const file = path.join(shelf, variantName(variant), `${fileNameOf(stop)}.png`);
      mkdirSync(path.dirname(path.join(GALLERY_DIR, file)), { recursive: true });
      await page.screenshot({ path: path.join(GALLERY_DIR, file) });
      const findings = await galleryFindings(page);
      entry.shots.push({ file, variant: variantName(variant), findings });
    }
    // The walk goes on at the first size, as it started.
    await page.setViewportSize(first.size);
    console.log(`${label} ${first.fontScale} ${stop}`);
  };
  const origin = journey.url('/').replace(/\/$/, '');
  const t: Translate = (key, ...params) => textIn(language.code, key, ...params);
  for (const leg of WALK) {
    try {
      await leg.run({
        page,
        origin,
        snap,
        t,
        language: language.code,
        admin: (pathname, body) => journey.admin(pathname, body),
        user: () => journey.user(),
      });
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
        for (const scale of new Set(options.variants.map((v) => v.fontScale))) {
          const variants = options.variants.filter((v) => v.fontScale === scale);
          for (const walked of await walkInLanguage(journey, language, variants, theme)) {
            const known = entries.find(
              (e) => e.language === walked.language && e.stop === walked.stop,
            );
            if (known === undefined) entries.push(walked);
            else {
              known.shots.push(...walked.shots);
              known.failure ??= walked.failure;
            }
          }
        }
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
