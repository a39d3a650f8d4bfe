import type { FingerprintPin } from './fingerprint';

// A browser has no fingerprint check that could guard a stored PIN: the preview offers none.

export type { FingerprintPin } from './fingerprint';

export async function fingerprintReady(): Promise<boolean> {
  return false;
}

export async function keepPinForFingerprint(_pin: string, _prompt: string): Promise<boolean> {
  return false;
}

export async function pinFromFingerprint(_prompt: string): Promise<FingerprintPin> {
  return { kind: 'gone' };
}

export async function forgetFingerprintPin(): Promise<void> {}
