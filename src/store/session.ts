import { forgetFingerprintPin } from '../platform/fingerprint';
import { BRANDING_KEYS } from './brandingKeys';
import { clearSettings, readSetting, type SettingsKey, writeSettings } from './settings';

// The store side of ending a session; the caller then replaces the whole stack
// ("/login" after logout, "/domain-verify" after reset domain).

let generation = 0;

/** Counts ended sessions, so that an answer for a session that has since ended can be dropped. */
export function sessionGeneration(): number {
  return generation;
}

/**
 * Clears the store and writes the domain and the tenant's branding back once the clearing is
 * done, so that a new sign-in in the same run shows the tenant's texts, not "null".
 */
export function logoutStore(): void {
  generation += 1;
  const kept: [SettingsKey, string][] = [];
  for (const key of ['domainName' as const, ...BRANDING_KEYS]) {
    const value = readSetting(key);
    if (value !== null) kept.push([key, value]);
  }
  clearSettings();
  if (kept.length > 0) writeSettings(kept);
  void forgetFingerprintPin();
}

/** Starts a session: the PIN login needs only the name and the token, never the password. */
export function startSessionStore(username: string, authToken: string, tokenType: string): void {
  writeSettings([
    ['username', username],
    ['authToken', authToken],
    ['tokenType', tokenType],
  ]);
}

export function resetDomainStore(): void {
  generation += 1;
  clearSettings();
  void forgetFingerprintPin();
}
