import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { darkElevationLevels, darkScheme, elevationLevels, lightScheme } from './themeScheme';

export type SchemeName = 'light' | 'dark';

/**
 * The named colours of the light theme. Screens take colours through `useColors()` or
 * `makeStyles`, so the dark theme reaches them too; only src/base reads this table directly.
 */
export const palette = {
  /** Fills in the brand colour: app bars, buttons, chosen chips. */
  primary: '#044AE4',
  /** Text and icons drawn on a primary or other coloured fill. */
  onPrimary: '#FFFFFF',
  /** The brand colour as text, icon or line on the page or a card. */
  primaryText: '#044AE4',
  text: '#000000',
  greyText: '#666666',
  hintGrey: '#BDBDBD',
  /** Cards, sheets, dialogs and inputs. */
  surface: '#FFFFFF',
  pageBackground: '#F5F6FA',
  divider: '#E0E0E0',
  /** Pressed rows and switch tracks. */
  lightGrey: '#EEEEEE',
  /** Choices not picked, drawn as grey buttons with white labels. */
  greyFill: '#666666',
  /** The toast: dark on the light page, light on the dark one. */
  toast: '#000000',
  onToast: '#FFFFFF',
  shadow: '#000000',
  transparent: 'transparent',
  scrim: 'rgba(0, 0, 0, 0.4)',
  danger: '#D32F2F',
  dangerFill: '#D32F2F',
  success: '#2E7D32',
  successFill: '#2E7D32',
  /** History amounts whose entry names no colour. */
  amountRed: '#C0392B',
  /** Received report amounts and plus signs. */
  receivedGreen: '#4CAF50',
  /** The balance figure: a green dark enough to read on white (5.1:1). */
  balanceGreen: '#2E7D32',
  /** Payments report amounts and minus signs. */
  paymentRedAccent: '#FF5252',
  /** Standard Material hues named by the complaint statuses and add-money cards. */
  green: '#4CAF50',
  darkGreen: '#2E7D32',
  orange: '#FF9800',
  blue: '#2196F3',
  pinkAccent: '#FF4081',
  redAccent: '#FF5252',
  blueGrey: '#607D8B',
  blueGreyFill: '#607D8B',
  /** Chat bubbles: the user's own (white text) and the staff's (the text colour). */
  ownBubble: '#2196F3',
  staffBubble: '#EEEEEE',
} as const;

export type Colors = { readonly [K in keyof typeof palette]: string };

// Each colour keeps its light hue; text colours are lifted to at least 6:1 on the dark page and
// cards, fills under white text are deepened to at least 4.8:1. theme.test.ts checks both.
export const darkPalette: Colors = {
  primary: '#033EBE',
  onPrimary: '#FFFFFF',
  primaryText: '#7EA6FD',
  text: '#E4E1E6',
  greyText: '#A7A7A7',
  hintGrey: '#919191',
  surface: '#272931',
  pageBackground: '#1B1B1F',
  divider: '#45464F',
  lightGrey: '#3A3B42',
  greyFill: '#5E5E5E',
  toast: '#E4E1E6',
  onToast: '#1B1B1F',
  shadow: '#000000',
  transparent: 'transparent',
  scrim: 'rgba(0, 0, 0, 0.6)',
  danger: '#E78F8F',
  dangerFill: '#D32F2F',
  success: '#4BBD51',
  successFill: '#2E7D32',
  amountRed: '#E49189',
  receivedGreen: '#60BA63',
  balanceGreen: '#4BBD51',
  paymentRedAccent: '#FF8181',
  green: '#60BA63',
  darkGreen: '#4BBD51',
  orange: '#FFA426',
  blue: '#54AEF6',
  pinkAccent: '#FF7CA9',
  redAccent: '#FF8181',
  blueGrey: '#95ABB6',
  blueGreyFill: '#5B7683',
  ownBubble: '#0B74C7',
  staffBubble: '#3A3B42',
};

export const colorsOf: Record<SchemeName, Colors> = { light: palette, dark: darkPalette };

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

function buildTheme(scheme: SchemeName): MD3Theme {
  const base = scheme === 'light' ? MD3LightTheme : MD3DarkTheme;
  const { primary: _tone, ...roles } = scheme === 'light' ? lightScheme : darkScheme;
  const levels = scheme === 'light' ? elevationLevels : darkElevationLevels;
  const [level1, level2, level3, level4, level5] = levels;
  return {
    ...base,
    dark: scheme === 'dark',
    colors: {
      ...base.colors,
      ...roles,
      // The generated tone is close to the seed; Paper's own widgets use the brand colour itself,
      // in the dark the one that reads on the dark page.
      primary: colorsOf[scheme].primaryText,
      elevation: { level0: 'transparent', level1, level2, level3, level4, level5 },
    },
  };
}

export const paperThemes: Record<SchemeName, MD3Theme> = {
  light: buildTheme('light'),
  dark: buildTheme('dark'),
};
