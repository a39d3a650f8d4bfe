/**
 * The fully opaque colour of a hexadecimal RGB text ("#1E88E5" and "1E88E5" alike), as '#RRGGBB';
 * undefined when the text is not hexadecimal, so that the caller uses its own default colour.
 */
export function colorFromHex(text: string): string | undefined {
  const digits = text.replaceAll('#', '');
  if (!/^[0-9a-fA-F]+$/.test(digits)) return undefined;
  // Only the low 24 bits are the RGB value; any alpha written in front is replaced by full opacity.
  const rgb = digits.slice(-6).padStart(6, '0');
  return '#' + rgb.toUpperCase();
}
