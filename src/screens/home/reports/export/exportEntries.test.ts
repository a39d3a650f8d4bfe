/*
 * Checks which entries survive the export filter and in what order. One table probes both edges of
 * a Dhaka day along with times that cannot be read; a second test feeds two overlapping pages
 * through the same call.
 */
import type { HistoryData } from '../../../../models/dashboard/history';
import { exportEntries } from './exportEntries';

/**
 * The cast lets a case name only the fields it needs.
 */
const page = (...data: Partial<HistoryData>[]): HistoryData[] => data as HistoryData[];

// Dhaka's 7 March 2026, 00:00 to 24:00.
const from = new Date('2026-03-06T18:00:00Z');
/**
 * Excluded from the range: an entry stamped 2026-03-08 00:00:00 in Dhaka falls exactly here and is
 * dropped.
 */
const to = new Date('2026-03-07T18:00:00Z');

it.each<[string, string | null, boolean]>([
  ['the first second of the day', '2026-03-07 00:00:00', true],
  ['the last second of the day', '2026-03-07 23:59:59', true],
  ['the day before, in Dhaka time (still the 7th in UTC)', '2026-03-06 23:59:59', false],
  ['the next day, in Dhaka time (still the 7th in UTC)', '2026-03-08 00:00:00', false],
  ['an unreadable time, which is kept rather than lost', 'yesterday', true],
  ['no time at all', null, true],
])('an entry made at %s is in the range: %s', (_, createdAt, kept) => {
  const rows = exportEntries(page({ id: 1, created_at: createdAt }), from, to);
  expect(rows).toHaveLength(kept ? 1 : 0);
});

it('keeps an entry read on two pages once, in its first place, as last read', () => {
  const rows = exportEntries(
    [
      ...page(
        { id: 3, created_at: '2026-03-07 12:00:00', requestStatus: 'Pending' },
        { id: 2, created_at: '2026-03-07 11:00:00' },
      ),
      ...page(
        { id: 3, created_at: '2026-03-07 12:00:00', requestStatus: 'Success' },
        { id: 1, created_at: '2026-03-07 10:00:00' },
        { created_at: '2026-03-07 09:00:00', transactionid: 'A' },
        { created_at: '2026-03-07 09:00:00', transactionid: 'B' },
      ),
    ],
    from,
    to,
  );
  // Entry 3 keeps its first place but takes the later status. A and B have no id and share a time,
  // so only their transaction ids keep them apart.
  expect(rows.map((r) => r.id ?? r.transactionid)).toEqual([3, 2, 1, 'A', 'B']);
  expect(rows[0]?.requestStatus).toBe('Success');
});
