import { clearSettings, readSetting, writeSetting } from './settings';

// The store side of ending a session; the caller then replaces the whole stack
// ("/login" after logout, "/domain-verify" after reset domain).

/** Clears the store and writes the domain back once the clearing is done. */
export function logoutStore(): void {
  const domain = readSetting('domainName');
  clearSettings();
  if (domain !== null) writeSetting('domainName', domain);
}

export function resetDomainStore(): void {
  clearSettings();
}
