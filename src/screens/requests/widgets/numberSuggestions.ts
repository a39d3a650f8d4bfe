export const MAX_SUGGESTIONS = 5;

/**
 * Numbers from the recent history that contain what was typed (letters in any case), each once,
 * in alphabetical order, at most five. Nothing until the first character is typed.
 */
export function suggestNumbers(
  typed: string,
  entries: readonly { number?: string | null }[] | null | undefined,
): string[] {
  if (typed === '' || entries == null) return [];
  const wanted = typed.toLowerCase();
  const found = new Set<string>();
  for (const entry of entries) {
    const number = entry.number;
    if (number != null && number.toLowerCase().includes(wanted)) found.add(number);
  }
  return [...found].sort((a, b) => a.localeCompare(b, 'en-US')).slice(0, MAX_SUGGESTIONS);
}
