/*
 * Runs the recharge screen against a test server that drops the connection, so the app cannot tell
 * whether the request arrived. The tests then follow the dialog that reports what the reloaded
 * history shows, and the question asked before the same request is sent again. The app records are
 * shared state, filled before each test; the replies must be set up before the hold completes,
 * because the reload starts as soon as the answer is lost.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  answerReloads,
  HISTORY_ROUTE,
  holdToConfirm,
  NOT_CONFIRMED,
  openRequestScreen,
  PROFILE_ROUTE,
  requestsTo,
  setUpTenant,
} from '../../test/requestScreenKit';
import { expectDebugLog } from '../../test/debugLog';
import { nextTurn, settle, waitUntil } from '../../test/waitUntil';
import { answer, resetConnection } from '../../test/testServer';
import { routesOf } from '../routes';
import { historyData, offersData, operatorsData, profileData } from '../store/appRecords';
import { chooseLanguage } from '../texts/language';

const routes = routesOf('requests');

// The hold reads both setInterval and Date.now, and both are faked, so they advance together. The
// three functions left real let promise and event-loop work go on without advancing the fake
// clock.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const tenant = setUpTenant();
const RECHARGE = 'GET /api/v1/bdrechargerequest';
const NUMBER = '01712345678';
// The lost answer's own line.
const LINE = /^GET \/api\/v1\/bdrechargerequest failed: /;

/**
 * Has the number and amount that the tests send, so a match by content alone would wrongly report
 * it as the new request.
 */
const OLD = { id: 40, number: NUMBER, amount: 100, requestStatus: 'Success' };
const fresh = (id: number, amount = 100) => ({
  id,
  number: NUMBER,
  amount,
  requestStatus: 'Pending',
});

// The history seeded here is the snapshot taken before sending: its known ids are just 40, so
// entries listed above id 40 count as new. The balance starts at 1000, which lets a test see that
// the reload replaced it.
beforeEach(() => {
  operatorsData.set([
    { id: 1, title: 'GP', prefix: '017', min_amount: '20', max_amount: '1000', logo: '' },
  ]);
  offersData.set({ status: 200, recharge_offer: [] });
  historyData.set({ current_page: 1, data: [OLD] });
  profileData.set({ status: 200, profile: { balance: '1000' } });
});

/**
 * Finds the fields by their English labels, so the Bangla tests go through these steps with their
 * own labels.
 */
async function sendRecharge(amount = '100') {
  fireEvent.changeText(screen.getByLabelText('Phone Number'), NUMBER);
  fireEvent.changeText(screen.getByTestId('amount'), amount);
  fireEvent.press(screen.getByLabelText('Submit'));
  await nextTurn();
  await holdToConfirm();
}

/**
 * The dropped connection serves one request only; a test that sends again has to queue another
 * reply. On return the not-confirmed dialog is open, and callers close it before using the form.
 */
async function openAndLoseAnswer(entries: object[]) {
  expectDebugLog(LINE);
  tenant.server.replyOnce(RECHARGE, resetConnection());
  answerReloads(tenant.server, entries);
  await openRequestScreen(routes, '/mobile-recharge', { requirePin: false });
  await sendRecharge();
  expect(await screen.findByText(NOT_CONFIRMED)).toBeOnTheScreen();
}

