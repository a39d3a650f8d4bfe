// The history page with 10,000 loaded entries against the same page with 100: how many rows it
// keeps mounted, and the time from the answer to the first drawn row, measured side by side.
import { act, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { AppProviders } from '../src/app/AppProviders';
import { HistoryItemResponse } from '../src/models';
import type { Answer } from '../src/network/answer';
import { HistoryPage } from '../src/screens/home/history/HistoryPage';
import { openSecureStore, writeStored } from '../src/store/secureStore';
import { median, QUICK, sized } from './verdict';
import { text } from '../src/texts/texts';

// A phone-sized window for FlashList, which measures nothing under Jest.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 800 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 800 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 80 }),
}));

// The page drawn alone, outside the app's navigator: no route argument, as after a reload.
jest.mock('../src/base/navigation', () => ({
  ...jest.requireActual<typeof import('../src/base/navigation')>('../src/base/navigation'),
  useRouteArg: () => undefined,
}));

// The answer is ready in memory: the figure is the page's own work, not the network's.
let mockPage: HistoryItemResponse | undefined;
jest.mock('../src/network/dashboardService', () => ({
  DashboardService: class {
    getRecentHistory(): Promise<Answer<HistoryItemResponse>> {
      return Promise.resolve(
        mockPage === undefined ? { kind: 'failed' } : { kind: 'ok', value: mockPage },
      );
    }
  },
}));

beforeAll(async () => {
  await openSecureStore();
  writeStored('domainName', 'shop.example');
});

const MAX_MOUNTED = 40;
// The 800-unit window holds ten 80-unit rows: fewer mounted means the list is broken, not fast.
const MIN_MOUNTED = 10;
const MAX_RATIO = 1.2;
const ROUNDS = sized(7, 1);
const LARGE = sized(10_000, 1000);

function historyPage(count: number): HistoryItemResponse {
  const data = Array.from({ length: count }, (_, i) => ({
    id: i,
    number: `0171${String(i).padStart(7, '0')}`,
    amount: 50 + (i % 7),
    amountSign: '-',
    amountColor: '#C0392B',
    type: 'Prepaid',
    last_balance: '1000',
    service_id: 1,
    telco: i % 2 === 0 ? 'GP' : 'Robi',
    statusTitle: 'Status',
    transactionid: `TRX${i}`,
    requestStatus: 'Success',
    requestStatusColor: '#2E7D32',
    requestDatetime: '2024-03-07 10:15:00',
    requestDate: '2024-03-07',
  }));
  const page = HistoryItemResponse.parse({ current_page: 1, data, next_page_url: null });
  if (page === undefined) throw new Error('the bench page does not parse');
  return page;
}

// Each row is a button that offers its details; counted by the catalogue's own hint, so that a
// change of wording moves the count with it.
const mountedRows = () => screen.queryAllByHintText(text('history.detailsHint')).length;

async function timeToFirstRow(page: HistoryItemResponse): Promise<{ ms: number; mounted: number }> {
  mockPage = page;
  const start = performance.now();
  const view = render(
    <AppProviders>
      <HistoryPage user={{}} />
    </AppProviders>,
  );
  // The answer arrives; the rows are drawn.
  await act(async () => undefined);
  const ms = performance.now() - start;
  if (screen.queryByText('01710000000') === null) throw new Error('the first row was not drawn');
  const mounted = mountedRows();
  view.unmount();
  return { ms, mounted };
}

it('keeps the rows mounted and the time to the first row flat from 100 to 10,000 entries', async () => {
  const small = historyPage(100);
  const large = historyPage(LARGE);
  await timeToFirstRow(small);
  await timeToFirstRow(large);

  const smallTimes: number[] = [];
  const largeTimes: number[] = [];
  let mostMounted = 0;
  let fewestMounted = Number.POSITIVE_INFINITY;
  for (let round = 0; round < ROUNDS; round++) {
    const a = await timeToFirstRow(small);
    const b = await timeToFirstRow(large);
    smallTimes.push(a.ms);
    largeTimes.push(b.ms);
    mostMounted = Math.max(mostMounted, b.mounted);
    fewestMounted = Math.min(fewestMounted, a.mounted, b.mounted);
  }
  const ratio = median(largeTimes) / median(smallTimes);
  console.log(
    `history list: first row ${median(smallTimes).toFixed(1)} ms with 100 entries, ` +
      `${median(largeTimes).toFixed(1)} ms with ${LARGE}: ratio ${ratio.toFixed(2)} (goal ≤ ${MAX_RATIO}); ` +
      `${mostMounted} rows mounted of ${LARGE} (goal ≤ ${MAX_MOUNTED}), ` +
      `never fewer than ${fewestMounted} (goal ≥ ${MIN_MOUNTED})`,
  );
  expect(mostMounted).toBeLessThanOrEqual(MAX_MOUNTED);
  expect(fewestMounted).toBeGreaterThanOrEqual(MIN_MOUNTED);
  if (QUICK) expect(Number.isFinite(ratio) && ratio > 0).toBe(true);
  else expect(ratio).toBeLessThanOrEqual(MAX_RATIO);
}, 120_000);
