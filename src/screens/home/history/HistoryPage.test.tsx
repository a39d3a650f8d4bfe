/*
 * Drives the History tab from the opened home screen against a test server: paging, searching,
 * pulling to refresh, the empty and failed states, and the details sheet. A test sets the server's
 * reply, opens the tab with `openHistory`, then scrolls, types or taps and checks the rows shown
 * or the queries sent. The dashboard asks the same path for page 1 with an empty search, so counts
 * of requests have to allow for that call. The prefix of a row's number tells which reply it came
 * from.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { cleanHomeBetweenTests, openHome, userWith } from '../../../../test/homeKit';
import { answer, answerText, held, type RecordedRequest } from '../../../../test/testServer';
import { signIn, withTestServer } from '../../../../test/withTestServer';
import { expectDebugLog } from '../../../../test/debugLog';
import { settle } from '../../../../test/waitUntil';

// FlashList measures nothing under Jest; give it a phone-sized window so that it virtualises.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  // With a window of 800 and rows of 80, ten rows fit, so a page of 20 runs past the window and
  // its last rows need a scroll. `scrollToEnd` counts on the same 80.
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 800 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 800 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 80 }),
}));

const server = withTestServer();
cleanHomeBetweenTests(server);
beforeEach(() => signIn());

const PAGE_SIZE = 20;
/**
 * The id is padded to seven digits behind the prefix: id 20 with '0171' becomes '01710000020'.
 */
const entries = (from: number, count: number, prefix = '0171') =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    number: `${prefix}${String(from + i).padStart(7, '0')}`,
    amount: 50,
  }));
/**
 * Whether `next_page_url` is null decides if the list goes on; its address is never followed, and
 * `current_page` stays 1 whatever page is asked for. Without a `prefix` the default of `entries`
 * applies.
 */
const page = (from: number, more: boolean, prefix?: string) =>
  answer(200, {
    current_page: 1,
    data: entries(from, PAGE_SIZE, prefix),
    next_page_url: more ? 'https://shop.example/api/v1/RechargeHistory?page=next' : null,
  });

/**
 * Leaves out the unfiltered first page, since the dashboard and the History tab send the very same
 * query for it.
 */
const historyRequests = (): RecordedRequest[] =>
  server().requests.filter(
    (r) => r.path === '/api/v1/RechargeHistory' && r.query !== 'page=1&search=',
  );
/**
 * Pairs of page and search text, so an empty array means that nothing beyond the unfiltered first
 * page was asked for.
 */
const asked = () => historyRequests().map((r) => [r.params.get('page'), r.params.get('search')]);

/**
 * Returns the user-event session so that a test goes on typing and pressing with the same one.
 */
async function openHistory() {
  const user = userEvent.setup();
  openHome(userWith([]));
  await user.press(await screen.findByRole('tab', { name: 'History' }));
  return user;
}

/**
 * The offset is the full content height, further than a real list can scroll: 20 rows give 1600,
 * where a window of 800 would stop at 800. Passing 0 puts the list back at its top.
 */
