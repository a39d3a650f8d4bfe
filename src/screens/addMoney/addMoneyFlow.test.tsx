import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { stackNames } from '../../../test/renderApp';
import {
  answerReloads,
  HISTORY_ROUTE,
  NOT_CONFIRMED,
  openRequestScreen,
  requestsTo,
  setUpTenant,
} from '../../../test/requestScreenKit';
import { settle, waitUntil } from '../../../test/waitUntil';
import { answer, answerText, delayed, type Reply } from '../../../test/testServer';
import { nav } from '../../base/navigation';
import { compressToJpeg, type JpegUpload, pickFromGallery } from '../../platform/imagePicker';
import { routesOf } from '../../routes';
import { expectDebugLog } from '../../../test/debugLog';
import { at } from '../../../test/at';

const routes = routesOf('addMoney');

// These three stay real so that promises and the test server's traffic move on while ordinary
// timers stand under the tests' control.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

// The factory replaces the whole module, so the constant has to be given as well: sendClaim passes
// it to compressToJpeg, and a test below expects 250 there.
jest.mock('../../platform/imagePicker', () => ({
  RECEIPT_MIN_SIDE: 250,
  pickFromGallery: jest.fn(),
  compressToJpeg: jest.fn(),
}));
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));

/**
 * Shared by the whole file; its server both answers the requests and records them for the checks.
 */
const tenant = setUpTenant();

/**
 * The first has blanks to trim and real limits. The second has null limits, which the list prints
 * as "null" while the amount check falls back to 50 and 25000.
 */
const METHODS = [
  { id: 12, name: '  bKash  ', status: 1, min_amount: 100, max_amount: 5000 },
  { id: 13, name: 'City Bank', status: 1, min_amount: null, max_amount: null },
];
/**
 * On 200 the 1.5 % charge is 3.0, which leaves 197.0. The card's title joins account_name and
 * others_type to "bKash Personal".
 */
const WALLET = {
  id: 9,
  type: 'bkash',
  account_no: '01811111111',
  account_name: 'bKash',
  others_type: 'Personal',
  transaction_charge: 1.5,
};
/**
 * On 200 the 0.5 % charge is 1.0, which leaves 199.0. Bank and branch make up the card's detail
 * line, with the phone on a line of its own.
 */
const BANK = {
  id: 7,
  type: 'bank',
  account_no: '1234567890',
  account_name: 'Velqon Traders',
  bank: 'City Bank',
  branch: 'Gulshan',
  phone: '01700000000',
  transaction_charge: 0.5,
};
const SUBMIT = 'POST /api/v1/add-balance/add';
const JPEG_BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]);

/** What the compressor hands the form: the JPEG bytes as the web preview sends them. */
const compressedReceipt: JpegUpload = {
  // buildAddMoneyForm calls this with "files" as the part name; the file name is set here and is
  // what the upload test expects back.
  appendTo(form, partName) {
    form.append(partName, new Blob([JPEG_BYTES], { type: 'image/jpeg' }), 'profile_picture.jpg');
  },
};

/**
 * Counts every request to the claim path, whatever its answer, so a length of 0 proves that
 * nothing was sent and 1 that nothing was sent twice.
 */
function claims() {
  return tenant.server.requests.filter((request) => request.path === '/api/v1/add-balance/add');
}

/**
 * Accounts are served for gateway 12 alone, so a test that goes past the amount has to choose
 * bKash. The replies are set before the screen opens because it loads as soon as it is shown.
 */
async function openFlow(methods: Reply = answer(200, METHODS)) {
  tenant.server.replyTo('GET /api/v1/get-payment-methods', methods);
  tenant.server.replyTo('GET /api/v1/get-accounts-by-gateway/12', answer(200, [WALLET, BANK]));
  await openRequestScreen(routes, '/add-money');
  await settle();
}

/**
 * getByRole throws unless exactly one button has the name, so a press also checks that the button
 * is there and unambiguous.
 */
function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

/**
 * Ends on the accounts screen if the amount is accepted and stays on the amount screen if it is
 * refused; the caller checks which.
 */
async function enterAmount(amount: string, methodName = 'bKash') {
  await openFlow();
  press(methodName);
  await settle();
  fireEvent.changeText(screen.getByLabelText('Amount'), amount);
  press('Next');
  await settle();
}

async function reachClaim(card: 0 | 1 = 0, amount = '200') {
  await enterAmount(amount);
  fireEvent.press(at(screen.getAllByRole('button', { name: 'Submit' }), card));
  await settle();
}

