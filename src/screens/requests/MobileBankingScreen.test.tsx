/*
 * Drives the /mobile-banking screen from the first keystroke to the request that leaves the app,
 * with a scripted server on the other side. The shared service list is seeded before each test; a
 * test then registers the answers it needs, opens the route, fills in the form, presses Send Now
 * and, where a request is wanted, holds to confirm. Results are read from the text on screen, from
 * the requests the server recorded and from the value the route closes with. Timeouts are faked,
 * so menus and delays move on when the clock is advanced.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { historyData, mobileBankingData } from '../../store/appRecords';
import {
  dismissSheet,
  holdToConfirm,
  openRequestScreen,
  setUpTenant,
} from '../../../test/requestScreenKit';
import { nextTurn, settle } from '../../../test/waitUntil';
import { answer, answerText, held } from '../../../test/testServer';
import { expectDebugLog } from '../../../test/debugLog';
import { at } from '../../../test/at';
import { routesOf } from '../../routes';

const routes = routesOf('requests');

// These three stay real so that asynchronous work scheduled through them keeps running while
// timeouts stand still.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const bkash = { id: 11, title: 'bKash', min_amount: '10', max_amount: '20000', logo: 'x.test/mb/' };
/**
 * Without max_amount the amount check falls back to 25000 for this service, while bKash brings
 * both limits of its own.
 */
const nagad = { id: 12, title: 'Nagad', min_amount: '100', logo: 'x.test/mb/' };

const tenant = setUpTenant();
const BANKING = 'GET /api/v1/bdmbankquest';

beforeEach(() => {
  // Order matters here: bKash comes first, so it is the service used when a test chooses none.
  // Tests that need an empty list overwrite this record.
  mobileBankingData.set([bkash, nagad]);
  historyData.set(undefined);
});

const typeNumber = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Phone Number'), text);
const typeAmount = (text: string) => fireEvent.changeText(screen.getByTestId('amount'), text);
/**
 * The outcome of the press, a sheet or a refusal, is looked for only after one real turn, so that
 * pending work has run.
 */
const sendNow = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Send Now' }));
  await nextTurn();
};
/**
 * Limited to the sheet because the form behind it has a dropdown labelled Type, whose own label
 * would match the pattern as well. The rows come back in screen order, so toEqual checks the order
 * too.
 */
const sheetRows = () =>
  within(screen.getByTestId('confirm-sheet'))
    .getAllByLabelText(/^(Operator|Number|Amount|Cost|Type): /)
    .map((row) => row.props.accessibilityLabel);

/**
 * Works for both dropdowns, since each test ID is built from the dropdown's label. The second of
 * advanced time lets the menu finish closing before another one is opened.
 */
async function choose(dropdown: string, item: string) {
  fireEvent.press(screen.getByTestId('dropdown-' + dropdown));
  fireEvent.press(await screen.findByRole('menuitem', { name: item }));
  act(() => jest.advanceTimersByTime(1000));
}

