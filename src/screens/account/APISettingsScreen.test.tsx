/*
 * Drives the settings screen through real renders against a fake server, checking what is shown,
 * which requests go out and in what order late answers are taken in. A test usually opens the
 * screen, waits for a row or the key so that the opening loads are over, then registers a one-time
 * reply and presses a button. Replies have to be registered before the press that triggers the
 * request. Races are set up with held answers, which arrive only when the test releases them.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';

import { navigationRef } from '../../base/navigation';
import { fakeScreen, renderApp } from '../../../test/renderApp';
import { answer, answerText, delayed, held } from '../../../test/testServer';
import { signIn, withTestServer } from '../../../test/withTestServer';
import { APISettingsScreen } from './APISettingsScreen';
import { debugLogLines, expectDebugLog, type ExpectedLine } from '../../../test/debugLog';
import { settle } from '../../../test/waitUntil';
import { at } from '../../../test/at';
import { resetApp } from '../../../test/resetApp';

// The mocked clipboard reports success, so the copy path reaches its success message, and the
// calls it records show what was copied.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const server = withTestServer();
afterEach(resetApp);
beforeEach(() => {
  signIn();
  jest.mocked(setStringAsync).mockClear();
});

const KEY = 'vq_live_7Hk2pQ9xZr4';
const NEW_KEY = 'vq_live_NEW_3mWq8s';
/**
 * Builds one whitelist row as the server sends it. The `id` ends up in the delete path and
 * `user_ip` is the text compared and shown; the other fields are filler here.
 */
const entry = (id: number, user_ip: string) => ({
  id,
  user_id: '12',
  apikey: KEY,
  user_ip,
  created_at: '2024-03-01 10:00:00',
  updated_at: null,
});
const listOf = (...data: ReturnType<typeof entry>[]) => answer(200, { status: 200, data });

/**
 * Replies are registered before rendering because both loads start as the screen opens. Passing
 * `undefined` for `key` keeps the default, which is how a test replaces the list alone.
 */
function open(
  key = answer(200, { status: 200, api_key: KEY, message: 'ok' }),
  list = listOf(entry(1, '203.0.113.7'), entry(2, '198.51.100.20')),
) {
  server().replyTo('GET /api/v1/get_api_key', key);
  server().replyTo('GET /api/v1/get_api_ip_list', list);
  renderApp([fakeScreen('/home'), { name: '/api-settings', component: APISettingsScreen }]);
  act(() => navigationRef.navigate('/api-settings', undefined));
  return userEvent.setup();
}

/**
 * Reads the first text of each row, in screen order, so a comparison with it checks order and
 * duplicates as well as presence.
 */
const shownIps = () =>
  screen
    .queryAllByTestId('ip-row')
    .map((row) => at(within(row).getAllByText(/./), 0).props.children);

/** Until `count` requests have come and their answers have been taken in. */
async function settled(count: number) {
  // The count covers the whole test, opening loads included: an add or a delete makes 4, from key,
  // list, POST and list reload.
  await act(() => server().waitForRequests(count));
  await settle();
}

/**
 * Matches the path exactly, so a reset at `/get_api_key/reset` is not counted as a plain key load.
 */
const sent = (method: string, path: string) =>
  server().requests.filter((r) => r.method === method && r.path === path);

async function answerDialog(choice: 'Yes' | 'No', question: string) {
  expect(await screen.findByText(question)).toBeOnTheScreen();
  expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
  await userEvent.setup().press(screen.getByRole('button', { name: choice }));
}

