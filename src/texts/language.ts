import { forgetOnRestart } from '../processState';
import { setPageLanguage } from '../platform/pageLanguage';
import { phoneLanguageCode } from '../platform/phoneLanguage';
import { readDevicePref, writeDevicePref } from '../store/devicePrefs';

import { type Language, LANGUAGE_TAGS } from './languageTags';
import { prepareCatalogue } from './loadedCatalogues';

export { type Language, LANGUAGES } from './languageTags';

let current: Language | undefined;
/** The newest pick, which a slower catalogue of an older pick must not undo. */
let picked: Language | undefined;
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

/** The starting language's texts, which the first screen waits for where they load apart. */
export function prepareStartingTexts(): Promise<void> | undefined {
  return prepareCatalogue(currentLanguage());
}

function show(language: Language): void {
  if (language === current) return;
  current = language;
  setPageLanguage(LANGUAGE_TAGS[language]);
  for (const listener of listeners) listener();
}

/**
 * The user's pick in settings: kept on the device and shown on every mounted screen at once, as
 * soon as its texts are here. Until then the screens keep the texts they show.
 */
export function chooseLanguage(language: Language): void {
  writeDevicePref('language', language);
  picked = language;
  const ready = prepareCatalogue(language);
  if (ready === undefined) {
    show(language);
    return;
  }
  void ready.then(
    () => {
      if (picked === language) show(language);
    },
    // The stored pick holds; the next start or a second tap loads it again.
    () => undefined,
  );
}

/** Fetches a language's texts ahead of a possible switch, so that the switch itself is instant. */
export function prefetchLanguage(language: Language): void {
  prepareCatalogue(language)?.catch(() => undefined);
}

export function subscribeLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// On a new start the language is read again from the device's pick or the phone's language.
forgetOnRestart('language', () => {
  current = undefined;
  picked = undefined;
});
