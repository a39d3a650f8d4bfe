/*
 * Drives the sign-up code screen through the rendered app against a test server, checking toasts,
 * the requests sent and the navigation stack. Each test queues its replies first, opens the screen
 * on top of three placeholder routes, then types and presses as a user would. Tests about
 * resending swap in a fake interval before rendering, so the two-minute wait passes at once while
 * the HTTP traffic runs in real time. App state and timers are put back after each test.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../base/navigation';
import type { StackRouteParams } from '../../base/routeParams';
import { readStored } from '../../store/secureStore';
import { fakeScreen, renderApp, stackNames } from '../../../test/renderApp';
import { answer, answerText, delayed, held, type Reply } from '../../../test/testServer';
import { withTestServer } from '../../../test/withTestServer';
import { OtpScreen } from './OtpScreen';
import type { CompleteOtpScreenArguments } from '../../base/otpScreenArguments';
import { debugLogLines, expectDebugLog, type ExpectedLine } from '../../../test/debugLog';
import { waitUntil } from '../../../test/waitUntil';
import { at } from '../../../test/at';
import { resetApp } from '../../../test/resetApp';

/**
 * This is a function, not the server itself: tests call server() inside their bodies to reach the
 * current one.
 */
const server = withTestServer();

// Real timers are restored even for tests that never faked them, so a failed count-down test
// cannot leave its fake interval to the next one.
afterEach(() => {
  resetApp();
  jest.useRealTimers();
});

// The code e-mailed was "012345"; the server sends it as the integer 12345.
const fromSetPassword: CompleteOtpScreenArguments = {
  fullName: 'Rahim Uddin',
  username: 'rahim',
  phoneCode: '880',
  mobile: '01712345678',
  email: 'rahim@example.com',
  countryId: '18',
  password: 'pa55word',
  pin: '0420',
  userType: 'reseller',
  domain: '',
  otp: '12345',
};

type User = ReturnType<typeof userEvent.setup>;

/**
 * Builds the stack /login, /signup, /set-password, /verify-otp, so a test can tell staying,
 * closing one screen and clearing everything apart. The cast lets tests pass arguments the route
 * type forbids. Passing undefined selects the default details, so a test that wants no argument
 * has to pass null.
 */
function openOtp(arg: unknown = fromSetPassword): User {
  renderApp([
    fakeScreen('/login'),
    fakeScreen('/signup'),
    fakeScreen('/set-password'),
    { name: '/verify-otp', component: OtpScreen },
  ]);
  act(() => {
    navigationRef.navigate('/signup', undefined);
    navigationRef.navigate('/set-password', { arg: fromSetPassword });
    navigationRef.navigate('/verify-otp', { arg } as StackRouteParams<'/verify-otp'>);
  });
  return userEvent.setup();
}

/**
 * Clears the field first, so a second call in the same test replaces the earlier code instead of
 * adding to it. An empty code skips typing and just presses the button.
 */
async function enter(user: User, code: string) {
  const field = screen.getByLabelText('OTP');
  await user.clear(field);
  if (code !== '') await user.type(field, code);
  await user.press(screen.getByRole('button', { name: 'Verify & Proceed' }));
}

/**
 * Moves the faked clock inside act, so the state changes made by the ticks are rendered before the
 * next expectation.
 */
const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));

// Only the count-down's interval is faked: the HTTP client's own timers must keep real time.
const onlyTheInterval: FakeTimersConfig = {
  doNotFake: [
    'Date',
    'hrtime',
    'nextTick',
    'performance',
    'queueMicrotask',
    'requestAnimationFrame',
    'cancelAnimationFrame',
    'requestIdleCallback',
    'cancelIdleCallback',
    'setImmediate',
    'clearImmediate',
    'setTimeout',
    'clearTimeout',
  ],
};

/** Opens the screen and lets the count-down run out. */
function openOtpWithResend(): User {
  // The fake must be in place before the screen mounts, otherwise the count-down would start on
  // the real interval and advancing the clock would not move it.
  jest.useFakeTimers(onlyTheInterval);
  openOtp();
  // It takes 120 ticks to go from 120 to 0 and one more to offer the resend, hence 121.
  seconds(121);
  return userEvent.setup();
}

/** Waits for the server's answer; Testing Library's own waiting polls with the faked interval. */
const eventually = (check: () => void): Promise<void> => waitUntil(check);

