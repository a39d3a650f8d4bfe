import type { Placeholders } from './catalogue';
import type { en } from './en';
import { catalogueOf } from './loadedCatalogues';
import type { Language } from './languageTags';
import { localDigits } from './numerals';

type English = typeof en;

export type TextKey = keyof English;

/** The keys of texts without placeholders: what a table of labels may hold. */
export type PlainTextKey = {
  [K in TextKey]: [Placeholders<English[K]>] extends [never] ? K : never;
}[TextKey];

/** A text with placeholders needs a value for each; one without takes none. */
export type TextParams<K extends TextKey> = [Placeholders<English[K]>] extends [never]
  ? []
  : [Record<Placeholders<English[K]>, string | number>];

export type Translate = <K extends TextKey>(key: K, ...params: TextParams<K>) => string;

/** Numbers put into a text take the language's digits; text values (names, ids) stay as given. */
export function textIn<K extends TextKey>(
  language: Language,
  key: K,
  ...params: TextParams<K>
): string {
  const catalogue: Readonly<Record<TextKey, string>> | undefined = catalogueOf(language);
  // Only before the first catalogue has arrived, which the start waits for.
  if (catalogue === undefined) return '';
  const template = catalogue[key];
  const values: Partial<Record<string, string | number>> = params[0] ?? {};
  return template.replace(/\{(\w+)\}/g, (whole, name: string) => {
    const value = values[name];
    if (value === undefined) return whole;
    return typeof value === 'number' ? localDigits(String(value), language) : value;
  });
}
