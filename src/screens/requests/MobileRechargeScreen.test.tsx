/*
 * Exercises the /mobile-recharge screen against a scripted server: submitting and confirming,
 * refusals and unclear outcomes, operator detection, offers, suggestions, contacts and list
 * loading. Operators and offers are seeded in the shared records before each test, so the form is
 * usable at once unless a test clears them. A typical run types a number, from which the operator
 * is detected, sets an amount, submits, holds to confirm and then inspects the screen and the
 * recorded requests. An explicit refusal and an answer that leaves the outcome open are kept
 * strictly apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pickContactNumber } from '../../platform/contacts';
import { historyData, offersData, operatorsData } from '../../store/appRecords';
import {
  answerReloads,
  dismissSheet,
  HISTORY_ROUTE,
  holdToConfirm,
  NOT_CONFIRMED,
  openRequestScreen,
  requestsTo,
  TOKEN,
  setUpTenant,
} from '../../../test/requestScreenKit';
import { nextTurn, settle, waitUntil } from '../../../test/waitUntil';
import { answer, held, type Reply, resetConnection } from '../../../test/testServer';
import { chooseLanguage } from '../../texts/language';
import { routesOf } from '../../routes';
import { debugLogLines, expectDebugLog, type ExpectedLine } from '../../../test/debugLog';
import { at } from '../../../test/at';
import { BANGLALINK, GRAMEENPHONE } from '../../../test/fixtures/operators';
import { GRAMEENPHONE_5GB } from '../../../test/fixtures/offers';

const routes = routesOf('requests');

// Only the picker is replaced; the rest of the contacts module stays real. Each contact test sets
// the outcome the picker resolves with.
jest.mock('../../platform/contacts', () => ({
  ...jest.requireActual('../../platform/contacts'),
  pickContactNumber: jest.fn(),
}));

// Timeouts wait for the tests to advance them, while work queued through these three functions
// runs on its own.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const GP = GRAMEENPHONE;
// No limits of its own: the app's defaults apply.
const BL = { ...BANGLALINK, min_amount: 'null', max_amount: 'null' };

/**
 * The Internet group mixes operators on purpose: the 1 GB offer belongs to operator 2 and has to
 * stay hidden while Grameenphone is in effect. Minutes has no offers list at all, which is the
 * case behind the empty text.
 */
const offers = {
  status: 200,
  recharge_offer: [
    {
      id: 7,
      name: 'Internet',
      offers: [
        GRAMEENPHONE_5GB,
        { id: 71, operator_id: 2, offer_price: 49, offer_details: '1 GB', duration: '3' },
      ],
    },
    { id: 8, name: 'Minutes' },
  ],
};

const tenant = setUpTenant();
// The GET-with-body request's failure line.
const FAILED = 'GET /api/v1/bdrechargerequest failed:';
const RECHARGE = 'GET /api/v1/bdrechargerequest';

// Grameenphone stands first and is therefore the operator in effect until a choice or a number
// says otherwise. Tests about loading empty these records again before they open the screen.
beforeEach(() => {
  operatorsData.set([GP, BL]);
  offersData.set(offers);
  historyData.set(undefined);
});

async function openRecharge(requirePin = true) {
  return openRequestScreen(routes, '/mobile-recharge', { requirePin });
}

const typeNumber = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Phone Number'), text);
const typeAmount = (text: string) => fireEvent.changeText(screen.getByTestId('amount'), text);
/**
 * Waits one real turn after the press, so that the sheet or the refusal is there to be read.
 */
const submit = async () => {
  fireEvent.press(screen.getByLabelText('Submit'));
  await nextTurn();
};
async function chooseOperator(title: string) {
  fireEvent.press(screen.getByTestId('dropdown-Select Operator'));
  fireEvent.press(await screen.findByRole('menuitem', { name: title }));
  // Lets the menu finish closing, so the next opening is a fresh one.
  act(() => jest.advanceTimersByTime(1000));
}
/**
 * Can search the whole screen, because the form's own dropdown is labelled 'Select Operator: …'
 * and the pattern is anchored at the start of the label.
 */
