/*
 * Drives the settings tab through the language radios and checks both the drawn texts and the
 * stored device preference. Every test signs in first and calls openSettings, which opens the home
 * and moves to the Settings tab; radios are then pressed inside the settings list. The second test
 * goes on through a confirmed logout or domain reset and reads the preference once more after
 * restartLanguage.
 */
import { screen, userEvent, within } from '@testing-library/react-native';

import { fakeScreen } from '../../../../test/renderApp';
import { cleanHomeBetweenTests, openHome, userWith } from '../../../../test/homeKit';
import { signIn, withTestServer } from '../../../../test/withTestServer';
import { readDevicePref } from '../../../store/devicePrefs';
import { restartLanguage } from '../../../../test/resetApp';

// A fixed version makes the footer predictable: openSettings waits for it in English, and the
// Bangla check expects 2.0.1 as ২.০.১.
jest.mock('../../../platform/appVersion', () => ({ installedVersionName: () => '2.0.1' }));

const server = withTestServer();
cleanHomeBetweenTests(server);
beforeEach(() => signIn());

/**
 * A function rather than a value, so each call looks up the list as it is drawn at that moment.
 */
const list = () => within(screen.getByTestId('settings-list'));

async function openSettings() {
  const user = userEvent.setup();
  openHome(userWith([]), [fakeScreen('/domain-verify')]);
  await user.press(await screen.findByRole('tab', { name: 'Settings' }));
  await screen.findByText('App Version : 2.0.1');
  return user;
}

describe('the language switch', () => {
  it('turns the open page to Bangla at once and back, keeping the pick on the phone', async () => {
    const user = await openSettings();
    expect(list().getByRole('radio', { name: 'English' })).toBeChecked();

    await user.press(list().getByRole('radio', { name: 'বাংলা' }));
    // This waits for the redraw, so the queries after it can look without waiting.
    expect(await list().findByRole('button', { name: 'লগআউট' })).toBeOnTheScreen();
    expect(list().getByText('অ্যাপ ভার্সন : ২.০.১')).toBeOnTheScreen();
    expect(list().getByRole('radio', { name: 'বাংলা' })).toBeChecked();
    expect(readDevicePref('language')).toBe('bn');

    await user.press(list().getByRole('radio', { name: 'English' }));
    expect(await list().findByRole('button', { name: 'Logout' })).toBeOnTheScreen();
    expect(list().getByText('App Version : 2.0.1')).toBeOnTheScreen();
    expect(readDevicePref('language')).toBe('en');
  });

  it.each([
    ['লগআউট', 'আপনি কি লগআউট করতে চান?', /^\/login screen/],
    ['ডোমেইন রিসেট', 'আপনি কি ডোমেইন রিসেট করতে চান?', /^\/domain-verify screen/],
  ])('outlives "%s", which asks in Bangla', async (label, question, landing) => {
    const user = await openSettings();
    await user.press(list().getByRole('radio', { name: 'বাংলা' }));
    await user.press(await list().findByRole('button', { name: label }));
    expect(await screen.findByText(question)).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'হ্যাঁ' }));
    // The pattern is tied only to the start of the text, so whatever the fake screen draws after
    // "screen" does not matter.
    expect(await screen.findByText(landing)).toBeOnTheScreen();

    // As on the next start: the language is read again from the phone's store.
    restartLanguage();
    expect(readDevicePref('language')).toBe('bn');
  });
});
