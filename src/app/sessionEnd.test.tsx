/*
 * Checks what a 401 reply does to the signed-in session: the stored token goes, the stack becomes
 * the login alone, and this happens once even when several requests are refused. A refusal that
 * belongs to an older token must change nothing. Each test prepares the test server's replies,
 * lets a screen or service send real calls, then reads the stack, the store and the debug log.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { type ReactElement, useEffect } from 'react';
import { Text } from 'react-native';

import { fakeScreen, renderApp, stackNames } from '../../test/renderApp';
import { answer, delayed } from '../../test/testServer';
import { debugLogLines, expectDebugLog } from '../../test/debugLog';
import { signIn, TEST_SESSION, withTestServer } from '../../test/withTestServer';
import { DashboardService } from '../network/dashboardService';
import { ChangePinScreen } from '../screens/account/ChangePinScreen';
import { readStored, storedKeys, writeStored } from '../store/secureStore';
import { navigationRef } from '../base/navigation';
import { resetApp } from '../../test/resetApp';

const server = withTestServer();
afterEach(() => act(() => resetApp()));
// The extra "imo" value is stored beside the session so the first test can show that it outlives
// the sign-out.
beforeEach(() => {
  signIn();
  writeStored('imo', '01912345678');
});

/**
 * Counts mounts, as the effect runs once for each. The counter lives outside the component, so a
 * test that reads it must set it to 0 first.
 */
let loginMounts = 0;
function CountingLogin(): ReactElement {
  useEffect(() => {
    loginMounts += 1;
  }, []);
  return <Text>/login screen</Text>;
}

/** Starts two authorised loads at once, as the dashboard does. */
function TwoLoads(): ReactElement {
  // Neither call is awaited, so the second starts while the first is still under way.
  useEffect(() => {
    void new DashboardService().getUserProfile();
    void new DashboardService().getRecentHistory(1, '');
  }, []);
  return <Text>loading</Text>;
}

describe('a session the server no longer knows', () => {
  it('ends at the first 401 of an action: back to the login, toast, branding kept', async () => {
    server().replyNext(answer(401, { message: 'Unauthenticated.' }));
    renderApp([
      fakeScreen('/home'),
      { name: '/change-pin', component: ChangePinScreen },
      fakeScreen('/login'),
    ]);
    // Puts the PIN screen on top of home, so the stack holds two screens before the refusal.
    // Finding only "/login" afterwards proves that both were removed.
    act(() => navigationRef.navigate('/change-pin', undefined));
    const user = userEvent.setup();
    for (const [hint, value] of [
      ['Enter Old PIN', '0123'],
      ['Enter New PIN', '4567'],
      ['Confirm New PIN', '4567'],
    ] as const)
      await user.type(screen.getByLabelText(hint), value);
    await user.press(screen.getByRole('button', { name: 'Change PIN' }));

    expect(
      await screen.findByText('Your session has ended. Please sign in again.'),
    ).toBeOnTheScreen();
    expect(await screen.findByText(/\/login screen/)).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/login']);
    expect(readStored('authToken')).toBeNull();
    // The list is exact: a leftover session key would fail it just as a lost domain name would.
    expect(storedKeys().sort()).toEqual(['domainName', 'imo']);
    expectDebugLog('POST /api/v1/pin failed: HTTP 401');
  });

  it('moves once when two loads under way are both refused', async () => {
    expectDebugLog(
      'GET /api/v1/profile failed: HTTP 401',
      'GET /api/v1/RechargeHistory failed: HTTP 401',
    );
    loginMounts = 0;
    server().replyTo('/api/v1/profile', answer(401, { message: 'Unauthenticated.' }));
    // The 50 ms delay lets the profile be refused first, so the second 401 arrives when the
    // session is already ending.
    server().replyTo(
      '/api/v1/RechargeHistory',
      delayed(50, answer(401, { message: 'Unauthenticated.' })),
    );
    renderApp([
      { name: '/home', component: TwoLoads },
      { name: '/login', component: CountingLogin },
    ]);

    expect(await screen.findByText('/login screen')).toBeOnTheScreen();
    // The login screen can appear before the second refusal is in. Waiting for two log lines makes
    // sure both were handled before mounts are counted; setImmediate gives the network a turn
    // between looks.
    await act(async () => {
      while (debugLogLines().length < 2) await new Promise((resolve) => setImmediate(resolve));
    });
    expect(loginMounts).toBe(1);
    expect(stackNames()).toEqual(['/login']);
  });

  it('is not ended by a late 401 for a token that is no longer stored', async () => {
    server().replyNext(answer(401, { message: 'Unauthenticated.' }));
    renderApp([fakeScreen('/home'), fakeScreen('/login')]);
    // The order matters: the request starts under the first token, and the new one is stored
    // before the 401 is awaited. The refusal therefore concerns a token that has been replaced.
    const refusedLoad = new DashboardService().getUserProfile();
    signIn({ ...TEST_SESSION, authToken: 'tok-of-a-new-sign-in' });
    await act(() => refusedLoad);

    expect(stackNames()).toEqual(['/home']);
    expect(readStored('authToken')).toBe('tok-of-a-new-sign-in');
    expectDebugLog('GET /api/v1/profile failed: HTTP 401');
  });
});
