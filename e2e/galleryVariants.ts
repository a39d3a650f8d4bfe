import type { Language } from '../src/texts/languageTags';

/**
 * The sizes, text scales and languages the gallery photographs every screen in.
 *
 * A size and a text scale change in place on the open page; a language needs a browser of its own
 * (its locale), so the walk runs once per language.
 */

export interface ScreenSize {
  width: number;
  height: number;
}

export interface GalleryLanguage {
  /** The app's language, also the folder name. */
  code: Language;
  /** The browser's locale for this language. */
  locale: string;
}

export interface GalleryVariant {
  size: ScreenSize;
  fontScale: number;
}

/**
 * Narrow old phones (one of them short, where a fixed bottom line costs the most), the common
 * Android width, a large phone and a small tablet.
 */
const SIZES: readonly ScreenSize[] = [
  { width: 320, height: 568 },
  { width: 320, height: 640 },
  { width: 360, height: 780 },
  { width: 412, height: 915 },
  { width: 600, height: 960 },
];

/** The phone's default text and its "large text" setting. */
const FONT_SCALES: readonly number[] = [1, 1.3];

/** The languages the gallery knows; a new one is one more line here. */
const LANGUAGES: readonly GalleryLanguage[] = [
  { code: 'en', locale: 'en-US' },
  { code: 'bn', locale: 'bn-BD' },
];

/** The phone's light or dark setting; the app follows it until the user picks a theme. */
export type GalleryTheme = 'light' | 'dark';

const THEMES: readonly GalleryTheme[] = ['light', 'dark'];

export interface GalleryOptions {
  languages: GalleryLanguage[];
  themes: GalleryTheme[];
  variants: GalleryVariant[];
}

function listOf(text: string): string[] {
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

function numbersOf(text: string, name: string, allowed: (n: number) => boolean): number[] {
  return listOf(text).map((part) => {
    const value = Number(part);
    if (!Number.isFinite(value) || !allowed(value))
      throw new Error(`${name}: "${part}" is not one of the accepted values.`);
    return value;
  });
}

/**
 * Reads `--widths 320,412` (every size of those widths), `--scales 1.3`, `--languages en` and
 * `--themes dark` (each a comma list); what is not
 * given takes every known value.
 */
export function galleryOptions(args: readonly string[]): GalleryOptions {
  const given = new Map<string, string>();
  for (let i = 0; i < args.length; i++) {
    const flag = args[i];
    const value = args[i + 1];
    if (
      flag === undefined ||
      !['--widths', '--scales', '--languages', '--themes'].includes(flag) ||
      value === undefined
    )
      throw new Error(
        `Unknown gallery option "${flag}". Use --widths, --scales, --languages or --themes.`,
      );
    given.set(flag, value);
    i += 1;
  }
  const widths = given.has('--widths')
    ? numbersOf(given.get('--widths') ?? '', '--widths', (w) => SIZES.some((s) => s.width === w))
    : SIZES.map((s) => s.width);
  const scales = given.has('--scales')
    ? numbersOf(given.get('--scales') ?? '', '--scales', (s) => s >= 1 && s <= 2)
    : [...FONT_SCALES];
  const languages = given.has('--languages')
    ? listOf(given.get('--languages') ?? '').map((code) => {
        const language = LANGUAGES.find((l) => l.code === code);
        if (language === undefined)
          throw new Error(
            `--languages: "${code}" is not known (${LANGUAGES.map((l) => l.code).join(', ')}).`,
          );
        return language;
      })
    : [...LANGUAGES];
  const themes = given.has('--themes')
    ? listOf(given.get('--themes') ?? '').map((name) => {
        const theme = THEMES.find((known) => known === name);
        if (theme === undefined)
          throw new Error(`--themes: "${name}" is not known (${THEMES.join(', ')}).`);
        return theme;
      })
    : [...THEMES];
  const sizes = SIZES.filter((s) => widths.includes(s.width));
  if (sizes.length === 0 || scales.length === 0 || languages.length === 0 || themes.length === 0)
    throw new Error(
      'The gallery needs at least one width, one text scale, one language and one theme.',
    );
  return {
    languages,
    themes,
    variants: sizes.flatMap((size) => scales.map((fontScale) => ({ size, fontScale }))),
  };
}

/** Folder-safe name of a variant: "412x915-1.3". */
export function variantName(variant: GalleryVariant): string {
  return `${variant.size.width}x${variant.size.height}-${variant.fontScale}`;
}
