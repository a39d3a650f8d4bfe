/*
 * Each row gives the typed code, the sent code and the verdict. Zeros are forgiven on the typed
 * side, but blanks, hex and non-ASCII digits are not.
 */
import { otpMatches } from './otpCode';

describe('otpMatches', () => {
  it.each([
    ['12345', '12345', true],
    ['012345', '12345', true],
    ['000000', '0', true],
    ['123456', '123456', true],
    ['12345', '123456', false],
    ['1234', '12345', false],
    ['12345 ', '12345', false],
    ['0x3039', '12345', false],
    ['', '0', false],
    ['٠١٢٣٤٥', '12345', false],
  ])('%j against %j: %s', (typed, sent, expected) => {
    expect(otpMatches(typed, sent)).toBe(expected);
  });
});
