import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { nav } from '../base/navigation';
import type { RouteName } from '../base/routeParams';
import { OFFLINE_NOTICE_DELAY_MS } from './useOfflineNotice';
import { fakeScreen, renderApp } from '../../test/renderApp';
import { AppNavigator } from './AppNavigator';
import { resetApp } from '../../test/resetApp';

// The clock is fake; Node's own queues stay real, or the sockets of this and later files stall.
const TIMERS_ONLY = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
} satisfies Parameters<typeof jest.useFakeTimers>[0];

type Listener = (online: boolean) => void;
/**
 * Jest moves jest.mock above the imports and lets its factory use an outer variable only if the
 * name starts with "mock". The set is read only when somebody subscribes, by which time it exists.
 */
const mockListeners = new Set<Listener>();
jest.mock('../platform/connectivity', () => ({
  subscribeConnectivity: (listener: Listener) => {
    mockListeners.add(listener);
    return () => mockListeners.delete(listener);
  },
}));

const report = (online: boolean) =>
  act(() => {
    for (const listener of mockListeners) listener(online);
  });
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const banner = () => screen.queryByText('No internet connection');

beforeEach(() => jest.useFakeTimers(TIMERS_ONLY));
// The app is reset while the clock is still fake, so a timer cleared on the way out is cleared on
// the clock that set it.
afterEach(() => {
  act(() => resetApp());
  jest.useRealTimers();
});

function HomeStandIn(): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => nav.push('/mobile-recharge', { requirePin: false })}
    >
      <Text>to recharge</Text>
    </Pressable>
  );
}

/**
 * Home can lead to the recharge screen; the other four are the screens on which the banner must
 * stay away.
 */
function openAt(route: RouteName) {
  renderApp(
    [
      { name: '/home', component: HomeStandIn },
      fakeScreen('/mobile-recharge'),
      ...['/', '/login', '/verify-login-pin', '/domain-verify'].map((name) =>
        fakeScreen(name as RouteName),
      ),
    ],
    route,
  );
}

describe('the offline banner', () => {
  it('does not flash on a drop shorter than the delay', () => {
    openAt('/home');
    report(false);
    // One millisecond short of the limit: offline for 1999 ms, then online for 4000 ms more. A
    // timer left running after the return would show the banner in that second wait.
    wait(OFFLINE_NOTICE_DELAY_MS - 1);
    report(true);
    wait(OFFLINE_NOTICE_DELAY_MS * 2);
    expect(banner()).toBeNull();
  });

  it('shows after the delay, keeps the first drop clock, and goes as soon as the device is back', () => {
    openAt('/home');
    report(false);
    wait(OFFLINE_NOTICE_DELAY_MS - 1);
    // A second "offline" while waiting does not start the wait again.
    report(false);
    // 1999 ms and 1 ms make exactly 2000 ms since the first drop. Had the repeated report
    // restarted the clock, only 1 ms would have passed and the banner would be absent.
    wait(1);
    expect(banner()).toBeOnTheScreen();
    expect(screen.getByRole('alert', { name: 'No internet connection' })).toBeOnTheScreen();

    report(true);
    expect(banner()).toBeNull();
  });

  it('stays over the next signed-in screen and leaves its buttons working', () => {
    openAt('/home');
    report(false);
    wait(OFFLINE_NOTICE_DELAY_MS);
    fireEvent.press(screen.getByRole('button', { name: 'to recharge' }));
    expect(screen.getByText(/^\/mobile-recharge screen/)).toBeOnTheScreen();
    expect(banner()).toBeOnTheScreen();
  });

  it.each<RouteName>(['/', '/domain-verify', '/login', '/verify-login-pin'])(
    'is never shown on %s, before anyone is signed in',
    (route) => {
      openAt(route);
      report(false);
      // Waiting twice the delay makes sure the banner is absent because of the route, not because
      // its time has not come.
      wait(OFFLINE_NOTICE_DELAY_MS * 2);
      expect(banner()).toBeNull();
    },
  );

  it("takes the status bar's room, so a screen neither keeps it twice nor hides under it", async () => {
    // Prints the inset that reaches a screen, so the test can read it as text.
    function TopInset(): ReactElement {
      return <Text>top {useSafeAreaInsets().top}</Text>;
    }
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 0, left: 0, right: 0 }}>
        <AppNavigator
          routes={[{ name: '/home', component: TopInset }]}
          initialRouteName="/home"
          linkingEnabled={false}
        />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(await screen.findByText('top 24')).toBeOnTheScreen();
    report(false);
    wait(OFFLINE_NOTICE_DELAY_MS);
    // With the banner up, the 24 moves from the screen to the banner's own padding; once the
    // device is back, the screen gets it again.
    expect(screen.getByText('top 0')).toBeOnTheScreen();
    const bannerStyle = StyleSheet.flatten(screen.getByTestId('offline-banner').props.style);
    expect(bannerStyle.paddingTop).toBeGreaterThanOrEqual(24);
    report(true);
    expect(screen.getByText('top 24')).toBeOnTheScreen();
  });
});
