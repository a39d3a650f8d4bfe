import type { StoredKey } from './secureStore';

/**
 * The tenant's branding keys: the only keys the branding answer may write, and the ones logout
 * keeps. A branding row named like a session key would otherwise move every later call to another
 * host or replace the token.
 */
export const BRANDING_KEYS: readonly StoredKey[] = [
  'AppName',
  'app_logo',
  'developed_by',
  'android_link',
  'mobile',
  'email',
  'whatsapp',
  'telegram',
  'imo',
  'facebook',
  'youtube',
  'instagram',
];

const brandingKeySet: ReadonlySet<string> = new Set(BRANDING_KEYS);

export function isBrandingKey(key: string): key is StoredKey {
  return brandingKeySet.has(key);
}
