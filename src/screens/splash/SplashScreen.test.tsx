import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { fakeScreen, renderApp, stackNames } from '../../../test/renderApp';
import { answer, answerText, type Reply } from '../../../test/testServer';
import { withTestServer } from '../../../test/withTestServer';
import { exitApp } from '../../platform/appExit';
import { installedVersionName } from '../../platform/appVersion';
import { clearSecureStore, readStored, storedKeys } from '../../store/secureStore';
import { SplashScreen } from './SplashScreen';
import { expectDebugLog } from '../../../test/debugLog';
import { resetApp } from '../../../test/resetApp';

// Replaces the real exit with a mock, so the Exit test can count calls without ending anything.
jest.mock('../../platform/appExit', () => ({ exitApp: jest.fn(), setExitFallback: jest.fn() }));

const server = withTestServer();
// No new version: the splash goes on.
beforeEach(() =>
  server().replyTo(`GET /get_apk/${encodeURIComponent(installedVersionName())}`, answer(200, {})),
);
afterEach(() => {
  act(() => resetApp());
  // The mock lives as long as the test module, so its count has to be cleared or a later
  // toHaveBeenCalledTimes would include earlier calls.
  jest.mocked(exitApp).mockClear();
});

const BRANDINGS = 'GET /api/v1/brandings';
/**
 * A function rather than a list: waitFor calls it again on each try and so sees requests that
 * arrived since.
 */
const brandingPaths = () => server().requests.filter((r) => r.path === '/api/v1/brandings');

function openSplash() {
  renderApp([
    { name: '/', component: SplashScreen },
    fakeScreen('/domain-verify'),
    fakeScreen('/login'),
  ]);
  return userEvent.setup();
}

