import { useMemo, useSyncExternalStore } from 'react';

import { currentLanguage, type Language, subscribeLanguage } from './language';
import { knownWord } from './knownWords';
import { localDigits } from './numerals';
import { textIn, type Translate } from './texts';
import { localDate, showValue, type ValueKind } from './values';

export interface Texts {
  language: Language;
  t: Translate;
  /** Digits of a number or a server figure as the language writes them. */
  digits: (value: string | number) => string;
  /** A server date or date-time as the language writes dates; anything else as it came. */
  date: (serverDate: string) => string;
  /** A value as the language writes its kind: amounts, counts and dates local, ids in ASCII. */
  show: (kind: ValueKind, value: string | number | null | undefined) => string;
  /** A status or type word of the server, translated when the app knows it. */
  word: (serverWord: string) => string;
}

/** The catalogue of one language, for what is built outside a component's render. */
export function textsOf(language: Language): Texts {
  return {
    language,
    t: (key, ...params) => textIn(language, key, ...params),
    digits: (value) => localDigits(String(value), language),
    date: (serverDate) => localDate(serverDate, language),
    show: (kind, value) => showValue(kind, value, language),
    word: (serverWord) => knownWord(serverWord, language),
  };
}

/** The catalogue in the chosen language; the screen renders again when the user switches. */
export function useTexts(): Texts {
  const language = useSyncExternalStore(subscribeLanguage, currentLanguage);
  return useMemo(() => textsOf(language), [language]);
}
