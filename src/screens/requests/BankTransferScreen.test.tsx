/*
 * Runs the bank transfer screen through its real route against a test server, from the typed
 * fields to the confirm sheet, the hold and the request that arrives. Most checks look at both
 * ends: what the sheet or screen says, and how many requests the server saw with what body.
 * Replies must be set before the step that asks for them, the bank list before the screen opens
 * and the transfer before the hold. Time is faked, so holds and menu animations move only when a
 * test advances the clock, while settle and nextTurn let answers and renders come through.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  answerReloads,
  dismissSheet,
  HISTORY_ROUTE,
  holdToConfirm,
  NOT_CONFIRMED,
  requestsTo,
  openRequestScreen,
  setUpTenant,
} from '../../../test/requestScreenKit';
import { nextTurn, settle, waitUntil } from '../../../test/waitUntil';
import { answer, answerText, held, type Reply } from '../../../test/testServer';
import { routesOf } from '../../routes';
import { debugLogLines, expectDebugLog } from '../../../test/debugLog';
import { at } from '../../../test/at';

const routes = routesOf('requests');

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const tenant = setUpTenant();

/**
 * It has 52 characters; the list shows the first 40, which end in the space after "Development",
 * followed by three dots.
 */
const LONG_TITLE = 'Bangladesh Krishi and Rural Development Bank Limited';
/**
 * Order matters: the screen preselects the first entry, so tests that pick no bank send Sonali
 * Bank.
 */
const BANKS = [
  { id: 3, title: 'Sonali Bank', code: 'SB' },
  { id: 7, title: LONG_TITLE, code: null },
];
const REQUEST = 'POST /api/v1/ibankrequest';
const SHAPE = 'the answer does not have the expected shape';

/**
 * Filters by path alone, so its length tells how often a transfer was really sent.
 */
function bankRequests() {
  return tenant.server.requests.filter((request) => request.path === '/api/v1/ibankrequest');
}

/**
 * The list is requested as the screen opens, so its reply is registered first; settle then lets
 * the banks arrive and the first one be chosen.
 */
async function openScreen(requirePin = true, banks: Reply = answer(200, BANKS)) {
  tenant.server.replyTo('GET /api/v1/ibanklist', banks);
  const opened = await openRequestScreen(routes, '/bank-transfer', { requirePin });
  await settle();
  return opened;
}

/**
 * These are the accessibility labels of the inputs, which the screen passes as hints; the heading
 * above a field can differ, as with "Branch" over "Enter Branch Name".
 */
const FIELDS = {
  account: 'Enter Account Number',
  name: 'Enter Account Name',
  branch: 'Enter Branch Name',
  amount: 'Amount',
  note: 'Note',
} as const;

function type(field: keyof typeof FIELDS, text: string) {
  fireEvent.changeText(screen.getByLabelText(FIELDS[field]), text);
}

/**
 * Fills just what the screen insists on. The note stays empty, and the bank and account type keep
 * whatever the screen or the test chose.
 */
function fillAll() {
  type('account', '0123456789012');
  type('name', 'Rahim Uddin');
  type('branch', 'Motijheel');
  type('amount', '1500');
}

/**
 * The dialog or sheet need not be there in the same turn as the press, so one turn is given before
 * anything is read.
 */
async function sendNow() {
  fireEvent.press(screen.getByRole('button', { name: 'Send Now' }));
  await nextTurn();
}

/**
 * Rows are labelled "name: value", so matching the colon collects them in drawn order; an empty
 * note still gives "Note: ".
 */
function sheetRows(): string[] {
  const sheet = screen.getByTestId('confirm-sheet');
  return within(sheet)
    .getAllByLabelText(/:/)
    .map((row) => String(row.props.accessibilityLabel));
}

/**
 * Takes the title as the menu shows it, so a long one must be passed already cut.
 */
async function pickBank(title: string) {
  fireEvent.press(screen.getByTestId('dropdown-Bank Name'));
  fireEvent.press(await screen.findByRole('menuitem', { name: title }));
  // Lets the menu finish closing.
  act(() => jest.advanceTimersByTime(1000));
}

