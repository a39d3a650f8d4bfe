/*
 * Checks the theme radios by the colours really drawn on the settings page and by the stored
 * preference. The tests read text colours out of the rendered styles and compare them with the
 * light and dark palettes. The choice lives outside the component tree, so it is put back after
 * each test, and the restart test sets it before the page is opened.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeScreen } from '../../../../test/renderApp';
import { cleanHomeBetweenTests, openHome, userWith } from '../../../../test/homeKit';
import { signIn, withTestServer } from '../../../../test/withTestServer';
import { darkPalette, palette } from '../../../base/theme';
import { chooseTheme } from '../../../base/themeChoice';
import { restartParts } from '../../../processState';
import { readDevicePref } from '../../../store/devicePrefs';

jest.mock('../../../platform/appVersion', () => ({ installedVersionName: () => '2.0.1' }));

const server = withTestServer();
cleanHomeBetweenTests(server);
beforeEach(() => signIn());
// The choice would otherwise carry over into the next test. It is wrapped in `act` because a page
// that is still mounted redraws on the change.
afterEach(() => act(() => chooseTheme('phone')));

const list = () => within(screen.getByTestId('settings-list'));
/**
 * The style of a text may be a nested array; flattening gives the colour that wins after all
 * overrides.
 */
const colourOf = (text: string) =>
  StyleSheet.flatten(list().getByText(text).props.style).color as string;

async function openSettings() {
  const user = userEvent.setup();
  openHome(userWith([]), [fakeScreen('/domain-verify')]);
  await user.press(await screen.findByRole('tab', { name: 'Settings' }));
  await screen.findByText('App Version : 2.0.1');
  return user;
}

describe('the theme switch', () => {
  it('follows the phone until picked, then redraws the open page at once and keeps the pick', async () => {
    const user = await openSettings();
    expect(list().getByRole('radio', { name: 'As the phone' })).toBeChecked();
    // Nothing has been picked yet, and the phone's setting in this run gives the light palette.
    expect(colourOf('Theme')).toBe(palette.greyText);

    await user.press(list().getByRole('radio', { name: 'Dark' }));
    expect(list().getByRole('radio', { name: 'Dark' })).toBeChecked();
    expect(colourOf('Theme')).toBe(darkPalette.greyText);
    // The language row is drawn apart from the pressed one, so its colour shows that the change
    // reaches beyond the theme row.
    expect(colourOf('Language')).toBe(darkPalette.greyText);
    expect(readDevicePref('theme')).toBe('dark');

    await user.press(list().getByRole('radio', { name: 'Light' }));
    expect(colourOf('Theme')).toBe(palette.greyText);
    expect(readDevicePref('theme')).toBe('light');
  });

  it('reads the pick again on the next start', async () => {
    act(() => chooseTheme('dark'));
    // The restart comes after the pick and before the page opens, so the checked radio shows the
    // choice as found after a restart, not one left from a press on the page.
    restartParts('theme');
    await openSettings();
    expect(list().getByRole('radio', { name: 'Dark' })).toBeChecked();
    expect(colourOf('Theme')).toBe(darkPalette.greyText);
  });
});