describe('a recharge without a readable answer', () => {
  // In the "received twice" row, 42 and 41 stand above the known 40 and both match, so the count
  // is 2 and the status comes from 42. In the last row 41 is new, but its amount of 50 differs
  // from the 100 sent.
  it.each([
    ['received once', [fresh(41), OLD], 'It was received: your history shows it as Pending.'],
    [
      'received twice',
      [fresh(42), fresh(41), OLD],
      'It was received: your history shows 2 such requests since you sent it, the newest as Pending.',
    ],
    ['not there: only the entry seen before', [OLD], 'It is not in your history yet.'],
    ['not there: another amount', [fresh(41, 50), OLD], 'It is not in your history yet.'],
  ])('reloads the balance and history and says whether it was %s', async (_, entries, text) => {
    await openAndLoseAnswer(entries);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText(/check History before sending it again/)).toBeOnTheScreen();
    expect(profileData.get()?.profile?.balance).toBe('950');
    expect(historyData.get()?.data).toHaveLength(entries.length);
    // One request in total: a lost answer must not make the app send again by itself.
    expect(requestsTo(tenant.server, RECHARGE)).toHaveLength(1);
  });

  it('says so when the history cannot be loaded, and keeps the history it had', async () => {
    expectDebugLog(LINE, 'GET /api/v1/RechargeHistory failed: HTTP 500');
    tenant.server.replyOnce(RECHARGE, resetConnection());
    tenant.server.replyTo(PROFILE_ROUTE, answer(200, { status: 200, profile: { balance: '950' } }));
    // The profile is loaded before the history, so this failure comes after the new balance has
    // been stored. The history record is written only after a successful load, which is why OLD is
    // still there at the end.
    tenant.server.replyTo(HISTORY_ROUTE, answer(500, { message: 'down' }));
    await openRequestScreen(routes, '/mobile-recharge', { requirePin: false });
    await sendRecharge();
    expect(await screen.findByText('Your history could not be loaded just now.')).toBeOnTheScreen();
    expect(historyData.get()?.data).toEqual([OLD]);
  });

  it('asks before the same request goes again, and sends nothing when the user cancels', async () => {
    await openAndLoseAnswer([OLD]);
    fireEvent.press(await screen.findByRole('button', { name: 'Ok' }));
    // Sheets are counted and compared with the number before, so one still mounted from the first
    // send does not disturb the check.
    const sheets = () => screen.queryAllByTestId('hold-to-confirm').length;
    const before = sheets();
    fireEvent.press(screen.getByLabelText('Submit'));
    await nextTurn();
    expect(await screen.findByText('Send again?')).toBeOnTheScreen();
    expect(sheets()).toBe(before);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(sheets()).toBe(before);
    expect(screen.getByLabelText('Submit')).toBeOnTheScreen();
    // Still the first request alone: cancelling must not reach the server.
    expect(requestsTo(tenant.server, RECHARGE)).toHaveLength(1);
  });

  it('sends it again only when the user says so, once', async () => {
    await openAndLoseAnswer([OLD]);
    fireEvent.press(await screen.findByRole('button', { name: 'Ok' }));
    tenant.server.replyOnce(RECHARGE, answer(200, { status: 200, message: 'Accepted' }));
    fireEvent.press(screen.getByLabelText('Submit'));
    await nextTurn();
    const sheets = () => screen.queryAllByTestId('hold-to-confirm').length;
    // Taken while the question is open, so the increase by one below comes from choosing to send
    // again. That choice only opens a new hold; nothing goes out until the hold is completed.
    const before = sheets();
    fireEvent.press(await screen.findByRole('button', { name: 'Send again' }));
    await waitUntil(() => expect(sheets()).toBe(before + 1));
    await holdToConfirm();
    await waitUntil(() => expect(requestsTo(tenant.server, RECHARGE)).toHaveLength(2));
    // The count is checked again after things settle, to catch a third request that arrives late.
    await settle();
    expect(requestsTo(tenant.server, RECHARGE)).toHaveLength(2);
  });

  // Unconfirmed requests are remembered by recipient and amount together, so 200 to the same
  // number is a different request from the 100 that was lost.
  it('does not ask for another amount', async () => {
    await openAndLoseAnswer([OLD]);
    fireEvent.press(await screen.findByRole('button', { name: 'Ok' }));
    fireEvent.changeText(screen.getByTestId('amount'), '200');
    fireEvent.press(screen.getByLabelText('Submit'));
    await nextTurn();
    expect(screen.queryByText('Send again?')).toBeNull();
    // The missing question would also fit a submit that did nothing, so the new amount is looked
    // for as well.
    expect(screen.getByLabelText('Amount: 200')).toBeOnTheScreen();
  });
});

describe('a recharge without a readable answer, in Bangla', () => {
  beforeEach(() => chooseLanguage('bn'));
  // The language is shared between tests; left in Bangla, it would break later lookups by English
  // label. The switch can re-render a mounted screen, hence act.
  afterEach(() => act(() => chooseLanguage('en')));

  it('says it is not in the history yet, and asks again about the amount in Bangla', async () => {
    expectDebugLog(LINE);
    tenant.server.replyOnce(RECHARGE, resetConnection());
    // The new entry has 1500 while 1000 is sent, so the request counts as not found.
    answerReloads(tenant.server, [fresh(41, 1500), OLD]);
    await openRequestScreen(routes, '/mobile-recharge', { requirePin: false });
    fireEvent.changeText(screen.getByLabelText('ফোন নম্বর'), NUMBER);
    fireEvent.changeText(screen.getByTestId('amount'), '1000');
    fireEvent.press(screen.getByLabelText('পাঠান'));
    await nextTurn();
    await holdToConfirm();
    expect(await screen.findByText('অনুরোধ নিশ্চিত হয়নি')).toBeOnTheScreen();
    expect(await screen.findByText('লেনদেনের তালিকায় এটি এখনও নেই।')).toBeOnTheScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'ঠিক আছে' }));
    fireEvent.press(screen.getByLabelText('পাঠান'));
    await nextTurn();
    // The amount is formatted for the language, with Bangla digits and grouping, while the
    // recipient is inserted as typed and keeps its Latin digits.
    expect(
      await screen.findByText(/^একটু আগে 01712345678-এ ৳১,০০০-এর একটি অনুরোধ/),
    ).toBeOnTheScreen();
  });

  it('says in Bangla which status the history shows', async () => {
    expectDebugLog(LINE);
    tenant.server.replyOnce(RECHARGE, resetConnection());
    answerReloads(tenant.server, [fresh(41), OLD]);
    await openRequestScreen(routes, '/mobile-recharge', { requirePin: false });
    fireEvent.changeText(screen.getByLabelText('ফোন নম্বর'), NUMBER);
    fireEvent.changeText(screen.getByTestId('amount'), '100');
    fireEvent.press(screen.getByLabelText('পাঠান'));
    await nextTurn();
    await holdToConfirm();
    // The entry carries the English status "Pending"; the dialog has to show it in Bangla.
    expect(
      await screen.findByText('এটি পৌঁছেছে: লেনদেনের তালিকায় এর অবস্থা পেন্ডিং।'),
    ).toBeOnTheScreen();
  });
});
