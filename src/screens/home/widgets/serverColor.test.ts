/*
 * Checks the colour finally drawn for a server text in both themes. Light cases expect the parsed
 * colour unchanged; dark cases measure contrast and hue, so they don't depend on the exact lifted
 * shade.
 */
import { contrastRatio } from '../../../base/contrast';
import { darkPalette, palette } from '../../../base/theme';
import { serverColor } from './serverColor';

/**
 * Hue in degrees from 0 up to 360, taken from the largest channel. Adding 6 before the remainder
 * keeps reds that lean to blue from going negative; greys, which have no hue, give 0.
 */
function hueOf(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255) as [
    number,
    number,
    number,
  ];
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d === 0) return 0;
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return h * 60;
}

const onDarkRow = (text: string | null, fallback = darkPalette.amountRed): string =>
  serverColor(text, fallback, 'dark', darkPalette.surface);

describe('serverColor', () => {
  it.each([
    ['#F39C12', '#F39C12'],
    ['#000000', '#000000'],
    ['8B0000', '#8B0000'],
    ['#80FF0000', '#FF0000'],
    ['red', palette.amountRed],
    [null, palette.amountRed],
  ])('the light theme shows %p exactly as before: %s', (text, expected) => {
    expect(serverColor(text, palette.amountRed, 'light', palette.surface)).toBe(expected);
  });

  it.each([
    // dark red, a tenant's blue and black fall short on the dark row and are lifted
    ['#8B0000'],
    ['#2980B9'],
    ['#C0392B'],
    ['#000000'],
    ['#1B5E20'],
  ])('lifts %s on the dark row to 4.5:1 with its hue kept', (text) => {
    const shown = onDarkRow(text);
    expect(shown).not.toBe(text);
    expect(contrastRatio(shown, darkPalette.surface)).toBeGreaterThanOrEqual(4.5);
    // only as far as needed: not washed out to white
    expect(contrastRatio(shown, darkPalette.surface)).toBeLessThan(5);
    // Black has no hue to keep, so only its contrast is checked.
    if (text !== '#000000') expect(Math.abs(hueOf(shown) - hueOf(text))).toBeLessThan(3);
  });

  it.each([['#F39C12'], ['#FFFFFF'], ['#27AE60']])(
    'keeps %s as sent where it already reads on the dark row',
    (text) => {
      expect(onDarkRow(text)).toBe(text);
    },
  );

  // The fallback passes through the same lifting as a server colour, so it comes back unchanged
  // only because greyText already reads on this surface.
  it.each([[''], ['red'], [null], [undefined]])(
    'falls back to the theme colour for %p, as the light theme does',
    (text) => {
      expect(serverColor(text, darkPalette.greyText, 'dark', darkPalette.surface)).toBe(
        darkPalette.greyText,
      );
    },
  );

  // The same red is lifted for the row surface above. Remembered results are keyed by colour and
  // background together, so that one is not reused here.
  it('lifts against the background it is given', () => {
    const onPage = serverColor('#8B0000', palette.amountRed, 'dark', darkPalette.pageBackground);
    expect(contrastRatio(onPage, darkPalette.pageBackground)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(onPage, darkPalette.pageBackground)).toBeLessThan(5);
  });
});
