/*
 * Checks the two pure helpers behind a bubble: the date text turned into a clock time, and the
 * address of the picture. Both are called directly with tables of inputs, without rendering.
 */
import { bubblePictureUrl } from './chatPictures';
import { clockText, readMessageTime } from './chatTime';

// Zoned times are shown in UTC and wrap around the day. 01:30 at +06:00 is 90 - 360 = -270
// minutes, plus 1440 gives 1170, or 19:30; 20:00 at -0530 is 1200 + 330 = 1530, less 1440 gives
// 90, or 1:30.
describe('the time of a message', () => {
  it.each([
    ['the tenant form', '2024-03-07 08:04:00', '8:4'],
    ['a T between date and time', '2024-03-07T09:05:00', '9:5'],
    ['no seconds', '2024-03-07 14:30', '14:30'],
    ['a fraction of a second', '2024-03-07 23:59:59.123456', '23:59'],
    ['midnight', '2024-03-07 00:00:00', '0:0'],
    ['a date alone', '2024-03-07', '0:0'],
    ['UTC', '2024-03-07T08:04:00Z', '8:4'],
    ['a zone east of UTC', '2024-03-07T08:04:00+06:00', '2:4'],
    ['a zone that crosses midnight', '2024-03-07T01:30:00+06:00', '19:30'],
    ['a zone west of UTC without a colon', '2024-03-07T20:00:00-0530', '1:30'],
    ['a zone in hours only', '2024-03-07T08:04:00.000000+06', '2:4'],
  ])('reads %s (%s) as %s', (_, text, shown) => {
    const time = readMessageTime(text);
    expect(time === undefined ? undefined : clockText(time)).toBe(shown);
  });

  // Some texts fail the pattern, such as the reversed date; others match it and fail the range
  // checks, such as month 13 or hour 25.
  it.each([
    ['nothing', null],
    ['an empty text', ''],
    ['words', 'yesterday'],
    ['a month that does not exist', '2024-13-07 08:04:00'],
    ['an hour that does not exist', '2024-03-07 25:00:00'],
    ['a day and month the other way round', '07-03-2024 08:04'],
    ['a zone out of range', '2024-03-07T08:04:00+25:00'],
  ])('shows no time for %s', (_, text) => {
    expect(readMessageTime(text)).toBeUndefined();
  });
});

describe('the picture of a bubble', () => {
  it.each([
    ['an own message', true, 'me.jpg', 'https://shop.example/images/profile/me.jpg'],
    ['an own message without a profile picture', true, null, ''],
    ['a staff message', false, 'me.jpg', 'https://shop.example/images/admin/agent%207.png'],
  ])('of %s', (_, isOwn, profileImage, url) => {
    expect(bubblePictureUrl(isOwn, 'shop.example', 'agent 7.png', profileImage)).toBe(url);
  });

  // Encoding turns each slash into %2F, so the dots stay inside one path segment.
  it('keeps a file name from reaching another path', () => {
    expect(bubblePictureUrl(false, 'shop.example', '../../api/v1/profile', null)).toBe(
      'https://shop.example/images/admin/..%2F..%2Fapi%2Fv1%2Fprofile',
    );
  });
});
