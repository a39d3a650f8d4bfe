import type { AppBrandingResponse } from '../../models';

function asText(value: string | null | undefined): string {
  return value ?? 'null';
}

/**
 * The store entries of a branding answer, in order: a later duplicate setting overwrites.
 * A setting named with a backslash is left out: the store cannot hold such a key on every
 * platform, and the app reads none.
 */
export function brandingEntries(list: readonly AppBrandingResponse[]): [string, string][] {
  return list
    .map((entry): [string, string] => [asText(entry.setting), asText(entry.value)])
    .filter(([key]) => !key.includes('\\'));
}
