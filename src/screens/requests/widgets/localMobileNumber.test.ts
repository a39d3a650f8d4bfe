/*
 * Pins both outcomes of `toLocalMobileNumber`: every accepted spelling ends as the same eleven
 * digits, and everything else comes back untouched.
 */
import { toLocalMobileNumber } from './localMobileNumber';

describe('toLocalMobileNumber', () => {
  it.each([
    ['the local form', '01712345678'],
    ['the international form with blanks and a dash', '+880 1712-345678'],
    ['13 digits starting 880', '8801712345678'],
    ['the 00 exit code, spaced', '0088 01712345678'],
    ['the 00 exit code with the trunk zero', '00880 1712345678'],
    ['the country code and the trunk zero', '+88001712345678'],
    ['a leading zero dropped', '1712345678'],
    ['local with blanks', '017 1234 5678'],
    ['brackets and dots', '(017) 12.345.678'],
    ['Bangla digits', '০১৭১২৩৪৫৬৭৮'],
    ['Bangla digits with the country code', '+৮৮০ ১৭১২-৩৪৫৬৭৮'],
    ['mixed digits', '০১৭12345678'],
    ['direction marks and a no-break space', '\u202a+880\u00a01712\u2011345678\u202c'],
  ])('turns %s into the local number', (_, input) => {
    // For example '00880 1712345678' loses its blank, then the 00, then 880, leaving 1712345678,
    // which gets its zero back.
    expect(toLocalMobileNumber(input)).toBe('01712345678');
  });

  it.each([
    ['an empty string', ''],
    ['a start that is still being typed', '+880 17'],
    ['ten digits with the trunk zero', '0171234567'],
    ['one digit too many', '017123456789'],
    ['13 digits not starting 880', '4401712345678'],
    ['no operator digit (012)', '01212345678'],
    ['a foreign number', '+44 7700 900123'],
    ['two trunk zeros', '001712345678'],
    ['letters among the digits', '0171234567a'],
    ['Bangla digits of a short number', '০১৭১২'],
  ])('leaves %s exactly as typed', (_, input) => {
    // The raw input is expected, not the cleaned digits: '+880 17' keeps its plus and blank, so a
    // number still being typed is not rewritten. '001712345678' loses one zero and still starts
    // with another, so it is refused.
    expect(toLocalMobileNumber(input)).toBe(input);
  });
});
