import { useCallback, useSyncExternalStore } from 'react';

import { readStored, type StoredKey, subscribeSecureStore } from './secureStore';

/** One stored value, re-read whenever the store changes (a write, a logout, a reset). */
export function useStored(key: StoredKey): string | null {
  const read = useCallback(() => readStored(key), [key]);
  return useSyncExternalStore(subscribeSecureStore, read, read);
}
