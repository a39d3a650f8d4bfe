import { readSetting, type SettingsKey } from '../../store/settings';

/** A branding value at the moment of the tap; a missing one is the text null, as the links expect. */
export function storeValue(key: SettingsKey): string {
  return readSetting(key) ?? 'null';
}
