/*
 * Presses the export buttons with the share step replaced by a promise that each test settles by
 * hand. That makes the time in between observable: the file handed over, the busy state, then the
 * message for the outcome. The filtering and the file building are the real ones, so the
 * assertions cover the path from entries to file.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { AppProviders } from '../../../../app/AppProviders';
import type { HistoryData } from '../../../../models/dashboard/history';
import { shareMadeFile } from '../../../../platform/fileShare';
import type { ReceiptShareOutcome } from '../../../../platform/receiptShareOutcome';
import { chooseLanguage } from '../../../../texts/language';
import { hideToast } from '../../../../../test/resetApp';
import { ExportActions } from './ExportActions';

// Jest hoists this above the imports, so the component under test receives the fake as well.
jest.mock('../../../../platform/fileShare', () => ({ shareMadeFile: jest.fn() }));
const share = jest.mocked(shareMadeFile);

const entry = (id: number, createdAt: string): HistoryData =>
  ({
    id,
    created_at: createdAt,
    number: '01712345678',
    service_name: 'Mobile Recharge',
    telco: 'GP',
    type: 'Prepaid',
    amount: 50,
    requestStatus: 'Success',
    transactionid: `TX${id}`,
    last_balance: '950.00',
  }) as HistoryData;

// The report read past the range's start (Dhaka's 1 to 7 March).
const entries = [
  entry(3, '2026-03-07 20:00:00'),
  entry(2, '2026-03-01 00:00:05'),
  entry(1, '2026-02-28 23:59:59'),
];
/**
 * Midnight of 1 March in Dhaka, six hours ahead of UTC. Entry 1 is stamped one second earlier and
 * so falls outside.
 */
const from = new Date('2026-02-28T18:00:00Z');
/**
 * Midnight of 8 March in Dhaka, the first instant outside, which is why the file names end with 7
 * March.
 */
const to = new Date('2026-03-07T18:00:00Z');

function renderActions() {
  render(
    <AppProviders>
      <ExportActions entries={entries} from={from} to={to} />
    </AppProviders>,
  );
}

/**
 * Set to the pending promise's resolver when the share is called, so it has an effect only after a
 * button press.
 */
let finish: (outcome: ReceiptShareOutcome) => void = () => undefined;
beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls too; the tests count on exactly one call and read the first.
  share.mockReset();
  share.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
});
afterEach(() => {
  act(() => hideToast());
  // The language is set outside the rendered tree and would otherwise carry over from the Bangla
  // test to a later one.
  chooseLanguage('en');
  jest.useRealTimers();
});

it.each([
  ['CSV', 'history-2026-03-01-to-2026-03-07.csv', 'text/csv', 'public.comma-separated-values-text'],
  ['PDF', 'history-2026-03-01-to-2026-03-07.pdf', 'application/pdf', 'com.adobe.pdf'],
])(
  "%s hands the range's entries to the share sheet as one file",
  async (label, name, mimeType, uti) => {
    // The library waits on timers between the steps of a press. Under fake timers those waits end
    // only if it can advance them itself.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderActions();
    await user.press(screen.getByRole('button', { name: label }));

    expect(share).toHaveBeenCalledTimes(1);
    const [file, title] = share.mock.calls[0] ?? [];
    expect(title).toBe('Share report');
    expect(file).toMatchObject({ name, mimeType, uti });
    expect(file?.content).toContain('TX3');
    expect(file?.content).toContain('TX2');
    // TX1 was read with the others but precedes the range, so its absence shows that the filter
    // ran before the file was built.
    expect(file?.content).not.toContain('TX1');
    // The async act lets the state changes that follow the promise settle before the next
    // assertion.
    await act(async () => finish('shared'));
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  },
);

it('shows it is busy in place of both buttons while the file is shared', async () => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  renderActions();
  await user.press(screen.getByRole('button', { name: 'CSV' }));
  expect(screen.getByTestId('busy-indicator')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'PDF' })).not.toBeOnTheScreen();
  await act(async () => finish('shared'));
  expect(screen.queryByTestId('busy-indicator')).not.toBeOnTheScreen();
  expect(share).toHaveBeenCalledTimes(1);
});

// In both endings the button must come back, so that the user can try again.
it.each<[ReceiptShareOutcome, string]>([
  ['failed', 'The file could not be saved. Try again.'],
  ['unavailable', 'Sharing files is not available on this device'],
])('words a share that ends "%s"', async (outcome, message) => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  renderActions();
  await user.press(screen.getByRole('button', { name: 'PDF' }));
  await act(async () => finish(outcome));
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'PDF' })).toBeOnTheScreen();
});

it("speaks Bangla on the buttons' row and in the failure", async () => {
  chooseLanguage('bn');
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  renderActions();
  expect(screen.getByText('ফাইলে সেভ করুন')).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'CSV' }));
  expect(share.mock.calls[0]?.[1]).toBe('রিপোর্ট শেয়ার করুন');
  await act(async () => finish('failed'));
  expect(screen.getByText('ফাইলটি সেভ করা যায়নি। আবার চেষ্টা করুন।')).toBeOnTheScreen();
});
