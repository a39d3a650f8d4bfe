import { useCallback, useSyncExternalStore } from 'react';

import { readSetting, type SettingsKey, subscribeSettings } from './settings';

/** One stored value, re-read whenever the store changes (a write, a logout, a reset). */
export function useSetting(key: SettingsKey): string | null {
  const read = useCallback(() => readSetting(key), [key]);
  return useSyncExternalStore(subscribeSettings, read, read);
}