describe('MobileBankingScreen', () => {
  it('sends a confirmed cash out through the chosen service and closes with SUCCESS', async () => {
    tenant.server.replyTo(BANKING, answer(200, { status: 200, message: 'Queued' }));
    const opened = await openRequestScreen(routes, '/mobile-banking', { requirePin: true });
    typeNumber('01812345678');
    await choose('Select Mobile Bank', 'Nagad');
    typeAmount('500');
    await choose('Type', 'Cash out');
    await sendNow();
    expect(screen.getByText('Confirm Mobile Banking transaction?')).toBeOnTheScreen();
    expect(sheetRows()).toEqual([
      'Operator: Nagad',
      'Number: 01812345678',
      'Amount: 500',
      'Cost: 0',
      'Type: Cash out',
    ]);
    fireEvent.changeText(screen.getByLabelText('Enter PIN'), '9090');
    await holdToConfirm();
    await settle();

    // The result resolves when the route closes, so this line also proves that the screen went
    // away. The success text is still readable afterwards.
    expect(await opened.result).toBe('SUCCESS');
    expect(
      screen.getByText('Your mobile bank request is successful. Please wait for confirmation'),
    ).toBeOnTheScreen();
    expect(tenant.server.requests).toHaveLength(1);
    const sent = at(tenant.server.requests, 0);
    expect(sent.method).toBe('GET');
    expect(sent.path).toBe('/api/v1/bdmbankquest');
    // The company field is the chosen service's id as text, so Nagad's 12 becomes '12'. Because
    // toEqual compares the whole body, an extra or missing field fails the test.
    expect(sent.json()).toEqual({
      phone_no: '01812345678',
      amount: '500',
      pincode: '9090',
      type: 'Cash out',
      company: '12',
    });
  });

  // Stripped of its punctuation the first number is 8801812345678, and dropping the leading 88
  // leaves 01812345678. The second is the same number written in Bangla digits.
  it.each([
    ['+880 1812-345678', '01812345678'],
    ['৮৮০১৮১২৩৪৫৬৭৮', '01812345678'],
  ])('sends a pasted %j as the local %j', async (pasted, local) => {
    tenant.server.replyTo(BANKING, answer(200, { status: 200 }));
    await openRequestScreen(routes, '/mobile-banking', { requirePin: false });
    typeNumber(pasted);
    // The field itself is rewritten, so the user sees the number that will be sent.
    expect(screen.getByLabelText('Phone Number').props.value).toBe(local);
    typeAmount('100');
    await sendNow();
    await holdToConfirm();
    await settle();
    expect(at(tenant.server.requests, 0).json()).toMatchObject({ phone_no: local });
  });

  it.each(['Cash in', 'Send money'])('sends the type %j exactly as shown', async (type) => {
    tenant.server.replyTo(BANKING, answer(200, { status: 200 }));
    await openRequestScreen(routes, '/mobile-banking', { requirePin: false });
    typeNumber('01812345678');
    typeAmount('100');
    // The screen opens with 'Cash in', so only the other type has to be picked from the menu.
    if (type !== 'Cash in') await choose('Type', type);
    await sendNow();
    await holdToConfirm();
    await settle();
    expect(tenant.server.requests).toHaveLength(1);
    // No service was chosen, hence the first one, id 11. A request that needs no PIN still carries
    // the field, as an empty string.
    expect(at(tenant.server.requests, 0).json()).toMatchObject({
      type,
      pincode: '',
      company: '11',
    });
  });

  it('opens on the service it was given, even when it is not the first', async () => {
    await openRequestScreen(routes, '/mobile-banking', { requirePin: true, initialValue: nagad });
    expect(screen.getByLabelText('Select Mobile Bank: Nagad')).toBeOnTheScreen();
    // The line takes Nagad's own minimum and fills in 5000 for the maximum it lacks.
    expect(screen.getByText('[Min: 100, Max: 5000]')).toBeOnTheScreen();
  });

  it('shows a service list that arrives after opening and sends through its first service', async () => {
    mobileBankingData.set([]);
    // The screen asks for the missing list itself; the home's load may still answer first.
    tenant.server.replyTo('GET /api/v1/mbanklist', answer(200, [bkash, nagad]));
    tenant.server.replyTo(BANKING, answer(200, { status: 200 }));
    await openRequestScreen(routes, '/mobile-banking', { requirePin: false });
    // Nothing is selected while the list is empty, so the line shows the defaults.
    expect(screen.getByText('[Min: 50, Max: 5000]')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2000));
    // Writing the shared record re-renders the open screen, with no need to reopen it.
    act(() => mobileBankingData.set([bkash, nagad]));
    expect(screen.getByLabelText('Select Mobile Bank: bKash')).toBeOnTheScreen();

    typeNumber('01812345678');
    // An amount of 15000 is above the 5000 shown at opening but inside bKash's 10 to 20000, so
    // getting through proves that the late list's first service sets the range.
    typeAmount('15000');
    await sendNow();
    await holdToConfirm();
    await settle();
    // The screen may have asked for the service list as well, so only requests to the banking path
    // are counted.
    const sent = tenant.server.requests.filter((r) => r.path === '/api/v1/bdmbankquest');
    expect(sent).toHaveLength(1);
    expect(at(sent, 0).json()).toMatchObject({ company: '11', amount: '15000' });
  });

  // Each row breaks one rule and keeps the other field valid, so the text tells which check
  // stopped it. Nagad accepts 100 to 25000, which puts 99 and 25001 just outside.
  it.each([
    ['an empty number', '', '100', 'Phone Number is empty'],
    ['a 10-character number', '0181234567', '100', 'Phone number should be at least 11 digits'],
    ['an empty amount', '01812345678', '', 'Amount is empty'],
    ['one below the minimum', '01812345678', '99', 'Amount must be in the range of 100 to 25000'],
    [
      'one above the default maximum',
      '01812345678',
      '25001',
      'Amount must be in the range of 100 to 25000',
    ],
  ])('refuses %s and sends nothing', async (_, number, amount, text) => {
    await openRequestScreen(routes, '/mobile-banking', { requirePin: true, initialValue: nagad });
    typeNumber(number);
    typeAmount(amount);
    await sendNow();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // No hold button means that no sheet opened. Settling before the count gives a stray request
    // time to arrive.
    expect(screen.queryByTestId('hold-to-confirm')).toBeNull();
    await settle();
    expect(tenant.server.requests).toHaveLength(0);
  });

  // Both ends of the range are inclusive: 100 is Nagad's own minimum and 25000 the default
  // maximum. Reaching the sheet is the proof, so nothing is confirmed.
  it.each(['100', '25000'])(
    'lets %s through for a service without a maximum, although the line says 5000',
    async (amount) => {
      await openRequestScreen(routes, '/mobile-banking', { requirePin: true, initialValue: nagad });
      typeNumber('01812345678');
      typeAmount(amount);
      await sendNow();
      expect(screen.getByText('Confirm Mobile Banking transaction?')).toBeOnTheScreen();
    },
  );

  it('says so when there is no service at all', async () => {
    mobileBankingData.set([]);
    // An empty record makes the screen load the list itself, and this answer keeps it empty.
    tenant.server.replyTo('GET /api/v1/mbanklist', answer(200, []));
    await openRequestScreen(routes, '/mobile-banking', { requirePin: true });
    await settle();
    typeNumber('01812345678');
    typeAmount('100');
    await sendNow();
    expect(screen.getByText('Please select mobile bank')).toBeOnTheScreen();
  });

  it("shows the server's refusal, keeps the inputs and stays open", async () => {
    // HTTP says 200 while the status inside the body says 403. The body decides, and its message
    // is shown word for word.
    tenant.server.replyTo(BANKING, answer(200, { status: 403, message: 'Wallet limit reached' }));
    await openRequestScreen(routes, '/mobile-banking', { requirePin: false });
    typeNumber('01812345678');
    typeAmount('100');
    await sendNow();
    await holdToConfirm();
    expect(await screen.findByText('Wallet limit reached')).toBeOnTheScreen();
    expect(screen.getByTestId('amount').props.value).toBe('100');
    expect(screen.getByRole('button', { name: 'Send Now' })).toBeOnTheScreen();
  });

  it('sends nothing when dismissed and one request for repeated holds on a slow answer', async () => {
    // The answer is kept back until release(), which leaves the request in flight during the
    // second hold. Its body is a refusal without a message, so the general failure text appears
    // and the screen stays open.
    const banking = held(answer(200, { status: 500 }));
    tenant.server.replyTo(BANKING, banking.reply);
    await openRequestScreen(routes, '/mobile-banking', { requirePin: false });
    typeNumber('01812345678');
    typeAmount('100');
    await sendNow();
    dismissSheet();
    await settle();
    expect(tenant.server.requests).toHaveLength(0);

    await sendNow();
    await holdToConfirm();
    await holdToConfirm();
    // Send Now is gone while the request runs, so the form cannot start another one.
    expect(screen.queryByRole('button', { name: 'Send Now' })).toBeNull();
    banking.release();
    await settle();
    expect(screen.getByText('Failed to submit request, Please try again.')).toBeOnTheScreen();
    expect(tenant.server.requests).toHaveLength(1);
  });
});

describe('MobileBankingScreen without the service list', () => {
  it('says a service list lost to a failure failed, and Retry brings it', async () => {
    // An HTML page sent with HTTP 200 counts as a failed load, not as an empty list.
    expectDebugLog('GET /api/v1/mbanklist failed: the answer is not JSON (text/html)');
    mobileBankingData.set([]);
    // The first load gets the broken page once; the load started by Retry then meets the standing
    // answer.
    tenant.server.replyOnce('GET /api/v1/mbanklist', answerText(200, '<html>oops</html>'));
    tenant.server.replyTo('GET /api/v1/mbanklist', answer(200, [bkash, nagad]));
    await openRequestScreen(routes, '/mobile-banking', { requirePin: false });
    expect(await screen.findByText('Failed to load mobile banks')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByLabelText('Select Mobile Bank: bKash')).toBeOnTheScreen();
    expect(screen.queryByText('Failed to load mobile banks')).toBeNull();
  });
});