const sheetRows = () =>
  screen
    .getAllByLabelText(/^(Operator|Number|Amount|Cost|Type): /)
    .map((row) => row.props.accessibilityLabel);

describe('MobileRechargeScreen', () => {
  it('sends the confirmed recharge once, with the PIN only in the body, and closes with SUCCESS', async () => {
    tenant.server.replyTo(RECHARGE, answer(200, { status: 200, message: 'Accepted' }));
    const opened = await openRecharge(true);
    typeNumber('01712345678');
    // A quick amount button fills the field, so this path needs no typing.
    fireEvent.press(screen.getByRole('button', { name: '50' }));
    await submit();

    expect(screen.getByText('Confirm Mobile Recharge transaction?')).toBeOnTheScreen();
    expect(sheetRows()).toEqual([
      'Operator: Grameenphone',
      'Number: 01712345678',
      'Amount: 50',
      'Cost: 0',
      'Type: prepaid',
    ]);
    fireEvent.changeText(screen.getByLabelText('Enter PIN'), '2468');
    // The second hold tries to confirm the same sheet again; the count below still has to be one.
    await holdToConfirm();
    await holdToConfirm();

    // The text of the screen underneath shows up once this one has closed.
    await waitUntil(() => expect(screen.getByText('dashboard')).toBeOnTheScreen());
    expect(await opened.result).toBe('SUCCESS');
    expect(
      screen.getByText('Your mobile recharge request is successful. Please wait for confirmation'),
    ).toBeOnTheScreen();
    expect(tenant.server.requests).toHaveLength(1);
    const sent = at(tenant.server.requests, 0);
    expect(sent.method).toBe('GET');
    expect(sent.path).toBe('/api/v1/bdrechargerequest');
    // An empty query proves that neither the number nor the PIN travels in the URL, even though
    // the method is GET.
    expect(sent.query).toBe('');
    expect(sent.json()).toEqual({
      phone_no: '01712345678',
      amount: '50',
      pincode: '2468',
      type: 'prepaid',
      operator: '1',
    });
    expect(sent.appHeaders).toMatchObject({ authorization: 'Bearer ' + TOKEN });
    // The log lines are joined so that a single pattern covers them all; the PIN typed above must
    // not appear anywhere.
    expect(debugLogLines().join('\n')).not.toMatch(/2468|tok-en/);
  });

  it('shows the amount, cost and type in Bangla and still sends them in ASCII', async () => {
    tenant.server.replyTo(RECHARGE, answer(200, { status: 200, message: 'Accepted' }));
    // The language is shared by the whole app, and the other tests look up English labels. The
    // finally block therefore puts it back even when an assertion fails.
    chooseLanguage('bn');
    try {
      await openRecharge(true);
      fireEvent.changeText(screen.getByLabelText('ফোন নম্বর'), '০১৭১২৩৪৫৬৭৮');
      typeAmount('50');
      // The field shows Bangla digits for an amount typed in ASCII, yet the request further down
      // still carries '50'.
      expect(screen.getByTestId('amount').props.value).toBe('৫০');
      fireEvent.press(screen.getByLabelText('পাঠান'));
      await nextTurn();

      const rows = screen
        .getAllByLabelText(/^(অপারেটর|নম্বর|টাকার পরিমাণ|খরচ|ধরন): /)
        .map((row) => row.props.accessibilityLabel);
      // The phone number stays in ASCII digits because it was turned into its local form on input.
      // Amount and cost are written in Bangla digits with the currency sign.
      expect(rows).toEqual([
        'অপারেটর: Grameenphone',
        'নম্বর: 01712345678',
        'টাকার পরিমাণ: ৳৫০',
        'খরচ: ৳০',
        'ধরন: প্রিপেইড',
      ]);
      fireEvent.changeText(screen.getByLabelText('পিন দিন'), '2468');
      await holdToConfirm();
      await holdToConfirm();
      await waitUntil(() => expect(tenant.server.requests).toHaveLength(1));
      expect(at(tenant.server.requests, 0).json()).toMatchObject({
        phone_no: '01712345678',
        amount: '50',
      });
    } finally {
      act(() => chooseLanguage('en'));
    }
  });

  it('sends "" as the PIN when the service asks for none', async () => {
    tenant.server.replyTo(RECHARGE, answer(200, { status: 200 }));
    await openRecharge(false);
    typeNumber('01912345678');
    // The third digit, 9, selects Banglalink, whose limits are the text 'null' and so give way to
    // the defaults. 25000 is the highest amount these allow.
    typeAmount('25000');
    await submit();
    expect(screen.queryByLabelText('Enter PIN')).toBeNull();
    await holdToConfirm();
    await settle();
    expect(tenant.server.requests).toHaveLength(1);
    expect(at(tenant.server.requests, 0).json()).toMatchObject({
      pincode: '',
      operator: '2',
      amount: '25000',
    });
  });

  // These answers are well formed and carry a status other than 200, so the recharge was
  // definitely refused. The server's message is shown if it has one; a missing or empty one gives
  // the general text. The inputs stay, ready for another try.
  it.each([
    [
      "the server's refusal",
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
    [
      'an empty message',
      answer(200, { status: 400, message: '' }),
      'Failed to submit request, Please try again.',
      [],
    ],
  ])('shows %s and keeps the inputs', async (_, reply, text, logged: ExpectedLine[]) => {
    expectDebugLog(...logged);
    tenant.server.replyTo(RECHARGE, reply);
    const opened = await openRecharge(false);
    typeNumber('01712345678');
    typeAmount('100');
    await submit();
    await holdToConfirm();
    await waitUntil(() => expect(screen.getByText(text)).toBeOnTheScreen());
    expect(screen.getByLabelText('Phone Number').props.value).toBe('01712345678');
    expect(screen.getByTestId('amount').props.value).toBe('100');
    expect(screen.getByLabelText('Submit')).toBeOnTheScreen();
    expect(tenant.server.requests).toHaveLength(1);
    // The flag turns true only if the route closes. Settling first gives that time to happen, so
    // false afterwards means that the screen stayed open.
    let closed = false;
    void opened.result.then(() => (closed = true));
    await settle();
    expect(closed).toBe(false);
  });

  // None of these answers tells whether the server carried out the recharge. Calling them failures
  // would invite the user to send it again, so the screen says that it is not confirmed and looks
  // at the history instead. The first row fails on its shape: the status is the text '200' where a
  // number is expected.
  it.each<[string, Reply, ExpectedLine]>([
    [
      'a status as text',
      answer(200, { status: '200', message: 'ok' }),
      `${FAILED} the answer does not have the expected shape`,
    ],
    ['an HTTP 500', answer(500, { status: 200, message: 'ok' }), `${FAILED} HTTP 500`],
    ['an HTML page', answer(200, '<html>oops</html>'), `${FAILED} the answer is not valid JSON`],
    ['a dropped connection', resetConnection(), new RegExp(`^${FAILED} `)],
  ])('never calls %s a failure: it may have gone through', async (_, reply, line) => {
    // The dropped connection is matched by a pattern, since the wording after the prefix is left
    // open.
    expectDebugLog(line);
    tenant.server.replyTo(RECHARGE, reply);
    // An unclear outcome makes the app reload data, the history included, so those routes need
    // answers too.
    answerReloads(tenant.server);
    await openRecharge(false);
    typeNumber('01712345678');
    typeAmount('100');
    await submit();
    await holdToConfirm();
    expect(await screen.findByText(NOT_CONFIRMED)).toBeOnTheScreen();
    expect(screen.queryByText('Failed to submit request, Please try again.')).toBeNull();
    expect(screen.getByLabelText('Phone Number').props.value).toBe('01712345678');
    expect(screen.getByTestId('amount').props.value).toBe('100');
    // One history load follows, and since the recharge is not in it, the text below appears. The
    // recharge request itself is not repeated.
    await waitUntil(() => expect(requestsTo(tenant.server, HISTORY_ROUTE)).toHaveLength(1));
    expect(await screen.findByText('It is not in your history yet.')).toBeOnTheScreen();
    expect(requestsTo(tenant.server, RECHARGE)).toHaveLength(1);
  });

  // Grameenphone accepts 20 to 1000, so 19 and 1001 lie just outside. The last amount is a 5
  // followed by the letter O, which is refused with the same range text. The short number shows a
  // single text, hence the undefined message.
  it.each([
    ['an empty number', '', '50', 'Phone Number is empty', 'Please enter Phone Number!'],
    [
      'a 10-character number',
      '0171234567',
      '50',
      'Phone number should be at least 11 digits',
      undefined,
    ],
    ['an empty amount', '01712345678', '', 'Amount is empty', 'Please enter Amount!'],
    [
      'one below the minimum',
      '01712345678',
      '19',
      'Invalid Amount!',
      'Amount must be in the range of 20 to 1000',
    ],
    [
      'one above the maximum',
      '01712345678',
      '1001',
      'Invalid Amount!',
      'Amount must be in the range of 20 to 1000',
    ],
    [
      'an amount that is not a number',
      '01712345678',
      '5O',
      'Invalid Amount!',
      'Amount must be in the range of 20 to 1000',
    ],
  ])('refuses %s and sends nothing', async (_, number, amount, title, message) => {
    await openRecharge();
    typeNumber(number);
    typeAmount(amount);
    await submit();
    expect(screen.getByText(title)).toBeOnTheScreen();
    if (message !== undefined) expect(screen.getByText(message)).toBeOnTheScreen();
    // Without the hold button there is no sheet, and so no way to confirm. Settling then leaves
    // time for an unwanted request to show.
    expect(screen.queryByTestId('hold-to-confirm')).toBeNull();
    await settle();
    expect(tenant.server.requests).toHaveLength(0);
  });

  // The limits are inclusive at both ends. The last row shows that the length rule counts
  // characters: '0171234567x' has 11 and passes despite the letter.
  it.each([
    ['the minimum', '01712345678', '20'],
    ['the maximum', '01712345678', '1000'],
    ['an 11-character number of any characters', '0171234567x', '50'],
  ])('accepts %s', async (_, number, amount) => {
    await openRecharge();
    typeNumber(number);
    typeAmount(amount);
    await submit();
    expect(screen.getByText('Confirm Mobile Recharge transaction?')).toBeOnTheScreen();
  });

  it('checks the first operator when none was chosen, and says so when there is none', async () => {
    await openRecharge();
    expect(screen.getByText('[Min: 50, Max: 5000]')).toBeOnTheScreen();
    // A third digit of 8 points to neither seeded operator, so the first one stays in effect. 1500
    // fits the 5000 shown on the line but exceeds Grameenphone's 1000.
    typeNumber('01812345678');
    typeAmount('1500');
    await submit();
    // The first operator's own limits apply, though the line showed the defaults.
    expect(screen.getByText('Amount must be in the range of 20 to 1000')).toBeOnTheScreen();
    // After the submit the line has caught up and shows the limits of the operator that was
    // checked.
    expect(screen.getByText('[Min: 20, Max: 1000]')).toBeOnTheScreen();
  });

  it('says "Please select operator" without operators', async () => {
    operatorsData.set([]);
    // With an empty record the screen asks for the operators itself, and the answer leaves it
    // without any.
    tenant.server.replyTo('GET /api/v1/operator', answer(200, []));
    await openRecharge();
    await settle();
    typeNumber('01712345678');
    typeAmount('50');
    await submit();
    expect(screen.getByText('Please select operator')).toBeOnTheScreen();
  });

  it('sends nothing when the sheet is dismissed, and can be submitted again', async () => {
    tenant.server.replyTo(RECHARGE, answer(200, { status: 200 }));
    await openRecharge(false);
    typeNumber('01712345678');
    typeAmount('50');
    await submit();
    // The submit button is gone while the sheet is open and returns once it is dismissed.
    expect(screen.queryByLabelText('Submit')).toBeNull();
    dismissSheet();
    await settle();
    // A function rather than a value, because the requests are counted once after the dismissal
    // and again after the confirmed submit.
    const sent = () => tenant.server.requests.filter((r) => r.path === '/api/v1/bdrechargerequest');
    expect(sent()).toHaveLength(0);
    expect(screen.getByLabelText('Submit')).toBeOnTheScreen();

    await submit();
    await holdToConfirm();
    await settle();
    expect(sent()).toHaveLength(1);
  });

  it('sends one request however often the user confirms while the answer is slow', async () => {
    // The answer stays back until release(), so the second hold falls into the time when the first
    // request is still open.
    const recharge = held(answer(200, { status: 200 }));
    tenant.server.replyTo(RECHARGE, recharge.reply);
    const opened = await openRecharge(false);
    typeNumber('01712345678');
    typeAmount('50');
    await submit();
    await holdToConfirm();
    await holdToConfirm();
    // The busy indicator takes the place of the submit button, which blocks a second start from
    // the form as well.
    expect(screen.getByTestId('busy-indicator')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Submit')).toBeNull();
    recharge.release();
    await settle();
    expect(await opened.result).toBe('SUCCESS');
    expect(tenant.server.requests).toHaveLength(1);
  });
});

describe('operator and type', () => {
  // Postpaid is chosen before any number is typed and has to survive each detection that follows.
  it('detects the operator from the third character and keeps a chosen type', async () => {
    await openRecharge();
    fireEvent.press(screen.getByRole('radio', { name: ' Postpaid ' }));
    typeNumber('01');
    expect(screen.getByLabelText('Select Operator: Grameenphone')).toBeOnTheScreen();
    // Grameenphone is shown here only as the first in the list. Skitto appears once that operator
    // has been chosen or detected, and two characters are too few to detect one.
    expect(screen.queryByRole('radio', { name: 'Skitto' })).toBeNull();
    typeNumber('019');
    expect(screen.getByLabelText('Select Operator: Banglalink')).toBeOnTheScreen();
    // No seeded operator matches a third digit of 6, so the one detected before stays instead of
    // falling back to the first.
    typeNumber('0161');
    expect(screen.getByLabelText('Select Operator: Banglalink')).toBeOnTheScreen();
    typeNumber('01612345678');
    typeAmount('100');
    await submit();
    expect(sheetRows()).toContain('Type: postpaid');
    expect(sheetRows()).toContain('Operator: Banglalink');
  });

  it('offers Skitto only for operator 1, resets the type on a choice, and never sends a hidden Skitto', async () => {
    await openRecharge();
    await chooseOperator('Grameenphone');
    fireEvent.press(screen.getByRole('radio', { name: 'Skitto' }));
    // Picking an operator from the menu puts the type back to its default, unlike detection from
    // the number.
    await chooseOperator('Banglalink');
    expect(screen.queryByRole('radio', { name: 'Skitto' })).toBeNull();

    typeNumber('017');
    fireEvent.press(screen.getByRole('radio', { name: 'Skitto' }));
    // The number moves the operator to Banglalink while Skitto is still the chosen type. The
    // option disappears, and the sheet has to say prepaid, because a type that is no longer on
    // offer must not be sent.
    typeNumber('01912345678');
    expect(screen.queryByRole('radio', { name: 'Skitto' })).toBeNull();
    typeAmount('100');
    await submit();
    expect(sheetRows()).toContain('Type: prepaid');
  });

  it('sends "skitto" for operator 1', async () => {
    tenant.server.replyTo(RECHARGE, answer(200, { status: 200 }));
    await openRecharge(false);
    typeNumber('01712345678');
    fireEvent.press(screen.getByRole('radio', { name: 'Skitto' }));
    typeAmount('100');
    await submit();
    await holdToConfirm();
    await settle();
    expect(tenant.server.requests).toHaveLength(1);
    // The type goes out in lower case, unlike the label on the radio button.
    expect(at(tenant.server.requests, 0).json()).toMatchObject({ type: 'skitto', operator: '1' });
  });
});

describe('offers, suggestions and contacts', () => {
  it("shows the effective operator's offers and puts a chosen price into the amount", async () => {
    // No number is typed and no operator chosen, so the offers are those of the first operator.
    await openRecharge();
    fireEvent.press(screen.getByRole('tab', { name: 'Minutes' }));
    expect(screen.getByText('No Offers Available')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Internet' }));
    expect(screen.getByText('5 GB')).toBeOnTheScreen();
    expect(screen.getByText('৳3 Cashback')).toBeOnTheScreen();
    // This offer has operator_id 2, and Grameenphone is in effect.
    expect(screen.queryByText('1 GB')).toBeNull();
    // Choosing a price also switches back to the Amount tab, where the filled field can be seen.
    fireEvent.press(screen.getByRole('button', { name: '98' }));
    expect(screen.getByRole('tab', { name: 'Amount' })).toBeSelected();
    expect(screen.getByTestId('amount').props.value).toBe('98');
  });

  it('loads the offers when none are cached, and shows no amount section when that fails', async () => {
    offersData.set(undefined);
    tenant.server.replyOnce('GET /api/v1/offerPackageList', answer(200, offers));
    await openRecharge();
    expect(await screen.findByRole('tab', { name: 'Internet' })).toBeOnTheScreen();
    // The loaded offers land in the shared record, both groups included, so they outlast this
    // screen.
    expect(offersData.get()?.recharge_offer).toHaveLength(2);
    // The first screen is removed and the record emptied again; otherwise the second opening would
    // find the offers cached and load nothing.
    screen.unmount();

    offersData.set(undefined);
    tenant.server.replyOnce('GET /api/v1/offerPackageList', answer(500, {}));
    expectDebugLog('GET /api/v1/offerPackageList failed: HTTP 500');
    await openRecharge();
    await settle();
    // The count runs over both openings: one load each, and no automatic repeat after the HTTP
    // 500.
    expect(tenant.server.requests).toHaveLength(2);
    await settle();
    expect(screen.queryByTestId('amount')).toBeNull();
    expect(screen.queryByLabelText('Submit')).toBeNull();
  });

  it('suggests numbers from the history and takes a picked one', async () => {
    // The stored order is 019, 017, 018, while the suggestions are expected in ascending order.
    // The typed '111' matches inside the numbers, not at their start.
    historyData.set({
      data: [{ number: '01911111111' }, { number: '01711111111' }, { number: '01811111111' }],
    });
    await openRecharge();
    typeNumber('111');
    const shown = screen
      .getAllByRole('button', { name: /^Use / })
      .map((b) => b.props.accessibilityLabel);
    expect(shown).toEqual(['Use 01711111111', 'Use 01811111111', 'Use 01911111111']);
    fireEvent.press(screen.getByRole('button', { name: 'Use 01911111111' }));
    expect(screen.getByLabelText('Phone Number').props.value).toBe('01911111111');
    // A picked suggestion goes through the same detection as typed text, and its third digit is 9.
    expect(screen.getByLabelText('Select Operator: Banglalink')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Use / })).toBeNull();
  });

  // A Bangladeshi number is turned into its local form, while a foreign one is kept as picked. The
  // other outcomes leave the typed '0171' alone; where the last column is undefined, no text is
  // looked for.
  it.each([
    [{ kind: 'picked', number: '+8801912345678' }, '01912345678', undefined],
    [{ kind: 'picked', number: '+447700900123' }, '+447700900123', undefined],
    [{ kind: 'nothing' }, '0171', undefined],
    [{ kind: 'unavailable' }, '0171', 'Contacts are not available on this device'],
    [{ kind: 'denied' }, '0171', 'Allow access to contacts to pick a number'],
  ] as const)('a contact pick of %j leaves %j in the field', async (pick, field, toast) => {
    jest.mocked(pickContactNumber).mockResolvedValue(pick);
    await openRecharge();
    typeNumber('0171');
    // The pick resolves after the press, so act has to be awaited for the new field value to be
    // rendered.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Pick from contacts'));
    });
    expect(screen.getByLabelText('Phone Number').props.value).toBe(field);
    if (toast !== undefined) expect(screen.getByText(toast)).toBeOnTheScreen();
  });
});

