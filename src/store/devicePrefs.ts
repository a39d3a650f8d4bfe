import { createMMKV, type MMKV } from 'react-native-mmkv';

// The phone owner's own choices, apart from AUTH_BOX: logout and reset domain clear that store, and
// these must outlive both. Nothing secret is kept here, so it needs no key.
const DEVICE_PREFS = 'DEVICE_PREFS';

export type DevicePrefKey = 'language';

let box: MMKV | undefined;

function opened(): MMKV {
  box ??= createMMKV({ id: DEVICE_PREFS });
  return box;
}

export function readDevicePref(key: DevicePrefKey): string | null {
  return opened().getString(key) ?? null;
}

export function writeDevicePref(key: DevicePrefKey, value: string): void {
  opened().set(key, value);
}

/** For tests: start the next read from an empty store. */
export function clearDevicePrefsForTests(): void {
  opened().clearAll();
}
