// Bangla digits (U+09E6 to U+09EF) stand for 0 to 9.
const BANGLA_ZERO = 0x09e6;
const BANGLA_DIGIT = /[\u09e6-\u09ef]/g;
// What people write between digits: blanks, dashes of every kind, brackets, dots, a plus, and the
// invisible direction marks address books and chat apps add around numbers.
const SEPARATORS = /[\s\-\u2010-\u2015()+.\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
// An operator's number after the leading zero: 1, the operator digit 3 to 9, eight more digits.
const NATIONAL = /^1[3-9]\d{8}$/;

/**
 * A Bangladeshi mobile number written in any usual form ("+880 1712-345678", "8801712345678",
 * "0088 01712345678", "1712345678", Bangla digits) as the local "01XXXXXXXXX". Anything that is
 * not such a number after the clean-up comes back exactly as given.
 */
export function toLocalMobileNumber(input: string): string {
  const digits = input
    .replace(BANGLA_DIGIT, (digit) => String(digit.charCodeAt(0) - BANGLA_ZERO))
    .replace(SEPARATORS, '');
  if (!/^\d+$/.test(digits)) return input;
  const national = nationalPart(digits);
  return national !== undefined && NATIONAL.test(national) ? '0' + national : input;
}

/** The digits after the country code (880, dialled with or without 00) and the trunk zero. */
function nationalPart(digits: string): string | undefined {
  const withoutExit = digits.startsWith('00880') ? digits.slice(2) : digits;
  const withoutCountry = withoutExit.startsWith('880') ? withoutExit.slice(3) : withoutExit;
  const national = withoutCountry.startsWith('0') ? withoutCountry.slice(1) : withoutCountry;
  // Only one trunk zero and no country code left over ("8801..." read twice) count.
  return national.startsWith('0') ? undefined : national;
}
