/*
 * Pins the CSV text down to its bytes: the mark, the line ends, the quoting and the empty cells.
 * Most cases change one field of a complete entry and look at the single row that results.
 */
import type { HistoryData } from '../../../../models/dashboard/history';
import { historyCsv } from './historyCsv';

const entry = (more: Partial<HistoryData>): HistoryData =>
  ({
    created_at: '2026-03-07 23:59:30',
    number: '01712345678',
    service_name: 'Mobile Recharge',
    telco: 'GP',
    type: 'Prepaid',
    amount: 50,
    requestStatus: 'Success',
    transactionid: 'TX1',
    last_balance: '950.00',
    ...more,
  }) as HistoryData;

/**
 * Index 1 is the row after the header. Splitting on CRLF leaves a lone line feed inside a quoted
 * cell intact.
 */
const rowOf = (more: Partial<HistoryData>) => historyCsv([entry(more)]).split('\r\n')[1];

it('starts with the byte order mark and a header, and ends every row with CRLF', () => {
  const csv = historyCsv([entry({}), entry({ number: '01812345678' })]);
  expect(csv.startsWith('\uFEFFDate/time (Dhaka),Number,Service,')).toBe(true);
  // Header, two rows, and the empty piece after the final CRLF make four.
  expect(csv.split('\r\n')).toHaveLength(4);
  expect(csv.endsWith('\r\n')).toBe(true);
  expect(csv.split('\r\n')[1]).toBe(
    '2026-03-07T23:59:30+06:00,01712345678,Mobile Recharge,GP,Prepaid,50,Success,TX1,950.00',
  );
});

it.each([
  ['a comma', { type: 'Cash in, fast' }, '"Cash in, fast"'],
  ['a quote', { type: 'say "hi"' }, '"say ""hi"""'],
  ['a line break', { type: 'two\nlines' }, '"two\nlines"'],
  ['a formula', { type: '=HYPERLINK("x")' }, `"'=HYPERLINK(""x"")"`],
  ['a plus', { type: '+1' }, "'+1"],
  ['a minus', { type: '-2+3' }, "'-2+3"],
  ['an at sign', { type: '@SUM(A1)' }, "'@SUM(A1)"],
  ['Bangla', { type: 'ক্যাশ ইন' }, 'ক্যাশ ইন'],
  ['a balance with a thousands comma', { last_balance: '1,950.00' }, '"1,950.00"'],
])('quotes %s as a spreadsheet reads it', (_, more, expected) => {
  // The leading comma ties the match to the start of a cell, so an unexpected quote or apostrophe
  // in front would fail. It works because no case changes the first column.
  expect(rowOf(more)).toContain(`,${expected}`);
});

// The missing amount and transaction id must still leave their commas, or later values would shift
// under the wrong headers.
it('keeps a missing value empty and an unreadable stamp as it came', () => {
  expect(rowOf({ amount: null, created_at: 'yesterday', transactionid: null })).toBe(
    'yesterday,01712345678,Mobile Recharge,GP,Prepaid,,Success,,950.00',
  );
});
