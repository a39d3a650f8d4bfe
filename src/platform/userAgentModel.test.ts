/*
 * Runs real-looking user agents through the model lookup and compares the device name found.
 */
import { modelFromUserAgent } from './userAgentModel';

describe('modelFromUserAgent', () => {
  // In the first row the name ends before " Build/", giving "SM-G991B". In the second, "en-us;" is
  // skipped as a locale, so "HTC Sensation" is taken. Without a build the closing bracket ends the
  // name, as with "K". Apple devices are matched by the word right after the opening bracket. The
  // desktop row has neither that nor "Android" and gives an empty string, like the empty input.
  it.each([
    [
      'an Android phone with its build',
      'Mozilla/5.0 (Linux; Android 13; SM-G991B Build/TP1A.220624.014; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0 Mobile Safari/537.36',
      'SM-G991B',
    ],
    [
      'an Android phone with a locale before the model',
      'Mozilla/5.0 (Linux; U; Android 4.0.3; en-us; HTC Sensation Build/IML74K) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30',
      'HTC Sensation',
    ],
    [
      'Chrome on Android, which names the model "K"',
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
      'K',
    ],
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      'iPhone',
    ],
    [
      'an iPad',
      'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
      'iPad',
    ],
    [
      'a desktop browser',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/131.0.0.0 Safari/537.36',
      '',
    ],
    ['an empty user agent', '', ''],
  ])('on %s', (_, userAgent, model) => {
    expect(modelFromUserAgent(userAgent)).toBe(model);
  });
});
