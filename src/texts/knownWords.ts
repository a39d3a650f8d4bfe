import { enWords } from './en/words';
import type { Language } from './languageTags';
import { textIn, type TextKey } from './textIn';

type WordKey = keyof typeof enWords & TextKey;

// Server words are matched whatever their case and spacing: "PENDING", "pending ", "Cash In".
const normal = (word: string) => word.trim().replace(/\s+/g, ' ').toLowerCase();

const BY_WORD: ReadonlyMap<string, WordKey> = new Map(
  (Object.keys(enWords) as WordKey[]).map((key) => [normal(enWords[key]), key]),
);

// "Bank Transfer (DBBL)": a known word with a detail behind it keeps the detail as it came.
const WITH_DETAIL = /^(.*?)(\s*\(.*\))$/;

/**
 * A status or type word from the server in the language of the screen: a word the app knows in
 * its translation, any other as it came. English always shows the server's own word.
 */
export function knownWord(word: string, language: Language): string {
  if (language === 'en') return word;
  const key = BY_WORD.get(normal(word));
  if (key !== undefined) return textIn(language, key);
  const parts = WITH_DETAIL.exec(word);
  const headKey = parts === null ? undefined : BY_WORD.get(normal(parts[1] ?? ''));
  return headKey === undefined ? word : textIn(language, headKey) + (parts?.[2] ?? '');
}
