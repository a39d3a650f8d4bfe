import { forgetFingerprintPin } from '../platform/fingerprint';
import {
  carouselData,
  historyData,
  mobileBankingData,
  offersData,
  operatorsData,
  profileData,
} from './appRecords';
import { BRANDING_KEYS } from './brandingKeys';
import { forgetHistoryCaches } from './historyCache';
import { clearSecureStore, readStored, type StoredKey, writeStoredEntries } from './secureStore';

// The store side of ending a session; the caller then replaces the whole stack
// ("/login" after logout, "/domain-verify" after reset domain).

let generation = 0;
const endListeners = new Set<() => void>();

/** Counts ended sessions, so that an answer for a session that has since ended can be dropped. */
export function sessionGeneration(): number {
  return generation;
}

/** Runs `listener` each time a session ends, after its records are emptied. */
export function onSessionEnd(listener: () => void): () => void {
  endListeners.add(listener);
  return () => endListeners.delete(listener);
}

/**
 * Ends the session in memory: every answer still on its way to it is dropped from now on, and
 * what its user saw (profile, balance, history and the numbers suggested from it; the rooms above
 * forget their own through `onSessionEnd`) is forgotten, so that the next person to sign in never sees it. With `tenant`, the
 * tenant's lists go too.
 */
export function endSessionInMemory(scope: 'user' | 'tenant'): void {
  generation += 1;
  profileData.set(undefined);
  historyData.set(undefined);
  if (scope === 'tenant') {
    operatorsData.set([]);
    mobileBankingData.set([]);
    carouselData.set([]);
    offersData.set(undefined);
  }
  forgetHistoryCaches();
  for (const listener of endListeners) listener();
}

/**
 * Clears the store and writes the domain and the tenant's branding back once the clearing is
 * done, so that a new sign-in in the same run shows the tenant's texts, not "null".
 */
export function logoutStore(): void {
  endSessionInMemory('user');
  const kept: [StoredKey, string][] = [];
  for (const key of ['domainName' as const, ...BRANDING_KEYS]) {
    const value = readStored(key);
    if (value !== null) kept.push([key, value]);
  }
  clearSecureStore();
  if (kept.length > 0) writeStoredEntries(kept);
  void forgetFingerprintPin();
}

/** Starts a session: the PIN login needs only the name and the token, never the password. */
export function startSessionStore(username: string, authToken: string, tokenType: string): void {
  writeStoredEntries([
    ['username', username],
    ['authToken', authToken],
    ['tokenType', tokenType],
  ]);
}

export function resetDomainStore(): void {
  endSessionInMemory('tenant');
  clearSecureStore();
  void forgetFingerprintPin();
}
