import type { Catalogue } from './loadCatalogue';
import type { Language } from './languageTags';

// Each catalogue is its own chunk: the page downloads only the language it shows.
export function loadCatalogue(language: Language): Catalogue | Promise<Catalogue> {
  return language === 'bn' ? import('./bn').then((m) => m.bn) : import('./en').then((m) => m.en);
}
