import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

const KEY_NAME = 'AUTH_BOX_KEY';
// AES-256 in the store takes a 32-byte key string; base64 of 24 random bytes is 32 ASCII bytes.
const KEY_RANDOM_BYTES = 24;

export type StoreKey =
  | { kind: 'secure'; key: string }
  /** Only the web preview, which has no secure key storage. */
  | { kind: 'unavailable' };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += BASE64.charAt((n >> 18) & 63) + BASE64.charAt((n >> 12) & 63);
    out += i + 1 < bytes.length ? BASE64.charAt((n >> 6) & 63) : '=';
    out += i + 2 < bytes.length ? BASE64.charAt(n & 63) : '=';
  }
  return out;
}

/**
 * Reads the store's key from secure storage, creating it on first start. On the phone a missing
 * secure storage is an error (the caller shows the start-up failure screen), never a fallback.
 */
export async function loadOrCreateStoreKey(): Promise<StoreKey> {
  const available = await SecureStore.isAvailableAsync();
  if (!available) {
    if (Platform.OS === 'web') return { kind: 'unavailable' };
    throw new Error('Secure key storage is not available');
  }
  const options = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };
  const existing = await SecureStore.getItemAsync(KEY_NAME, options);
  if (existing !== null && existing.length === 32) return { kind: 'secure', key: existing };
  const created = toBase64(getRandomBytes(KEY_RANDOM_BYTES));
  await SecureStore.setItemAsync(KEY_NAME, created, options);
  return { kind: 'secure', key: created };
}

export async function deleteStoreKey(): Promise<void> {
  if (await SecureStore.isAvailableAsync()) await SecureStore.deleteItemAsync(KEY_NAME);
}
