import { useMemo, useSyncExternalStore } from 'react';

import { type FavouritesKey, readStored, subscribeSecureStore, writeStored } from './secureStore';

/** A number the user keeps for the recharge and mobile-banking screens, with a name. */
export interface FavouriteNumber {
  name: string;
  number: string;
}

export const MAX_FAVOURITES = 50;

export type FavouriteSave = 'saved' | 'full';

// Per tenant and user; logout and reset domain clear the whole store, and these with it.
function favouritesKey(): FavouritesKey {
  return `favourites:${readStored('domainName') ?? ''}:${readStored('username') ?? ''}`;
}

function storedText(): string | null {
  return readStored(favouritesKey());
}

/** The stored list; a value this build cannot read counts as no favourites. */
export function parseFavourites(text: string | null): FavouriteNumber[] {
  if (text === null) return [];
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(json)) return [];
  return json.flatMap((item: unknown) => {
    if (typeof item !== 'object' || item === null) return [];
    const { name, number } = item as Record<string, unknown>;
    return typeof name === 'string' && typeof number === 'string' ? [{ name, number }] : [];
  });
}

export function readFavourites(): FavouriteNumber[] {
  return parseFavourites(storedText());
}

function byName(a: FavouriteNumber, b: FavouriteNumber): number {
  return a.name.localeCompare(b.name, 'en-US') || a.number.localeCompare(b.number, 'en-US');
}

function store(list: readonly FavouriteNumber[]): void {
  writeStored(favouritesKey(), JSON.stringify([...list].sort(byName)));
}

/**
 * Saves `entry`, in place of the favourite that held `replacing` when editing. A number is kept
 * once: saving it again renames it. A new number past the limit is refused.
 */
export function saveFavourite(entry: FavouriteNumber, replacing?: string): FavouriteSave {
  const list = readFavourites();
  const others = list.filter((f) => f.number !== entry.number && f.number !== replacing);
  const isNew = others.length === list.length;
  if (isNew && list.length >= MAX_FAVOURITES) return 'full';
  store([...others, entry]);
  return 'saved';
}

export function removeFavourite(number: string): void {
  store(readFavourites().filter((f) => f.number !== number));
}

/** The favourites in name order, re-read whenever the store changes. */
export function useFavourites(): readonly FavouriteNumber[] {
  const text = useSyncExternalStore(subscribeSecureStore, storedText, storedText);
  return useMemo(() => parseFavourites(text), [text]);
}
