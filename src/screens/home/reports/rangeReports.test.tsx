/*
 * Runs the cost, balance and total report screens against a scripted server and checks the figures
 * a user would read from them. Nearly all the tests share four entries of today and one rate, so
 * the expected sums can be worked out by hand from those constants. Each test sets its replies
 * before opening a screen, because the history reading starts on mounting. The cached history left
 * by a finished reading is what separates the saved-entries test from the plain failure test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeScreen, renderApp } from '../../../../test/renderApp';
import { answer, held } from '../../../../test/testServer';
import { signIn, withTestServer } from '../../../../test/withTestServer';
import { expectDebugLog } from '../../../../test/debugLog';
import { BalanceReportScreen } from './BalanceReportScreen';
import { CostProfitScreen } from './CostProfitScreen';
import { dhakaDayStart } from './range/dhakaTime';
import { TotalReportScreen } from './TotalReportScreen';
import { shareMadeFile } from '../../../platform/fileShare';

// Jest hoists this call above the imports, so the screens also receive the mocked function and no
// file is really shared.
jest.mock('../../../platform/fileShare', () => ({ shareMadeFile: jest.fn() }));
const share = jest.mocked(shareMadeFile);

/**
 * Gives a function, not the server itself; each test calls it to reach the server it runs against.
 */
const server = withTestServer();
beforeEach(() => signIn());

// Stamps within today in Dhaka, whatever the hour the test runs at.
const todayAt = (seconds: number) =>
  new Date(dhakaDayStart(Date.now()) + seconds * 1000 + 6 * 3600_000)
    .toISOString()
    .slice(0, 19)
    .replace('T', ' ');

/**
 * A larger id is one second older and ten lower in balance: id 1 is stamped at second 99 with 990,
 * id 4 at second 96 with 960. The list is therefore newest first, the order in which the history
 * is read. Fields in `more` come last and override the defaults.
 */
const entry = (id: number, amount: number, status: string, more: Record<string, unknown> = {}) => ({
  id,
  amount,
  requestStatus: status,
  service_id: 1,
  service_name: 'Mobile Recharge',
  type: 'Prepaid',
  telco: 'GP',
  created_at: todayAt(100 - id),
  last_balance: String(1000 - id * 10),
  ...more,
});

/**
 * Successful amounts add up to 100 + 50 = 150; the failed 20 and the pending 30 must stay out of
 * the sales.
 */
const TODAY = [
  entry(1, 100, 'Success'),
  entry(2, 50, 'Success', { telco: 'Teletalk' }),
  entry(3, 20, 'Failed'),
  entry(4, 30, 'Pending'),
];
/**
 * Only GP has a rate, which leaves the Teletalk success without one.
 */
const RATES = [{ service_id: 1, type: 'Prepaid', operator_name: 'GP', commission: 2, charge: 0 }];

/**
 * With no `next` the reading ends after this page; any text there makes it ask for another, as
 * long as the page's oldest entry is not before the range.
 */
const page = (data: unknown[], next: string | null = null) =>
  answer(200, { current_page: 1, data, next_page_url: next });

function open(screenName: 'cost' | 'balance' | 'total') {
  const [name, component] =
    screenName === 'cost'
      ? (['/cost-profit', CostProfitScreen] as const)
      : screenName === 'balance'
        ? (['/balance-report', BalanceReportScreen] as const)
        : (['/total-report', TotalReportScreen] as const);
  return renderApp([{ name, component }, fakeScreen('/login')], name);
}

/**
 * The label goes into the pattern unescaped, so pass plain words only. The whole accessibility
 * label is returned, which lets a test compare name and value together.
 */
const figure = (label: string) =>
  screen.getByLabelText(new RegExp(`^${label}: `)).props.accessibilityLabel as string;

