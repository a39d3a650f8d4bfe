/*
 * Tests the rates screen against a test server and the picture address built for a rate. Replies
 * are set before the screen opens, since opening it sends the request; the checks then read the
 * rendered rows, the failure note or the spinner, and the requests the server saw. Every test runs
 * signed in, and the app is reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../base/navigation';
import { RateItemResponse } from '../../models';
import { writeStored } from '../../store/secureStore';
import { fakeScreen, renderApp } from '../../../test/renderApp';
import { answer, answerText, type Reply } from '../../../test/testServer';
import { signIn, withTestServer } from '../../../test/withTestServer';
import { MyRatesScreen } from './MyRatesScreen';
import { ratePictureUrl } from './ratePicture';
import { expectDebugLog } from '../../../test/debugLog';
import { settle } from '../../../test/waitUntil';
import { resetApp } from '../../../test/resetApp';
import { chooseLanguage } from '../../texts/language';

const server = withTestServer();
afterEach(resetApp);
beforeEach(() => signIn());

/**
 * The full sample: the blanks around the service name show that the row trims it, and status '1'
 * is the active state.
 */
const gp = {
  id: 7,
  service_id: 3,
  operator_name: 'GP',
  service_name: '  Mobile Recharge ',
  type: 'prepaid',
  commission: 2,
  charge: 0,
  status: '1',
};
/**
 * The sparse sample: its nulls must pass parsing and show up as the text "null" in the row, as in
 * "Commission : null%".
 */
const bank = {
  id: 8,
  service_id: 12,
  operator_name: null,
  service_name: 'Bank Transfer',
  type: null,
  commission: null,
  charge: 1,
  status: '0',
};

function open() {
  renderApp([fakeScreen('/home'), { name: '/my-rates', component: MyRatesScreen }]);
  act(() => navigationRef.navigate('/my-rates', undefined));
}

/**
 * The reason logged when an answer with status 200 cannot be parsed, as opposed to "HTTP 500" for
 * a server error.
 */
const SHAPE = 'the answer does not have the expected shape';

