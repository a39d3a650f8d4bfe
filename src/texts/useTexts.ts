import { useMemo, useSyncExternalStore } from 'react';

import { currentLanguage, type Language, subscribeLanguage } from './language';
import { localDate, localDigits } from './numerals';
import { textIn, type Translate } from './texts';

export interface Texts {
  language: Language;
  t: Translate;
  /** Digits of a number or a server figure as the language writes them. */
  digits: (value: string | number) => string;
  /** A server date "2024-03-07" as the language writes dates. */
  date: (serverDate: string) => string;
}

/** The catalogue of one language, for what is built outside a component's render. */
export function textsOf(language: Language): Texts {
  return {
    language,
    t: (key, ...params) => textIn(language, key, ...params),
    digits: (value) => localDigits(String(value), language),
    date: (serverDate) => localDate(serverDate, language),
  };
}

/** The catalogue in the chosen language; the screen renders again when the user switches. */
export function useTexts(): Texts {
  const language = useSyncExternalStore(subscribeLanguage, currentLanguage);
  return useMemo(() => textsOf(language), [language]);
}
