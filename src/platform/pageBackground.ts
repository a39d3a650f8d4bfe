import * as SystemUI from 'expo-system-ui';

/**
 * Each screen draws its own background; the window behind them (seen as the keyboard opens or a
 * screen slides in) starts in the phone's setting and follows a theme picked in the app from here.
 */
export function setPageBackground(color: string, _scheme: 'light' | 'dark'): void {
  SystemUI.setBackgroundColorAsync(color).catch(() => undefined);
}