/**
 * The mocked picker answers as soon as it is opened, so the implementation has to be set before
 * the press. It holds for one opening; the next would pick nothing. onChange runs inside act
 * because it sets the screen's state.
 */
function pickDate(day: Date) {
  jest.mocked(DateTimePickerAndroid.open).mockImplementationOnce(({ onChange }) => {
    act(() =>
      onChange?.({ type: 'set', nativeEvent: { timestamp: day.getTime(), utcOffset: 0 } }, day),
    );
  });
  fireEvent.press(screen.getByRole('button', { name: 'Select Date' }));
}

/**
 * The picture arrives through a promise, so the tile changes only after settle.
 */
async function pickReceipt(uri = 'file:///gallery/receipt.png') {
  jest.mocked(pickFromGallery).mockResolvedValueOnce({ uri });
  fireEvent.press(screen.getByTestId('receipt-tile'));
  await settle();
}

/**
 * By default all three entries are filled; an empty string or false leaves that one untouched.
 * Months count from 0, so 2 is March and the claim should say "2024-03-05".
 */
function fillClaim({ id = 'TRX-55AB', note = 'Paid at the agent', date = true } = {}) {
  if (id !== '') fireEvent.changeText(screen.getByLabelText('Transaction ID'), id);
  if (note !== '') fireEvent.changeText(screen.getByLabelText('Note'), note);
  if (date) pickDate(new Date(2024, 2, 5));
}

async function submitClaim() {
  press('Submit');
  await settle();
}

// mockReset also drops one-time answers a test left unused, which would otherwise leak into the
// next. Compression then succeeds by default, and a test that needs a failure overrides it.
beforeEach(() => {
  jest.mocked(pickFromGallery).mockReset();
  jest.mocked(compressToJpeg).mockReset().mockResolvedValue(compressedReceipt);
});

