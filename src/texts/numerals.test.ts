import { chooseLanguage } from './language';
import { asciiDigits, localDigits, readBanglaNames } from './numerals';
import { text } from './texts';
import { localDate } from './values';

describe('digits and dates by language', () => {
  it.each([
    ['en', '1250.50', '1250.50'],
    ['bn', '1250.50', '১২৫০.৫০'],
    ['bn', '৳100', '৳১০০'],
    ['bn', 'TXN-2024-0042', 'TXN-২০২৪-০০৪২'],
    ['bn', 'null', 'null'],
  ] as const)('%s writes %s as %s', (language, figure, shown) => {
    expect(localDigits(figure, language)).toBe(shown);
  });

  it.each([
    ['en', '2024-03-07', '2024-03-07'],
    ['bn', '2024-03-07', '৭ মার্চ ২০২৪'],
    ['bn', '2023-12-31', '৩১ ডিসেম্বর ২০২৩'],
    ['bn', '2024-13-01', '2024-13-01'],
    ['bn', 'null', 'null'],
  ] as const)('%s shows the server date %s as %s', (language, date, shown) => {
    expect(localDate(date, language)).toBe(shown);
  });

  // The result is the distance from ০ (U+09E6): ৭ is U+09ED, so 7. The Taka sign lies outside ০-৯
  // and stays.
  it.each([
    ['০১২৩৪৫৬৭৮৯', '0123456789'],
    ['০১৭১১-২২৩৩৪৪', '01711-223344'],
    ['12.5৳', '12.5৳'],
  ])('typed %s is sent as %s', (typed, sent) => {
    expect(asciiDigits(typed)).toBe(sent);
  });

  it('counts in a text take the language digits, names and ids stay as given', () => {
    // The text is read with no wait, which needs a catalogue that is returned directly and not as
    // a promise. The number 42 takes Bangla digits, while '880' is a string and keeps its own.
    chooseLanguage('bn');
    expect(text('update.downloading', { percent: 42 })).toBe('ডাউনলোড হচ্ছে...৪২%');
    expect(text('country.chosen', { name: 'Bangladesh', code: '880' })).toBe(
      'দেশ Bangladesh, +880',
    );
    chooseLanguage('en');
    expect(text('update.downloading', { percent: 42 })).toBe('Downloading...42%');
  });
});

describe('an engine without Bangla data', () => {
  // A function called with `new` that returns an object yields that object. Here the digits come
  // out as "0123456789" and the months as "March", and both fail the check for Bangla characters.
  const englishOnly = {
    NumberFormat: function NumberFormat() {
      return { format: (n: number) => String(n) };
    },
    DateTimeFormat: function DateTimeFormat() {
      return { format: () => 'March' };
    },
  } as unknown as Pick<typeof Intl, 'NumberFormat' | 'DateTimeFormat'>;
  // The constructors throw inside `probe`, which catches the error and takes the table.
  const throwing = {
    NumberFormat: function NumberFormat() {
      throw new RangeError('Incorrect locale information provided');
    },
    DateTimeFormat: function DateTimeFormat() {
      throw new RangeError('Incorrect locale information provided');
    },
  } as unknown as Pick<typeof Intl, 'NumberFormat' | 'DateTimeFormat'>;

  it.each([
    ['answers in English', englishOnly],
    ['refuses the locale', throwing],
  ])('that %s falls back to the table, the same as Intl gives', (_, intl) => {
    expect(readBanglaNames(intl)).toEqual(readBanglaNames());
    expect(readBanglaNames(intl).digits).toBe('০১২৩৪৫৬৭৮৯');
  });
});
