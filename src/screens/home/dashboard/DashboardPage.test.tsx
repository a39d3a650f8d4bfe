/*
 * Runs the dashboard with a signed-in user against a test server and follows what a tap, a closing
 * request screen, a failed load or a pull to refresh leads to. A test sets the server's answers
 * and the user's roles, opens the home, then checks the opened route with its arguments or how
 * often a path was requested. The request screens are simple ones that print their arguments and
 * offer buttons to close with a chosen result. Since loads run in the background, counts are
 * mostly awaited before the next step.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { RouteName } from '../../../base/routeParams';
import { installedVersionName } from '../../../platform/appVersion';
import { carouselData, historyData } from '../../../store/appRecords';
import { SERVICE_ROUTES } from '../widgets/serviceMenu';
import {
  cleanHomeBetweenTests,
  openHome,
  resultScreen,
  role,
  userWith,
} from '../../../../test/homeKit';
import { stackNames } from '../../../../test/renderApp';
import { answer, answerText, held, resetConnection, type Reply } from '../../../../test/testServer';
import { signIn, withTestServer } from '../../../../test/withTestServer';
import { settle } from '../../../../test/waitUntil';
import { expectDebugLog } from '../../../../test/debugLog';
import { at } from '../../../../test/at';

/**
 * A function rather than the server itself, so it is called inside the hooks and tests that need
 * it.
 */
const server = withTestServer();
cleanHomeBetweenTests(server);
beforeEach(() => signIn());

/**
 * One screen for each service route, so that a tile has somewhere to go. Each prints its route and
 * its arguments as JSON, which is what the tests look for.
 */
const requestScreens = Object.values(SERVICE_ROUTES).map((name) => resultScreen(name));
/**
 * Ignores the method and the query, so page 1 of the history and a search would count alike.
 */
const count = (path: string) => server().requests.filter((r) => r.path === path).length;

