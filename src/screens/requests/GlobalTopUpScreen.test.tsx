/*
 * Runs the global top-up screen against a scripted server, from loading the countries and
 * operators through the confirmation sheet to the recharge request. openScreen registers the list
 * replies and opens the route, typeNumber, typeAmount and choose fill the form, and submit asks
 * for the sheet, which sheetRows reads and holdToConfirm accepts. A test that goes as far as
 * sending has to register the RECHARGE reply itself, since openScreen leaves it out. The last
 * block checks the logo address on its own, without a screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  dismissSheet,
  holdToConfirm,
  openRequestScreen,
  setUpTenant,
} from '../../../test/requestScreenKit';
import { nextTurn, settle } from '../../../test/waitUntil';
import { answer, held, type Reply } from '../../../test/testServer';
import { simLogoUrl } from './GlobalTopUpScreen';
import { routesOf } from '../../routes';
import { debugLogLines, expectDebugLog } from '../../../test/debugLog';
import { at } from '../../../test/at';

const routes = routesOf('requests');

// With the clock faked, choose can jump over the menu's closing time; the three exceptions keep
// queued callbacks running on their own.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const tenant = setUpTenant();

const INDIA = { id: 5, name: 'India', iso_alpha2: 'IN', status: 1 };
const NEPAL = { id: 9, name: 'Nepal', iso_alpha2: 'NP', status: 1 };
const AIRTEL = { id: 12, country_id: 5, name: 'Airtel', min_lenth: 10, max_lenth: 10 };
const JIO = { id: 13, country_id: 5, name: 'Jio Prepaid' };
const NCELL = { id: 40, country_id: 9, name: 'Ncell' };
const RECHARGE = 'POST /api/v1/bdrechargerequest';

/**
 * Filters by path alone, so a request with another method would be counted too; the first test
 * checks the method separately.
 */
function rechargeRequests() {
  return tenant.server.requests.filter((request) => request.path === '/api/v1/bdrechargerequest');
}

interface Lists {
  countries?: Reply;
  india?: Reply;
  nepal?: Reply;
}

/**
 * requirePin travels in the route argument and decides whether the sheet asks for a PIN. With
 * waitForLists false the screen is returned while held lists are still pending.
 */
async function openScreen(requirePin = true, lists: Lists = {}, waitForLists = true) {
  tenant.server.replyTo('GET /api/v1/country', lists.countries ?? answer(200, [INDIA, NEPAL]));
  tenant.server.replyTo('GET /api/v1/countryoperator/5', lists.india ?? answer(200, [AIRTEL, JIO]));
  tenant.server.replyTo('GET /api/v1/countryoperator/9', lists.nepal ?? answer(200, [NCELL]));
  const opened = await openRequestScreen(routes, '/global-topup', { requirePin });
  if (waitForLists) await settle();
  return opened;
}

const typeNumber = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Phone Number'), text);
const typeAmount = (text: string) => fireEvent.changeText(screen.getByTestId('amount'), text);
/**
 * Gives the screen one turn after the press before the caller looks for the sheet or a message.
 */
const submit = async () => {
  fireEvent.press(screen.getByLabelText('Submit'));
  await nextTurn();
};

async function choose(dropdown: 'Country' | 'Select Operator', name: string) {
  fireEvent.press(await screen.findByTestId('dropdown-' + dropdown));
  fireEvent.press(await screen.findByRole('menuitem', { name }));
  // Lets the menu finish closing.
  act(() => jest.advanceTimersByTime(1000));
}

/**
 * Picks the rows by the colon in their labels, such as "Amount: 500", in their order on the sheet.
 * The search stays within the sheet because the dropdowns of the form carry labels of the same
 * kind, such as "Country: India".
 */
const sheetRows = () =>
  within(screen.getByTestId('confirm-sheet'))
    .getAllByLabelText(/:/)
    .map((row) => String(row.props.accessibilityLabel));

