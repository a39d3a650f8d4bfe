/*
 * Exercises the login screen against a scripted server, from the typed name and password to what
 * is sent, stored and shown. The sign-in tests queue a reply, open the screen, press Login and
 * then look at the request, the secure store and the navigation stack. The other screens are
 * placeholders that show their route name, so arriving at one can be seen as text. Tests that
 * depend on a stored token or on the tenant's branding write it before the screen opens.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  readStored,
  type StoredKey,
  storedKeys,
  writeStoredEntries,
} from '../../store/secureStore';
import { fakeScreen, renderApp, stackNames } from '../../../test/renderApp';
import { answer, answerText, delayed, resetConnection, type Reply } from '../../../test/testServer';
import { signIn, withTestServer } from '../../../test/withTestServer';
import { LoginScreen } from './LoginScreen';
import { expectDebugLog, type ExpectedLine } from '../../../test/debugLog';
import { resetApp } from '../../../test/resetApp';

// Fixed device names, because the login request carries the model and brand and the test compares
// the whole body.
jest.mock('expo-device', () => ({ modelName: 'Pixel 8', brand: 'google' }));

const server = withTestServer();
afterEach(resetApp);

/**
 * The answer to an accepted login; otp is null here and must not keep the login from succeeding.
 */
const tokenAnswer = answer(200, {
  status_code: 200,
  mobile: '01700000000',
  otp: null,
  access_token: 'tok-1a2b3c4d',
  token_type: 'Bearer',
});

function openLogin() {
  renderApp([
    { name: '/login', component: LoginScreen },
    fakeScreen('/verify-login-pin'),
    fakeScreen('/forgot-password'),
    fakeScreen('/signup'),
  ]);
  return userEvent.setup();
}

/**
 * An empty string leaves its field untouched, which is how the tests for missing input reach the
 * Login button.
 */
async function typeAndLogin(username: string, password: string) {
  const user = openLogin();
  if (username !== '')
    await user.type(screen.getByLabelText('Email, Mobile or Username'), username);
  if (password !== '') await user.type(screen.getByLabelText('Password'), password);
  await user.press(screen.getByRole('button', { name: 'Login' }));
  return user;
}