describe('DashboardPage service menu', () => {
  // The PIN is required for exactly 'yes': 'Yes', 'YES', ' yes' with a leading blank, 'no' and
  // null all give false. Codes are matched as written, capitals of OfferPackage included.
  it.each<[string, string | null, RouteName, boolean]>([
    ['bdmfs', 'yes', '/mobile-banking', true],
    ['bdrecharge', 'yes', '/mobile-recharge', true],
    ['globaltopup', 'no', '/global-topup', false],
    ['sms', null, '/send-sms', false],
    ['ppcard', 'yes', '/prepaid-card', true],
    ['banking', 'Yes', '/bank-transfer', false],
    ['billpay', 'YES', '/bill-pay', false],
    ['OfferPackage', 'yes', '/offer-package', true],
    ['reseller', ' yes', '/reseller', false],
    ['complain', 'yes', '/complain', true],
  ])('%s with pin_system %p opens %s with requirePin %p', async (code, pin, route, requirePin) => {
    const user = userEvent.setup();
    openHome(userWith([role(code, pin)], 'reseller'), requestScreens);
    await user.press(await screen.findByRole('button', { name: code }));
    expect(
      await screen.findByText(`${route} screen ${JSON.stringify({ requirePin })}`),
    ).toBeOnTheScreen();
  });

  // The first two differ from a known code just in capitals. The tile is still drawn and can be
  // pressed, but the stack stays at the home.
  it.each(['offerpackage', 'Bdrecharge', 'topup'])(
    'a tile with code %p opens nothing',
    async (code) => {
      const user = userEvent.setup();
      openHome(userWith([role(code, 'yes')]), requestScreens);
      await user.press(await screen.findByRole('button', { name: code }));
      expect(stackNames()).toEqual(['/home']);
    },
  );

  it('adds offers and complaints to a "user", the reseller request only to other account types', async () => {
    openHome(userWith([role('bdrecharge')], 'user'), requestScreens);
    expect(await screen.findByRole('button', { name: 'Offer Package' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Complain' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Reseller' })).toBeNull();
  });

  it('offers the reseller request to a reseller, opening it without a PIN', async () => {
    const user = userEvent.setup();
    // The granted service asks for a PIN, yet the appended reseller entry must not take that flag
    // over.
    openHome(userWith([role('bdmfs', 'yes')], 'reseller'), requestScreens);
    await user.press(await screen.findByRole('button', { name: 'Reseller' }));
    expect(await screen.findByText('/reseller screen {"requirePin":false}')).toBeOnTheScreen();
  });

  it('puts the fifth service beside "See All" and lists only it in the sheet', async () => {
    const user = userEvent.setup();
    const roles = ['c1', 'c2', 'c3', 'c4', 'c5'].map((code) => role(code, null, `Service ${code}`));
    // Four of the user's own plus "Complain" appended: five in all.
    openHome(userWith(roles.slice(0, 4)), requestScreens);
    await user.press(await screen.findByRole('button', { name: 'See All' }));
    const sheet = await screen.findByTestId('services-sheet');
    // "Complain" is fifth because it is appended after the user's own services, so it is the one
    // that overflows into the sheet.
    expect(sheet).toHaveTextContent('Complain');
    expect(sheet).not.toHaveTextContent('Service c1');
  });

  // Two bdmfs services disagree, 'no' before 'yes', and the first one wins: requirePin is false.
  it('opens every mobile-banking icon with the PIN flag of the first bdmfs service', async () => {
    server().replyTo(
      'GET /api/v1/mbanklist',
      answer(200, [
        { id: 1, title: 'Pay One', logo: 'cdn.example/mb/' },
        { id: 2, title: 'Pay Two', logo: 'cdn.example/mb/' },
      ]),
    );
    const user = userEvent.setup();
    openHome(userWith([role('bdmfs', 'no'), role('bdmfs', 'yes')]), requestScreens);
    await user.press(await screen.findByRole('button', { name: 'Pay Two' }));
    // The text is compared whole, so the order of the keys matters. The limits are missing from
    // the server's answer and reach the screen as null.
    expect(
      await screen.findByText(
        '/mobile-banking screen ' +
          JSON.stringify({
            initialValue: {
              id: 2,
              title: 'Pay Two',
              min_amount: null,
              max_amount: null,
              logo: 'cdn.example/mb/',
            },
            requirePin: false,
          }),
      ),
    ).toBeOnTheScreen();
  });

  // Without a bdmfs service the flag falls back to true; the 'no' of bdrecharge has no say in it.
  it('opens the mobile-banking icons with requirePin true when no bdmfs service is granted', async () => {
    server().replyTo(
      'GET /api/v1/mbanklist',
      answer(200, [{ id: 1, title: 'Pay One', logo: 'cdn.example/mb/' }]),
    );
    const user = userEvent.setup();
    openHome(userWith([role('bdrecharge', 'no')]), requestScreens);
    await user.press(await screen.findByRole('button', { name: 'Pay One' }));
    expect(await screen.findByText(/"requirePin":true}$/)).toBeOnTheScreen();
  });
});

