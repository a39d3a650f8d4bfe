/**
 * The one place that knows how to give a test a fresh start of the app in the same process: each
 * module hands its own forgetting to src/processState.ts, and this names what a test forgets when.
 */
import Constants from 'expo-constants';

import type { BuildConfig } from '../src/buildConfig';
import { restartParts } from '../src/processState';
import { endSessionInMemory } from '../src/store/session';

/** After a screen test: no dialog or toast left open, and no answer still on its way kept. */
export function resetApp(): void {
  restartParts('dialogs', 'toast');
  // Answers still on their way belong to the case that asked; its records go with it.
  endSessionInMemory('tenant');
}

/** As on the next start of the app: the language is read again from the device's pick. */
export function restartLanguage(): void {
  restartParts('language');
}

/** The store closed and emptied, so that the next open starts from nothing (its key stays). */
export function closeSecureStore(): void {
  restartParts('secureStore');
}

/** Builds the app with other settings (a local central server, other deadlines). */
export function setBuildSettings(next: Partial<BuildConfig>): void {
  const config = Constants.expoConfig;
  if (config == null) throw new Error('the expo-constants stub carries no expoConfig');
  config.extra = { ...config.extra, ...next };
}

/** No dialog left open by an earlier test (their promises are left unsettled, as if gone). */
export function closeDialogs(): void {
  restartParts('dialogs');
}

/** No toast left over from an earlier test. */
export function hideToast(): void {
  restartParts('toast');
}
