import type { AppBrandingResponse } from '../../models';
import { isBrandingKey } from '../../store/brandingKeys';
import type { StoredKey } from '../../store/secureStore';

function asText(value: string | null | undefined): string {
  return value ?? 'null';
}

/**
 * The store entries of a branding answer, in order: a later duplicate setting overwrites.
 * Only branding keys are taken; any other row (a session key above all) is left out.
 */
export function brandingEntries(list: readonly AppBrandingResponse[]): [StoredKey, string][] {
  const entries: [StoredKey, string][] = [];
  for (const entry of list) {
    const key = asText(entry.setting);
    if (isBrandingKey(key)) entries.push([key, asText(entry.value)]);
  }
  return entries;
}
