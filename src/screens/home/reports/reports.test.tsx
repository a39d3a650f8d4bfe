/*
 * Opens the received and payments reports mostly the way a user does, through the home screen's
 * Report tab, and checks their rows, refresh, failure and retry. Three shared movements, each
 * lacking something different, feed the row tests. The replies are set before the report is
 * opened, since opening it sends the request. Further tests check that the other report cards lead
 * to their screens and what Back does when a report is the only screen.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { palette } from '../../../base/theme';
import { cleanHomeBetweenTests, openHome, userWith } from '../../../../test/homeKit';
import { fakeScreen, renderApp, stackNames } from '../../../../test/renderApp';
import { answer } from '../../../../test/testServer';
import { signIn, withTestServer } from '../../../../test/withTestServer';
import { ReceivedReportsScreen } from './ReceivedReportsScreen';
import { expectDebugLog } from '../../../../test/debugLog';
import { at } from '../../../../test/at';

const server = withTestServer();
cleanHomeBetweenTests(server);
beforeEach(() => signIn());

/**
 * Oldest first, as the server answers; the screen reverses them. The second has a date without a
 * time, and the third has neither a creation time nor a last balance.
 */
const movements = [
  {
    id: 1,
    amount: 100,
    type: 'deposit',
    created_at: '2024-03-07 10:15:00',
    payment_method: 'Cash',
    last_bal: '1100',
  },
  { id: 2, amount: 40, type: 'return', created_at: '2024-03-08', last_bal: '1060' },
  { id: 3, amount: 25, type: 'deposit', payment_method: 'Card' },
];

/**
 * Stops after pressing the card, without waiting for the report, so the caller must await
 * something on the new screen.
 */
async function openReport(card: 'Received' | 'Payment') {
  const user = userEvent.setup();
  openHome(userWith([]));
  await user.press(await screen.findByRole('tab', { name: 'Report' }));
  await user.press(await screen.findByRole('button', { name: card }));
  return user;
}

/**
 * The labels must match the app's own texts letter for letter, "Recieved" included.
 */
const rows = () => screen.getAllByLabelText(/^(Recieved|Payment|Returned), Date : /);
/**
 * A style may be one object or nested arrays. Wrapping and flattening handles both, and merging
 * from left to right lets the last colour win, as React Native does.
 */
const colourOf = (element: ReturnType<typeof screen.getByText>) =>
  Object.assign({}, ...[element.props.style].flat(3)).color as string;