describe('MobileRechargeScreen opened without the home lists', () => {
  const OPERATORS = 'GET /api/v1/operator';
  // Counts only requests for the operator list and ignores whatever else the screen may ask for.
  const asked = () => tenant.server.requests.filter((r) => r.path === '/api/v1/operator');

  it('loads the operators itself (a reload of the web preview)', async () => {
    operatorsData.set([]);
    tenant.server.replyTo(OPERATORS, answer(200, [GP, BL]));
    await openRecharge();
    expect(await screen.findByLabelText('Select Operator: Grameenphone')).toBeOnTheScreen();
    // One request is enough, and the record it fills supplies the dropdown.
    expect(asked()).toHaveLength(1);
  });

  it('does not ask again for operators it holds', async () => {
    await openRecharge();
    await settle();
    expect(asked()).toHaveLength(0);
  });

  it.each([
    ['a server error', answer(500, { message: 'down' })],
    ['a dropped connection', resetConnection()],
  ])('says operators lost to %s failed, and Retry brings them', async (_, fault) => {
    // Both faults share this beginning and differ in what follows, so a pattern matches either.
    expectDebugLog(/^GET \/api\/v1\/operator failed: /);
    operatorsData.set([]);
    // The fault is served once; the load started by Retry then gets the full list.
    tenant.server.replyOnce(OPERATORS, fault);
    tenant.server.replyTo(OPERATORS, answer(200, [GP, BL]));
    await openRecharge();
    expect(await screen.findByText('Failed to load operators')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByLabelText('Select Operator: Grameenphone')).toBeOnTheScreen();
    expect(screen.queryByText('Failed to load operators')).toBeNull();
  });
});

