import { createMMKV, deleteMMKV, type MMKV } from 'react-native-mmkv';

import { debugLog } from '../log';
import { forgetOnRestart } from '../processState';
import { deleteStoreKey, loadOrCreateStoreKey } from '../platform/storeKey';

const AUTH_BOX = 'AUTH_BOX';

/** The keys the app reads and writes: the session's, the branding's and the user's own choices. */
export type StoredKey =
  | 'domainName'
  | 'authToken'
  | 'tokenType'
  | 'username'
  | 'AppName'
  | 'app_logo'
  | 'developed_by'
  | 'android_link'
  | 'mobile'
  | 'email'
  | 'whatsapp'
  | 'telegram'
  | 'imo'
  | 'facebook'
  | 'youtube'
  | 'instagram'
  /** "true" while the dashboard keeps the balance behind a tap; absent means shown. */
  | 'balanceHidden'
  /** "on" while the fingerprint may fill the PIN; the PIN itself is never in this store. */
  | 'fingerprintUnlock'
  /** Minutes in the background after which the app asks for the PIN; missing means off. */
  | 'appLockMinutes'
  | FavouritesKey
  | HistoryCacheKey;

/** One list of favourite numbers per tenant and user (see favourites.ts). */
export type FavouritesKey = `favourites:${string}`;

/** The history entries the reports have read, per tenant and user (see historyCache.ts). */
export type HistoryCacheKey = `historyCache:${string}`;

/** Told which keys changed; `null` when the whole store was cleared. */
type Listener = (keys: readonly string[] | null) => void;

let box: MMKV | undefined;
const listeners = new Set<Listener>();

function opened(): MMKV {
  if (box === undefined) throw new Error('The settings store is not open');
  return box;
}

function changed(keys: readonly string[] | null): void {
  for (const listener of listeners) listener(keys);
}

/** Opens `AUTH_BOX` with its key from secure storage. Throws when it cannot be opened. */
export async function openSecureStore(): Promise<void> {
  if (box !== undefined) return;
  const key = await loadOrCreateStoreKey();
  if (key.kind === 'unavailable') {
    debugLog('Secure key storage is not available here; the settings store is not encrypted.');
    box = createMMKV({ id: AUTH_BOX });
  } else {
    box = createMMKV({ id: AUTH_BOX, encryptionKey: key.key, encryptionType: 'AES-256' });
  }
}

/** The way out of a store that cannot be opened: forget its data and its key, then open anew. */
export async function resetSecureStore(): Promise<void> {
  box = undefined;
  try {
    deleteMMKV(AUTH_BOX);
  } catch (error) {
    debugLog(`Could not delete the settings store: ${String(error)}`);
  }
  await deleteStoreKey();
  await openSecureStore();
}

export function readStored(key: StoredKey): string | null {
  return opened().getString(key) ?? null;
}

export function writeStored(key: StoredKey, value: string): void {
  opened().set(key, value);
  changed([key]);
}

export function writeStoredEntries(entries: Iterable<readonly [StoredKey, string]>): void {
  const store = opened();
  const keys: string[] = [];
  for (const [key, value] of entries) {
    store.set(key, value);
    keys.push(key);
  }
  changed(keys);
}

export function removeStored(key: StoredKey): void {
  opened().remove(key);
  changed([key]);
}

export function clearSecureStore(): void {
  opened().clearAll();
  changed(null);
}

export function storedKeys(): string[] {
  return opened().getAllKeys();
}

/** Screens that show a stored value re-render through this (see useStored). */
export function subscribeSecureStore(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// A new start finds the store closed and empty; its key in secure storage stays.
forgetOnRestart('secureStore', () => {
  box?.clearAll();
  box = undefined;
  changed(null);
});
