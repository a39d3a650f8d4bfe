import { forgetOnRestart } from '../processState';
import { readDevicePref, writeDevicePref } from '../store/devicePrefs';

/** "As the phone" follows the system's light or dark setting, also when it changes later. */
export type ThemeChoice = 'light' | 'dark' | 'phone';

export const THEME_CHOICES: readonly ThemeChoice[] = ['light', 'dark', 'phone'];

let current: ThemeChoice | undefined;
const listeners = new Set<() => void>();

function isThemeChoice(value: string | null): value is ThemeChoice {
  return value === 'light' || value === 'dark' || value === 'phone';
}

export function currentThemeChoice(): ThemeChoice {
  if (current === undefined) {
    const stored = readDevicePref('theme');
    current = isThemeChoice(stored) ? stored : 'phone';
  }
  return current;
}

/** The user's pick in settings: kept on the device and drawn at once on every mounted screen. */
export function chooseTheme(choice: ThemeChoice): void {
  writeDevicePref('theme', choice);
  if (choice === current) return;
  current = choice;
  for (const listener of listeners) listener();
}

export function subscribeThemeChoice(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

forgetOnRestart('theme', () => {
  current = undefined;
});
