/*
 * Renders the PIN screen on a small stack with a test server behind it and checks what is sent,
 * where the user ends up and what the screen shows. A test queues the server's reply first, then
 * opens the screen, types a PIN and presses Verify. The outcome is read from the recorded
 * requests, the navigation state and the debug log. An accepted answer replaces the whole stack
 * with the home; a refusal or failure leaves the user on the PIN screen with the PIN still in the
 * field.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { navigationRef } from '../../base/navigation';
import type { StackRouteParams } from '../../base/routeParams';
import { requirePinArg } from '../home/widgets/serviceMenu';
import { UserDetailsResponse } from '../../models/auth/userDetails';
import { readStored } from '../../store/secureStore';
import { fakeScreen, renderApp, stackNames } from '../../../test/renderApp';
import { answer, answerText, delayed, resetConnection, type Reply } from '../../../test/testServer';
import { signIn, TEST_SESSION, withTestServer } from '../../../test/withTestServer';
import { VerifyPinScreen } from './VerifyPinScreen';
import { debugLogLines, expectDebugLog, type ExpectedLine } from '../../../test/debugLog';
import { resetApp } from '../../../test/resetApp';

const server = withTestServer();
afterEach(resetApp);
// The request carries the stored username and token, so a session has to exist before the screen
// opens.
beforeEach(() => signIn());

const role = (code: string, pin_system: string | null) => ({
  id: 1,
  service_name: code,
  code,
  pin_system,
  min_amount: 10,
  max_amount: 1000,
});

/**
 * The three flags are 'yes', 'Yes' and null, so the flag test can tell an exact match from a loose
 * one.
 */
const acceptedUser = {
  status_code: 200,
  fullname: 'Rahim Uddin',
  user_type: 'reseller',
  mainBalance: '1500.00',
  userRole: [role('bdrecharge', 'yes'), role('bdmfs', 'Yes'), role('billpay', null)],
};

function openPin() {
  renderApp([
    fakeScreen('/login'),
    { name: '/verify-login-pin', component: VerifyPinScreen },
    fakeScreen('/home'),
  ]);
  // The PIN screen goes on top of the login, so the stack starts as /login, /verify-login-pin.
  // That lets a test tell staying, going back and replacing the stack apart.
  act(() => navigationRef.navigate('/verify-login-pin', undefined));
  return userEvent.setup();
}

async function verify(pin: string) {
  const user = openPin();
  // An empty PIN skips the typing, so the field keeps its initial empty value.
  if (pin !== '') await user.type(screen.getByLabelText('Pin Code'), pin);
  await user.press(screen.getByRole('button', { name: 'Verify' }));
}

/**
 * Reads the argument of the bottom route. It is the home's argument only once the home has
 * replaced the stack, so wait for the home screen before calling it.
 */
function homeArgument(): unknown {
  const home = navigationRef.getRootState()?.routes.at(0);
  return (home?.params as StackRouteParams | undefined)?.arg;
}