describe('MyRatesScreen', () => {
  it('asks for the rates once and shows a row per rate in the server order', async () => {
    // The third rate has no id, operator or status. It must still get a row, and the missing
    // status reads as Inactive.
    server().replyTo(
      'GET /api/v1/myrates',
      answer(200, [gp, bank, { service_name: 'SMS', type: 'bulk', commission: 1, charge: 1 }]),
    );
    open();

    expect(await screen.findByText('Mobile Recharge')).toBeOnTheScreen();
    expect(screen.getByText('Type : prepaid')).toBeOnTheScreen();
    expect(screen.getByText('Commission : 2%')).toBeOnTheScreen();
    expect(screen.getByText('Charge : 0%')).toBeOnTheScreen();
    expect(screen.getByText('Type : null')).toBeOnTheScreen();
    expect(screen.getByText('Commission : null%')).toBeOnTheScreen();
    expect(
      screen.getAllByLabelText(/^(Active|Inactive)$/).map((pill) => pill.props.accessibilityLabel),
    ).toEqual(['Active', 'Inactive', 'Inactive']);
    const titles = screen.getAllByText(/^(Mobile Recharge|Bank Transfer|SMS)$/);
    expect(titles.map((title) => title.props.children)).toEqual([
      'Mobile Recharge',
      'Bank Transfer',
      'SMS',
    ]);
    // The full list of requests is compared, so a second load of the rates would fail the test.
    expect(server().requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/v1/myrates']);
  });

  it('names the known types and states in Bangla, an unknown type as it came', async () => {
    server().replyTo(
      'GET /api/v1/myrates',
      answer(200, [{ ...gp, commission: 12 }, { ...bank, type: 'Cash out' }, { type: 'bulk' }]),
    );
    // Chosen before the screen opens, so the first render is already in Bangla. Numbers are
    // localized too: a commission of 12 reads "১২%".
    chooseLanguage('bn');
    try {
      open();
      expect(await screen.findByText('ধরন : প্রিপেইড')).toBeOnTheScreen();
      expect(screen.getByText('কমিশন : ১২%')).toBeOnTheScreen();
      expect(screen.getByText('ধরন : ক্যাশ আউট')).toBeOnTheScreen();
      expect(screen.getByText('ধরন : bulk')).toBeOnTheScreen();
      expect(
        screen.getAllByLabelText(/^(চালু|বন্ধ)$/).map((pill) => pill.props.accessibilityLabel),
      ).toEqual(['চালু', 'বন্ধ', 'বন্ধ']);
    } finally {
      // Runs even when a check fails, so later tests get English again. The screen is still
      // mounted and redraws on the change, hence the act.
      act(() => chooseLanguage('en'));
    }
  });

  it('keeps the spinner on an empty list, without a message', async () => {
    server().replyNext(answer(200, []));
    open();
    // The spinner is there before the answer as well, so the test must let the answer arrive
    // first; otherwise the checks below would pass without proving anything.
    await settle();
    expect(server().requests).toHaveLength(1);
    expect(screen.getByLabelText('Please wait')).toBeOnTheScreen();
    expect(screen.queryByText('Failed to load rates')).toBeNull();
  });

  // One bad rate loses the whole list: in the first case gp is valid, but the fraction 2.5 in the
  // second rate turns the answer into a failure and no row is shown.
  it.each<[string, Reply, string]>([
    ['a commission with a fraction', answer(200, [gp, { ...bank, commission: 2.5 }]), SHAPE],
    ['a status sent as a number', answer(200, [{ ...gp, status: 1 }]), SHAPE],
    ['an object instead of a list', answer(200, { data: [gp] }), SHAPE],
    ['a server error', answerText(500, '<html>down</html>'), 'HTTP 500'],
  ])('says a list lost to %s failed, and Retry brings it', async (_, reply, reason) => {
    expectDebugLog(`GET /api/v1/myrates failed: ${reason}`);
    // Replies are used in order: the bad one answers the first load, the good one answers Retry.
    server().replyNext(reply);
    server().replyNext(answer(200, [gp]));
    open();
    expect(await screen.findByText('Failed to load rates')).toBeOnTheScreen();
    expect(screen.queryByText(/Commission/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findAllByText(/Commission/)).not.toHaveLength(0);
    expect(screen.queryByText('Failed to load rates')).toBeNull();
  });
});

describe('ratePictureUrl', () => {
  // The picture address is built on the stored domain, so it must be written before each case.
  beforeEach(() => writeStored('domainName', 'padma.example'));

  // An operator name picks the sim folder, lower-cased and then encoded: "Robi Airtel" gives
  // "robi%20airtel.png". Without one the service id is used, and a missing id becomes "null.png".
  it.each<[string, Record<string, unknown>, string]>([
    ['an operator, in lower case', gp, 'https://padma.example/images/sim/gp.png'],
    [
      'a service without operator',
      { ...gp, operator_name: null },
      'https://padma.example/images/service/3.png',
    ],
    [
      'a service without either',
      { operator_name: null },
      'https://padma.example/images/service/null.png',
    ],
    [
      'an operator name with blanks',
      { operator_name: 'Robi Airtel' },
      'https://padma.example/images/sim/robi%20airtel.png',
    ],
    [
      'an operator name with a slash',
      { operator_name: '../x?y' },
      'https://padma.example/images/sim/..%2Fx%3Fy.png',
    ],
  ])('for %s', (_, json, url) => {
    const rate = RateItemResponse.parse(json);
    // Parsing can give undefined. This check makes such a case fail, where the if below, needed
    // for the type, would skip it silently.
    expect(rate).toBeDefined();
    if (rate !== undefined) expect(ratePictureUrl(rate)).toBe(url);
  });
});
