/*
 * Covers the 40-character cut and the reading of hexadecimal colours.
 */
import { colorFromHex, maxLengthText } from './text';

describe('maxLengthText', () => {
  it.each([
    ['an empty text', '', ''],
    ['40 characters', 'a'.repeat(40), 'a'.repeat(40)],
    ['41 characters', 'b'.repeat(41), 'b'.repeat(40) + '...'],
    ['Bangla text over the limit', 'ক'.repeat(45), 'ক'.repeat(40) + '...'],
  ])('%s', (_, text, expected) => {
    expect(maxLengthText(text)).toBe(expected);
  });

  it('never cuts an emoji in half', () => {
    // 41 code points but 43 UTF-16 units: a cut after 40 units would split the first emoji.
    const text = 'x'.repeat(39) + '😀😀';
    expect(maxLengthText(text)).toBe('x'.repeat(39) + '😀...');
  });
});

describe('colorFromHex', () => {
  // Only the last six digits count, and short texts are padded with zeros, so 'FFF' gives #000FFF
  // and not white.
  it.each([
    ['#1E88E5', '#1E88E5'],
    ['1E88E5', '#1E88E5'],
    ['#1e88e5', '#1E88E5'],
    ['##00ff00', '#00FF00'],
    // an alpha written in front is replaced by full opacity
    ['#80FF0000', '#FF0000'],
    ['FFF', '#000FFF'],
  ])('%s gives %s', (text, expected) => {
    expect(colorFromHex(text)).toBe(expected);
  });

  it.each([[''], ['#'], ['red'], ['#12 34 56'], ['null']])(
    '%p is not a colour, so the caller uses its own',
    (text) => {
      expect(colorFromHex(text)).toBeUndefined();
    },
  );
});
