import { forgetOnRestart } from '../processState';
import { setPageLanguage } from '../platform/pageLanguage';
import { phoneLanguageCode } from '../platform/phoneLanguage';
import { readDevicePref, writeDevicePref } from '../store/devicePrefs';

import { type Language, LANGUAGE_TAGS } from './languageTags';

export { type Language, LANGUAGES } from './languageTags';

let current: Language | undefined;
const listeners = new Set<() => void>();

function isLanguage(value: string | null): value is Language {
  return value === 'en' || value === 'bn';
}

// Until the user picks one, the app follows the phone, so a phone switched to Bangla later is
// followed too; English for every other phone language.
function startingLanguage(): Language {
  const chosen = readDevicePref('language');
  if (isLanguage(chosen)) return chosen;
  return phoneLanguageCode() === 'bn' ? 'bn' : 'en';
}

export function currentLanguage(): Language {
  if (current === undefined) {
    current = startingLanguage();
    setPageLanguage(LANGUAGE_TAGS[current]);
  }
  return current;
}

/** The user's pick in settings: kept on the device and shown at once on every mounted screen. */
export function chooseLanguage(language: Language): void {
  writeDevicePref('language', language);
  if (language === current) return;
  current = language;
  setPageLanguage(LANGUAGE_TAGS[language]);
  for (const listener of listeners) listener();
}

export function subscribeLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// On a new start the language is read again from the device's pick or the phone's language.
forgetOnRestart('language', () => {
  current = undefined;
});
