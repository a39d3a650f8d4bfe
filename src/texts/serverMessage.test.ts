/*
 * Pins when the fixed failure text replaces the server's message: trimming only decides whether a
 * message is blank, and one that is not blank comes back with its outer blanks intact.
 */
import { serverMessageOr } from './serverMessage';

const FAILED = 'Failed, try again';

describe('serverMessageOr', () => {
  it.each([
    ['no answer', undefined, FAILED],
    ['no message key', {}, FAILED],
    ['a null message', { message: null }, FAILED],
    ['an empty message', { message: '' }, FAILED],
    ['a blank message', { message: ' \n\t ' }, FAILED],
    ['the server message', { message: 'Balance too low' }, 'Balance too low'],
    ['a message kept with its blanks', { message: ' Limit reached ' }, ' Limit reached '],
    ['a Bangla message', { message: 'ব্যালেন্স কম' }, 'ব্যালেন্স কম'],
  ])('%s', (_, answer, expected) => {
    expect(serverMessageOr(answer, FAILED)).toBe(expected);
  });
});
