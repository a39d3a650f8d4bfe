import type { Language } from './languageTags';
import * as bangla from './bn';
import * as english from './en';

export type Catalogue = Readonly<Record<keyof typeof english.en, string>>;

// The phone's bundle holds both catalogues; with inline requires only the one read here runs.
export function loadCatalogue(language: Language): Catalogue | Promise<Catalogue> {
  return language === 'bn' ? bangla.bn : english.en;
}