describe('reports', () => {
  // In the payments report a return is still labelled "Returned", but takes the same red and the
  // same minus as the payments around it.
  it('"Payment" opens the payments report: newest last in the answer shown first, all in red with minus', async () => {
    server().replyTo('GET /api/v1/payments', answer(200, movements));
    await openReport('Payment');

    expect(await screen.findByText('Payments Report')).toBeOnTheScreen();
    // The two reports share a screen, so this proves the card chose the right endpoint.
    expect(server().requests.some((r) => r.path === '/api/v1/received')).toBe(false);
    const shown = rows();
    expect(shown.map((row) => within(row).getByText(/৳$/).props.children)).toEqual([
      '25৳',
      '40৳',
      '100৳',
    ]);
    expect(
      shown.map((row) => within(row).getByText(/^(Payment|Returned)$/).props.children),
    ).toEqual(['Payment', 'Returned', 'Payment']);
    for (const row of shown) {
      // The accessibility label spells the sign out as a word, which the visible amount does not
      // contain.
      expect(row.props.accessibilityLabel).toMatch(/, minus \d+৳$/);
      expect(colourOf(within(row).getByText(/৳$/))).toBe(palette.paymentRedAccent);
    }
  });

  it('"Received" opens the received report: a return has a minus but stays green', async () => {
    server().replyTo('GET /api/v1/received', answer(200, movements));
    await openReport('Received');

    expect(await screen.findByText('Received Report')).toBeOnTheScreen();
    const shown = rows();
    // Rows come newest first, so the first movement of the answer is the last row.
    const [third, returned, first] = [at(shown, 0), at(shown, 1), at(shown, 2)];
    expect(within(first).getByText('Recieved')).toBeOnTheScreen();
    expect(first.props.accessibilityLabel).toMatch(/, plus 100৳$/);
    expect(within(returned).getByText('Returned')).toBeOnTheScreen();
    expect(returned.props.accessibilityLabel).toMatch(/, minus 40৳$/);
    expect(colourOf(within(returned).getByText('40৳'))).toBe(palette.receivedGreen);
    expect(within(third).getByText('Payment Method : Card')).toBeOnTheScreen();
  });

  // The three movements cover a full date and time, a date alone, and no creation time at all. The
  // last keeps its date line with the word null and a last balance line with nothing after the
  // colon.
  it('splits the creation time into its date and time lines, and shows null without one', async () => {
    server().replyTo('GET /api/v1/received', answer(200, movements));
    await openReport('Received');
    const shown = await screen.findAllByLabelText(/, Date : /);
    const [third, second, first] = [at(shown, 0), at(shown, 1), at(shown, 2)];
    expect(within(first).getByText('Date : 2024-03-07')).toBeOnTheScreen();
    expect(within(first).getByText('Time : 10:15:00')).toBeOnTheScreen();
    expect(within(first).getByText('Last Balance : 1100')).toBeOnTheScreen();
    expect(within(second).getByText('Date : 2024-03-08')).toBeOnTheScreen();
    expect(within(second).queryByText(/^Time : /)).toBeNull();
    expect(within(third).getByText('Date : null')).toBeOnTheScreen();
    expect(within(third).getByText('Last Balance : ')).toBeOnTheScreen();
  });

  // The movement carries `date`, which the row does not read, so the test only looks for a date
  // line and not for its value.
  it('a pull to refresh asks for the report again', async () => {
    server().replyTo(
      'GET /api/v1/received',
      answer(200, [{ id: 1, amount: 10, date: '2024-03-08' }]),
    );
    await openReport('Received');
    expect(await screen.findByText(/^Date : /)).toBeOnTheScreen();

    // Calls the handler directly in place of a pull gesture; `act` lets the resulting state
    // changes settle.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // One request from opening the report and one from the refresh.
    await waitFor(() =>
      expect(server().requests.filter((r) => r.path === '/api/v1/received')).toHaveLength(2),
    );
  });

  // An empty list is a valid answer, so the screen shows neither a failure nor any row.
  it('keeps the progress indicator for an empty answer', async () => {
    server().replyTo('GET /api/v1/received', answer(200, []));
    await openReport('Received');
    expect(await screen.findByText('Received Report')).toBeOnTheScreen();
    await screen.findByLabelText('Loading');
    expect(screen.queryByText(/^Date : /)).toBeNull();
  });

  // One movement with the amount 10.5 is enough to refuse the whole answer, so it ends in the same
  // message as an HTTP 500. The bad reply is served once and the good one after it, which means
  // only Retry can bring the rows.
  it.each([
    [
      'a wrong type in one movement',
      answer(200, [{ id: 1, amount: 10.5 }]),
      'the answer does not have the expected shape',
    ],
    ['a server error', answer(500, { message: 'down' }), 'HTTP 500'],
  ])('says a report lost to %s failed, and Retry brings it', async (_, reply, reason) => {
    expectDebugLog(`GET /api/v1/received failed: ${reason}`);
    server().replyOnce('GET /api/v1/received', reply);
    server().replyTo(
      'GET /api/v1/received',
      answer(200, [{ id: 1, amount: 10, date: '2024-03-08' }]),
    );
    await openReport('Received');
    expect(await screen.findByText('Failed to load report')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(/^Date : /)).toBeOnTheScreen();
    expect(screen.queryByText('Failed to load report')).toBeNull();
  });

  it.each([
    ['Cost & Profit', '/cost-profit'],
    ['Balance Report', '/balance-report'],
    ['Total Report', '/total-report'],
  ])('"%s" opens its report', async (card, route) => {
    // These replies cover what any of the three reports may ask for; the null next page ends the
    // history reading after one request.
    server().replyTo('GET /api/v1/RechargeHistory', answer(200, { data: [], next_page_url: null }));
    server().replyTo('GET /api/v1/myrates', answer(200, []));
    server().replyTo('GET /api/v1/received', answer(200, []));
    server().replyTo('GET /api/v1/payments', answer(200, []));
    const user = userEvent.setup();
    openHome(userWith([]));
    await user.press(await screen.findByRole('tab', { name: 'Report' }));
    await user.press(await screen.findByRole('button', { name: card }));
    // The report must lie on top of home, not replace it, so that Back returns there.
    await waitFor(() => expect(stackNames()).toEqual(['/home', route]));
    expect(screen.queryByText('This feature is coming soon')).toBeNull();
  });

  // Opened without an argument, the screen falls back to the payments report, whose request has no
  // reply set here and gets a 404. With no screen beneath it, Back replaces the report with the
  // sign-in, leaving one entry in the stack.
  it('opened alone, as after a reload of the web preview, goes back to the sign-in', async () => {
    expectDebugLog('GET /api/v1/payments failed: HTTP 404');
    const user = userEvent.setup();
    renderApp(
      [{ name: '/received-reports', component: ReceivedReportsScreen }, fakeScreen('/login')],
      '/received-reports',
    );
    expect(await screen.findByText('Payments Report')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText(/^\/login screen/)).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/login']);
  });
});
