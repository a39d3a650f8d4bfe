import { useSyncExternalStore } from 'react';

// Process-wide records: in memory only, replaced whole; ending a session empties them
// (`endSessionInMemory`).
export interface SharedRecord<T> {
  get(): T;
  set(next: T): void;
  subscribe(listener: () => void): () => void;
}

export function sharedRecord<T>(initial: T): SharedRecord<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      value = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Re-renders the reader whenever the record is replaced. */
export function useSharedRecord<T>(record: SharedRecord<T>): T {
  return useSyncExternalStore(record.subscribe, record.get, record.get);
}
