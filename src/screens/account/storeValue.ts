import { readStored, type StoredKey } from '../../store/secureStore';

/** A branding value at the moment of the tap; a missing one is the text null, as the links expect. */
export function storeValue(key: StoredKey): string {
  return readStored(key) ?? 'null';
}
