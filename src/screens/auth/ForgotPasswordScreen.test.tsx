import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { fakeScreen, renderApp, resetAppForTests, stackNames } from '../../../test/renderApp';
import { answer, answerText, resetConnection, type Reply } from '../../../test/testServer';
import { captureDebugLog, withTestServer } from '../../../test/withTestServer';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

const server = withTestServer();
captureDebugLog();
afterEach(resetAppForTests);

function openReset() {
  renderApp([fakeScreen('/login'), { name: '/forgot-password', component: ForgotPasswordScreen }]);
  act(() => navigationRef.navigate('/forgot-password', undefined));
  return userEvent.setup();
}

describe('ForgotPasswordScreen', () => {
  it.each<[string, Reply, string]>(
    [
      [
        'an accepted reset',
        answer(200, { status: 200, message: 'Reset link sent to your email' }),
        'Reset link sent to your email',
      ],
      [
        'a refusal with a message',
        answer(200, { status: 404, message: 'No account with this email' }),
        'No account with this email',
      ],
      [
        'an answer without a message',
        answer(200, { status: 200 }),
        'Failed to send reset mail. Try again later.',
      ],
      [
        'a server error',
        answerText(500, '<html>down</html>'),
        'Failed to send reset mail. Try again later.',
      ],
      ['no network', resetConnection()],
    ].map(
      ([name, reply, toast]) =>
        [name, reply, toast ?? 'Failed to send reset mail. Try again later.'] as [
          string,
          Reply,
          string,
        ],
    ),
  )('after %s toasts the outcome and returns to the login', async (_, reply, toast) => {
    server().replyNext(reply);
    const user = openReset();
    await user.type(screen.getByLabelText('Email'), 'Rahim@Example.com');
    await user.press(screen.getByRole('button', { name: 'Reset' }));

    expect(await screen.findByText(toast)).toBeOnTheScreen();
    await waitFor(() => expect(stackNames()).toEqual(['/login']));
    const request = server().lastRequest();
    expect(request?.path).toBe('/api/v1/forgot-password');
    expect(request?.appHeaders).toEqual({ 'content-type': 'application/json' });
    expect(request?.json()).toEqual({ email: 'Rahim@Example.com' });
  });

  it('asks for the e-mail when nothing was typed, and stays', async () => {
    const user = openReset();
    await user.press(screen.getByRole('button', { name: 'Reset' }));
    expect(await screen.findByText('Email is empty')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/login', '/forgot-password']);
    expect(server().requests).toHaveLength(0);
  });
});