describe('DashboardPage reload after a request', () => {
  // The number is how many loads are added to the first, and the last column is the button to
  // press. "close" is matched as a whole text, so it does not hit the two longer labels.
  it.each([
    ['"SUCCESS"', 1, 'close with success'],
    ['another result', 0, 'close with failure'],
    ['back', 0, 'close'],
  ])(
    'a request screen closing with %s reloads the balance and history %d more time(s)',
    async (_, more, button) => {
      server().replyTo(
        'GET /api/v1/profile',
        answer(200, { status: 200, profile: { balance: '100.00' } }),
      );
      const user = userEvent.setup();
      openHome(userWith([role('bdrecharge', 'yes')]), requestScreens);
      expect(await screen.findByText('100.00')).toBeOnTheScreen();
      // The first load has to be counted before the answer changes, or it could not be told apart
      // from a reload.
      await waitFor(() => expect(count('/api/v1/RechargeHistory')).toBe(1));

      // From here on the profile has a new balance, so seeing 90.00 proves that it was fetched
      // again.
      server().replyTo(
        'GET /api/v1/profile',
        answer(200, { status: 200, profile: { balance: '90.00' } }),
      );
      await user.press(screen.getByRole('button', { name: 'bdrecharge' }));
      await user.press(await screen.findByText(button));
      await screen.findByText('Your Balance');
      if (more === 1) expect(await screen.findByText('90.00')).toBeOnTheScreen();
      // A wrongly started reload would still be on its way here.
      await settle();
      // Success gives 1 + 1 = 2 requests for each path; the other two ways of closing leave it at
      // 1.
      expect(count('/api/v1/RechargeHistory')).toBe(1 + more);
      expect(count('/api/v1/profile')).toBe(1 + more);
    },
  );

  // The first profile request stays open until release, so the success arrives in the middle of a
  // load. It must not be swallowed by that load: a second one has to follow and bring 90.00, not
  // the 100.00 of the held answer.
  it('reloads once more when a request succeeds while the first load is still under way', async () => {
    const first = held(answer(200, { status: 200, profile: { balance: '100.00' } }));
    // The single answer goes to the first request, and the lasting one below serves the reload.
    server().replyOnce('GET /api/v1/profile', first.reply);
    server().replyTo(
      'GET /api/v1/profile',
      answer(200, { status: 200, profile: { balance: '90.00' } }),
    );
    const user = userEvent.setup();
    openHome(userWith([role('bdrecharge', 'yes')]), requestScreens);
    await user.press(await screen.findByRole('button', { name: 'bdrecharge' }));
    await user.press(await screen.findByText('close with success'));
    first.release();
    expect(await screen.findByText('90.00')).toBeOnTheScreen();
    await waitFor(() => expect(count('/api/v1/RechargeHistory')).toBe(2));
  });

  // No profile answer is set up, so the balance shows its placeholder while the history loads on
  // its own.
  it('shows "..." while there is no profile and the first history page as recent transactions', async () => {
    server().replyTo(
      'GET /api/v1/RechargeHistory',
      answer(200, { data: [{ number: '01711000001', amount: 50 }], next_page_url: null }),
    );
    openHome(userWith([]));
    expect(await screen.findByText('...')).toBeOnTheScreen();
    expect(await screen.findByText('01711000001')).toBeOnTheScreen();
    // The search term is sent even when it is empty.
    expect(server().requests.find((r) => r.path === '/api/v1/RechargeHistory')?.query).toBe(
      'page=1&search=',
    );
    expect(historyData.get()?.data).toHaveLength(1);
  });

  it('switches to the History tab from "Recent Transactions"', async () => {
    const user = userEvent.setup();
    openHome(userWith([]));
    await user.press(await screen.findByRole('button', { name: 'Recent Transactions' }));
    expect(await screen.findByLabelText('Search By Phone Number')).toBeOnTheScreen();
  });
});

describe('DashboardPage banners', () => {
  it('draws each banner from the tenant banner folder and hides the section without banners', async () => {
    openHome(userWith([]));
    await screen.findByText('Your Balance');
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
    // The store is changed from outside React's events, so act is needed for the section to be
    // drawn before the next check.
    act(() => carouselData.set([{ image: 'sale.png' }]));
    expect(await screen.findByTestId('banner-carousel')).toBeOnTheScreen();
    // The sources are searched as JSON, so the check does not depend on which image comes first or
    // how its source is nested.
    expect(
      JSON.stringify(
        screen.UNSAFE_root.findAllByProps({ contentFit: 'cover' }).map((n) => n.props.source),
      ),
    ).toContain(`https://${server().host}/images/banner/sale.png`);
  });
});

