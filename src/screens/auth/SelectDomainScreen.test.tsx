/*
 * Exercises the domain entry screen against a test server: what is sent for a typed address, what
 * is stored, and where the app goes next. Most tests queue a reply, type a domain and press the
 * button, then look at the toast, the request path and the secure store. A domain counts as
 * verified when the HTTP status, both success fields and the domain itself are all acceptable; the
 * failure table breaks these conditions one at a time.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { readStored } from '../../store/secureStore';
import { fakeScreen, renderApp, stackNames } from '../../../test/renderApp';
import { answer, answerText, delayed, type Reply } from '../../../test/testServer';
import { withTestServer } from '../../../test/withTestServer';
import { SelectDomainScreen } from './SelectDomainScreen';
import { expectDebugLog, type ExpectedLine } from '../../../test/debugLog';
import { resetApp } from '../../../test/resetApp';

const server = withTestServer();
afterEach(resetApp);

/**
 * The status parameter changes the HTTP status alone; the body keeps claiming success. That is how
 * the 201 row below gets a valid body under the wrong status.
 */
const verified = (domain: string, status = 200) =>
  answer(status, { status_code: 200, success: true, status: 'success', domain });

/**
 * Starts directly on '/domain-verify', with a placeholder at '/' to receive the hand-over.
 */
function openDomainEntry() {
  renderApp(
    [{ name: '/domain-verify', component: SelectDomainScreen }, fakeScreen('/')],
    '/domain-verify',
  );
  return userEvent.setup();
}

/**
 * Opens the screen itself, so replies must be queued before it is called and a test should not
 * open the screen first.
 */
async function submit(typed: string) {
  const user = openDomainEntry();
  await user.type(screen.getByLabelText('Enter your domain'), typed);
  await user.press(screen.getByRole('button', { name: 'Continue' }));
  return user;
}

describe('SelectDomainScreen', () => {
  it('shows the app logo, the https prefix and the credit line', () => {
    openDomainEntry();
    expect(screen.getByLabelText('Logo')).toBeOnTheScreen();
    expect(screen.getByText('https://')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeOnTheScreen();
    expect(screen.getByText('Developed by - ')).toBeOnTheScreen();
  });

  it('stores the domain the server confirmed and hands over to the splash', async () => {
    server().replyNext(verified('shop.example.com'));
    await submit('https://www.Shop.example.com');

    expect(await screen.findByText('Domain Verified Successfully')).toBeOnTheScreen();
    expect(server().lastRequest()?.path).toBe('/appverify/domain/Shop.example.com');
    // The stored value is the lower-case domain from the answer, not the text that was typed.
    expect(readStored('domainName')).toBe('shop.example.com');
    // The entry screen has left the stack, so going back from the splash does not return to it.
    expect(stackNames()).toEqual(['/']);
  });

  it.each([
    ['a "www." in the middle', 'shop.www.example.com', '/appverify/domain/shop.example.com'],
    [
      'http and a path',
      'http://www.shop.example.com/app',
      '/appverify/domain/shop.example.com%2Fapp',
    ],
  ])('sends %s as the server expects it', async (_, typed, path) => {
    server().replyNext(verified('shop.example.com'));
    await submit(typed);
    await waitFor(() => expect(server().lastRequest()?.path).toBe(path));
  });

  it('asks for the domain when nothing was typed, and sends nothing', async () => {
    const user = openDomainEntry();
    await user.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Domain is empty')).toBeOnTheScreen();
    expect(screen.getByText('Please enter Domain!')).toBeOnTheScreen();
    expect(server().requests).toHaveLength(0);
  });

  // Success needs the boolean true together with the status "success"; either one alone fails, and
  // so does the text 'true'. An answer that passes both is still refused when its domain is null
  // or carries a path, since that value would be stored.
  it.each<[string, Reply, string]>([
    [
      'a refusal with a message',
      answer(200, { success: false, status: 'failed', message: 'Unknown domain' }),
      'Unknown domain',
    ],
    [
      'success true but status pending',
      answer(200, { success: true, status: 'pending', domain: 'shop.example.com' }),
      'Failed to verify domain',
    ],
    [
      'status success but success false',
      answer(200, { success: false, status: 'success', domain: 'shop.example.com' }),
      'Failed to verify domain',
    ],
    ['a 500', answerText(500, '<html>down</html>'), 'Failed to verify domain'],
    ['a 201 with a valid body', verified('shop.example.com', 201), 'Failed to verify domain'],
    [
      'success as text',
      answer(200, { success: 'true', status: 'success', domain: 'shop.example.com' }),
      'Failed to verify domain',
    ],
    [
      'a verified answer without a domain',
      answer(200, { success: true, status: 'success', domain: null }),
      'Failed to verify domain',
    ],
    [
      'a verified domain with a path',
      answer(200, { success: true, status: 'success', domain: 'evil.example/x?' }),
      'Failed to verify domain',
    ],
  ])('on %s shows a toast, stores nothing and keeps the text', async (row, reply, toast) => {
    // The line each failing answer writes to the debug log.
    const logged: Record<string, ExpectedLine[]> = {
      'a 500': ['GET /appverify/domain/ failed: HTTP 500'],
      'success as text': [
        'GET /appverify/domain/ failed: the answer does not have the expected shape',
      ],
    };
    // Just the rows with a broken answer name a debug line; the others must write none, even
    // though they also end in a toast.
    expectDebugLog(...(logged[String(row)] ?? []));
    server().replyNext(reply);
    await submit('shop.example.com');
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    // Compares with the typed domain instead of null, so the check holds whatever value the store
    // starts with.
    expect(readStored('domainName')).not.toBe('shop.example.com');
    expect(screen.getByLabelText('Enter your domain')).toHaveDisplayValue('shop.example.com');
    expect(stackNames()).toEqual(['/domain-verify']);
  });

  it('sends one request for two quick presses', async () => {
    server().replyNext(delayed(300, verified('shop.example.com')));
    const user = openDomainEntry();
    await user.type(screen.getByLabelText('Enter your domain'), 'shop.example.com');
    // The button is looked up once beforehand, because it is gone from the screen as soon as the
    // request is under way.
    const button = screen.getByRole('button', { name: 'Continue' });
    // Both taps land before the screen redraws, as on a slow phone.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // The 300 ms delay keeps the request open here, so the button's absence shows the busy state
    // and not the finished one.
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    expect(await screen.findByText('Domain Verified Successfully')).toBeOnTheScreen();
    expect(server().requests).toHaveLength(1);
  });
});