describe('APISettingsScreen: the key', () => {
  it('loads the key and the list side by side and shows both', async () => {
    open();
    expect(await screen.findByText(KEY)).toBeOnTheScreen();
    expect(await screen.findByText('198.51.100.20')).toBeOnTheScreen();
    expect(shownIps()).toEqual(['203.0.113.7', '198.51.100.20']);
    // Sorted because the two loads run in parallel and may arrive in either order;
    // `get_api_ip_list` sorts before `get_api_key`.
    expect(
      server()
        .requests.map((r) => `${r.method} ${r.path}`)
        .sort(),
    ).toEqual(['GET /api/v1/get_api_ip_list', 'GET /api/v1/get_api_key']);
    expect(debugLogLines().join('\n')).not.toContain(KEY);
  });

  // In the second case the answer succeeds but has no `api_key`, so the screen falls back to the
  // word "null". That word must be both shown and copied, since the display and the clipboard use
  // the same `keyText`.
  it.each([
    ['the key', answer(200, { status: 200, api_key: KEY }), KEY],
    ['null for an answer without a key', answer(200, { status: 200 }), 'null'],
  ])('copies %s exactly as shown', async (_, reply, text) => {
    const user = open(reply);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Copy' }));
    expect(await screen.findByText('API Key copied to clipboard')).toBeOnTheScreen();
    expect(jest.mocked(setStringAsync).mock.calls).toEqual([[text]]);
  });

  // A failed load leaves `keyText` undefined, which hides the Copy button, yet Reset must stay
  // available so that the user can still obtain a key.
  it('shows no key box when the key cannot be loaded', async () => {
    expectDebugLog('GET /api/v1/get_api_key failed: HTTP 500');
    open(answerText(500, 'down'));
    await screen.findByText('203.0.113.7');
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Reset API Key' })).toBeOnTheScreen();
  });

  it('resets the key after a Yes and shows the new one', async () => {
    const user = open();
    await screen.findByText(KEY);
    // Holding the answer keeps the reset under way long enough to observe the busy indicator
    // before the new key replaces the old.
    const reset = held(answer(200, { status: 200, api_key: NEW_KEY }));
    server().replyOnce('GET /api/v1/get_api_key/reset', reset.reply);
    await user.press(screen.getByRole('button', { name: 'Reset API Key' }));
    await answerDialog('Yes', 'Do you want to reset the API key?');
    expect(await screen.findByLabelText('Please wait')).toBeOnTheScreen();
    reset.release();
    expect(await screen.findByText(NEW_KEY)).toBeOnTheScreen();
    expect(screen.queryByText(KEY)).toBeNull();
    expect(sent('GET', '/api/v1/get_api_key/reset')).toHaveLength(1);
    expect(at(sent('GET', '/api/v1/get_api_key/reset'), 0).bodyText).toBe('');
  });

  it('sends nothing after a No, and opens one dialog for two quick taps', async () => {
    const user = open();
    await screen.findByText(KEY);
    const resetButton = screen.getByRole('button', { name: 'Reset API Key' });
    // Both presses fall in one `act`, before a render can happen in between. The screen's
    // `confirming` ref is set synchronously before the dialog is awaited, so the second press
    // returns early; state would still read false there.
    act(() => {
      fireEvent.press(resetButton);
      fireEvent.press(resetButton);
    });
    expect(await screen.findAllByText('Do you want to reset the API key?')).toHaveLength(1);
    await user.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByText('Do you want to reset the API key?')).toBeNull();
    expect(sent('GET', '/api/v1/get_api_key/reset')).toHaveLength(0);
    expect(screen.getByText(KEY)).toBeOnTheScreen();
  });

  // Unlike the list, the key is overwritten by every answer that is taken in, so a failed reset
  // clears it. The old key is not kept on screen because the failure leaves its validity unknown.
  it('removes the key box when the reset fails', async () => {
    expectDebugLog('GET /api/v1/get_api_key/reset failed: HTTP 500');
    const user = open();
    await screen.findByText(KEY);
    // Not a 401: that ends the session, and an answer after the session has ended is dropped.
    server().replyOnce('GET /api/v1/get_api_key/reset', answer(500, { message: 'Server Error' }));
    await user.press(screen.getByRole('button', { name: 'Reset API Key' }));
    await answerDialog('Yes', 'Do you want to reset the API key?');
    expect(await screen.findByRole('button', { name: 'Reset API Key' })).toBeOnTheScreen();
    expect(screen.queryByText(KEY)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
  });

  it('keeps the new key when the opening load answers after the reset', async () => {
    const opening = held(answer(200, { status: 200, api_key: KEY }));
    const user = open(opening.reply);
    // Waits for a list row, since the key cannot appear while its answer is held.
    await screen.findByText('203.0.113.7');
    server().replyOnce(
      'GET /api/v1/get_api_key/reset',
      answer(200, { status: 200, api_key: NEW_KEY }),
    );
    await user.press(screen.getByRole('button', { name: 'Reset API Key' }));
    await answerDialog('Yes', 'Do you want to reset the API key?');
    expect(await screen.findByText(NEW_KEY)).toBeOnTheScreen();
    // The opening load's late answer too.
    opening.release();
    // Gives the released answer time to be processed; without this the checks below would pass
    // before the old key had a chance to return.
    await settle();
    expect(screen.getByText(NEW_KEY)).toBeOnTheScreen();
    expect(screen.queryByText(KEY)).toBeNull();
  });
});