describe('VerifyPinScreen', () => {
  it('sends the stored name and the PIN as typed, then opens the home alone on the stack', async () => {
    server().replyNext(answer(200, acceptedUser));
    await verify('0123');

    expect(await screen.findByText(/^\/home screen/)).toBeOnTheScreen();
    const request = server().lastRequest();
    expect(request?.path).toBe('/api/v1/userLoginPin');
    expect(request?.appHeaders).toEqual({
      'content-type': 'application/json',
      authorization: `${TEST_SESSION.tokenType} ${TEST_SESSION.authToken}`,
    });
    // The PIN travels as text: as a number, '0123' would lose its leading zero and arrive as 123.
    expect(request?.json()).toEqual({ username: TEST_SESSION.username, pincode: '0123' });
    expect(stackNames()).toEqual(['/home']);
    // The home gets the parsed model, not the raw body, so the expectation runs the same body
    // through the same parser.
    expect(homeArgument()).toEqual(UserDetailsResponse.parse(acceptedUser));
    // The PIN must not reach the debug log, even on a successful sign-in.
    expect(debugLogLines().join('\n')).not.toContain('0123');
  });

  it('hands the home each service PIN flag unchanged: only "yes" asks for the PIN', async () => {
    server().replyNext(answer(200, acceptedUser));
    await verify('1234');
    await screen.findByText(/^\/home screen/);
    const user = homeArgument() as UserDetailsResponse;
    // The match is case-sensitive: 'yes' gives true, while 'Yes' and null give false. A screen
    // that lower-cased the flags on the way would turn the second into true.
    expect(user.userRole?.map((service) => requirePinArg(service).requirePin)).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('opens the home for a user without services', async () => {
    server().replyNext(answer(200, { status_code: 200, fullname: 'Rahim Uddin' }));
    await verify('1234');
    expect(await screen.findByText(/^\/home screen/)).toBeOnTheScreen();
    // The answer has no userRole at all; the parsed user carries null for it, not undefined.
    expect((homeArgument() as UserDetailsResponse).userRole).toBeNull();
  });

  it('asks for the PIN when nothing was typed, and sends nothing', async () => {
    await verify('');
    expect(await screen.findByText('PIN is empty')).toBeOnTheScreen();
    expect(screen.getByText('Please enter PIN!')).toBeOnTheScreen();
    // The empty check returns before the request is started, so the dialog is the whole reaction.
    expect(server().requests).toHaveLength(0);
  });

  // The rows cover a readable answer that does not accept the PIN, an HTTP error, a body of the
  // wrong shape and no answer at all. They share one expected outcome because usePinCheck treats
  // them in one branch.
  it.each<[string, Reply]>([
    [
      'a wrong PIN on a 200 (status_code 401)',
      answer(200, { status_code: 401, message: 'Wrong PIN' }),
    ],
    ['a missing status_code', answer(200, { fullname: 'Rahim Uddin' })],
    ['an expired token', answer(401, { message: 'Unauthenticated.' })],
    ['a server error', answerText(500, '<html>Server Error</html>')],
    [
      'a service amount sent as text',
      answer(200, { ...acceptedUser, userRole: [{ ...role('bdmfs', 'yes'), min_amount: '10' }] }),
    ],
    ['a dropped connection', resetConnection()],
  ])('on %s toasts the failure, stays and keeps the PIN', async (row, reply) => {
    // The line each failing answer writes to the debug log.
    const logged: Record<string, ExpectedLine[]> = {
      'an expired token': ['POST /api/v1/userLoginPin failed: HTTP 401'],
      'a server error': ['POST /api/v1/userLoginPin failed: HTTP 500'],
      'a service amount sent as text': [
        'POST /api/v1/userLoginPin failed: the answer does not have the expected shape',
      ],
      'a dropped connection': [/^POST \/api\/v1\/userLoginPin failed: /],
    };
    // The first two rows have no entry, so no line is passed for them: a readable 200 that does
    // not accept the PIN is not a failed request.
    expectDebugLog(...(logged[String(row)] ?? []));
    server().replyNext(reply);
    await verify('9999');
    expect(await screen.findByText('Failed to verify, Try again')).toBeOnTheScreen();
    // The server's own message stays hidden; the user sees the same toast whatever went wrong.
    expect(screen.queryByText('Wrong PIN')).toBeNull();
    expect(screen.getByLabelText('Pin Code')).toHaveDisplayValue('9999');
    expect(stackNames()).toEqual(['/login', '/verify-login-pin']);
  });

  it('sends one request for two quick presses', async () => {
    // The delay keeps the first request running while the second press arrives.
    server().replyNext(delayed(300, answer(200, acceptedUser)));
    const user = openPin();
    await user.type(screen.getByLabelText('Pin Code'), '1234');
    const button = screen.getByRole('button', { name: 'Verify' });
    // Both presses share one act, so the screen does not render between them. A guard that relied
    // on the rendered busy state alone would let the second one through.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(await screen.findByText(/^\/home screen/)).toBeOnTheScreen();
    expect(server().requests).toHaveLength(1);
  });

  it('goes back to the login with the arrow, keeping the session', async () => {
    const user = openPin();
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(stackNames()).toEqual(['/login']);
    // Going back just leaves the screen; the stored token survives it.
    expect(readStored('authToken')).toBe(TEST_SESSION.authToken);
  });
});
