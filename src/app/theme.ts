/*
 * Holds the app's design constants and derives the Paper theme from them. `buildTheme` runs once
 * when the module loads: it generates a light Material scheme from the brand colour, lays it over
 * Paper's light defaults and blends the elevation shades with `mix`. Changing `palette.primary`
 * therefore shifts nearly the whole theme, not just the primary colour.
 */
import { argbFromHex, hexFromArgb, Scheme } from '@material/material-color-utilities';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

/** The named colours screens rely on; take colours from here, never as literals. */
export const palette = {
  primary: '#044AE4',
  greyText: '#666666',
  hintGrey: '#BDBDBD',
  white: '#FFFFFF',
  black: '#000000',
  danger: '#D32F2F',
  success: '#2E7D32',
  divider: '#E0E0E0',
  pageBackground: '#F5F6FA',
  transparent: 'transparent',
  scrim: 'rgba(0, 0, 0, 0.4)',
  /** History amounts whose entry names no colour. */
  amountRed: '#C0392B',
  /** Received report amounts and plus signs; the balance figure. */
  receivedGreen: '#4CAF50',
  /** Payments report amounts and minus signs. */
  paymentRedAccent: '#FF5252',
  /** Standard Material hues named by the complaint statuses, chat bubbles and add-money cards. */
  green: '#4CAF50',
  darkGreen: '#2E7D32',
  orange: '#FF9800',
  blue: '#2196F3',
  pinkAccent: '#FF4081',
  redAccent: '#FF5252',
  blueGrey: '#607D8B',
  lightGrey: '#EEEEEE',
} as const;

export const radii = {
  largeButton: 5,
  smallButton: 30,
  card: 10,
  dialog: 16,
  input: 8,
} as const;

export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

export const fontSizes = {
  small: 12,
  smallButton: 14,
  body: 16,
  title: 18,
  heading: 20,
  large: 24,
} as const;

/** Touch targets are never smaller than this. */
export const minTouchSize = 44;

const SEED = palette.primary;

/**
 * Blends two opaque colours channel by channel: an amount of 0 gives the base and 1 gives the
 * overlay. For example, white with black at 0.05 gives 255 * 0.95 = 242.25 per channel, rounded to
 * 242, which is #f2f2f2.
 */
function mix(baseHex: string, overHex: string, amount: number): string {
  const base = argbFromHex(baseHex);
  const over = argbFromHex(overHex);
  // Shifts of 16, 8 and 0 pick red, green and blue. The mask is needed because an opaque ARGB
  // value has its top bit set, and `>>` would otherwise carry the sign or the higher channels
  // along.
  const channel = (shift: number) =>
    Math.round(((base >> shift) & 0xff) * (1 - amount) + ((over >> shift) & 0xff) * amount);
  // Alpha is fixed at full. `0xff << 24` overflows into a negative 32-bit number, which `>>> 0` on
  // the next line turns back into an unsigned one.
  const argb = (0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0);
  return hexFromArgb(argb >>> 0);
}

/**
 * The spreads come first so that the generated values win; any key not listed here keeps Paper's
 * light default.
 */
function buildTheme(): MD3Theme {
  const scheme = Scheme.light(argbFromHex(SEED));
  const hex = (argb: number) => hexFromArgb(argb);
  const surface = hex(scheme.surface);
  // This is the scheme's generated primary, not the brand colour that `primary` is set to below.
  // The elevation levels are tinted with it, from 5% to 14% over the surface.
  const tint = hex(scheme.primary);
  return {
    ...MD3LightTheme,
    colors: {
      ...MD3LightTheme.colors,
      // The generated tone is close to the seed; Paper's own widgets use the brand colour itself.
      primary: palette.primary,
      onPrimary: hex(scheme.onPrimary),
      primaryContainer: hex(scheme.primaryContainer),
      onPrimaryContainer: hex(scheme.onPrimaryContainer),
      secondary: hex(scheme.secondary),
      onSecondary: hex(scheme.onSecondary),
      secondaryContainer: hex(scheme.secondaryContainer),
      onSecondaryContainer: hex(scheme.onSecondaryContainer),
      tertiary: hex(scheme.tertiary),
      onTertiary: hex(scheme.onTertiary),
      tertiaryContainer: hex(scheme.tertiaryContainer),
      onTertiaryContainer: hex(scheme.onTertiaryContainer),
      error: hex(scheme.error),
      onError: hex(scheme.onError),
      errorContainer: hex(scheme.errorContainer),
      onErrorContainer: hex(scheme.onErrorContainer),
      background: hex(scheme.background),
      onBackground: hex(scheme.onBackground),
      surface,
      onSurface: hex(scheme.onSurface),
      surfaceVariant: hex(scheme.surfaceVariant),
      onSurfaceVariant: hex(scheme.onSurfaceVariant),
      outline: hex(scheme.outline),
      outlineVariant: hex(scheme.outlineVariant),
      shadow: hex(scheme.shadow),
      scrim: hex(scheme.scrim),
      inverseSurface: hex(scheme.inverseSurface),
      inverseOnSurface: hex(scheme.inverseOnSurface),
      inversePrimary: hex(scheme.inversePrimary),
      elevation: {
        level0: 'transparent',
        level1: mix(surface, tint, 0.05),
        level2: mix(surface, tint, 0.08),
        level3: mix(surface, tint, 0.11),
        level4: mix(surface, tint, 0.12),
        level5: mix(surface, tint, 0.14),
      },
    },
  };
}

export const theme: MD3Theme = buildTheme();
