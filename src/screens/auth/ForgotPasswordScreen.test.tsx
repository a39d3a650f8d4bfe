/*
 * Runs the password-reset screen against a scripted server, with the login below it in the stack.
 * Each test opens the screen through openReset, presses Reset and checks the toast or dialog, the
 * stack and what was sent. A reply is queued before the press, since the request goes out at once.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../base/navigation';
import { fakeScreen, renderApp, stackNames } from '../../../test/renderApp';
import { answer, answerText, resetConnection, type Reply } from '../../../test/testServer';
import { withTestServer } from '../../../test/withTestServer';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { expectDebugLog, type ExpectedLine } from '../../../test/debugLog';
import { resetApp } from '../../../test/resetApp';

const server = withTestServer();
afterEach(resetApp);

const fallback = 'Failed to send reset mail. Try again later.';

function openReset() {
  // The login is listed first so that it forms the bottom of the stack, where closing the reset
  // screen leads.
  renderApp([fakeScreen('/login'), { name: '/forgot-password', component: ForgotPasswordScreen }]);
  act(() => navigationRef.navigate('/forgot-password', undefined));
  return userEvent.setup();
}

describe('ForgotPasswordScreen', () => {
  // A message from the server is shown whether it accepts or refuses; the last three rows have
  // none to show and get the fallback. All five end on the login.
  it.each<[string, Reply, string]>([
    [
      'an accepted reset',
      answer(200, { status: 200, message: 'Reset link sent' }),
      'Reset link sent',
    ],
    [
      'a refusal with a message',
      answer(200, { status: 404, message: 'No such account' }),
      'No such account',
    ],
    ['an answer without a message', answer(200, { status: 200 }), fallback],
    ['a server error', answerText(500, '<html>down</html>'), fallback],
    ['no network', resetConnection(), fallback],
  ])('after %s toasts the outcome and returns to the login', async (row, reply, toast) => {
    // The line each failing answer writes to the debug log.
    const logged: Record<string, ExpectedLine[]> = {
      'a server error': ['POST /api/v1/forgot-password failed: HTTP 500'],
      'no network': [/^POST \/api\/v1\/forgot\-password failed: /],
    };
    // Rows without an entry, such as the refusal in a 200 answer, expect no debug line.
    expectDebugLog(...(logged[String(row)] ?? []));
    server().replyNext(reply);
    const user = openReset();
    await user.type(screen.getByLabelText('Email'), 'Rahim@Example.com');
    await user.press(screen.getByRole('button', { name: 'Reset' }));

    expect(await screen.findByText(toast)).toBeOnTheScreen();
    await waitFor(() => expect(stackNames()).toEqual(['/login']));
    const request = server().lastRequest();
    expect(request?.path).toBe('/api/v1/forgot-password');
    expect(request?.appHeaders).toEqual({ 'content-type': 'application/json' });
    // The address goes out with its capitals as typed.
    expect(request?.json()).toEqual({ email: 'Rahim@Example.com' });
  });

  // An empty field opens a dialog and stops before the request, so the stack keeps both screens.
  it('asks for the e-mail when nothing was typed, and stays', async () => {
    const user = openReset();
    await user.press(screen.getByRole('button', { name: 'Reset' }));
    expect(await screen.findByText('Email is empty')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/login', '/forgot-password']);
    expect(server().requests).toHaveLength(0);
  });
});