describe('LoginScreen', () => {
  it('signs in, keeps the name as typed, stores the token but never the password', async () => {
    server().replyNext(tokenAnswer);
    await typeAndLogin('  reseller01 ', 'pa55 word!');

    expect(await screen.findByText('/verify-login-pin screen')).toBeOnTheScreen();
    const request = server().lastRequest();
    expect(request?.method).toBe('POST');
    expect(request?.path).toBe('/api/v1/userloginpass');
    expect(request?.appHeaders).toEqual({ 'content-type': 'application/json' });
    // The blanks around the name and inside the password are sent unchanged.
    expect(request?.json()).toEqual({
      username: '  reseller01 ',
      password: 'pa55 word!',
      deviceInfo: { ip_address: '', model_name: 'Pixel 8', brand_name: 'google' },
    });
    expect(readStored('username')).toBe('  reseller01 ');
    expect(readStored('authToken')).toBe('tok-1a2b3c4d');
    expect(readStored('tokenType')).toBe('Bearer');
    // Reads back every stored key rather than a chosen few, so the password would be found under
    // whatever name it was kept. The cast only satisfies the parameter type of readStored.
    const stored = storedKeys().map((key) => `${key}=${readStored(key as 'username') ?? ''}`);
    expect(stored.join('\n')).not.toContain('pa55 word!');
    // The login stays below the PIN screen.
    expect(stackNames()).toEqual(['/login', '/verify-login-pin']);
  });

  it('goes straight on to the PIN screen with a stored token, without a request', async () => {
    signIn();
    openLogin();
    expect(await screen.findByText('/verify-login-pin screen')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/login', '/verify-login-pin']);
    expect(server().requests).toHaveLength(0);
  });

  // The name is checked before the password: with both empty, the name is the one asked for.
  it.each([
    ['', 'secret', 'Username or Email'],
    ['reseller01', '', 'Password'],
    ['', '', 'Username or Email'],
  ])(
    'with name %j and password %j asks for %s and sends nothing',
    async (name, password, field) => {
      await typeAndLogin(name, password);
      expect(await screen.findByText(field + ' is empty')).toBeOnTheScreen();
      expect(screen.getByText('Please enter ' + field + '!')).toBeOnTheScreen();
      expect(server().requests).toHaveLength(0);
    },
  );

  // All rows end in the same fixed toast, whatever the server said, and the typed values stay for
  // another try. Success needs a non-empty string token: the empty one fails despite its
  // status_code of 200, and the number 12345678 fails on its shape.
  it.each<[string, Reply]>([
    ['wrong credentials', answer(401, { message: 'Invalid credentials' })],
    ['a refusal on a 200', answer(200, { status_code: 401, message: 'Invalid credentials' })],
    ['an empty token', answer(200, { status_code: 200, access_token: '', token_type: 'Bearer' })],
    ['a token as a number', answer(200, { access_token: 12345678, token_type: 'Bearer' })],
    ['a server error page', answerText(500, '<html>Internal Server Error</html>')],
    ['a 200 that is not JSON', answerText(200, '<html>maintenance</html>')],
    ['a dropped connection', resetConnection()],
  ])('on %s toasts the fixed failure and stores nothing', async (row, reply) => {
    // The line each failing answer writes to the debug log.
    const logged: Record<string, ExpectedLine[]> = {
      'wrong credentials': ['POST /api/v1/userloginpass failed: HTTP 401'],
      'a token as a number': [
        'POST /api/v1/userloginpass failed: the answer does not have the expected shape',
      ],
      'a server error page': ['POST /api/v1/userloginpass failed: HTTP 500'],
      'a 200 that is not JSON': [
        'POST /api/v1/userloginpass failed: the answer is not JSON (text/html)',
      ],
      'a dropped connection': [/^POST \/api\/v1\/userloginpass failed: /],
    };
    // A refusal on a 200 and an empty token are well-formed answers, so these rows have no entry
    // and expect no log line.
    expectDebugLog(...(logged[String(row)] ?? []));
    server().replyNext(reply);
    await typeAndLogin('reseller01', 'secret');

    expect(await screen.findByText('Failed to login, Try again')).toBeOnTheScreen();
    expect(screen.queryByText('Invalid credentials')).toBeNull();
    expect(readStored('authToken')).toBeNull();
    expect(readStored('username')).toBeNull();
    expect(screen.getByLabelText('Email, Mobile or Username')).toHaveDisplayValue('reseller01');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('secret');
    expect(stackNames()).toEqual(['/login']);
  });

  it('sends one request for two quick presses', async () => {
    // The 300 ms delay keeps the first request open while the second press arrives.
    server().replyNext(delayed(300, tokenAnswer));
    const user = openLogin();
    await user.type(screen.getByLabelText('Email, Mobile or Username'), 'reseller01');
    await user.type(screen.getByLabelText('Password'), 'secret');
    const button = screen.getByRole('button', { name: 'Login' });
    // Both presses share one act, so the screen is not redrawn between them; a button hidden by a
    // redraw would come too late to stop the second request.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(await screen.findByText('/verify-login-pin screen')).toBeOnTheScreen();
    expect(server().requests).toHaveLength(1);
  });

  it.each([
    [[['AppName', 'Shop Top-Up']] as [StoredKey, string][], 'Shop Top-Up'],
    [[], 'Velqon'],
  ])('titles the page with the tenant name (%j)', (branding, title) => {
    // An empty list stores no name, and the title falls back to the default.
    writeStoredEntries(branding);
    openLogin();
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('loads the tenant logo from its domain, the file name encoded', () => {
    writeStoredEntries([['app_logo', 'logo one.png']]);
    openLogin();
    // The blank in the file name becomes %20, and the host is the one the test server reports.
    expect(screen.getByTestId('tenant-logo').props.source).toEqual([
      expect.objectContaining({
        uri: `https://${server().host}/uploads/app_logo/logo%20one.png`,
      }),
    ]);
  });

  it('opens the privacy policy of the tenant in the browser', async () => {
    // Replaced so that no browser is opened, and restored at the end so that later tests get the
    // real function.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const user = openLogin();
    await user.press(screen.getByRole('button', { name: 'Privacy Policy' }));
    expect(open).toHaveBeenCalledWith(`https://${server().host}/privacy-policy`);
    open.mockRestore();
  });

  it.each([
    ['Forgot Password', '/forgot-password'],
    ['Sign Up For Free', '/signup'],
  ])('"%s" opens %s above the login', async (label, route) => {
    const user = openLogin();
    await user.press(screen.getByRole('button', { name: label }));
    // The login stays underneath, so going back from either screen leads to it.
    await waitFor(() => expect(stackNames()).toEqual(['/login', route]));
  });
});
