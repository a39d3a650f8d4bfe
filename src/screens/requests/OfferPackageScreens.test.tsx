/*
 * Drives the offer list and its confirmation through the real routes against a test server, from
 * opening the list to the recharge request that is sent. The shared records are reset before each
 * test, and each test sets its server replies before opening a screen, because opening the list
 * starts a fetch. Assertions look at what is on screen, at the route stack and at the requests the
 * server recorded. The offer list request is recorded too, so the expected counts include it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { historyData, offersData, operatorsData } from '../../store/appRecords';
import {
  dismissSheet,
  holdToConfirm,
  openRequestScreen,
  setUpTenant,
} from '../../../test/requestScreenKit';
import { nextTurn, settle, waitUntil } from '../../../test/waitUntil';
import { stackNames } from '../../../test/renderApp';
import { answer, held } from '../../../test/testServer';
import { routesOf } from '../../routes';
import { expectDebugLog } from '../../../test/debugLog';
import { at } from '../../../test/at';
import { GRAMEENPHONE, ROBI as ROBI_OPERATOR } from '../../../test/fixtures/operators';
import { GRAMEENPHONE_5GB } from '../../../test/fixtures/offers';

const routes = routesOf('requests');

// Timers are faked so that holds and delays can be stepped through, while these three stay real so
// that promises and server replies still move on.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

// Limits below some offers' prices: an offer is sent unchecked against them.
const GP = { ...GRAMEENPHONE, max_amount: '100' };
/**
 * The 40 GB offer costs 499, well above this maximum of 100, so a limit check on it would show up
 * as a refusal.
 */
const ROBI = { ...ROBI_OPERATOR, max_amount: '100' };

/**
 * The categories cover three cases: Internet has an offer for each operator, Bundle has one for
 * operator 3 alone, and Empty has no offers field at all.
 */
const offers = {
  status: 200,
  recharge_offer: [
    {
      id: 7,
      name: 'Internet',
      offers: [
        GRAMEENPHONE_5GB,
        { id: 71, operator_id: 3, offer_price: 499, offer_details: '40 GB', duration: '30' },
      ],
    },
    {
      id: 8,
      name: 'Bundle',
      offers: [{ id: 80, operator_id: 3, offer_price: 60, offer_details: '100 min' }],
    },
    { id: 9, name: 'Empty' },
  ],
};

const tenant = setUpTenant();
const OFFERS = 'GET /api/v1/offerPackageList';
const RECHARGE = 'GET /api/v1/bdrechargerequest';

// The records outlive a single test, so a list cached by one would otherwise change how the next
// one opens. Operators are preset, which gives the screen a first operator at once.
beforeEach(() => {
  operatorsData.set([GP, ROBI]);
  offersData.set(undefined);
  historyData.set(undefined);
});

/**
 * Reads the sheet's rows as "name: value" labels in display order, so a comparison also checks
 * their order.
 */
const sheetRows = () =>
  within(screen.getByTestId('confirm-sheet'))
    .getAllByLabelText(/^(Operator|Number|Amount|Cost|Type): /)
    .map((row) => row.props.accessibilityLabel);

/**
 * Waits for a tab of the fetched list, so the reset that follows an answer is over before a test
 * taps anything. Tests about the cached or the failed state open the screen directly instead.
 */
async function openOffers(requirePin: boolean) {
  const opened = await openRequestScreen(routes, '/offer-package', { requirePin });
  await screen.findByRole('tab', { name: 'Internet' });
  return opened;
}

