import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { elevationLevels, lightScheme } from './themeScheme';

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
  /** Received report amounts and plus signs. */
  receivedGreen: '#4CAF50',
  /** The balance figure: a green dark enough to read on white (5.1:1). */
  balanceGreen: '#2E7D32',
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

/** Touch targets are never smaller than this (dp): Android's own guideline for a finger. */
export const minTouchSize = 48;

function buildTheme(): MD3Theme {
  const { primary: _tone, ...scheme } = lightScheme;
  const [level1, level2, level3, level4, level5] = elevationLevels;
  return {
    ...MD3LightTheme,
    colors: {
      ...MD3LightTheme.colors,
      ...scheme,
      // The generated tone is close to the seed; Paper's own widgets use the brand colour itself.
      primary: palette.primary,
      elevation: { level0: 'transparent', level1, level2, level3, level4, level5 },
    },
  };
}

export const theme: MD3Theme = buildTheme();
