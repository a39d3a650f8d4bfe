import { hasHardwareAsync, isEnrolledAsync } from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

import { debugLog } from '../log';

// The PIN the fingerprint fills in lives only here: in secure storage, under a key the phone
// releases after a fingerprint check. Enrolling a new finger invalidates that key, and the
// stored PIN with it.

const PIN_ITEM = 'fingerprintPin';

const KEYCHAIN_SERVICE = 'velqon.fingerprint';

/** The prompt comes from the caller, in the language the user has chosen. */
function options(prompt: string): SecureStore.SecureStoreOptions {
  return {
    keychainService: KEYCHAIN_SERVICE,
    requireAuthentication: true,
    authenticationPrompt: prompt,
    keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  };
}

export type FingerprintPin =
  | { kind: 'pin'; pin: string }
  /** The user closed the prompt, or the finger was not recognised in time. */
  | { kind: 'cancelled' }
  /** Nothing readable is stored (never kept, or invalidated by a new finger). */
  | { kind: 'gone' };

/** Whether this phone can check a fingerprint now: a sensor, and at least one finger enrolled. */
export async function fingerprintReady(): Promise<boolean> {
  try {
    return (await hasHardwareAsync()) && (await isEnrolledAsync());
  } catch (error) {
    debugLog(`Fingerprint check failed: ${String(error)}`);
    return false;
  }
}

/** Keeps the PIN behind the fingerprint; the phone asks for a finger first. False when it did not. */
export async function keepPinForFingerprint(pin: string, prompt: string): Promise<boolean> {
  try {
    await SecureStore.setItemAsync(PIN_ITEM, pin, options(prompt));
    return true;
  } catch (error) {
    debugLog(`Fingerprint PIN not kept: ${String(error)}`);
    return false;
  }
}

/** Asks for a finger and reads the kept PIN. */
export async function pinFromFingerprint(prompt: string): Promise<FingerprintPin> {
  try {
    const pin = await SecureStore.getItemAsync(PIN_ITEM, options(prompt));
    return pin === null || pin === '' ? { kind: 'gone' } : { kind: 'pin', pin };
  } catch (error) {
    debugLog(`Fingerprint not confirmed: ${String(error)}`);
    return { kind: 'cancelled' };
  }
}

export async function forgetFingerprintPin(): Promise<void> {
  try {
    await SecureStore.deleteItemAsync(PIN_ITEM, { keychainService: KEYCHAIN_SERVICE });
  } catch (error) {
    debugLog(`Fingerprint PIN not removed: ${String(error)}`);
  }
}
