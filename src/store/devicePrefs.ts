import { createMMKV, type MMKV } from 'react-native-mmkv';

import { forgetOnRestart } from '../processState';

// The phone owner's own choices, apart from AUTH_BOX: logout and reset domain clear that store, and
// these must outlive both. Nothing secret is kept here, so it needs no key.
const DEVICE_PREFS = 'DEVICE_PREFS';

export type DevicePrefKey = 'language' | 'theme';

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

forgetOnRestart('devicePrefs', () => opened().clearAll());
