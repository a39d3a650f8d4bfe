/*
 * Checks the cut on both sides of the 40-character limit.
 */
import { maxLengthText } from './maxLengthText';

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
    // These are 41 characters in 43 UTF-16 units; cutting at 40 units would split the first emoji.
    const text = 'x'.repeat(39) + '😀😀';
    expect(maxLengthText(text)).toBe('x'.repeat(39) + '😀...');
  });
});
