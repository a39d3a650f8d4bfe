import type { AppBrandingResponse } from '../../models';
import { isBrandingKey } from '../../store/brandingKeys';

function asText(value: string | null | undefined): string {
  return value ?? 'null';
}

/**
 * The store entries of a branding answer, in order: a later duplicate setting overwrites.
 * Only branding keys are taken; any other row (a session key above all) is left out.
 */
export function brandingEntries(list: readonly AppBrandingResponse[]): [string, string][] {
  return list
    .map((entry): [string, string] => [asText(entry.setting), asText(entry.value)])
    .filter(([key]) => isBrandingKey(key));
}
