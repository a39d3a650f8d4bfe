import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../base/navigation';
import type { StackRouteParams } from '../../base/routeParams';
import { fakeScreen, renderApp, stackNames } from '../../../test/renderApp';
import { answer, answerText, type Reply } from '../../../test/testServer';
import { withTestServer } from '../../../test/withTestServer';
import type { OtpScreenArguments } from '../../base/otpScreenArguments';
import { SetPasswordScreen } from './SetPasswordScreen';
import { debugLogLines, expectDebugLog, type ExpectedLine } from '../../../test/debugLog';
import { resetApp } from '../../../test/resetApp';

const server = withTestServer();
afterEach(resetApp);

/**
 * The mobile number keeps its leading zero and the calling code has no plus sign, which the full
 * number in the request depends on.
 */
const fromSignUp: OtpScreenArguments = {
  fullName: 'Rahim Uddin',
  username: 'rahim',
  phoneCode: '880',
  mobile: '01712345678',
  email: 'rahim@example.com',
  countryId: '18',
};

/**
 * The keys are the field labels that fillIn looks up. The PIN starts with a zero, so turning it
 * into a number anywhere on the way would show up as '420'.
 */
const secrets = {
  Password: 'pa55word',
  'Confirm Password': 'pa55word',
  PIN: '0420',
  'Confirm PIN': '0420',
};

type User = ReturnType<typeof userEvent.setup>;

/**
 * The default applies to undefined only, so passing null really opens the screen without details.
 */
function openSetPassword(arg: unknown = fromSignUp): User {
  renderApp([
    fakeScreen('/signup'),
    { name: '/set-password', component: SetPasswordScreen },
    fakeScreen('/verify-otp'),
  ]);
  // Navigating after the render leaves '/signup' underneath, which the cases that go back rely on.
  // The cast lets a case pass an argument that the route's type would refuse.
  act(() => navigationRef.navigate('/set-password', { arg } as StackRouteParams<'/set-password'>));
  return userEvent.setup();
}

/**
 * An empty value leaves its field untouched, which is how a case gets a blank field.
 */
async function fillIn(user: User, fields: Record<string, string>) {
  for (const [label, value] of Object.entries(fields)) {
    if (value !== '') await user.type(screen.getByLabelText(label), value);
  }
}

const sendOtp = (user: User) => user.press(screen.getByRole('button', { name: 'Send OTP' }));

/**
 * Reads the argument of the focused route: '/verify-otp' once the code was sent, still
 * '/set-password' before that. Waiting for the otp in it therefore also waits for the navigation.
 */
function topArgument(): unknown {
  const state = navigationRef.getRootState();
  return (state?.routes.at(state.index)?.params as StackRouteParams | undefined)?.arg;
}

