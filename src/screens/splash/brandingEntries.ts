import type { AppBrandingResponse } from '../../models';

function asText(value: string | null | undefined): string {
  return value ?? 'null';
}

/** The store entries of a branding answer, in order: a later duplicate setting overwrites. */
export function brandingEntries(list: readonly AppBrandingResponse[]): [string, string][] {
  return list.map((entry) => [asText(entry.setting), asText(entry.value)]);
}
