/*
 * Pins down which texts become an opaque '#RRGGBB' and which give undefined.
 */
import { colorFromHex } from './colorFromHex';

describe('colorFromHex', () => {
  // 'FFF' is padded with zeros on the left, not doubled digit by digit as in CSS.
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
