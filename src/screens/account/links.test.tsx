/*
 * Checks the link builders as plain functions from a stored value to an address, then openLink
 * against a mocked Linking. The first table compares whole strings, so any change in the escaping
 * shows up as a different address. The openLink tests mount a ToastHost and collect log lines
 * through a sink, and both the mock and the sink are undone after each test so that none affects
 * the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { setDebugLogSink } from '../../log';
import {
  facebookLink,
  instagramLink,
  mailtoLink,
  openLink,
  telegramLink,
  telLink,
  whatsappLink,
  youtubeLink,
} from './links';
import { ToastHost } from '../../components/dialogs/Toast';
import { hideToast } from '../../../test/resetApp';

describe('link building', () => {
  // A row holds the test's name, the builder, the stored value and the expected address. The name
  // comes first because the "%s" of the title takes the first column.
  it.each<[string, (value: string) => string, string, string]>([
    ['a phone number', telLink, '+8801712345678', 'tel:+8801712345678'],
    ['a phone number with blanks', telLink, '+880 1712 345678', 'tel:+880%201712%20345678'],
    ['a phone number with a parameter', telLink, '017;ext=1#', 'tel:017%3Bext%3D1%23'],
    ['an e-mail address', mailtoLink, 'help@padma.example', 'mailto:help@padma.example'],
    [
      'an e-mail address with a header',
      mailtoLink,
      'a@b.example?cc=x@y.example&body=hi',
      'mailto:a@b.example%3Fcc%3Dx@y.example%26body%3Dhi',
    ],
    [
      'a WhatsApp number with "+"',
      whatsappLink,
      '+8801712345678',
      'https://api.whatsapp.com/send?phone=%2B8801712345678',
    ],
    [
      'a WhatsApp number with "&" and a blank',
      whatsappLink,
      '017 12&text=hi',
      'https://api.whatsapp.com/send?phone=017%2012%26text%3Dhi',
    ],
    ['a Telegram user', telegramLink, 'padma_support', 'https://t.me/padma_support'],
    ['a Telegram user with a query', telegramLink, 'a?start=1', 'https://t.me/a%3Fstart%3D1'],
    ['a Facebook page', facebookLink, 'padma.topup', 'https://www.facebook.com/padma.topup'],
    [
      'a Facebook page in Bangla',
      facebookLink,
      'পদ্মা টপআপ',
      'https://www.facebook.com/' + encodeURIComponent('পদ্মা') + '%20' + encodeURIComponent('টপআপ'),
    ],
    ['a YouTube handle', youtubeLink, '@padma', 'https://www.youtube.com/@padma'],
    [
      'a YouTube channel path',
      youtubeLink,
      'channel/UC1+2',
      'https://www.youtube.com/channel/UC1%2B2',
    ],
    [
      'an Instagram account with "&" and a fragment',
      instagramLink,
      'a&b#c',
      'https://www.instagram.com/a%26b%23c',
    ],
  ])('%s', (_, build, value, link) => {
    expect(build(value)).toBe(link);
  });

  it.each([
    [facebookLink, 'https://www.facebook.com/'],
    [youtubeLink, 'https://www.youtube.com/'],
    [instagramLink, 'https://www.instagram.com/'],
    [telegramLink, 'https://t.me/'],
  ])('never leaves the service whatever the value', (build, root) => {
    for (const value of ['//evil.example', '@evil.example', '..\\evil.example', 'x:y@evil']) {
      const url = new URL(build(value));
      expect(url.origin + '/').toBe(root);
      // The origin alone would not notice a value that opened a query or a fragment; with both
      // empty, the whole value has stayed in the path.
      expect(url.search + url.hash).toBe('');
    }
  });

  it('keeps the text null of a missing value', () => {
    // storeValue returns this word for a missing value. It has no character to escape, so it
    // passes through like any number.
    expect(telLink('null')).toBe('tel:null');
  });
});

describe('openLink', () => {
  const lines: string[] = [];
  let restoreLog: () => void;
  beforeEach(() => {
    // Emptied in place, because the sink and the tests share this one array.
    lines.length = 0;
    restoreLog = setDebugLogSink((line) => lines.push(line));
  });
  afterEach(() => {
    restoreLog();
    jest.restoreAllMocks();
    act(() => hideToast());
  });

  // Without a mounted host no toast could appear, and the check that nothing is shown would pass
  // whatever openLink did.
  function renderToastHost() {
    render(
      <PaperProvider>
        <ToastHost />
      </PaperProvider>,
    );
  }

  it('hands the link to the phone and shows nothing', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderToastHost();
    // Awaiting openLink inside act lets its promise settle and any resulting render finish before
    // the screen is queried.
    await act(async () => openLink('tel:+8801712345678'));
    expect(open).toHaveBeenCalledWith('tel:+8801712345678');
    expect(screen.queryByText('No app found to open this link')).toBeNull();
  });

  it('tells the user when no app can open the link, without logging it', async () => {
    // The error's own message contains the number, so logging the caught error would put it among
    // the collected lines.
    jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValue(new Error('No Activity found for tel:+8801712345678'));
    renderToastHost();
    await act(async () => openLink('tel:+8801712345678'));
    expect(await screen.findByText('No app found to open this link')).toBeOnTheScreen();
    // The digits are compared without the "+", so the number would be found whether its plus sign
    // was logged plain or escaped.
    expect(lines.join('\n')).not.toContain('8801712345678');
  });
});
