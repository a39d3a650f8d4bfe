import { type ReactElement, useSyncExternalStore } from 'react';

import {
  chooseTheme,
  currentThemeChoice,
  subscribeThemeChoice,
  THEME_CHOICES,
  type ThemeChoice,
} from '../../../base/themeChoice';
import type { PlainTextKey } from '../../../texts/texts';
import { SettingsChoices } from './SettingsChoices';

const NAMES: Record<ThemeChoice, PlainTextKey> = {
  light: 'theme.light',
  dark: 'theme.dark',
  phone: 'theme.phone',
};

/** Light, dark or as the phone is set; every screen redraws at once and the pick stays on the phone. */
export function ThemeSwitch(): ReactElement {
  const choice = useSyncExternalStore(subscribeThemeChoice, currentThemeChoice);
  return (
    <SettingsChoices
      icon="theme-light-dark"
      title="settings.theme"
      options={THEME_CHOICES}
      names={NAMES}
      chosen={choice}
      onChoose={chooseTheme}
    />
  );
}