describe('GlobalTopUpScreen', () => {
  it('sends the confirmed top-up by POST with the note, country and PIN, and closes with SUCCESS', async () => {
    const opened = await openScreen(true);
    tenant.server.replyTo(RECHARGE, answer(200, { status: 200, message: 'Accepted' }));
    expect(screen.getByLabelText('Country: India')).toBeTruthy();
    // The operators load after the countries: wait for them rather than for a fixed time.
    expect(await screen.findByLabelText('Select Operator: Airtel')).toBeTruthy();
    await choose('Select Operator', 'Jio Prepaid');
    // Has to come after the operator pick, which would put the type back to prepaid.
    fireEvent.press(screen.getByRole('radio', { name: ' Postpaid ' }));
    typeNumber('+919812345678');
    fireEvent.changeText(screen.getByLabelText('Note'), 'for Amma');
    fireEvent.press(screen.getByRole('button', { name: '500' }));
    await submit();

    expect(screen.getByText('Confirm Global Top Up transaction?')).toBeTruthy();
    // Comparing the full list fixes the wording and order of the rows as well as their values.
    expect(sheetRows()).toEqual([
      'Country: India',
      'Operator: Jio Prepaid',
      'Number: +919812345678',
      'Amount: 500',
      'Cost: 0',
      'Type: postpaid',
      'Note: for Amma',
    ]);
    fireEvent.changeText(screen.getByTestId('confirm-pin'), '2468');
    await holdToConfirm();
    await settle();

    expect(rechargeRequests()).toHaveLength(1);
    const sent = at(rechargeRequests(), 0);
    expect(sent.method).toBe('POST');
    // An empty query shows that the PIN and the other values travel in the body alone.
    expect(sent.query).toBe('');
    // Each value goes as text: Jio Prepaid's id 13 as "13", India's id 5 as "5". The comparison
    // also fails on an additional field.
    expect(sent.json()).toEqual({
      phone_no: '+919812345678',
      amount: '500',
      pincode: '2468',
      type: 'postpaid',
      operator: '13',
      note: 'for Amma',
      country_id: '5',
    });
    expect(
      screen.getByText(
        'Your global mobile recharge request is successful. Please wait for confirmation',
      ),
    ).toBeTruthy();
    await expect(opened.result).resolves.toBe('SUCCESS');
    // The PIN typed above must stay out of the log, even as part of a longer line.
    expect(debugLogLines().join('\n')).not.toContain('2468');
  });

  // The screen turns away only an empty amount, so "0" gets through, and "12.5" keeps its decimals
  // because the text is never parsed.
  it.each([
    ['0', '0'],
    ['12.5', '12.5'],
    ['99999999', '99999999'],
  ])('sends the amount %s as typed, with an empty note and no PIN', async (typed, sent) => {
    await openScreen(false);
    tenant.server.replyTo(RECHARGE, answer(200, { status: 200 }));
    typeNumber('01912345678');
    typeAmount(typed);
    await submit();
    // With requirePin false the sheet has no PIN field, and the body below carries an empty
    // pincode.
    expect(screen.queryByTestId('confirm-pin')).toBeNull();
    expect(sheetRows()).toContain('Note: ');
    await holdToConfirm();
    await settle();
    expect(at(rechargeRequests(), 0).json()).toEqual({
      phone_no: '01912345678',
      amount: sent,
      pincode: '',
      type: 'prepaid',
      operator: '12',
      note: '',
      country_id: '5',
    });
  });

  it('hides the operators of the old country until the new one answers, and resets the type', async () => {
    // Holding the reply stretches the gap between the pick and the answer, so the state in between
    // can be checked.
    const nepal = held(answer(200, [NCELL]));
    await openScreen(false, { nepal: nepal.reply });
    fireEvent.press(screen.getByRole('radio', { name: ' Postpaid ' }));
    await choose('Country', 'Nepal');

    expect(screen.queryByTestId('dropdown-Select Operator')).toBeNull();
    expect(screen.getByLabelText('Loading Select Operator')).toBeTruthy();
    nepal.release();
    await settle();
    expect(screen.getByLabelText('Select Operator: Ncell')).toBeTruthy();
    expect(tenant.server.requests.map((request) => request.path)).toContain(
      '/api/v1/countryoperator/9',
    );

    // Goes on to the sheet, because the rows are built from the screen's state: they must name
    // Nepal, Ncell and prepaid, not just the dropdowns.
    typeNumber('9779812345678');
    typeAmount('100');
    await submit();
    expect(sheetRows()).toEqual(
      expect.arrayContaining(['Country: Nepal', 'Operator: Ncell', 'Type: prepaid']),
    );
  });

  it('never pairs a country with the operators of one picked before it', async () => {
    // India's list is slow and arrives after Nepal's: it must not replace Nepal's operators.
    const india = held(answer(200, [AIRTEL, JIO]));
    // Does not wait for the lists, so Nepal is picked while India's operators are still on their
    // way.
    await openScreen(false, { india: india.reply }, false);
    await choose('Country', 'Nepal');
    india.release();
    await settle();
    expect(screen.getByLabelText('Select Operator: Ncell')).toBeTruthy();

    tenant.server.replyTo(RECHARGE, answer(200, { status: 200 }));
    typeNumber('9779812345678');
    typeAmount('100');
    await submit();
    await holdToConfirm();
    await settle();
    // Ncell (40) belongs to Nepal (9). Operator 12 beside country 9 would mean that the late list
    // had slipped in.
    expect(at(rechargeRequests(), 0).json()).toMatchObject({ operator: '40', country_id: '9' });
  });

  // The columns are the case, number, amount, replies to override, message and log lines. Each row
  // spoils one thing and leaves the other entries valid. Without countries there are no operators
  // either, but the country check comes first, so its message is the one expected.
  it.each([
    ['no number', '', '100', {}, 'Phone Number is empty', []],
    [
      'a ten-character number',
      '0191234567',
      '100',
      {},
      'Phone number should be at least 11 digits',
      [],
    ],
    ['no amount', '01912345678', '', {}, 'Amount is empty', []],
    ['no countries', '01912345678', '100', { countries: answer(200, []) }, 'Country is empty', []],
    [
      'a failed country list',
      '01912345678',
      '100',
      { countries: answer(500, {}) },
      'Country is empty',
      ['GET /api/v1/country failed: HTTP 500'],
    ],
    ['no operators', '01912345678', '100', { india: answer(200, []) }, 'Operator is empty', []],
    [
      'a bad operator list',
      '01912345678',
      '100',
      { india: answer(200, [{ id: '12' }]) },
      'Operator is empty',
      ['GET /api/v1/countryoperator/ failed: the answer does not have the expected shape'],
    ],
  ])(
    'with %s it says so and sends nothing',
    async (_, number, amount, lists: Lists, text, logged: string[]) => {
      expectDebugLog(...logged);
      await openScreen(true, lists);
      typeNumber(number);
      typeAmount(amount);
      await submit();
      expect(await screen.findByText(text)).toBeTruthy();
      // The checks end before the sheet opens, so no PIN is asked for entries that cannot be sent.
      expect(screen.queryByTestId('confirm-sheet')).toBeNull();
      expect(rechargeRequests()).toHaveLength(0);
    },
  );

  it('shows the empty states of both lists when no country comes', async () => {
    await openScreen(true, { countries: answer(200, []) });
    expect(screen.getByText('No countries available')).toBeTruthy();
    // No operator request was made, yet the empty text shows, because it is held back only while
    // the countries are loading.
    expect(screen.getByText('No operators available')).toBeTruthy();
    expect(tenant.server.requests.map((request) => request.path)).toEqual(['/api/v1/country']);
  });

  it('says nothing of operators while the countries are still on their way', async () => {
    const countries = held(answer(200, [INDIA, NEPAL]));
    await openScreen(true, { countries: countries.reply }, false);
    expect(screen.getByLabelText('Loading Country')).toBeTruthy();
    // At this point the operator list is empty only because it has not been asked for, which must
    // not read as a result.
    expect(screen.queryByText('No operators available')).toBeNull();
    countries.release();
    await settle();
    expect(screen.getByLabelText('Select Operator: Airtel')).toBeTruthy();
  });

  it('keeps a number in the international form as typed, for the country it goes to', async () => {
    await openScreen(false);
    // The plus sign, blank and hyphen all have to survive; nothing is rewritten to a local form.
    typeNumber('+880 1712-345678');
    expect(screen.getByLabelText('Phone Number').props.value).toBe('+880 1712-345678');
  });

  it('words a refusal and keeps the entries', async () => {
    await openScreen(false);
    // The HTTP status is 200 and the refusal sits in the body as status 402, so the screen has to
    // go by the body and show its message.
    tenant.server.replyTo(RECHARGE, answer(200, { status: 402, message: 'Low balance' }));
    typeNumber('01912345678');
    typeAmount('100');
    await submit();
    await holdToConfirm();
    await settle();
    expect(screen.getByText('Low balance')).toBeTruthy();
    expect(screen.getByLabelText('Phone Number').props.value).toBe('01912345678');
    expect(screen.getByTestId('amount').props.value).toBe('100');
    // The submit arrow is back after the refusal, so the user can try again with the same entries.
    expect(screen.getByLabelText('Submit')).toBeTruthy();
  });

  it('sends nothing when the sheet is dismissed, and one request for a double tap', async () => {
    await openScreen(false);
    tenant.server.replyTo(RECHARGE, answer(200, { status: 200 }));
    typeNumber('01912345678');
    typeAmount('100');
    const arrow = screen.getByLabelText('Submit');
    // Two presses with no waiting between them; the second must not open another sheet.
    fireEvent.press(arrow);
    fireEvent.press(arrow);
    await nextTurn();
    expect(screen.getAllByTestId('hold-to-confirm')).toHaveLength(1);
    expect(screen.getByTestId('busy-indicator')).toBeTruthy();
    dismissSheet();
    await settle();
    expect(rechargeRequests()).toHaveLength(0);
    // Dismissing the sheet ends the busy state, and the arrow takes the place of the indicator
    // again.
    expect(screen.getByLabelText('Submit')).toBeTruthy();
  });
});

describe('simLogoUrl', () => {
  it.each([
    ['Airtel', 'https://shop.test/images/sim/airtel.png'],
    // Lower case with the blank kept; the address carries it encoded.
    ['Jio Prepaid', 'https://shop.test/images/sim/jio%20prepaid.png'],
    // A name can never leave the picture folder.
    ['../../Admin?x=1', 'https://shop.test/images/sim/..%2F..%2Fadmin%3Fx%3D1.png'],
  ])('finds the logo of %j on the tenant', (name, url) => {
    // The function needs no rendered screen, as the domain is passed in and not read from the
    // store.
    expect(simLogoUrl('shop.test', name)).toBe(url);
  });
});
