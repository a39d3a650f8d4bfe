import { forgetOnRestart } from '../processState';
import { type Catalogue, loadCatalogue } from './loadCatalogue';
import type { Language } from './languageTags';

let loaded: Partial<Record<Language, Catalogue>> = {};
let loading: Partial<Record<Language, Promise<void>>> = {};

/**
 * Makes the language's texts readable: at once where the catalogue is in the bundle (nothing to
 * wait for), or a promise that settles when its chunk has arrived.
 */
export function prepareCatalogue(language: Language): Promise<void> | undefined {
  if (loaded[language] !== undefined) return undefined;
  const pending = loading[language];
  if (pending !== undefined) return pending;
  const result = loadCatalogue(language);
  if (!(result instanceof Promise)) {
    loaded[language] = result;
    return undefined;
  }
  const ready = result.then(
    (catalogue) => {
      loaded[language] = catalogue;
    },
    (error: unknown) => {
      // A lost chunk may come on the next try.
      delete loading[language];
      throw error;
    },
  );
  loading[language] = ready;
  return ready;
}

/** The language's texts; until they arrive, those of a language already here. */
export function catalogueOf(language: Language): Catalogue | undefined {
  if (loaded[language] === undefined) void prepareCatalogue(language)?.catch(() => undefined);
  return loaded[language] ?? loaded.en ?? loaded.bn;
}

// A new start fetches the texts again, where they load apart.
forgetOnRestart('catalogues', () => {
  loaded = {};
  loading = {};
});
