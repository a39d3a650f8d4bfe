/**
 * The domain as the central server expects it: the scheme and every "www." taken out, wherever
 * they stand. Blanks, case and any path are left as typed, so the server sees what the user meant.
 */
export function normaliseDomain(typed: string): string {
  return ['https://', 'http://', 'www.'].reduce((text, part) => text.split(part).join(''), typed);
}