describe('SplashScreen', () => {
  it('shows the logo and a progress indicator while it works', async () => {
    server().replyTo(BRANDINGS, answer(200, [{ setting: 'AppName', value: 'Shop' }]));
    openSplash();
    expect(screen.getByLabelText('Velqon')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // Waiting for the login lets the start-up finish before afterEach resets the app.
    await screen.findByText(/\/login screen/);
  });

  it('with an empty store checks for an update, then opens domain entry without asking a tenant', async () => {
    // Without a stored domainName the splash has no tenant to ask, which is the case tested here.
    clearSecureStore();
    openSplash();

    expect(await screen.findByText(/\/domain-verify screen/)).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/domain-verify']);
    // The exact list matters: a branding request sent early, beside the update check, would appear
    // here as a second path.
    expect(server().requests.map((r) => r.path)).toEqual([
      '/get_apk/' + encodeURIComponent(installedVersionName()),
    ]);
  });

  it('stores every branding setting as text, the later duplicate winning, then opens the login', async () => {
    // Rows cover each way an entry is converted. A null or absent value is stored as the text
    // "null"; a null setting becomes the key "null", which is no branding key and is dropped like
    // odd\key. The two AppName rows both produce entries, written in order, so "Shop Ltd" replaces
    // "First Name".
    server().replyTo(
      BRANDINGS,
      answer(200, [
        { setting: 'AppName', value: 'First Name' },
        { setting: 'app_logo', value: null },
        { setting: 'developed_by' },
        { setting: null, value: 'orphan' },
        { setting: 'odd\\key', value: 'dropped' },
        { setting: 'AppName', value: 'Shop Ltd' },
      ]),
    );
    openSplash();

    expect(await screen.findByText(/\/login screen/)).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/login']);
    expect(readStored('AppName')).toBe('Shop Ltd');
    expect(readStored('app_logo')).toBe('null');
    expect(readStored('developed_by')).toBe('null');
    expect(storedKeys()).not.toContain('null');
    expect(storedKeys()).not.toContain('odd\\key');
    // The answer asked for during the update check is handed on to the load; a count of 2 would
    // mean it was thrown away and asked for again.
    expect(brandingPaths()).toHaveLength(1);
  });

  it('takes no session or user key from the branding answer', async () => {
    // Read before the splash starts, so the later comparison shows that the answer left the stored
    // domain alone.
    const domain = readStored('domainName');
    server().replyTo(
      BRANDINGS,
      answer(200, [
        { setting: 'domainName', value: 'elsewhere.example' },
        { setting: 'authToken', value: 'planted' },
        { setting: 'tokenType', value: 'Bearer' },
        { setting: 'username', value: 'someone' },
        { setting: 'AppName', value: 'Shop Ltd' },
      ]),
    );
    openSplash();

    expect(await screen.findByText(/\/login screen/)).toBeOnTheScreen();
    expect(readStored('domainName')).toBe(domain);
    expect(readStored('authToken')).toBeNull();
    expect(readStored('tokenType')).toBeNull();
    expect(readStored('username')).toBeNull();
    // The allowed row in the same answer is still stored, so refusing the other keys does not
    // reject the whole answer.
    expect(readStored('AppName')).toBe('Shop Ltd');
  });

  // All three replies leave the splash with no branding rows. The empty list is a valid answer and
  // logs nothing, while the other two fail on the way in and each log one reason.
  it.each<[string, Reply, string[]]>([
    ['an empty list', answer(200, []), []],
    ['a server error', answerText(500, '<html>down</html>'), ['HTTP 500']],
    [
      'a value that is a number',
      answer(200, [{ setting: 'AppName', value: 7 }]),
      ['the answer does not have the expected shape'],
    ],
  ])('%s brings the "No Internet" dialog and never the login', async (_, reply, logged) => {
    expectDebugLog(...logged.map((reason) => `GET /api/v1/brandings failed: ${reason}`));
    server().replyTo(BRANDINGS, reply);
    openSplash();

    expect(await screen.findByText('No Internet')).toBeOnTheScreen();
    expect(
      screen.getByText('Please check your internet connection and try again.'),
    ).toBeOnTheScreen();
    // The splash is still the only route, so no navigation happened behind the dialog.
    expect(stackNames()).toEqual(['/']);
    expect(readStored('AppName')).toBeNull();
  });

  it('Retry loads only the branding again, as often as it fails', async () => {
    // The replies are used in turn: an empty list, then a 503, then a good answer. Two presses of
    // Retry thus make 1 + 2 = 3 branding requests, the count checked at the end.
    server().replyOnce(BRANDINGS, answer(200, []));
    server().replyOnce(BRANDINGS, answer(503, { message: 'busy' }));
    expectDebugLog('GET /api/v1/brandings failed: HTTP 503');
    server().replyTo(BRANDINGS, answer(200, [{ setting: 'AppName', value: 'Shop Ltd' }]));
    const user = openSplash();

    await user.press(await screen.findByRole('button', { name: 'Retry' }));
    // Makes sure the first press has led to a new request before the next Retry is looked for.
    await waitFor(() => expect(brandingPaths()).toHaveLength(2));
    await user.press(await screen.findByRole('button', { name: 'Retry' }));

    expect(await screen.findByText(/\/login screen/)).toBeOnTheScreen();
    expect(brandingPaths()).toHaveLength(3);
    // The update check belongs to opening the splash, so retries must not repeat it.
    expect(server().requests.filter((r) => r.path.startsWith('/get_apk/'))).toHaveLength(1);
  });

  it('Exit closes the app', async () => {
    server().replyTo(BRANDINGS, answer(200, []));
    const user = openSplash();

    await user.press(await screen.findByRole('button', { name: 'Exit' }));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('No Internet')).not.toBeOnTheScreen();
  });

  it('asks for the branding beside the update check but applies it only once the offer closes', async () => {
    // A new_version in the answer makes the update check show its offer, which holds the start-up
    // until it is closed.
    server().replyOnce('/get_apk/' + installedVersionName(), answer(200, { new_version: '2.0.0' }));
    server().replyTo(BRANDINGS, answer(200, [{ setting: 'AppName', value: 'Shop Ltd' }]));
    const user = openSplash();

    const later = await screen.findByRole('button', { name: 'Continue Without Updating' });
    // The request is seen while the offer is still open, which shows that it does not wait for the
    // user.
    await waitFor(() => expect(brandingPaths()).toHaveLength(1));
    // Nothing is stored yet: the answer is applied only after the update check has ended.
    expect(readStored('AppName')).toBeNull();
    expect(screen.queryByText(/\/login screen/)).not.toBeOnTheScreen();
    await user.press(later);

    expect(await screen.findByText(/\/login screen/)).toBeOnTheScreen();
    expect(readStored('AppName')).toBe('Shop Ltd');
    // Closing the offer uses the early answer, as the domain has not changed since, so no second
    // request follows.
    expect(brandingPaths()).toHaveLength(1);
  });

  it('shows "No Internet" for a failed branding only after the update offer closes', async () => {
    expectDebugLog('GET /api/v1/brandings failed: HTTP 500');
    server().replyOnce('/get_apk/' + installedVersionName(), answer(200, { new_version: '2.0.0' }));
    server().replyTo(BRANDINGS, answer(500, { message: 'down' }));
    const user = openSplash();

    const later = await screen.findByRole('button', { name: 'Continue Without Updating' });
    // The failing request has already reached the server here, so the missing dialog below is due
    // to the open offer and not to a request still unsent.
    await waitFor(() => expect(brandingPaths()).toHaveLength(1));
    expect(screen.queryByText('No Internet')).not.toBeOnTheScreen();
    await user.press(later);
    expect(await screen.findByText('No Internet')).toBeOnTheScreen();
  });
});
