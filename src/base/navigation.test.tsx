/*
 * Mounts the app with a small route table, moves through it with `nav` from outside any screen or
 * with `useNav` inside one, and compares the names left on the stack. Moves run inside `act`, and
 * the tests usually wait for a screen's text before going on, so that the container is ready. The
 * first group covers the moves themselves, the later ones the screen frame, a move made before the
 * container is ready, and double taps. Timers are faked throughout, so whatever a transition
 * leaves pending runs under the test's control.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { type ReactElement, useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { captureBackButton, fakeScreen, renderApp, stackNames } from '../../test/renderApp';
import { ScreenFrame } from '../components/common/ScreenFrame';
import { nav, useNav } from './navigation';
import type { AreaRoute } from './routeParams';
import { resetApp } from '../../test/resetApp';

function FramedScreen(): ReactElement {
  return (
    <ScreenFrame title="Change PIN">
      <Text>framed</Text>
    </ScreenFrame>
  );
}

/**
 * '/bill-pay' and '/reseller' must stay out of this table: the first test relies on their being
 * unknown names.
 */
const table: AreaRoute[] = [
  fakeScreen('/home'),
  fakeScreen('/login'),
  fakeScreen('/mobile-recharge'),
  fakeScreen('/verify-login-pin'),
  { name: '/change-pin', component: FramedScreen },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs while the fake timers are still installed, so a timer it touches is one of the test's
  // own.
  resetApp();
  jest.useRealTimers();
});

describe('navigation', () => {
  it('a push of a name not in the table opens nothing', async () => {
    renderApp(table, '/home');
    await screen.findByText(/\/home screen/);

    act(() => nav.push('/bill-pay', { requirePin: true }));
    expect(stackNames()).toEqual(['/home']);
    // A refused push resolves straight away and registers no waiter; otherwise a caller awaiting
    // the result would hang.
    await expect(nav.pushForResult('/reseller', { requirePin: false })).resolves.toBeUndefined();
  });

  it('push hands the argument to the screen', async () => {
    renderApp(table, '/home');
    act(() => nav.push('/mobile-recharge', { requirePin: true }));
    expect(
      await screen.findByText('/mobile-recharge screen {"requirePin":true}'),
    ).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/home', '/mobile-recharge']);
  });

  it('pushForResult resolves with the result the screen pops with', async () => {
    renderApp(table, '/home');
    let result: unknown = 'pending';
    act(() => {
      void nav.pushForResult('/mobile-recharge', { requirePin: false }).then((r) => {
        result = r;
      });
    });
    await screen.findByText(/\/mobile-recharge screen/);

    // The async `act` lets promise callbacks run before the next line. The result passes through
    // two promises, the one `readyMoves` returns and the inner one that `pop` settles, so a
    // synchronous read would still see 'pending'.
    await act(async () => nav.pop('SUCCESS'));
    expect(result).toBe('SUCCESS');
    expect(stackNames()).toEqual(['/home']);
  });

  it('pushForResult resolves with nothing when the screen is left by the back button', async () => {
    const back = captureBackButton();
    renderApp(table, '/home');
    // Starts as 'pending' so that the undefined expected below proves the promise settled; a
    // callback that never ran would leave the text in place.
    let result: unknown = 'pending';
    act(() => {
      void nav.pushForResult('/mobile-recharge', { requirePin: false }).then((r) => {
        result = r;
      });
    });
    await screen.findByText(/\/mobile-recharge screen/);

    expect(back.press()).toBe(true);
    // Runs the timers queued so far, but not those they queue in turn, and lets the promise
    // callbacks finish before `result` is read.
    await act(async () => jest.runOnlyPendingTimers());
    expect(stackNames()).toEqual(['/home']);
    expect(result).toBeUndefined();
    back.restore();
  });

  it('pushAndClear leaves no way back', async () => {
    const back = captureBackButton();
    renderApp(table, '/login');
    act(() => nav.push('/verify-login-pin'));
    await screen.findByText(/\/verify-login-pin screen/);

    act(() => nav.pushAndClear('/home', {}));
    await screen.findByText(/\/home screen/);
    expect(stackNames()).toEqual(['/home']);
    expect(nav.canGoBack()).toBe(false);
    // nothing in the app handles it: the phone leaves the app instead of going back
    expect(back.press()).toBe(false);
    back.restore();
  });

  // Both rows start from ['/home', '/verify-login-pin'] at index 1. `popAndPush` keeps the routes
  // before that index, here ['/home'], and appends '/login'; `replace` must end with the same
  // stack.
  it.each([
    ['replace', () => nav.replace('/login'), ['/home', '/login']],
    ['popAndPush', () => nav.popAndPush('/login'), ['/home', '/login']],
  ])('%s swaps the top route for the new one', async (_, move, expected) => {
    renderApp(table, '/home');
    act(() => nav.push('/verify-login-pin'));
    await screen.findByText(/\/verify-login-pin screen/);

    act(move);
    await screen.findByText(/\/login screen/);
    expect(stackNames()).toEqual(expected);
  });

  it('pop at the bottom of the stack does nothing', async () => {
    renderApp(table, '/home');
    await screen.findByText(/\/home screen/);
    act(() => nav.pop());
    expect(stackNames()).toEqual(['/home']);
  });
});

