import {
  type HistoryCacheKey,
  readStored,
  removeStored,
  storedKeys,
  writeStored,
} from './secureStore';

// The history entries the reports have read, per tenant and user, so that an entry that has ended
// is never asked for again and the reports still show something offline. What is kept is only
// what the server sent; the reports' own module decides what it means.

const PREFIX = 'historyCache:';

function cacheKey(): HistoryCacheKey {
  return `${PREFIX}${readStored('domainName') ?? ''}:${readStored('username') ?? ''}`;
}

export function readHistoryCache(): string | null {
  return readStored(cacheKey());
}

export function writeHistoryCache(textForm: string): void {
  writeStored(cacheKey(), textForm);
}

/** Forgets every user's reading: at logout and reset domain, with the session. */
export function forgetHistoryCaches(): void {
  let keys: string[];
  try {
    keys = storedKeys();
  } catch {
    // A closed store holds nothing to forget.
    return;
  }
  for (const key of keys) {
    if (key.startsWith(PREFIX)) removeStored(key as HistoryCacheKey);
  }
}