describe('OtpScreen', () => {
  it('signs up with every detail and the typed code, then returns to the login', async () => {
    server().replyNext(answer(200, { status: 200, message: 'Account created' }));
    const user = openOtp();
    await enter(user, '12345');

    expect(await screen.findByText('Signed Up Successfully')).toBeOnTheScreen();
    const request = server().lastRequest();
    expect(request?.path).toBe('/api/v1/signup');
    expect(request?.appHeaders).toEqual({ 'content-type': 'application/json' });
    // The mobile number is "+", the phone code and the number as typed, with its leading zero
    // kept: 880 and 01712345678 give +88001712345678. The one countryId fills both country and
    // country_id.
    expect(request?.json()).toEqual({
      full_name: 'Rahim Uddin',
      username: 'rahim',
      email: 'rahim@example.com',
      mobile: '+88001712345678',
      password: 'pa55word',
      pin: '0420',
      country: '18',
      country_id: '18',
      user_type: 'reseller',
      domain: '',
      otp: '12345',
    });
    // Sign-up clears the whole stack, so going back cannot reopen the code or password steps.
    expect(stackNames()).toEqual(['/login']);
    // Signing up does not sign the user in: no token is stored, and the login follows.
    expect(readStored('authToken')).toBeNull();
    // The code, the password and the PIN must not turn up in any debug line.
    expect(debugLogLines().join('\n')).not.toMatch(/12345|pa55word|0420/);
  });

  it('takes the code as e-mailed, leading zero and all, and sends it as typed', async () => {
    server().replyNext(answer(200, { status: 200 }));
    const user = openOtp();
    await enter(user, '012345');
    expect(await screen.findByText('Signed Up Successfully')).toBeOnTheScreen();
    // The screen was opened with "12345", so the comparison accepts "012345" as equal, yet the
    // body carries the typed form and not the stored one.
    expect(server().lastRequest()?.json()).toMatchObject({ otp: '012345' });
  });

  // The leniency covers leading zeros but not blanks: "12345 " is refused although its digits are
  // right. The mismatch is found on the device, so no request is made.
  it.each([
    ['another code', '54321'],
    ['a code with a blank', '12345 '],
  ])('refuses %s without a request', async (_, code) => {
    const user = openOtp();
    await enter(user, code);
    expect(await screen.findByText('OTP Does not match')).toBeOnTheScreen();
    expect(server().requests).toHaveLength(0);
  });

  it('asks for the code when nothing was typed', async () => {
    const user = openOtp();
    await enter(user, '');
    expect(await screen.findByText('OTP is empty')).toBeOnTheScreen();
    expect(screen.getByText('Please enter OTP!')).toBeOnTheScreen();
  });

  // Each row holds a name, the reply and the toast expected. The refusals come with HTTP 200 and a
  // different status in the body, so the body decides. The text '200' is not taken for the number
  // 200, and its message "ok" is not shown.
  it.each<[string, Reply, string]>([
    [
      'a refusal with a message',
      answer(200, { status: 409, message: 'Username already taken' }),
      'Username already taken',
    ],
    ['a refusal without a message', answer(200, { status: 500 }), 'Failed to sign up. Try again.'],
    [
      'a server error',
      answerText(502, '<html>Bad Gateway</html>'),
      'Failed to sign up. Try again.',
    ],
    [
      'a status as text',
      answer(200, { status: '200', message: 'ok' }),
      'Failed to sign up. Try again.',
    ],
  ])('on %s toasts it and stays', async (row, reply, toast) => {
    // The line each failing answer writes to the debug log.
    const logged: Record<string, ExpectedLine[]> = {
      'a server error': ['POST /api/v1/signup failed: HTTP 502'],
      'a status as text': [
        'POST /api/v1/signup failed: the answer does not have the expected shape',
      ],
    };
    // Rows missing from the table expect no debug line: a well-formed refusal is an ordinary
    // answer, not a failed request.
    expectDebugLog(...(logged[String(row)] ?? []));
    server().replyNext(reply);
    const user = openOtp();
    await enter(user, '12345');
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    // The full stack is still there, so the user can correct the code or go back to earlier steps.
    expect(stackNames()).toEqual(['/login', '/signup', '/set-password', '/verify-otp']);
    expect(screen.getByRole('button', { name: 'Verify & Proceed' })).toBeOnTheScreen();
  });

  it('counts down 120 seconds and offers "Resend" on the 121st tick', () => {
    jest.useFakeTimers(onlyTheInterval);
    openOtp();
    expect(screen.getByText('Resend OTP (120)')).toBeOnTheScreen();
    seconds(1);
    expect(screen.getByText('Resend OTP (119)')).toBeOnTheScreen();
    // One second has already passed, so 119 more make 120 ticks and the counter reads 0. The
    // resend is still not offered at that point; the next tick brings it.
    seconds(119);
    expect(screen.getByText('Resend OTP (0)')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Resend' })).toBeNull();
    seconds(1);
    expect(screen.getByRole('button', { name: 'Resend' })).toBeOnTheScreen();
    expect(screen.queryByText(/Resend OTP/)).toBeNull();
  });

  it('resends, restarts the count-down and accepts only the new code', async () => {
    // Replies are used up in order: the first answers the resend, the second the sign-up. The old
    // code entered in between is refused without a request, so it takes no reply.
    server().replyNext(
      answer(200, { status: 200, otp: 654321 }),
      answer(200, { status: 200, message: 'Account created' }),
    );
    const user = openOtpWithResend();
    await user.press(screen.getByRole('button', { name: 'Resend' }));

    await eventually(() => expect(screen.getByText('OTP Resent Successfully')).toBeOnTheScreen());
    expect(at(server().requests, 0).path).toBe('/api/v1/send-signup-otp');
    expect(at(server().requests, 0).json()).toEqual({
      username: 'rahim',
      email: 'rahim@example.com',
      mobile: '+88001712345678',
    });
    // The count-down is back at its full 120 and hides the link again, which limits how soon
    // another code can be asked for.
    expect(screen.getByText('Resend OTP (120)')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Resend' })).toBeNull();

    // "12345" was valid until the resend; now the new code has replaced it.
    await enter(user, '12345');
    expect(screen.getByText('OTP Does not match')).toBeOnTheScreen();
    await enter(user, '654321');
    await eventually(() => expect(screen.getByText('Signed Up Successfully')).toBeOnTheScreen());
    // The server sent the number 654321, and the typed text matches it, so the code is compared as
    // text after conversion.
    expect(server().lastRequest()?.json()).toMatchObject({ otp: '654321' });
  });

  it.each<[string, Reply]>([
    ['a server error', answerText(500, 'down')],
    ['an answer without a code', answer(200, { status: 429, message: 'Too many requests' })],
  ])('after a failed resend (%s) says nothing and keeps "Resend"', async (row, reply) => {
    // The line each failing answer writes to the debug log.
    const logged: Record<string, ExpectedLine[]> = {
      'a server error': ['POST /api/v1/send-signup-otp failed: HTTP 500'],
    };
    expectDebugLog(...(logged[String(row)] ?? []));
    // The reply is held back until release is called, which gives the test a moment when the
    // request is surely still open and the spinner can be seen.
    const resend = held(reply);
    server().replyNext(resend.reply);
    const user = openOtpWithResend();
    await user.press(screen.getByRole('button', { name: 'Resend' }));
    expect(screen.getByTestId('resend-busy')).toBeOnTheScreen();
    resend.release();
    await eventually(() =>
      expect(screen.getByRole('button', { name: 'Resend' })).toBeOnTheScreen(),
    );
    // One request in total: a failed resend is not repeated on its own.
    expect(server().requests).toHaveLength(1);
    expect(screen.queryByText('Too many requests')).toBeNull();
    expect(screen.queryByText('OTP Resent Successfully')).toBeNull();
  });

  it('sends one sign-up for two quick presses', async () => {
    // The 300 ms delay keeps the first request open while the second press arrives.
    server().replyNext(delayed(300, answer(200, { status: 200 })));
    const user = openOtp();
    await user.type(screen.getByLabelText('OTP'), '12345');
    const button = screen.getByRole('button', { name: 'Verify & Proceed' });
    // Both presses share one act, so the second lands before the button is redrawn as busy. Hiding
    // the button would not be enough to pass; the action itself has to ignore the second call.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(await screen.findByText('Signed Up Successfully')).toBeOnTheScreen();
    expect(server().requests).toHaveLength(1);
  });

  it.each([
    ['no argument', undefined],
    ['the sign-up details without a code', { ...fromSetPassword, otp: undefined }],
  ])('closes itself at once with %s', async (_, arg) => {
    // null stands in for undefined here, since undefined would bring back the default details of
    // openOtp.
    openOtp(arg ?? null);
    await waitFor(() => expect(stackNames()).toEqual(['/login', '/signup', '/set-password']));
  });
});