describe('Cost & Profit', () => {
  beforeEach(() => {
    server().replyTo('GET /api/v1/myrates', answer(200, RATES));
  });

  // Commission comes from the GP success alone, ৳2; the Teletalk one is counted as unknown instead
  // of being taken as zero.
  it("sums today's successful requests and earns by the matching rate, the unmatched one unknown", async () => {
    server().replyTo('GET /api/v1/RechargeHistory', page(TODAY));
    open('cost');
    await waitFor(() => expect(figure('Sales')).toBe('Sales: ৳150'));
    expect(figure('Requests')).toBe('Requests: 4');
    expect(figure('Pending')).toBe('Pending: 1');
    expect(figure('Failed')).toBe('Failed: 1');
    expect(figure('Commission')).toBe('Commission: ৳2 + unknown for 1');
    expect(screen.getByText('1 successful requests have no rate in My rates.')).toBeOnTheScreen();
  });

  // The first screen must show its sales before it is unmounted: that proves the reading finished,
  // and only a finished reading is saved. The second screen's reading fails, so its entries come
  // from that cache together with the time it was read.
  it('offline, shows what the last reading saved, as of its time', async () => {
    server().replyTo('GET /api/v1/RechargeHistory', page(TODAY));
    const first = open('cost');
    await waitFor(() => expect(figure('Sales')).toBe('Sales: ৳150'));
    first.unmount();

    expectDebugLog(/RechargeHistory.* failed: HTTP 500/);
    server().replyTo('GET /api/v1/RechargeHistory', answer(500, { message: 'down' }));
    open('cost');
    expect(await screen.findByText(/^As of \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)).toBeOnTheScreen();
    expect(
      screen.getByText('Could not read the history. Showing saved entries.'),
    ).toBeOnTheScreen();
    expect(figure('Sales')).toBe('Sales: ৳150');
  });

  // Needs an empty cache: with saved entries the same HTTP 500 would show those entries instead of
  // the failure.
  it('without any saved reading, a failed one says so with a retry', async () => {
    expectDebugLog(/RechargeHistory.* failed: HTTP 500/);
    server().replyTo('GET /api/v1/RechargeHistory', answer(500, { message: 'down' }));
    open('cost');
    expect(await screen.findByText('Could not read the history')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
  });

  // The second page is held back so that Cancel falls while its request is under way. Once
  // released, the reading sees that it is no longer the newest and drops both pages; with nothing
  // cached, the screen reports a stopped reading over an empty list.
  it('a cancelled reading asks for no further page', async () => {
    const second = held(page([], null));
    server().replyOnce('GET /api/v1/RechargeHistory', page(TODAY, 'more'));
    server().replyOnce('GET /api/v1/RechargeHistory', second.reply);
    server().replyTo('GET /api/v1/RechargeHistory', page(TODAY));
    open('cost');
    const pages = () => server().requests.filter((r) => r.path === '/api/v1/RechargeHistory');
    // Cancelling before the second request is out would leave the count at one.
    await waitFor(() => expect(pages()).toHaveLength(2));
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    second.release();
    expect(await screen.findByText('Reading stopped. Showing saved entries.')).toBeOnTheScreen();
    expect(pages()).toHaveLength(2);
  });
});

describe('Total Report', () => {
  it('groups by service and by operator, in a table too', async () => {
    server().replyTo('GET /api/v1/myrates', answer(200, RATES));
    server().replyTo('GET /api/v1/RechargeHistory', page(TODAY));
    open('total');
    expect(await screen.findByText('By service')).toBeOnTheScreen();
    // The test renderer reports large text, so the table comes first.
    expect(
      screen.getByLabelText('Mobile Recharge: 4 requests, ৳150, 2 successful, 1 pending, 1 failed'),
    ).toBeOnTheScreen();
    // Entries 1, 3 and 4 are GP, but only the first succeeded, hence three requests and ৳100.
    expect(screen.getByLabelText(/^GP: 3 requests, ৳100, 1 successful/)).toBeOnTheScreen();
    const [firstChart] = screen.getAllByRole('button', { name: 'Show chart' });
    // `getAllByRole` already throws when nothing matches; the check is there for the type of an
    // array element.
    if (firstChart !== undefined) fireEvent.press(firstChart);
    // All four entries share one service, so the chart has a single row.
    expect(
      await screen.findByLabelText('By service: 1 rows. Show the table to read them.'),
    ).toBeOnTheScreen();
  });
});

describe('Balance Report', () => {
  // The highest, 1500, comes from the received movement, whose balance text has a thousands comma;
  // the best among the requests is 990. The lowest, 960, is that of the pending entry 4, so
  // requests that did not succeed count too.
  it('marks the lowest and the highest balance among requests and movements', async () => {
    server().replyTo('GET /api/v1/myrates', answer(200, RATES));
    server().replyTo('GET /api/v1/RechargeHistory', page(TODAY));
    server().replyTo(
      'GET /api/v1/received',
      answer(200, [{ id: 1, amount: 500, last_bal: '1,500.00', created_at: todayAt(1) }]),
    );
    server().replyTo('GET /api/v1/payments', answer(200, []));
    open('balance');
    await waitFor(() => expect(figure('Highest')).toMatch(/^Highest: ৳1500 · /));
    expect(figure('Lowest')).toMatch(/^Lowest: ৳960 · /);
  });
});

describe('every report', () => {
  beforeEach(() => {
    // Clears the calls of the previous case, without which the count of exactly one share would
    // fail, and also the resolved value, which is why that is set again next.
    share.mockReset();
    share.mockResolvedValue('shared');
    server().replyTo('GET /api/v1/myrates', answer(200, RATES));
    server().replyTo('GET /api/v1/RechargeHistory', page(TODAY));
    server().replyTo('GET /api/v1/received', answer(200, []));
    server().replyTo('GET /api/v1/payments', answer(200, []));
  });

  it.each(['cost', 'balance', 'total'] as const)(
    '%s saves the entries it was drawn from as a CSV, one row each',
    async (name) => {
      open(name);
      fireEvent.press(await screen.findByRole('button', { name: 'CSV' }));
      await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
      const [file] = share.mock.calls[0] ?? [];
      // Rows end in CRLF; trimming first keeps a closing line break from counting as an empty row.
      const lines = (file?.content ?? '').trim().split('\r\n');
      // The header, then the four entries of today.
      expect(lines).toHaveLength(1 + TODAY.length);
      expect(file?.name).toMatch(/\.csv$/);
    },
  );
});