describe('DashboardPage loads that fail', () => {
  const PROFILE = 'GET /api/v1/profile';
  const HISTORY = 'GET /api/v1/RechargeHistory';
  const profileAnswer = answer(200, { profile: { fullname: 'Rahim', balance: '1250.50' } });
  const historyAnswer = answer(200, { data: [{ number: '01711000001', amount: 50 }] });

  // Every other load of the home answers, so that the log holds only the failures under test.
  beforeEach(() => {
    server().replyTo('GET /api/v1/banners', answer(200, []));
    server().replyTo('GET /api/v1/mbanklist', answer(200, []));
    server().replyTo('GET /api/v1/operator', answer(200, []));
    server().replyTo('GET /api/v1/offerPackageList', answer(200, { recharge_offer: [] }));
    server().replyTo('/get_apk/' + encodeURIComponent(installedVersionName()), answer(200, {}));
  });

  // The faults fail at different stages: an error status, a 200 whose body is not JSON, and a
  // connection cut before any answer. The screen must say the same for all three.
  it.each<[string, Reply]>([
    ['a server error', answer(500, { message: 'down' })],
    ['an HTML page', answerText(200, '<html>oops</html>')],
    ['a dropped connection', resetConnection()],
  ])('say so for %s, and a retry that works leaves no trace', async (_, fault) => {
    // The two loads start together, so their lines come in either order.
    expectDebugLog(/^GET \/api\/v1\/RechargeHistory failed: /, /^GET \/api\/v1\/profile failed: /);
    // The answers read this flag at each request, so flipping it mends the server without
    // registering new ones.
    let failing = true;
    server().replyTo(PROFILE, () => (failing ? fault : profileAnswer));
    server().replyTo(HISTORY, () => (failing ? fault : historyAnswer));
    const user = userEvent.setup();
    openHome(userWith([]));

    expect(await screen.findByText('Failed to load balance')).toBeOnTheScreen();
    expect(await screen.findByText('Failed to load transactions')).toBeOnTheScreen();
    // The placeholder belongs to loading and must give way once the load has failed.
    expect(screen.queryByText('...')).toBeNull();

    failing = false;
    // Pressing just the first Retry has to bring back both the balance and the transactions.
    await user.press(at(screen.getAllByRole('button', { name: 'Retry' }), 0));
    expect(await screen.findByText('1250.50')).toBeOnTheScreen();
    expect(await screen.findByText('01711000001')).toBeOnTheScreen();
    expect(screen.queryByText(/^Failed to load/)).toBeNull();
  });

  it('say so for the shared lists, and Retry loads only the failed one again', async () => {
    expectDebugLog('GET /api/v1/banners failed: HTTP 500');
    server().replyTo(PROFILE, profileAnswer);
    server().replyTo(HISTORY, historyAnswer);
    // Takes the place of the empty banner list from beforeEach for one request; the retry then
    // gets that list.
    server().replyOnce('GET /api/v1/banners', answer(500, { message: 'down' }));
    const user = userEvent.setup();
    openHome(userWith([]));

    await user.press(await screen.findByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(count('/api/v1/banners')).toBe(2));
    await waitFor(() => expect(screen.queryByText('Failed to load services')).toBeNull());
    // The other shared list loaded the first time, so its count must stay at one.
    expect(count('/api/v1/mbanklist')).toBe(1);
  });

  it('a pull to refresh loads the balance and the transactions again', async () => {
    server().replyTo(PROFILE, profileAnswer);
    server().replyTo(HISTORY, historyAnswer);
    openHome(userWith([]));
    expect(await screen.findByText('1250.50')).toBeOnTheScreen();
    await waitFor(() => expect(count('/api/v1/RechargeHistory')).toBe(1));

    // Calls the handler through the control's props in place of a pull gesture, inside act because
    // it changes state.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(count('/api/v1/RechargeHistory')).toBe(2));
    expect(count('/api/v1/profile')).toBe(2);
  });
});