describe('SetPasswordScreen', () => {
  it('asks for the code with the full phone number and opens the code screen with every detail', async () => {
    server().replyNext(answer(200, { status: 200, otp: 482913, message: 'OTP sent' }));
    const user = openSetPassword();
    await fillIn(user, secrets);
    await sendOtp(user);

    expect(await screen.findByText('OTP Sent Successfully')).toBeOnTheScreen();
    const request = server().lastRequest();
    expect(request?.path).toBe('/api/v1/send-signup-otp');
    expect(request?.appHeaders).toEqual({ 'content-type': 'application/json' });
    // The number is '+', '880' and '01712345678' joined, with the zero kept. Neither the password
    // nor the PIN is part of this request.
    expect(request?.json()).toEqual({
      username: 'rahim',
      email: 'rahim@example.com',
      mobile: '+88001712345678',
    });
    expect(stackNames()).toEqual(['/signup', '/set-password', '/verify-otp']);
    // The code arrives as the number 482913 and is handed on as text, and the domain is passed
    // even when it is empty.
    expect(topArgument()).toEqual({
      ...fromSignUp,
      password: 'pa55word',
      pin: '0420',
      otp: '482913',
      userType: 'user',
      domain: '',
    });
    // The password, the PIN and the code must stay out of the debug log, also when the call
    // succeeds.
    expect(debugLogLines().join('\n')).not.toMatch(/pa55word|0420|482913/);
  });

  it.each([
    ['Password', 'Password'],
    ['Confirm Password', 'Confirm Password'],
    ['PIN', 'PIN'],
    ['Confirm PIN', 'Confirm PIN'],
  ])('with %s left empty asks for it and sends nothing', async (left) => {
    const user = openSetPassword();
    // The later key wins in the spread, so exactly one of the four fields is blanked.
    await fillIn(user, { ...secrets, [left]: '' });
    await sendOtp(user);
    expect(await screen.findByText(left + ' is empty')).toBeOnTheScreen();
    expect(server().requests).toHaveLength(0);
  });

  // The first row makes both pairs differ and expects the password toast, which fixes the order of
  // the two checks.
  it.each([
    [
      'the passwords differ (and the PINs too)',
      { 'Confirm Password': 'pa55wort', 'Confirm PIN': '0421' },
      'Passwords do not match',
    ],
    ['the PINs differ', { 'Confirm PIN': '0421' }, 'PINs do not match'],
  ])('when %s toasts it and sends nothing', async (_, changed, toast) => {
    const user = openSetPassword();
    await fillIn(user, { ...secrets, ...changed });
    await sendOtp(user);
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(server().requests).toHaveLength(0);
  });

  // The domain field disappears with the switch back to user, but its text lives in the screen's
  // state and is still handed on.
  it('asks a subadmin for the domain, and sends a typed domain even after switching back to user', async () => {
    server().replyNext(answer(200, { otp: 111222 }));
    const user = openSetPassword();
    await fillIn(user, secrets);
    expect(screen.queryByLabelText('Domain Name')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Subadmin' }));
    await sendOtp(user);
    expect(await screen.findByText('Domain Name is empty')).toBeOnTheScreen();
    // The dialog has to be closed before the form is used again.
    await user.press(screen.getByRole('button', { name: 'Ok' }));

    await user.type(screen.getByLabelText('Domain Name'), 'myshop.example.com');
    // The label is padded with blanks, and the name has to match them.
    await user.press(screen.getByRole('button', { name: '    User    ' }));
    expect(screen.queryByLabelText('Domain Name')).toBeNull();
    await sendOtp(user);
    await waitFor(() =>
      expect(topArgument()).toMatchObject({ userType: 'user', domain: 'myshop.example.com' }),
    );
  });

  it('sends the chosen account kind', async () => {
    server().replyNext(answer(200, { otp: 111222 }));
    const user = openSetPassword();
    await fillIn(user, secrets);
    await user.press(screen.getByRole('button', { name: ' Reseller ' }));
    await sendOtp(user);
    await waitFor(() => expect(topArgument()).toMatchObject({ userType: 'reseller' }));
  });

  // The first row is HTTP 200 with 422 in the body. The screen does not look at that status: the
  // missing otp makes it a failure, and the message becomes the toast. In the last row a code sent
  // as text is refused for its shape, although the screen would turn a number into text itself.
  it.each<[string, Reply, string]>([
    [
      'a refusal with a message',
      answer(200, { status: 422, message: 'Email already taken' }),
      'Email already taken',
    ],
    ['a server error', answerText(500, '<html>down</html>'), 'Failed to send OTP, Try again'],
    ['the code sent as text', answer(200, { otp: '482913' }), 'Failed to send OTP, Try again'],
  ])('on %s toasts it and stays with the inputs kept', async (row, reply, toast) => {
    // The line each failing answer writes to the debug log.
    const logged: Record<string, ExpectedLine[]> = {
      'a server error': ['POST /api/v1/send-signup-otp failed: HTTP 500'],
      'the code sent as text': [
        'POST /api/v1/send-signup-otp failed: the answer does not have the expected shape',
      ],
    };
    // A refusal with a message has no entry above, so it names no expected line.
    expectDebugLog(...(logged[String(row)] ?? []));
    server().replyNext(reply);
    const user = openSetPassword();
    await fillIn(user, secrets);
    await sendOtp(user);
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/signup', '/set-password']);
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('pa55word');
  });

  it('asks for a new code when the user comes back from the code screen', async () => {
    // The two replies are used in order, one for each press of Send OTP.
    server().replyNext(answer(200, { otp: 111111 }), answer(200, { otp: 222222 }));
    const user = openSetPassword();
    await fillIn(user, secrets);
    await sendOtp(user);
    await waitFor(() => expect(topArgument()).toMatchObject({ otp: '111111' }));
    act(() => navigationRef.goBack());

    // Nothing is typed again: the form stayed mounted under the code screen and kept its inputs.
    await sendOtp(user);
    await waitFor(() => expect(topArgument()).toMatchObject({ otp: '222222' }));
    expect(server().requests).toHaveLength(2);
  });

  it('closes itself when opened without the sign-up details', async () => {
    const user = openSetPassword(null);
    // The fields must be filled because the screen checks them before it looks at its argument.
    await fillIn(user, secrets);
    await sendOtp(user);
    await waitFor(() => expect(stackNames()).toEqual(['/signup']));
    expect(server().requests).toHaveLength(0);
  });

  it('"Change Phone Number" goes back to the sign-up form', async () => {
    const user = openSetPassword();
    await user.press(screen.getByRole('button', { name: 'Change Phone Number' }));
    expect(stackNames()).toEqual(['/signup']);
  });
});