describe('MobileRechargeScreen with a number in another form', () => {
  // Without its spaces the second number is 008801912345678, and dropping 0088 leaves 01912345678.
  // The third is already in local form and only needs its Bangla digits converted.
  it.each([
    ['+880 1712-345678', '01712345678', 'Grameenphone', '1'],
    ['0088 01912 345678', '01912345678', 'Banglalink', '2'],
    ['০১৯১২৩৪৫৬৭৮', '01912345678', 'Banglalink', '2'],
  ])('takes a pasted %j as %j for %s', async (pasted, local, operator, operatorId) => {
    tenant.server.replyTo(RECHARGE, answer(200, { status: 200 }));
    await openRecharge(false);
    typeNumber(pasted);
    expect(screen.getByLabelText('Phone Number').props.value).toBe(local);
    // Detection works on the converted number: in the raw '+880…' text the third character would
    // be an 8.
    expect(screen.getByLabelText('Select Operator: ' + operator)).toBeOnTheScreen();
    typeAmount('100');
    await submit();
    expect(sheetRows()).toContain('Number: ' + local);
    await holdToConfirm();
    await settle();
    expect(at(tenant.server.requests, 0).json()).toMatchObject({
      phone_no: local,
      operator: operatorId,
    });
  });

  it('turns Bangla digits typed one by one into the local number once it is whole', async () => {
    await openRecharge();
    // Spreading the string yields one digit per element, as a keyboard would deliver them.
    const digits = [...'০১৯১২৩৪৫৬৭৮'];
    let field = '';
    // Each step adds a digit to what the field holds now, not to the original text. A rewrite by
    // the screen halfway through is therefore carried into the next step.
    for (const digit of digits) {
      typeNumber(field + digit);
      field = screen.getByLabelText('Phone Number').props.value;
    }
    expect(field).toBe('01912345678');
    expect(screen.getByLabelText('Select Operator: Banglalink')).toBeOnTheScreen();
  });

  it('leaves a number that is not a Bangladeshi mobile number as typed, and the length rule refuses it', async () => {
    await openRecharge();
    // Nine characters including the plus sign and the space, so the text stays as typed and falls
    // short of the required 11.
    typeNumber('+44 77009');
    typeAmount('100');
    await submit();
    expect(screen.getByLabelText('Phone Number').props.value).toBe('+44 77009');
    expect(screen.getByText('Phone number should be at least 11 digits')).toBeOnTheScreen();
    expect(tenant.server.requests).toHaveLength(0);
  });
});