describe('the payment methods', () => {
  it('lists each method with its trimmed name and its limits', async () => {
    await openFlow();
    expect(screen.getByText('Select Payment Method')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'bKash' })).toBeOnTheScreen();
    expect(screen.getByText('[Min : 100, Max : 5000]')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'City Bank' })).toBeOnTheScreen();
    expect(screen.getByText('[Min : null, Max : null]')).toBeOnTheScreen();
  });

  // An empty list is not a failure: the screen cannot tell it from one still on its way, so
  // neither a heading nor an alert appears.
  it('keeps the spinner, without a message, on an empty list', async () => {
    await openFlow(answer(200, []));
    expect(screen.getByLabelText('Please wait')).toBeOnTheScreen();
    expect(screen.queryByText('Select Payment Method')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The second row shows that a limit of "100" as text is not converted: the answer is refused and
  // the user sees the same message as for a 500.
  it.each<[string, Reply, string]>([
    ['a 500', answerText(500, '<html>down</html>'), 'HTTP 500'],
    [
      'a limit sent as text',
      answer(200, [{ ...METHODS[0], min_amount: '100' }]),
      'the answer does not have the expected shape',
    ],
  ])('says the methods failed on %s', async (_, reply, reason) => {
    // Announced before the flow opens, because the failure is logged during the load.
    expectDebugLog(`GET /api/v1/get-payment-methods failed: ${reason}`);
    await openFlow(reply);
    expect(await screen.findByText('Failed to load payment methods')).toBeOnTheScreen();
    expect(screen.queryByText('Select Payment Method')).toBeNull();
  });
});

describe('the amount', () => {
  // The values lie just outside the limits: 99 and 5000.5 around 100 to 5000, 49 and 25001 around
  // the 50 to 25000 that stands in for null limits.
  it.each([
    ['bKash', '99', 'Amount must be in the range of 100 to 5000'],
    ['bKash', '5000.5', 'Amount must be in the range of 100 to 5000'],
    ['City Bank', '49', 'Amount must be in the range of 50 to 25000'],
    ['City Bank', '25001', 'Amount must be in the range of 50 to 25000'],
  ])('of %s refuses %s with "%s" and stays', async (methodName, amount, message) => {
    await enterAmount(amount, methodName);
    expect(screen.getByText('Invalid Amount!')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(stackNames().at(-1)).toBe('/add-money-set-amount');
  });

  it('asks for an amount when none was typed', async () => {
    await enterAmount('');
    expect(screen.getByText('Amount is empty')).toBeOnTheScreen();
    expect(screen.getByText('Please enter Amount!')).toBeOnTheScreen();
  });

  // 5000 is the upper limit itself, so this also shows that the range includes its end. The path
  // ending in 12 proves that the method's id went along with the amount.
  it('hands the amount as typed to the accounts of that method, and keeps it for back', async () => {
    await enterAmount('5000');
    expect(tenant.server.lastRequest()?.path).toBe('/api/v1/get-accounts-by-gateway/12');
    expect(screen.getByText('Select Account To Add Money')).toBeOnTheScreen();

    press('Back');
    await settle();
    expect(screen.getByLabelText('Amount')).toHaveDisplayValue('5000');
  });

  // The pushed object is a valid argument in form but no payment method, and the cast gets it past
  // the route's types. The screen has to remove itself, leaving the stack as it was before the
  // push.
  it.each(['/add-money-set-amount', '/add-money-get-accounts'] as const)(
    '%s closes at once when it was opened without a payment method',
    async (name) => {
      await openFlow();
      await act(async () => nav.push(name, { requirePin: true } as never));
      await settle();
      expect(stackNames()).toEqual(['/home', '/add-money']);
    },
  );
});

describe('the receiving accounts', () => {
  // The title of the bank card starts with "Ac Name:", while the wallet's joins name and type.
  // Both cards are on screen at once, so each line has to be found exactly once.
  it('shows a wallet with its charge and a bank with its branch and phone', async () => {
    await enterAmount('200');
    for (const line of [
      'bKash Personal',
      '01811111111',
      'Transaction Charge : 1.5 %',
      'Ac Name: Velqon Traders',
      '1234567890',
      'City Bank, Gulshan',
      'Mobile : 01700000000',
    ]) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
  });
});

describe('the claim', () => {
  // The net is the amount less its charge: 200 x 1.5 % = 3.0 leaves 197.0, and 200 x 0.5 % = 1.0
  // leaves 199.0.
  it.each([
    [0, 'Mobile Banking', 'bKash Personal', '197.0', '200 x 1.5 % = 3.0'],
    [1, 'Bank Deposit', 'Velqon Traders', '199.0', '200 x 0.5 % = 1.0'],
  ] as const)('of card %i shows %s, %s and the charge', async (card, type, name, net, line) => {
    await reachClaim(card);
    for (const text of [type, name, net, line, 'Select Payment Method', 'Select Date']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  // The first two rows both name the transaction ID, which shows that it is checked before the
  // date. The third reaches the date check because the ID is filled.
  it.each([
    ['nothing', 'Transaction ID', { id: '', date: false }],
    ['only the date', 'Transaction ID', { id: '', date: true }],
    ['only the transaction ID', 'Date', { id: 'TRX-1', date: false }],
  ])('with %s asks for the %s and sends nothing', async (_, field, entries) => {
    await reachClaim();
    fillClaim(entries);
    await submitClaim();
    expect(screen.getByText(`${field} is empty`)).toBeOnTheScreen();
    expect(claims()).toHaveLength(0);
  });

  it('sends the six text parts alone without a receipt, then closes the flow', async () => {
    tenant.server.replyOnce(SUBMIT, answer(200, { status: 200, message: 'Request received' }));
    await reachClaim();
    fillClaim();
    await submitClaim();

    const claim = at(claims(), 0);
    expect(claim.parts?.map((part) => [part.name, part.text, part.filename])).toEqual([
      ['account_id', '9', undefined],
      ['transection_id', 'TRX-55AB', undefined],
      ['amount', '200', undefined],
      ['transaction_charge', '1.5', undefined],
      ['note', 'Paid at the agent', undefined],
      ['date', '2024-03-05', undefined],
    ]);
    expect(claim.appHeaders).toMatchObject({
      accept: 'application/json',
      authorization: 'Bearer tok-en.123',
    });
    expect(claim.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(compressToJpeg).not.toHaveBeenCalled();
    expect(screen.getByText('Submitted Add Money Request Successfully')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/home']);
  });

  it('adds the compressed receipt as "files" after the text parts', async () => {
    tenant.server.replyOnce(SUBMIT, answer(200, { status: 200 }));
    await reachClaim();
    fillClaim({ note: '' });
    await pickReceipt();
    expect(screen.getByRole('button', { name: 'Change receipt picture' })).toBeOnTheScreen();
    await submitClaim();

    expect(compressToJpeg).toHaveBeenCalledWith({ uri: 'file:///gallery/receipt.png' }, 250);
    const parts = at(claims(), 0).parts ?? [];
    expect(parts.map((part) => part.name)).toEqual([
      'account_id',
      'transection_id',
      'amount',
      'transaction_charge',
      'note',
      'date',
      'files',
    ]);
    expect(at(parts, 4).text).toBe('');
    const file = at(parts, 6);
    expect([file.filename, file.contentType]).toEqual(['profile_picture.jpg', 'image/jpeg']);
    expect(file.bytes).toEqual(JPEG_BYTES);
    expect(stackNames()).toEqual(['/home']);
  });

  const FAILED = 'Failed to submit request, Try again';
  // Each row gives the toast, the server's reply and the reasons logged. A readable refusal shows
  // its own message, or the general one if that is missing or blank; an unreadable answer shows
  // NOT_CONFIRMED.
  it.each<[string, string, Reply, string[]]>([
    ['a refusal without a message', FAILED, answer(200, { status: 422 }), []],
    [
      'a refusal with a message',
      'This transaction ID was used before',
      answer(200, { status: 422, message: 'This transaction ID was used before' }),
      [],
    ],
    ['a blank message', FAILED, answer(200, { status: 422, message: '  ' }), []],
    // No readable answer: the claim may have been filed, so it is never called a failure.
    ['a 201', NOT_CONFIRMED, answer(201, { status: 200, message: 'ok' }), []],
    ['a 500 page', NOT_CONFIRMED, answerText(500, '<html>down</html>'), ['HTTP 500']],
    [
      'status as text',
      NOT_CONFIRMED,
      answer(200, { status: '200' }),
      ['the answer does not have the expected shape'],
    ],
  ])('on %s shows "%s" and keeps everything entered', async (_, toast, reply, logged) => {
    // Rows without a logged reason spread to no arguments at all, as a readable refusal is not
    // logged as a failed request.
    expectDebugLog(...logged.map((reason) => `POST /api/v1/add-balance/add failed: ${reason}`));
    tenant.server.replyOnce(SUBMIT, reply);
    // Set for each row, though just the unconfirmed ones go on to reload the balance and history.
    answerReloads(tenant.server);
    await reachClaim();
    fillClaim();
    await pickReceipt();
    await submitClaim();

    // Toast, entries, picture and stack are checked together because the user is to try again from
    // this form without typing anything anew.
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(screen.getByLabelText('Transaction ID')).toHaveDisplayValue('TRX-55AB');
    expect(screen.getByLabelText('Note')).toHaveDisplayValue('Paid at the agent');
    expect(screen.getByRole('button', { name: '2024-03-05' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Change receipt picture' })).toBeOnTheScreen();
    expect(stackNames().at(-1)).toBe('/add-money-submit-request');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeOnTheScreen();
    // The reload starts on its own after the toast, so the test waits for it instead of reading
    // the requests at once.
    if (toast === NOT_CONFIRMED) {
      expect(screen.queryByText(FAILED)).toBeNull();
      // The balance and history reload; a claim shows there only once credited.
      await waitUntil(() => expect(requestsTo(tenant.server, HISTORY_ROUTE)).toHaveLength(1));
    }
    expect(claims()).toHaveLength(1);
  });

  // The claim stops before the request, because a receipt that was picked but cannot be sent must
  // not go missing unnoticed. The picture alone is cleared; the typed ID stays, so the user can
  // submit again without a receipt or with another.
  it('sends nothing when the receipt cannot be compressed, and lets the user go on', async () => {
    jest.mocked(compressToJpeg).mockResolvedValue(undefined);
    await reachClaim();
    fillClaim();
    await pickReceipt();
    await submitClaim();

    expect(screen.getByText('Failed to read the picture, Please pick it again')).toBeOnTheScreen();
    expect(claims()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Add receipt picture' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Transaction ID')).toHaveDisplayValue('TRX-55AB');
  });

  // A cancelled pick resolves to undefined, which must not overwrite the picture already held.
  it('keeps the picked receipt when a later pick is cancelled', async () => {
    await reachClaim();
    await pickReceipt();
    jest.mocked(pickFromGallery).mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId('receipt-tile'));
    await settle();
    expect(screen.getByRole('button', { name: 'Change receipt picture' })).toBeOnTheScreen();
  });

  // The 300 ms delay keeps the claim pending long enough to look at the busy state. The second tap
  // is shown to be impossible, since the button is gone, and the count confirms it after the
  // answer.
  it('sends one claim for two quick taps', async () => {
    tenant.server.replyOnce(SUBMIT, delayed(300, answer(200, { status: 200 })));
    await reachClaim();
    fillClaim();
    press('Submit');
    expect(screen.getByLabelText('Please wait')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    await settle();
    expect(claims()).toHaveLength(1);
  });

  // An amount alone does not make a submit argument: without the account's fields the screen has
  // nothing to claim for and leaves.
  it('closes at once when it was opened without its map', async () => {
    await openFlow();
    await act(async () => nav.push('/add-money-submit-request', { amount: '200' } as never));
    await settle();
    expect(stackNames()).toEqual(['/home', '/add-money']);
  });
});
