/**
 * What a module keeps for the life of the process outside React: the open dialogs, the toast on
 * screen, the language read at start, the device's own choices, the open store. Each owner hands
 * over here how its part is forgotten. The app never asks (its process simply ends); a test
 * runner, which starts many apps in one process, does.
 */
export type ProcessPart =
  'dialogs' | 'toast' | 'language' | 'catalogues' | 'theme' | 'devicePrefs' | 'secureStore';

const forgetters = new Map<ProcessPart, () => void>();

export function forgetOnRestart(part: ProcessPart, forget: () => void): void {
  forgetters.set(part, forget);
}

/** Forgets the named parts as a new start of the app would find them; a part not loaded has none. */
export function restartParts(...parts: readonly ProcessPart[]): void {
  for (const part of parts) forgetters.get(part)?.();
}
