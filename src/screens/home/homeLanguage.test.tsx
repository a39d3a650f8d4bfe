/*
 * Opens the whole home against the test server and switches the language while it stays mounted.
 * The same balance, 1250.50, is read in English, then in Bangla, then in English again, so both
 * the words and the number format must follow the switch without a reopening.
 */
import { act, screen } from '@testing-library/react-native';

import { answer } from '../../../test/testServer';
import { cleanHomeBetweenTests, openHome, userWith } from '../../../test/homeKit';
import { signIn, withTestServer } from '../../../test/withTestServer';
import { chooseLanguage } from '../../texts/language';

const server = withTestServer();
cleanHomeBetweenTests(server);
beforeEach(() => signIn());

describe('the home in the chosen language', () => {
  it('turns to Bangla while open, balance in the Bangla money style, and back to English', async () => {
    server().replyTo(
      'GET /api/v1/profile',
      answer(200, { status: 200, profile: { balance: '1250.50' } }),
    );
    openHome(userWith([]));
    expect(await screen.findByText('1250.50')).toBeOnTheScreen();

    // The switch happens outside any press, so act flushes the renders it causes before the next
    // lookup.
    act(() => chooseLanguage('bn'));
    // Bangla style changes the digits and also groups them: 1250.50 becomes ১,২৫০.৫০.
    expect(await screen.findByText('১,২৫০.৫০')).toBeOnTheScreen();
    expect(screen.getByText('আপনার ব্যালেন্স')).toBeOnTheScreen();
    expect(screen.getByText('সাম্প্রতিক লেনদেন')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'হোম' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'টাকা যোগ করুন' })).toBeOnTheScreen();

    act(() => chooseLanguage('en'));
    expect(await screen.findByText('1250.50')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(screen.getByText('Recent Transactions')).toBeOnTheScreen();
  });
});
