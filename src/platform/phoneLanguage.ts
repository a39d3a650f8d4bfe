import { getLocales } from 'expo-localization';

/** The language code of the phone's (or the browser's) first language, such as "bn" or "en". */
export function phoneLanguageCode(): string | null {
  try {
    return getLocales()[0]?.languageCode ?? null;
  } catch {
    return null;
  }
}
