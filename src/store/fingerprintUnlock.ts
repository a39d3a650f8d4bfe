import { forgetFingerprintPin, keepPinForFingerprint } from '../platform/fingerprint';
import { readStored, removeStored, writeStored } from './secureStore';

// Whether the fingerprint may fill the PIN. The flag is in the settings store; the PIN only in
// the phone's secure storage behind the fingerprint (platform/fingerprint).

export function fingerprintUnlockOn(): boolean {
  return readStored('fingerprintUnlock') === 'on';
}

/** Keeps a PIN the server has just accepted; false when the phone did not keep it. */
export async function turnOnFingerprintUnlock(pin: string, prompt: string): Promise<boolean> {
  if (!(await keepPinForFingerprint(pin, prompt))) return false;
  writeStored('fingerprintUnlock', 'on');
  return true;
}

/** The flag goes at once, so nothing offers the fingerprint while the PIN is being removed. */
export function turnOffFingerprintUnlock(): Promise<void> {
  if (readStored('fingerprintUnlock') !== null) removeStored('fingerprintUnlock');
  return forgetFingerprintPin();
}
