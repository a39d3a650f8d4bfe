/*
 * Tests the settings page through the opened home: the order of its entries, where each one leads,
 * the two confirmed endings and the balance switch. Calls to Linking and Share are caught by
 * spies, while stored values are read and written directly to set up a case or check its result.
 * openSettings must run before any lookup, because `entry` searches inside the settings list.
 * Routes are fake screens whose text shows where a tap landed.
 */
import { screen, userEvent, within } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import type { RouteName } from '../../../base/routeParams';
import { readStored, storedKeys, writeStored } from '../../../store/secureStore';
import { cleanHomeBetweenTests, openHome, resultScreen, userWith } from '../../../../test/homeKit';
import { fakeScreen, stackNames } from '../../../../test/renderApp';
import { signIn, withTestServer } from '../../../../test/withTestServer';

jest.mock('../../../platform/appVersion', () => ({ installedVersionName: () => '2.0.1' }));

const server = withTestServer();
cleanHomeBetweenTests(server);
beforeEach(() => signIn());

/**
 * Both spies resolve, so the page's error branches stay out of these tests and no real link or
 * share sheet is opened.
 */
const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
// The spies are shared by the whole file. Clearing drops the recorded calls but keeps the resolved
// values; without it, a share made in one test could break a later check that nothing was shared.
beforeEach(() => {
  openUrl.mockClear();
  share.mockClear();
});

/**
 * Used twice: openSettings registers a screen for each route, and the `it.each` below presses each
 * label. A row added here is covered by both.
 */
const ROUTES: [string, RouteName][] = [
  ['Change password', '/change-password'],
  ['Change pin', '/change-pin'],
  ['Security', '/security'],
  ['Setup OTP', '/setup-otp'],
  ['API Settings', '/api-settings'],
  ['API Docs', '/api-docs'],
  ['My rates', '/my-rates'],
  ['Contact Us', '/contact-us'],
  ['Our Socials', '/follow-social-media'],
];

/**
 * The search stays inside the settings list, so a button of the same name elsewhere on the screen
 * is not matched.
 */
const entry = (label: string) =>
  within(screen.getByTestId('settings-list')).getByRole('button', { name: label });

async function openSettings() {
  const user = userEvent.setup();
  openHome(userWith([]), [
    ...ROUTES.map(([, route]) => resultScreen(route)),
    fakeScreen('/domain-verify'),
  ]);
  await user.press(await screen.findByRole('tab', { name: 'Settings' }));
  // Waits for the footer, so callers get a page that is already drawn.
  await screen.findByText('App Version : 2.0.1');
  return user;
}

describe('SettingsPage', () => {
  it('lists every entry in order, then the version', async () => {
    await openSettings();
    // Only the button role is collected, which leaves out the language and theme radios and the
    // balance switch. The labels come back in tree order, so moving an entry fails the comparison.
    const entries = within(screen.getByTestId('settings-list'))
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel);
    expect(entries).toEqual([
      'Change password',
      'Change pin',
      'Security',
      'Setup OTP',
      'API Settings',
      'API Docs',
      'My rates',
      'Contact Us',
      'Invite Friends',
      'Our Socials',
      'Website',
      'Reset Domain',
      'Privacy Policy',
      'Logout',
    ]);
  });

  it.each(ROUTES)('"%s" opens %s without an argument', async (label, route) => {
    const user = await openSettings();
    await user.press(entry(label));
    // For the row 'Change pin' this looks for the text of "/change-pin screen" with nothing after
    // it, which is how a passed argument would be noticed.
    expect(await screen.findByText(`${route} screen `)).toBeOnTheScreen();
  });

  it('shares the stored app link as plain text, and does nothing without one', async () => {
    const user = await openSettings();
    await user.press(entry('Invite Friends'));
    // No link has been stored yet, so the tap must end before the share sheet is asked for.
    expect(share).not.toHaveBeenCalled();

    writeStored('android_link', 'https://apps.example/velqon.apk');
    await user.press(entry('Invite Friends'));
    expect(share).toHaveBeenCalledWith({ message: 'https://apps.example/velqon.apk' });
  });

  it('opens the website and the privacy policy of the domain stored at the moment of the tap', async () => {
    const user = await openSettings();
    await user.press(entry('Website'));
    expect(openUrl).toHaveBeenLastCalledWith(`https://${server().host}`);

    // The domain is replaced while the page stays open. The next tap must use it, which fails if
    // the page keeps the domain it had when it was drawn.
    writeStored('domainName', 'other.example');
    await user.press(entry('Privacy Policy'));
    expect(openUrl).toHaveBeenLastCalledWith('https://other.example/privacy-policy');
  });

  it.each([
    ['Logout', 'Do you want to logout?'],
    ['Reset Domain', 'Do you want to reset domain?'],
  ])('"No" on "%s" changes nothing', async (label, question) => {
    const user = await openSettings();
    // Sorted here and after the answer, so the order in which the store lists its keys has no
    // effect. Names are compared, not values.
    const keys = storedKeys().sort();
    await user.press(entry(label));
    expect(await screen.findByText('Are you sure?')).toBeOnTheScreen();
    expect(screen.getByText(question)).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'No' }));
    expect(storedKeys().sort()).toEqual(keys);
    expect(stackNames()).toEqual(['/home']);
  });

  it('"Yes" on logout ends on the login with only the domain stored', async () => {
    const user = await openSettings();
    await user.press(entry('Logout'));
    await user.press(await screen.findByRole('button', { name: 'Yes' }));
    expect(await screen.findByText(/^\/login screen/)).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/login']);
    // An exact list: a key left over from the session fails the test just as a lost domain would.
    expect(storedKeys()).toEqual(['domainName']);
    expect(readStored('domainName')).toBe(server().host);
  });

  it('"Yes" on reset domain ends on the domain entry with an empty store', async () => {
    // Adds a key besides those of the sign-in, so the empty store at the end shows that this one
    // is removed too.
    writeStored('AppName', 'Shop One');
    const user = await openSettings();
    await user.press(entry('Reset Domain'));
    await user.press(await screen.findByRole('button', { name: 'Yes' }));
    expect(await screen.findByText(/^\/domain-verify screen/)).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/domain-verify']);
    expect(storedKeys()).toEqual([]);
  });

  it('"Hide balance" is off at first, turns on and off, and goes with the session at logout', async () => {
    const user = await openSettings();
    // Looked up anew on each call, so every check sees the switch as last drawn.
    const hide = () => screen.getByRole('switch', { name: 'Hide balance' });
    expect(hide()).not.toBeChecked();

    await user.press(hide());
    expect(readStored('balanceHidden')).toBe('true');
    expect(hide()).toBeChecked();
    await user.press(hide());
    // Turning the switch off stores 'false' and keeps the key; only the logout below brings it
    // back to null.
    expect(readStored('balanceHidden')).toBe('false');

    // Turned on again so that logout has a stored 'true' to remove.
    await user.press(hide());
    await user.press(entry('Logout'));
    await user.press(await screen.findByRole('button', { name: 'Yes' }));
    await screen.findByText(/^\/login screen/);
    expect(readStored('balanceHidden')).toBeNull();
  });
});
