/*
 * Checks how the first language is chosen: a valid stored pick wins, then a Bangla phone gives
 * Bangla, and everything else gives English.
 */
import { writeDevicePref } from '../store/devicePrefs';
import * as phoneLanguage from '../platform/phoneLanguage';
import { currentLanguage } from './language';

const phone = jest.spyOn(phoneLanguage, 'phoneLanguageCode');

describe('the language at start', () => {
  it.each([
    ['a Bangla phone', 'bn', null, 'bn'],
    ['an English phone', 'en', null, 'en'],
    ['a phone in another language', 'hi', null, 'en'],
    ['a phone that names none', null, null, 'en'],
    ['a Bangla phone whose owner chose English', 'bn', 'en', 'en'],
    ['an English phone whose owner chose Bangla', 'en', 'bn', 'bn'],
    ['a stored value the app never wrote', 'en', 'fr', 'en'],
  ])('on %s is the expected one', (_, phoneCode, stored, expected) => {
    phone.mockReturnValue(phoneCode);
    // Stored before the first read, because currentLanguage keeps its answer. "fr" fails the
    // language check, so the phone's "en" decides.
    if (stored !== null) writeDevicePref('language', stored);
    expect(currentLanguage()).toBe(expected);
  });
});
