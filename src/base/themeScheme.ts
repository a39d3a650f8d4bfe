// The Material 3 light and dark schemes of the brand colour #044AE4, computed once and kept as tables: the
// seed never changes, and computing it at start-up cost the colour library's code and time.
// themeScheme.test.ts recomputes it with the library.

export const SCHEME_SEED = '#044AE4';

export const lightScheme = {
  primary: '#0f4ee7',
  onPrimary: '#ffffff',
  primaryContainer: '#dce1ff',
  onPrimaryContainer: '#001552',
  secondary: '#5a5d72',
  onSecondary: '#ffffff',
  secondaryContainer: '#dee1f9',
  onSecondaryContainer: '#171b2c',
  tertiary: '#75546f',
  onTertiary: '#ffffff',
  tertiaryContainer: '#ffd7f4',
  onTertiaryContainer: '#2c1229',
  error: '#ba1a1a',
  onError: '#ffffff',
  errorContainer: '#ffdad6',
  onErrorContainer: '#410002',
  background: '#fefbff',
  onBackground: '#1b1b1f',
  surface: '#fefbff',
  onSurface: '#1b1b1f',
  surfaceVariant: '#e2e1ec',
  onSurfaceVariant: '#45464f',
  outline: '#767680',
  outlineVariant: '#c6c5d0',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#303034',
  inverseOnSurface: '#f2f0f4',
  inversePrimary: '#b7c4ff',
} as const;

/** Paper's elevation levels: the surface tinted with the scheme's primary by these amounts. */
export const ELEVATION_TINTS = [0.05, 0.08, 0.11, 0.12, 0.14] as const;

export const elevationLevels = ['#f2f2fe', '#ebedfd', '#e4e8fc', '#e1e6fc', '#dde3fc'] as const;

export const darkScheme = {
  primary: '#b7c4ff',
  onPrimary: '#002682',
  primaryContainer: '#0039b6',
  onPrimaryContainer: '#dce1ff',
  secondary: '#c2c5dd',
  onSecondary: '#2b3042',
  secondaryContainer: '#424659',
  onSecondaryContainer: '#dee1f9',
  tertiary: '#e4bada',
  onTertiary: '#43273f',
  tertiaryContainer: '#5c3d56',
  onTertiaryContainer: '#ffd7f4',
  error: '#ffb4ab',
  onError: '#690005',
  errorContainer: '#93000a',
  onErrorContainer: '#ffb4ab',
  background: '#1b1b1f',
  onBackground: '#e4e1e6',
  surface: '#1b1b1f',
  onSurface: '#e4e1e6',
  surfaceVariant: '#45464f',
  onSurfaceVariant: '#c6c5d0',
  outline: '#90909a',
  outlineVariant: '#45464f',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#e4e1e6',
  inverseOnSurface: '#303034',
  inversePrimary: '#0f4ee7',
} as const;

export const darkElevationLevels = ['#23232a', '#272931', '#2c2e38', '#2e2f3a', '#31333e'] as const;