describe('the screen frame', () => {
  it('its back arrow pops the screen', async () => {
    const user = userEvent.setup();
    renderApp(table, '/home');
    act(() => nav.push('/change-pin'));
    expect(await screen.findByText('Change PIN')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(stackNames()).toEqual(['/home']);
  });

  it('at the bottom of the stack (a reload) its back arrow starts over from the splash', async () => {
    const user = userEvent.setup();
    // '/' has to be in the table, because a move to a name outside it opens nothing and the arrow
    // would leave the stack unchanged.
    renderApp([fakeScreen('/'), ...table], '/change-pin');
    await screen.findByText('Change PIN');

    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText(/^\/ screen/)).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/']);
  });
});

function LeavesAtOnce(): ReactElement {
  const moves = useNav();
  // This effect can run before the container is ready, so the move waits for its 'ready' event. At
  // index 0 nothing lies below, so `popAndPush` leaves '/login' alone on the stack.
  useEffect(() => moves.popAndPush('/login'), [moves]);
  return <Text>leaving</Text>;
}

describe('a move made as the first screen opens', () => {
  it('is made once the stack is ready rather than lost', async () => {
    renderApp([{ name: '/home', component: LeavesAtOnce }, fakeScreen('/login')], '/home');
    expect(await screen.findByText(/\/login screen/)).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/login']);
  });
});

function TwoTaps(): ReactElement {
  // Moves from `useNav` check that the calling screen is still on top; the plain `nav` has no such
  // check and would push twice.
  const moves = useNav();
  return (
    <ScreenFrame title="Menu">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open recharge"
        onPress={() => moves.push('/mobile-recharge', { requirePin: false })}
      />
    </ScreenFrame>
  );
}

describe('moves from a screen', () => {
  const withMenu: AreaRoute[] = [...table, { name: '/add-money', component: TwoTaps }];

  it('a double tap on a button that pushes opens the screen once', async () => {
    renderApp(withMenu, '/add-money');
    const open = await screen.findByRole('button', { name: 'Open recharge' });
    // Both presses hit the same button in one `act`, with no wait between them for the new screen.
    // The second is refused because the top route's key is already that of '/mobile-recharge'.
    act(() => {
      fireEvent.press(open);
      fireEvent.press(open);
    });
    await screen.findByText(/\/mobile-recharge screen/);
    expect(stackNames()).toEqual(['/add-money', '/mobile-recharge']);
  });

  it('a double tap on the back arrow closes only its own screen', async () => {
    renderApp(withMenu, '/home');
    act(() => nav.push('/login'));
    act(() => nav.push('/change-pin'));
    const arrow = await screen.findByRole('button', { name: 'Back' });
    act(() => {
      fireEvent.press(arrow);
      fireEvent.press(arrow);
    });
    // Three routes were open, so a second pop would have left only '/home'; '/login' still being
    // there shows that the second tap was ignored.
    expect(stackNames()).toEqual(['/home', '/login']);
  });
});