describe('APISettingsScreen: the whitelist', () => {
  // The empty check comes first in `onAdd`, ahead of the duplicate check and the request.
  it('asks for an address when none was typed, and sends nothing', async () => {
    const user = open();
    await screen.findByText('203.0.113.7');
    await user.press(screen.getByRole('button', { name: 'Add' }));
    expect(await screen.findByText('IP Address is empty')).toBeOnTheScreen();
    expect(screen.getByText('Please enter IP Address!')).toBeOnTheScreen();
    expect(sent('POST', '/api/v1/make_ip_white_list')).toHaveLength(0);
  });

  it('refuses an address already listed, and sends nothing', async () => {
    const user = open();
    await screen.findByText('203.0.113.7');
    await user.type(screen.getByLabelText('Enter IP Address'), '203.0.113.7');
    await user.press(screen.getByRole('button', { name: 'Add' }));
    expect(await screen.findByText('IP Already Added')).toBeOnTheScreen();
    expect(sent('POST', '/api/v1/make_ip_white_list')).toHaveLength(0);
  });

  it('sends an address with a trailing blank as typed, then shows the reloaded list', async () => {
    const user = open();
    await screen.findByText('203.0.113.7');
    await user.type(screen.getByLabelText('Enter IP Address'), '203.0.113.7 ');
    server().replyOnce(
      'POST /api/v1/make_ip_white_list',
      answer(200, { status: 200, message: 'Added' }),
    );
    // Registered only after the opening list has been shown, so this reply goes to the reload and
    // not to the opening load.
    server().replyOnce(
      'GET /api/v1/get_api_ip_list',
      listOf(entry(1, '203.0.113.7'), entry(2, '198.51.100.20'), entry(3, '203.0.113.7 ')),
    );
    await user.press(screen.getByRole('button', { name: 'Add' }));

    await settled(4);
    // The optional blank in the pattern lets it match both rows, the original and the one with the
    // trailing blank.
    expect(await screen.findAllByText(/^203\.0\.113\.7 ?$/)).toHaveLength(2);
    const added = at(sent('POST', '/api/v1/make_ip_white_list'), 0);
    expect(added.json()).toEqual({ api_domain: '203.0.113.7 ' });
    expect(sent('GET', '/api/v1/get_api_ip_list')).toHaveLength(2);
    // The field keeps its text after an add, and the server's "Added" message is not displayed;
    // the reloaded list is the only feedback.
    expect(screen.getByLabelText('Enter IP Address')).toHaveDisplayValue('203.0.113.7 ');
    expect(screen.queryByText('Added')).toBeNull();
  });

  it('sends one add for two quick presses', async () => {
    const user = open();
    await screen.findByText('203.0.113.7');
    await user.type(screen.getByLabelText('Enter IP Address'), '192.0.2.1');
    // The 300 ms delay keeps the first add unanswered while the second press arrives, so the busy
    // action has something to hold off.
    server().replyOnce(
      'POST /api/v1/make_ip_white_list',
      delayed(300, answer(200, { status: 200 })),
    );
    const addButton = screen.getByRole('button', { name: 'Add' });
    act(() => {
      fireEvent.press(addButton);
      fireEvent.press(addButton);
    });
    expect(screen.getByLabelText('Please wait')).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'Add' })).toBeOnTheScreen();
    expect(sent('POST', '/api/v1/make_ip_white_list')).toHaveLength(1);
  });

  // The reload starts while the opening list is still out and must supersede it. If the late
  // answer were accepted, its single row would wipe out 192.0.2.1.
  it('shows the reload after an add even when the opening list answers later', async () => {
    const opening = held(listOf(entry(1, '203.0.113.7')));
    const user = open(undefined, opening.reply);
    await user.type(screen.getByLabelText('Enter IP Address'), '192.0.2.1');
    server().replyOnce('POST /api/v1/make_ip_white_list', answer(200, { status: 200 }));
    server().replyOnce(
      'GET /api/v1/get_api_ip_list',
      listOf(entry(1, '203.0.113.7'), entry(4, '192.0.2.1')),
    );
    await user.press(screen.getByRole('button', { name: 'Add' }));
    expect(await screen.findByText('192.0.2.1')).toBeOnTheScreen();
    // The opening list's late answer too.
    opening.release();
    await settle();
    expect(shownIps()).toEqual(['203.0.113.7', '192.0.2.1']);
  });

  // The row is filtered out of local state before the delete is sent, so it disappears while the
  // server's answer is still held.
  it('removes a row at once after a Yes, tells the server, then reloads', async () => {
    const user = open();
    await screen.findByText('198.51.100.20');
    const deleted = held(answer(200, { status: 200, message: 'Deleted' }));
    server().replyOnce('POST /api/v1/delete_ip_list/2', deleted.reply);
    server().replyOnce('GET /api/v1/get_api_ip_list', listOf(entry(1, '203.0.113.7')));
    // Index 1 is the entry with id 2, hence the `/delete_ip_list/2` path above.
    const row = at(screen.getAllByTestId('ip-row'), 1);
    await user.press(within(row).getByRole('button', { name: 'Delete' }));
    await answerDialog('Yes', 'Do you want to delete the IP?');

    // Checked before the release, so only the local removal can account for the missing row.
    expect(shownIps()).toEqual(['203.0.113.7']);
    deleted.release();
    await settled(4);
    const removed = at(sent('POST', '/api/v1/delete_ip_list/2'), 0);
    expect(removed.bodyText).toBe('');
    expect(sent('GET', '/api/v1/get_api_ip_list')).toHaveLength(2);
    expect(shownIps()).toEqual(['203.0.113.7']);
  });

  it('keeps the row after a No', async () => {
    const user = open();
    await screen.findByText('198.51.100.20');
    await user.press(
      within(at(screen.getAllByTestId('ip-row'), 0)).getByRole('button', { name: 'Delete' }),
    );
    await answerDialog('No', 'Do you want to delete the IP?');
    expect(shownIps()).toEqual(['203.0.113.7', '198.51.100.20']);
    // Counts every POST, whatever its path, so a delete sent for the wrong id would be noticed
    // too.
    expect(server().requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it.each([
    ['an empty list empties the list shown', answer(200, { status: 200, data: [] }), []],
    ['an answer without data leaves it', answer(200, { status: 200 }), ['203.0.113.7']],
    ['a failed load leaves it', answerText(500, 'down'), ['203.0.113.7']],
  ])('after a delete, %s', async (row, reload, expected) => {
    // The line each failing answer writes to the debug log.
    const logged: Record<string, ExpectedLine[]> = {
      'a failed load leaves it': ['GET /api/v1/get_api_ip_list failed: HTTP 500'],
    };
    // Cases without an entry in the table expect no lines, as the fallback spreads an empty array.
    expectDebugLog(...(logged[String(row)] ?? []));
    const user = open(undefined, listOf(entry(1, '203.0.113.7'), entry(2, '198.51.100.20')));
    await screen.findByText('198.51.100.20');
    server().replyOnce('POST /api/v1/delete_ip_list/2', answer(200, { status: 200 }));
    server().replyOnce('GET /api/v1/get_api_ip_list', reload);
    await user.press(
      within(at(screen.getAllByTestId('ip-row'), 1)).getByRole('button', { name: 'Delete' }),
    );
    await answerDialog('Yes', 'Do you want to delete the IP?');
    await settled(4);
    expect(shownIps()).toEqual(expected);
  });
});
