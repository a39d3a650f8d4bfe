/*
 * Tests the contact and social screens through the real navigation, with Linking.openURL replaced
 * by a spy so that no link leaves the test. Each test starts from an empty secure store, writes
 * the values it needs, opens a route and presses cards by their accessibility label. The checks
 * cover card order, the exact links, values missing from the store, double taps and a link that no
 * app can open.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigationRef } from '../../base/navigation';
import {
  clearSecureStore,
  openSecureStore,
  type StoredKey,
  writeStoredEntries,
} from '../../store/secureStore';
import { fakeScreen, renderApp } from '../../../test/renderApp';
import { ContactUsScreen } from './ContactUsScreen';
import { FollowSocialsScreen } from './FollowSocialsScreen';
import { expectDebugLog } from '../../../test/debugLog';
import { resetApp } from '../../../test/resetApp';

/**
 * The values include a plus sign, a blank, an ampersand and Bangla letters, so a link built
 * without encoding would differ from the expected one.
 */
const BRANDING: [StoredKey, string][] = [
  ['mobile', '+8801712345678'],
  ['whatsapp', '+880 1812&1'],
  ['telegram', 'padma_help'],
  ['email', 'help@padma.example'],
  ['imo', '01912345678'],
  ['facebook', 'padma.topup'],
  ['youtube', '@padma'],
  ['instagram', 'পদ্মা'],
];

let openURL: jest.SpyInstance;
beforeAll(() => openSecureStore());
beforeEach(() => {
  // The store is opened once for the whole file, so it is emptied here to keep one test's values
  // out of the next.
  clearSecureStore();
  // Resolves by default, as if an app took the link; the failure test overrides this with a
  // rejection.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  resetApp();
  openURL.mockRestore();
});

function open(route: '/contact-us' | '/follow-social-media') {
  renderApp([
    fakeScreen('/home'),
    { name: '/contact-us', component: ContactUsScreen },
    { name: '/follow-social-media', component: FollowSocialsScreen },
  ]);
  act(() => navigationRef.navigate(route, undefined));
  return userEvent.setup();
}

/**
 * Collects every button on the screen in order, which is why the expected lists begin with "Back".
 */
const cardLabels = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe.each<['/contact-us' | '/follow-social-media', string, string[]]>([
  ['/contact-us', 'Contact Us', ['Mobile', 'Whatsapp', 'Telegram', 'Email', 'Imo']],
  ['/follow-social-media', 'Social Media', ['Facebook', 'Youtube', 'Instagram']],
])('%s', (route, title, labels) => {
  it('shows its title and its cards in order, under a back arrow', async () => {
    open(route);
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(cardLabels()).toEqual(['Back', ...labels]);
  });
});

describe('the cards', () => {
  // The WhatsApp number goes into a query and is encoded in full: "+880 1812&1" becomes
  // "%2B880%201812%261". The tel: link keeps its plus sign.
  it.each<['/contact-us' | '/follow-social-media', string, string]>([
    ['/contact-us', 'Mobile', 'tel:+8801712345678'],
    ['/contact-us', 'Whatsapp', 'https://api.whatsapp.com/send?phone=%2B880%201812%261'],
    ['/contact-us', 'Telegram', 'https://t.me/padma_help'],
    ['/contact-us', 'Email', 'mailto:help@padma.example'],
    ['/follow-social-media', 'Facebook', 'https://www.facebook.com/padma.topup'],
    ['/follow-social-media', 'Youtube', 'https://www.youtube.com/@padma'],
    [
      '/follow-social-media',
      'Instagram',
      'https://www.instagram.com/' + encodeURIComponent('পদ্মা'),
    ],
  ])('%s "%s" hands the phone %s', async (route, label, link) => {
    writeStoredEntries(BRANDING);
    const user = open(route);
    await user.press(screen.getByRole('button', { name: label }));
    // Comparing the whole call list proves one call with one argument, not just that the link was
    // among the calls.
    expect(openURL.mock.calls).toEqual([[link]]);
  });

  it('reads the value at the moment of the tap, and a missing one as null', async () => {
    const user = open('/contact-us');
    await user.press(screen.getByRole('button', { name: 'Mobile' }));
    // Written while the screen is already open: the first tap gives "tel:null", the second the new
    // number, so the value cannot have been captured at render.
    writeStoredEntries([['mobile', '01700000000']]);
    await user.press(screen.getByRole('button', { name: 'Mobile' }));
    expect(openURL.mock.calls).toEqual([['tel:null'], ['tel:01700000000']]);
  });

  it.each([
    ['the stored number', BRANDING, 'Contact Us On IMO : 01912345678'],
    ['null without one', [], 'Contact Us On IMO : null'],
  ] as [string, [StoredKey, string][], string][])(
    '"Imo" opens no link but a dialog with %s',
    async (_, stored, message) => {
      writeStoredEntries(stored);
      const user = open('/contact-us');
      await user.press(screen.getByRole('button', { name: 'Imo' }));
      expect(await screen.findByText('IMO')).toBeOnTheScreen();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('opens one dialog for two quick taps', async () => {
    open('/contact-us');
    const imo = screen.getByRole('button', { name: 'Imo' });
    // Both presses fall in one act with no await between them, so the second arrives while the
    // first card's promise is still pending and LinkCards drops it.
    act(() => {
      fireEvent.press(imo);
      fireEvent.press(imo);
    });
    expect(await screen.findAllByText('IMO')).toHaveLength(1);
  });

  it('tells the user when no app can open the link', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    // Announced before the tap, as the rejected openURL is expected to write this log entry.
    expectDebugLog('A link could not be opened');
    writeStoredEntries(BRANDING);
    const user = open('/follow-social-media');
    await user.press(screen.getByRole('button', { name: 'Youtube' }));
    expect(await screen.findByText('No app found to open this link')).toBeOnTheScreen();
  });
});