describe('OfferPackageScreen', () => {
  it("shows the first operator's offers per category and another operator's on a tap", async () => {
    tenant.server.replyTo(OFFERS, answer(200, offers));
    await openOffers(true);
    expect(
      screen.getByRole('button', { name: 'Grameenphone' }).props.accessibilityState.selected,
    ).toBe(true);
    expect(screen.getByText('5 GB')).toBeOnTheScreen();
    expect(screen.getByText('৳3 Cashback')).toBeOnTheScreen();
    // This offer belongs to operator 3 and must not show under Grameenphone, though it is in the
    // same category.
    expect(screen.queryByText('40 GB')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Bundle' }));
    // Bundle holds nothing for operator 1, so the category stays selectable and the grid gives way
    // to the note.
    expect(screen.getByText('No Offers Available')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Robi' }));
    // Appears without another tap on the tab: changing the operator keeps the chosen category.
    expect(screen.getByText('100 min')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Empty' }));
    // A category with no offers field reads the same as one whose offers are all for other
    // operators.
    expect(screen.getByText('No Offers Available')).toBeOnTheScreen();
    expect(screen.queryByRole('tab', { name: 'Amount' })).toBeNull();
  });

  it('shows a cached list at once and refreshes it, back on the first operator', async () => {
    offersData.set({ status: 200, recharge_offer: [{ id: 1, name: 'Old', offers: [] }] });
    // The reply is held back so that the cached list can be seen and used before the refresh
    // lands.
    const fresh = held(answer(200, offers));
    tenant.server.replyTo(OFFERS, fresh.reply);
    await openRequestScreen(routes, '/offer-package', { requirePin: true });
    expect(screen.getByRole('tab', { name: 'Old' })).toBeOnTheScreen();
    // Moves off the first operator, so that finding Grameenphone selected at the end proves the
    // reset.
    fireEvent.press(screen.getByRole('button', { name: 'Robi' }));
    fresh.release();
    await settle();
    expect(screen.getByRole('tab', { name: 'Internet' })).toBeOnTheScreen();
    expect(screen.queryByRole('tab', { name: 'Old' })).toBeNull();
    expect(
      screen.getByRole('button', { name: 'Grameenphone' }).props.accessibilityState.selected,
    ).toBe(true);
  });

  it('says a list that cannot be loaded failed, dropping the cached one, and Retry brings it', async () => {
    offersData.set(offers);
    expectDebugLog('GET /api/v1/offerPackageList failed: HTTP 500');
    // The one-time failure is used up by the opening fetch; the standing reply then serves Retry.
    tenant.server.replyOnce(OFFERS, answer(500, {}));
    tenant.server.replyTo(OFFERS, answer(200, offers));
    await openRequestScreen(routes, '/offer-package', { requirePin: true });
    expect(await screen.findByText('Failed to load offers')).toBeOnTheScreen();
    await settle();
    // Still a single request after settling, so the failed load isn't repeated until Retry is
    // pressed.
    expect(tenant.server.requests).toHaveLength(1);
    // The cached list was set above, so an undefined record shows that the failure removed it.
    expect(offersData.get()).toBeUndefined();
    expect(screen.queryByRole('tab')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findAllByRole('tab')).not.toHaveLength(0);
    expect(screen.queryByText('Failed to load offers')).toBeNull();
  });
});

describe('OfferPackageConfirmScreen', () => {
  // Goes through the list as a user would, so the confirmation gets the operator and offer that
  // the list itself passes on.
  async function openOffer(requirePin: boolean, operator: string, offerText: string) {
    tenant.server.replyTo(OFFERS, answer(200, offers));
    await openOffers(requirePin);
    fireEvent.press(screen.getByRole('button', { name: operator }));
    // Matches the start of the card's label, since the label carries more than the offer text.
    fireEvent.press(screen.getByRole('button', { name: new RegExp('^' + offerText) }));
    await screen.findByText('Confirm Recharge Phone');
  }

  it("sends the offer's price for the tapped operator, unchecked against its limits, with the same PIN rule", async () => {
    tenant.server.replyTo(RECHARGE, answer(200, { status: 200 }));
    await openOffer(true, 'Robi', '40 GB');
    // Robi has id 3, and the Skitto choice is offered for operator 1.
    expect(screen.queryByRole('radio', { name: 'Skitto' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '01812345678');
    fireEvent.press(screen.getByRole('radio', { name: ' Postpaid ' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await nextTurn();
    // The amount is the full 499 despite the maximum of 100, and the type is the one picked, not
    // the initial prepaid.
    expect(sheetRows()).toEqual([
      'Operator: Robi',
      'Number: 01812345678',
      'Amount: 499',
      'Cost: 0',
      'Type: postpaid',
    ]);
    fireEvent.changeText(screen.getByLabelText('Enter PIN'), '1357');
    await holdToConfirm();
    // After success the confirmation is gone from the stack and the list is on top again.
    await waitUntil(() => expect(stackNames()).toEqual(['/home', '/offer-package']));
    await settle();
    expect(
      screen.getByText('Your mobile recharge request is successful. Please wait for confirmation'),
    ).toBeOnTheScreen();
    const sent = tenant.server.requests.filter((r) => r.path === '/api/v1/bdrechargerequest');
    expect(sent).toHaveLength(1);
    expect(at(sent, 0).method).toBe('GET');
    // An exact match, so an extra field would fail it too. Price and operator id go out as
    // strings: 499 as '499', 3 as '3'.
    expect(at(sent, 0).json()).toEqual({
      phone_no: '01812345678',
      amount: '499',
      pincode: '1357',
      type: 'postpaid',
      operator: '3',
    });
  });

  it('sends a pasted international number in its local form', async () => {
    tenant.server.replyTo(RECHARGE, answer(200, { status: 200 }));
    await openOffer(false, 'Robi', '40 GB');
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '+880 1812-345678');
    // The field rewrites the text before anything is submitted: separators go and +880 gives way
    // to a leading 0, so '+880 1812-345678' becomes 01812345678.
    expect(screen.getByLabelText('Phone Number').props.value).toBe('01812345678');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await nextTurn();
    await holdToConfirm();
    await settle();
    const sent = tenant.server.requests.filter((r) => r.path === '/api/v1/bdrechargerequest');
    expect(at(sent, 0).json()).toMatchObject({ phone_no: '01812345678' });
  });

  it('passes requirePin false through unchanged and offers Skitto for operator 1', async () => {
    tenant.server.replyTo(RECHARGE, answer(200, { status: 200 }));
    await openOffer(false, 'Grameenphone', '5 GB');
    expect(screen.getByText('৳3 Cashback')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '01712345678');
    fireEvent.press(screen.getByRole('radio', { name: 'Skitto' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await nextTurn();
    // With requirePin false the sheet has no PIN field, and the request below still carries
    // pincode, as an empty string.
    expect(screen.queryByLabelText('Enter PIN')).toBeNull();
    await holdToConfirm();
    await settle();
    // Index 0 is the offer list and index 1 the recharge.
    expect(tenant.server.requests).toHaveLength(2);
    expect(at(tenant.server.requests, 1).json()).toMatchObject({
      pincode: '',
      type: 'skitto',
      operator: '1',
      amount: '98',
    });
  });

  // One row per refusal: no number at all, and 10 digits, one short of the required 11.
  it.each([
    ['', 'Phone Number is empty'],
    ['0181234567', 'Phone number should be at least 11 digits'],
  ])('refuses the number %j and sends nothing', async (number, text) => {
    await openOffer(true, 'Robi', '40 GB');
    fireEvent.changeText(screen.getByLabelText('Phone Number'), number);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await nextTurn();
    expect(screen.getByText(text)).toBeOnTheScreen();
    await settle();
    // The list request from opening the screen is the sole entry, so the refused submit never
    // reached the server.
    expect(tenant.server.requests.map((r) => r.path)).toEqual(['/api/v1/offerPackageList']);
  });

  it('sends nothing when the sheet is dismissed, and shows a refusal', async () => {
    // The refusal sits in the body as status 400, inside a reply whose HTTP status is 200.
    tenant.server.replyTo(RECHARGE, answer(200, { status: 400, message: 'Offer expired' }));
    await openOffer(true, 'Robi', '40 GB');
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '01812345678');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await nextTurn();
    dismissSheet();
    await settle();
    // That one request is the offer list; dismissing the sheet sent no recharge.
    expect(tenant.server.requests).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await nextTurn();
    const pins = screen.getAllByLabelText('Enter PIN');
    // Takes the last PIN field, the one of the newest sheet, so a field still mounted from the
    // dismissed sheet does no harm.
    fireEvent.changeText(at(pins, -1), '1');
    await holdToConfirm();
    expect(await screen.findByText('Offer expired')).toBeOnTheScreen();
    // A refused recharge leaves the user on the confirmation, unlike a successful one.
    expect(screen.getByText('Confirm Recharge Phone')).toBeOnTheScreen();
  });

  it('goes back to the offers when opened without its offer', async () => {
    tenant.server.replyTo(OFFERS, answer(200, offers));
    // The argument has no initialValue, so no operator can be read from it and the screen
    // redirects.
    await openRequestScreen(routes, '/confirm-offer-package', { requirePin: false, offerItem: {} });
    // The confirmation is absent from the stack, which shows that the list replaced it.
    await waitUntil(() => expect(stackNames()).toEqual(['/home', '/offer-package']));
    expect(await screen.findByRole('tab', { name: 'Internet' })).toBeOnTheScreen();
  });
});
