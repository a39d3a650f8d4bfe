import { useSyncExternalStore } from 'react';

import { readStored, removeStored, subscribeSecureStore, writeStored } from './secureStore';

/** How long the app may stay in the background before it asks for the PIN again. */
export const APP_LOCK_CHOICES = [1, 5, 15] as const;
export type AppLockMinutes = (typeof APP_LOCK_CHOICES)[number];

const MINUTE_MS = 60_000;

/** The chosen time, or null while the lock is off (the default; any other stored text is off). */
export function appLockMinutes(): AppLockMinutes | null {
  const stored = Number(readStored('appLockMinutes'));
  return APP_LOCK_CHOICES.find((choice) => choice === stored) ?? null;
}

export function setAppLockMinutes(minutes: AppLockMinutes | null): void {
  if (minutes === null) removeStored('appLockMinutes');
  else writeStored('appLockMinutes', String(minutes));
}

export function useAppLockMinutes(): AppLockMinutes | null {
  return useSyncExternalStore(subscribeSecureStore, appLockMinutes, appLockMinutes);
}

/** Whether an absence that began at `awaySince` has lasted at least the chosen time by `now`. */
export function lockIsDue(
  awaySince: number | null,
  now: number,
  minutes: AppLockMinutes | null,
): boolean {
  if (awaySince === null || minutes === null) return false;
  return now - awaySince >= minutes * MINUTE_MS;
}