describe('BankTransferScreen', () => {
  it('sends the typed transfer once with the PIN and closes with SUCCESS', async () => {
    const opened = await openScreen();
    tenant.server.replyTo(REQUEST, answer(200, { status: 200, message: 'queued' }));
    fillAll();
    fireEvent.press(screen.getByRole('radio', { name: ' Current ' }));
    await sendNow();

    expect(screen.getByText('Confirm Bank Transfer transaction?')).toBeTruthy();
    expect(sheetRows()).toEqual([
      'Bank Name: Sonali Bank',
      'Branch: Motijheel',
      'Account Number: 0123456789012',
      'Name: Rahim Uddin',
      'Type: current',
      'Amount: 1500',
      'Cost: 0',
      'Note: ',
    ]);
    fireEvent.changeText(screen.getByTestId('confirm-pin'), '4321');
    await holdToConfirm();
    await settle();

    expect(bankRequests()).toHaveLength(1);
    // The account number keeps its leading zero and the amount stays the text "1500": neither is
    // turned into a number on the way.
    expect(at(bankRequests(), 0).json()).toEqual({
      account_number: '0123456789012',
      account_holder: 'Rahim Uddin',
      account_type: 'current',
      bank_name: 'Sonali Bank',
      branch: 'Motijheel',
      note: '',
      amount: '1500',
      pincode: '4321',
    });
    expect(
      screen.getByText('Your bank transfer request is successful. Please wait for confirmation'),
    ).toBeTruthy();
    await expect(opened.result).resolves.toBe('SUCCESS');
    // Nothing the user typed may reach the debug log.
    expect(debugLogLines().join('\n')).not.toMatch(/4321|0123456789012|Rahim/);
  });

  it('shows a long bank name cut in the list but whole in the sheet and the request', async () => {
    await openScreen(false);
    tenant.server.replyTo(REQUEST, answer(200, { status: 200 }));
    // Cutting applies to the menu entry alone; the picked item still carries the full title, which
    // the sheet and the body must show.
    await pickBank(LONG_TITLE.slice(0, 40) + '...');
    fillAll();
    type('note', 'rent for March');
    await sendNow();

    expect(sheetRows()[0]).toBe('Bank Name: ' + LONG_TITLE);
    // With requirePin false the sheet has no PIN field, and the body below carries an empty
    // pincode.
    expect(screen.queryByTestId('confirm-pin')).toBeNull();
    await holdToConfirm();
    await settle();

    expect(at(bankRequests(), 0).json()).toMatchObject({
      bank_name: LONG_TITLE,
      note: 'rent for March',
      pincode: '',
    });
  });

  it('shows the bank list loading, then its first bank chosen', async () => {
    // The answer is held back until release, which leaves time to see the loading state.
    const banks = held(answer(200, BANKS));
    tenant.server.replyTo('GET /api/v1/ibanklist', banks.reply);
    await openRequestScreen(routes, '/bank-transfer', { requirePin: true });
    expect(screen.getByLabelText('Loading Bank Name')).toBeTruthy();
    banks.release();
    await settle();
    expect(screen.queryByLabelText('Loading Bank Name')).toBeNull();
    expect(screen.getByLabelText('Bank Name: Sonali Bank')).toBeTruthy();
  });

  // Current is chosen before the bank here; the pick itself must undo it, as nothing else touches
  // the type.
  it('sets the account type back to savings when another bank is chosen', async () => {
    await openScreen(false);
    fireEvent.press(screen.getByRole('radio', { name: ' Current ' }));
    await pickBank(LONG_TITLE.slice(0, 40) + '...');
    fillAll();
    await sendNow();
    expect(sheetRows()).toContain('Type: savings');
  });

  // Each row leaves out at least one required field and names the first one missing in the order
  // of the checks. With account and name filled, branch and amount are both empty, and Branch is
  // asked for.
  it.each([
    [[], 'Account Number'],
    [['account'], 'Account Name'],
    [['account', 'name'], 'Branch'],
    [['account', 'name', 'branch'], 'Amount'],
    // The note is optional and never asked for.
    [['name', 'branch', 'amount', 'note'], 'Account Number'],
  ] as const)('with %j filled it asks for the %s first', async (filled, field) => {
    await openScreen();
    for (const name of filled) type(name, 'x1');
    await sendNow();
    expect(await screen.findByText(field + ' is empty')).toBeTruthy();
    expect(screen.getByText('Please enter ' + field + '!')).toBeTruthy();
    expect(screen.queryByTestId('confirm-sheet')).toBeNull();
  });

  it.each([
    ['no banks', answer(200, []), 'No banks available', []],
    ['a failed bank list', answer(500, { message: 'down' }), 'Failed to load banks', ['HTTP 500']],
    [
      'a bank list of the wrong shape',
      answer(200, { data: BANKS }),
      'Failed to load banks',
      [SHAPE],
    ],
  ])('with %s it says %p and asks for the Bank', async (_, banks, text, logged) => {
    // An empty list is a valid answer and logs nothing; a failed or misshapen one logs one line
    // with its reason.
    expectDebugLog(...logged.map((reason) => `GET /api/v1/ibanklist failed: ${reason}`));
    await openScreen(true, banks);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('dropdown-Bank Name')).toBeNull();
    // Every typed field is filled, so the missing bank is the only thing left that can stop the
    // transfer.
    fillAll();
    await sendNow();
    expect(await screen.findByText('Bank is empty')).toBeTruthy();
    expect(bankRequests()).toHaveLength(0);
  });

  it('says a failed bank list failed, and Retry brings the banks with no trace left', async () => {
    expectDebugLog('GET /api/v1/ibanklist failed: HTTP 500');
    // The single failing reply is used up by the first load; the lasting good reply that
    // openScreen registers then serves the Retry.
    tenant.server.replyOnce('GET /api/v1/ibanklist', answer(500, { message: 'down' }));
    await openScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('dropdown-Bank Name')).toBeTruthy();
    expect(screen.queryByText('Failed to load banks')).toBeNull();
  });

  // Two groups: a readable answer with a refusing status shows its message or the general failure
  // text, while an answer that cannot be read, or an HTTP error, shows NOT_CONFIRMED. The status
  // inside the body does not rescue an HTTP 500.
  it.each([
    [
      'a refusal with its message',
      answer(200, { status: 400, message: 'Insufficient balance' }),
      'Insufficient balance',
      [],
    ],
    [
      'a refusal without a message',
      answer(200, { status: 401 }),
      'Failed to submit request, Please try again.',
      [],
    ],
    // No readable answer: it may have gone through, so it is never called a failure.
    [
      'a status given as text',
      answer(200, { status: '200', message: 'ok' }),
      NOT_CONFIRMED,
      [SHAPE],
    ],
    ['a server error', answer(500, { status: 200, message: 'ok' }), NOT_CONFIRMED, ['HTTP 500']],
    [
      'an HTML page',
      answerText(200, '<html>busy</html>'),
      NOT_CONFIRMED,
      ['the answer is not JSON (text/html)'],
    ],
  ])('words %s and keeps every entry', async (_, reply, text, logged) => {
    expectDebugLog(...logged.map((reason) => `POST /api/v1/ibankrequest failed: ${reason}`));
    const opened = await openScreen(false);
    tenant.server.replyTo(REQUEST, reply);
    // An unconfirmed transfer makes the app load the history again, so those requests need replies
    // too.
    answerReloads(tenant.server);
    // A promise cannot be asked whether it has settled, so a flag records whether the screen
    // closed.
    let closed = false;
    void opened.result.then(() => (closed = true));
    fillAll();
    await sendNow();
    await holdToConfirm();
    await settle();

    expect(screen.getByText(text)).toBeTruthy();
    expect(closed).toBe(false);
    expect(screen.getByLabelText(FIELDS.account).props.value).toBe('0123456789012');
    expect(screen.getByLabelText(FIELDS.amount).props.value).toBe('1500');
    expect(screen.getByRole('button', { name: 'Send Now' })).toBeTruthy();
    // The plain failure text would invite a second payment, so it must be absent; one history
    // request shows that the reload took place.
    if (text === NOT_CONFIRMED) {
      expect(screen.queryByText('Failed to submit request, Please try again.')).toBeNull();
      await waitUntil(() => expect(requestsTo(tenant.server, HISTORY_ROUTE)).toHaveLength(1));
    }
    // Even an unclear answer is not followed by an automatic resend.
    expect(bankRequests()).toHaveLength(1);
  });

  it('sends nothing when the sheet is dismissed and lets the user start again', async () => {
    await openScreen();
    fillAll();
    await sendNow();
    // Send Now is gone while the sheet is up. The later sendNow finds it again, which proves that
    // dismissing gave it back.
    expect(screen.queryByRole('button', { name: 'Send Now' })).toBeNull();
    dismissSheet();
    await settle();
    expect(bankRequests()).toHaveLength(0);
    await sendNow();
    expect(screen.getAllByTestId('hold-to-confirm')).toHaveLength(1);
  });

  it('sends one request for a double tap and a second hold while the answer is slow', async () => {
    await openScreen(false);
    // A refusal keeps the screen open, so its message can be checked at the end.
    const refusal = held(answer(200, { status: 400, message: 'later' }));
    tenant.server.replyTo(REQUEST, refusal.reply);
    fillAll();
    // Looked up once, so the second press reaches the same element even if the first has already
    // changed the screen.
    const send = screen.getByRole('button', { name: 'Send Now' });
    fireEvent.press(send);
    fireEvent.press(send);
    await nextTurn();
    expect(screen.getAllByTestId('hold-to-confirm')).toHaveLength(1);
    // Kept from before the hold, because the sheet may be gone by the time it is pressed again.
    const button = screen.getByTestId('hold-to-confirm');
    await holdToConfirm();
    // The sheet may still be closing: a further hold on it must not send again.
    expectDebugLog('START');
    fireEvent(button, 'longPress');
    await act(async () => {
      jest.advanceTimersByTime(1300);
    });
    // Let go is logged only while the button is still there.
    if (screen.queryAllByTestId('hold-to-confirm').includes(button)) expectDebugLog('END');
    fireEvent(button, 'pressOut');
    // Released only after the second hold, so both holds fall within the one pending request.
    refusal.release();
    await settle();
    expect(bankRequests()).toHaveLength(1);
    expect(screen.getByText('later')).toBeTruthy();
  });

  it('shows a hostile bank name and refusal as plain text', async () => {
    const hostile = '<img src=x onerror=alert(1)>';
    await openScreen(false, answer(200, [{ id: 1, title: hostile }]));
    tenant.server.replyTo(
      REQUEST,
      answer(200, { status: 400, message: '<script>steal()</script>' }),
    );
    // The exact match on the whole string shows that the tags appear as characters and nothing was
    // stripped.
    expect(screen.getByText(hostile)).toBeTruthy();
    fillAll();
    await sendNow();
    await holdToConfirm();
    await settle();
    expect(screen.getByText('<script>steal()</script>')).toBeTruthy();
  });
});