function scrollToEnd(rows: number) {
  const list = screen.getByTestId('history-list');
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: rows * 80 },
      contentSize: { width: 400, height: rows * 80 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

/**
 * Escapes the text as the query on the wire must have it, so '01&7' turns into '01%267'.
 */
const pageQuery = (n: number, search = '') => `page=${n}&search=${encodeURIComponent(search)}`;

describe('HistoryPage', () => {
  it('asks for the next page once when the end comes near, and never after the last page', async () => {
    server().replyTo('GET /api/v1/RechargeHistory', (request) =>
      request.params.get('page') === '1' ? page(0, true) : page(PAGE_SIZE, false),
    );
    await openHistory();
    expect(await screen.findByText('01710000000')).toBeOnTheScreen();
    // Counted rather than assumed, because the dashboard's request is among them. The last check
    // compares with this number to show that no first page was fetched again.
    const firstPages = server().requests.filter((r) => r.query === pageQuery(1)).length;

    act(() => scrollToEnd(PAGE_SIZE));
    expect(await screen.findByText('01710000020')).toBeOnTheScreen();
    // Several rows near the end each ask for the next page, yet a single request may go out.
    expect(server().requests.filter((r) => r.query === pageQuery(2))).toHaveLength(1);

    act(() => scrollToEnd(2 * PAGE_SIZE));
    expect(await screen.findByText('01710000039')).toBeOnTheScreen();
    // Gives a page 3 that was wrongly asked for the time to reach the server before its absence is
    // checked.
    await settle();
    expect(server().requests.filter((r) => r.query === pageQuery(3))).toHaveLength(0);
    expect(server().requests.filter((r) => r.query === pageQuery(1))).toHaveLength(firstPages);
  });

  it('sends a search with "&" as one search value and shows only its rows', async () => {
    server().replyTo('GET /api/v1/RechargeHistory', (request) =>
      request.params.get('search') === '01&7' ? page(0, false, '0199') : page(0, true),
    );
    const user = await openHistory();
    expect(await screen.findByText('01710000000')).toBeOnTheScreen();

    const box = screen.getByLabelText('Search By Phone Number');
    await user.type(box, '01&7');
    // Typing does not submit here, so the event is fired by hand with the text it would carry.
    fireEvent(box, 'submitEditing', { nativeEvent: { text: '01&7' } });

    expect(await screen.findByText('01990000000')).toBeOnTheScreen();
    expect(screen.queryByText('01710000000')).toBeNull();
    const search = server().lastRequest();
    expect(search?.query).toBe('page=1&search=01%267');
    // An unescaped "&" would have cut the value short and added a third key, '7'.
    expect([...(search?.params.keys() ?? [])]).toEqual(['page', 'search']);
  });

  it('sends the typed but unsubmitted text with the next page', async () => {
    server().replyTo('GET /api/v1/RechargeHistory', (request) =>
      request.params.get('page') === '1' ? page(0, true) : page(PAGE_SIZE, false, '0181'),
    );
    const user = await openHistory();
    expect(await screen.findByText('01710000000')).toBeOnTheScreen();
    await user.type(screen.getByLabelText('Search By Phone Number'), '0181');

    act(() => scrollToEnd(PAGE_SIZE));
    expect(await screen.findByText('01810000020')).toBeOnTheScreen();
    expect(server().lastRequest()?.query).toBe(pageQuery(2, '0181'));
    // The unfiltered rows stay above the new ones.
    expect(screen.getByText('01710000019')).toBeOnTheScreen();
  });

  it('drops a page still on its way when a search starts a new list', async () => {
    // Held back until `release`, so the answer to page 2 can be made to arrive after the search.
    // Its '0155' rows would show up at once if they were mixed in.
    const late = held(page(PAGE_SIZE, true, '0155'));
    server().replyTo('GET /api/v1/RechargeHistory', (request) => {
      if (request.params.get('search') === '0199') return page(0, false, '0199');
      return request.params.get('page') === '1' ? page(0, true) : late.reply;
    });
    const user = await openHistory();
    expect(await screen.findByText('01710000000')).toBeOnTheScreen();
    act(() => scrollToEnd(PAGE_SIZE));
    // The search must not start before page 2 has reached the server, or there would be no late
    // answer to drop.
    await waitFor(() => expect(server().requests.some((r) => r.query === pageQuery(2))).toBe(true));

    const box = screen.getByLabelText('Search By Phone Number');
    await user.type(box, '0199');
    fireEvent(box, 'submitEditing', { nativeEvent: { text: '0199' } });
    // The emptied list springs back to its top on the phone; here the offset is set by hand.
    act(() => scrollToEnd(0));
    expect(await screen.findByText('01990000000')).toBeOnTheScreen();

    // The old search's late page comes, and must be dropped.
    late.release();
    await settle();
    // The list builds only rows near the window, so it is scrolled to where wrongly added rows
    // would appear; otherwise their absence would prove nothing.
    act(() => scrollToEnd(PAGE_SIZE));
    expect(await screen.findByText('01990000019')).toBeOnTheScreen();
    expect(screen.queryAllByText(/^0155/)).toEqual([]);
    expect(screen.queryAllByText(/^0171/)).toEqual([]);
  });

  it('starts again from the first page with the text in the box when pulled down', async () => {
    server().replyTo('GET /api/v1/RechargeHistory', (request) =>
      request.params.get('search') === '' ? page(0, true) : page(0, false, '0133'),
    );
    const user = await openHistory();
    expect(await screen.findByText('01710000000')).toBeOnTheScreen();
    await user.type(screen.getByLabelText('Search By Phone Number'), '0133');

    // Calls the handler directly in place of a pull gesture.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('01330000000')).toBeOnTheScreen();
    expect(server().lastRequest()?.query).toBe(pageQuery(1, '0133'));
    expect(screen.queryByText('01710000000')).toBeNull();
  });

  it.each([
    ['an empty page', answer(200, { data: [], next_page_url: null })],
    ['a page without data', answer(200, { next_page_url: 'https://shop.example/next' })],
  ])('shows the empty state for %s', async (_, reply) => {
    server().replyTo('GET /api/v1/RechargeHistory', reply);
    await openHistory();
    expect(await screen.findByText('No items found')).toBeOnTheScreen();
    expect(screen.getByText('The list is currently empty.')).toBeOnTheScreen();
    // The second case promises a further page but brings no rows. The next page is asked for by a
    // row near the end, so without rows no request follows.
    expect(asked()).toEqual([]);
  });

  it.each([
    ['a server error', answer(500, { message: 'down' }), 'HTTP 500'],
    ['an HTML page', answerText(200, '<html>oops</html>'), 'the answer is not JSON (text/html)'],
    [
      'a wrong JSON type',
      answer(200, { data: [{ number: 1710000000 }], next_page_url: null }),
      'the answer does not have the expected shape',
    ],
  ])(
    'says a first page lost to %s failed, and a retry that works leaves no trace',
    async (_, reply, reason) => {
      // The dashboard's first page and the history page's.
      expectDebugLog(...Array(2).fill(`GET /api/v1/RechargeHistory failed: ${reason}`));
      // Read at each request, so clearing it later changes the server's answer without setting a
      // new reply.
      let failing = true;
      server().replyTo('GET /api/v1/RechargeHistory', () => (failing ? reply : page(0, false)));
      const user = await openHistory();
      expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
      // A failed load must not pass for an empty history.
      expect(screen.queryByText('No items found')).toBeNull();

      failing = false;
      await user.press(screen.getByRole('button', { name: 'Try Again' }));
      expect(await screen.findByText('01710000000')).toBeOnTheScreen();
      expect(screen.queryByText('Something went wrong')).toBeNull();
    },
  );

  it('opens the details of a tapped row', async () => {
    server().replyTo(
      'GET /api/v1/RechargeHistory',
      answer(200, {
        data: [{ number: '01711000001', amount: 75.5, type: 'Prepaid' }],
        next_page_url: null,
      }),
    );
    const user = await openHistory();
    // Anchored at the start only, because the label of the row may go on after the number.
    await user.press(await screen.findByRole('button', { name: /^01711000001/ }));
    const sheet = await screen.findByTestId('history-details');
    // The reply has no transaction id, and the sheet must say so with N/A. The `\s*` allows for
    // label and value being joined with or without a space.
    expect(sheet).toHaveTextContent(/Trx ID\s*N\/A/);
    expect(sheet).toHaveTextContent(/Amount\s*75\.5/);
    expect(sheet).toHaveTextContent(/Type\s*Prepaid/);
  });
});
