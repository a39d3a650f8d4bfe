const MAX_TEXT_LENGTH = 40;

/** The text itself when it has at most 40 characters; else its first 40 and "...". */
export function maxLengthText(text: string): string {
  // By code point, so that an emoji or other astral character is never cut in half.
  const characters = Array.from(text);
  if (characters.length <= MAX_TEXT_LENGTH) return text;
  return characters.slice(0, MAX_TEXT_LENGTH).join('') + '...';
}
