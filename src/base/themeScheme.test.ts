/*
 * Recomputes the light and dark Material schemes from the seed and compares them with the
 * checked-in tables, so a changed seed or a hand-edited role fails until the tables agree again.
 * The last test of each half then checks that the Paper themes carry those values, except for
 * primary, which comes from the palette.
 */
import { argbFromHex, hexFromArgb, Scheme } from '@material/material-color-utilities';

import { darkPalette, palette, paperThemes } from './theme';
import {
  darkElevationLevels,
  darkScheme,
  ELEVATION_TINTS,
  elevationLevels,
  lightScheme,
  SCHEME_SEED,
} from './themeScheme';

const theme = paperThemes.light;
const computed = Scheme.light(argbFromHex(SCHEME_SEED));
const computedDark = Scheme.dark(argbFromHex(SCHEME_SEED));

function tint(baseHex: string, overHex: string, amount: number): string {
  const base = argbFromHex(baseHex);
  const over = argbFromHex(overHex);
  // Mixes one 8-bit channel: 0 over 255 at an amount of 0.05 gives 242.25, rounded to 242.
  const channel = (shift: number) =>
    Math.round(((base >> shift) & 0xff) * (1 - amount) + ((over >> shift) & 0xff) * amount);
  // `0xff << 24` is negative as a signed 32-bit number; `>>> 0` turns the result back into an
  // unsigned ARGB value.
  return hexFromArgb(((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0);
}

describe('the checked-in colour scheme', () => {
  it('is seeded by the brand colour', () => {
    expect(SCHEME_SEED.toLowerCase()).toBe(palette.primary.toLowerCase());
  });

  it.each(Object.keys(lightScheme) as (keyof typeof lightScheme)[])(
    '%s matches what the colour library computes',
    (role) => {
      // An exact string match: `hexFromArgb` writes lowercase, so the table must too.
      expect(lightScheme[role]).toBe(hexFromArgb(computed[role]));
    },
  );

  it('tints the elevation levels as the library mixes them', () => {
    const surface = hexFromArgb(computed.surface);
    const primary = hexFromArgb(computed.primary);
    expect(elevationLevels).toEqual(ELEVATION_TINTS.map((a) => tint(surface, primary, a)));
  });

  it('keeps the brand colour itself as the theme primary', () => {
    expect(theme.colors.primary).toBe(palette.primary);
    expect(theme.colors.onPrimaryContainer).toBe(lightScheme.onPrimaryContainer);
    // Level 0 is 'transparent' and not in the array, so level 3 is found at index 2.
    expect(theme.colors.elevation.level3).toBe(elevationLevels[2]);
  });

  it.each(Object.keys(darkScheme) as (keyof typeof darkScheme)[])(
    'dark %s matches what the colour library computes',
    (role) => {
      expect(darkScheme[role]).toBe(hexFromArgb(computedDark[role]));
    },
  );

  it('tints the dark elevation levels as the library mixes them', () => {
    const surface = hexFromArgb(computedDark.surface);
    const primary = hexFromArgb(computedDark.primary);
    expect(darkElevationLevels).toEqual(ELEVATION_TINTS.map((a) => tint(surface, primary, a)));
  });

  it('gives Paper the dark scheme, with the brand colour that reads on the dark page', () => {
    const dark = paperThemes.dark;
    expect(dark.dark).toBe(true);
    // This is the lighter `primaryText`, not the dark palette's `primary`, which is a fill meant
    // to lie under white text.
    expect(dark.colors.primary).toBe(darkPalette.primaryText);
    expect(dark.colors.surface).toBe(darkScheme.surface);
    expect(dark.colors.elevation.level2).toBe(darkElevationLevels[1]);
  });
});
