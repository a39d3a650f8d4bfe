/*
 * Runs `readRange` against a pretend server that cuts a history into pages and notes which ones
 * were asked for. The cases check both the outcome and the pages it cost, first without a cache
 * and then with the one an earlier reading gave. Each test makes its own server, and the server
 * takes its history from a function, so a test can change the list between two readings.
 */
import { HistoryData, type HistoryItemResponse } from '../../../../models/dashboard/history';
import type { Answer } from '../../../../network/answer';
import { cacheText, parseCache, type CachedHistory } from './cachedHistory';
import { readRange } from './readRange';

const HOUR = 3600_000;
/**
 * Used both to date the entries and as the reading's `now`, so ages in hours do not depend on the
 * device clock.
 */
const NOW = Date.UTC(2024, 2, 10, 6); // 12:00 in Dhaka
/**
 * Entries are an hour apart, so page 1 holds those 1 to 3 hours old, page 2 those of 4 to 6, page
 * 3 those of 7 to 9.
 */
const PAGE = 3;

/**
 * Writes an instant as a server stamp in Dhaka wall time: shifted by six hours, then cut before
 * the milliseconds and the Z. One hour before `NOW` becomes "2024-03-10 11:00:00".
 */
const stampAt = (at: number) =>
  new Date(at + 6 * HOUR).toISOString().slice(0, 19).replace('T', ' ');

/** Entries one hour apart, newest first, with the given statuses from the newest down. */
function history(statuses: string[]): HistoryData[] {
  // Ids fall as entries get older: of nine, index 0 has id 9 and index 7 has id 2.
  return statuses.map((status, i) => {
    const parsed = HistoryData.parse({
      id: statuses.length - i,
      amount: 10,
      requestStatus: status,
      created_at: stampAt(NOW - (i + 1) * HOUR),
    });
    if (parsed === undefined) throw new Error('bad fixture');
    return parsed;
  });
}

/** A server of pages; it records the pages asked for. */
function server(entries: () => HistoryData[], fail?: number) {
  const asked: number[] = [];
  const fetchPage = (page: number): Promise<Answer<HistoryItemResponse>> => {
    asked.push(page);
    // The page is noted before it fails, and the failure is an answer, not a rejected promise.
    if (page === fail) return Promise.resolve({ kind: 'failed' });
    const all = entries();
    const data = all.slice((page - 1) * PAGE, page * PAGE);
    // With nine entries page 3 is the last, since 9 < 9 is false; a tenth brings a page 4.
    const more = page * PAGE < all.length;
    return Promise.resolve({
      kind: 'ok',
      value: { current_page: page, data, next_page_url: more ? 'next' : null },
    });
  };
  return { asked, fetchPage };
}

const read = (
  fetchPage: ReturnType<typeof server>['fetchPage'],
  from: number,
  cache?: CachedHistory,
  cancelled = () => false,
) => readRange({ fetchPage, from, now: NOW, cache, cancelled });

const ids = (cache: CachedHistory) => cache.entries.map((e) => e.id);

describe('reading the history for a range', () => {
  it.each([
    ['a range inside the first page', 2.5, [1]],
    ['a range that ends on a page', 3.5, [1, 2]],
    ['a range older than the history', 100, [1, 2, 3, 4]],
  ])('%s asks only the pages it needs', async (_, hoursBack, pages) => {
    // Going back 2.5 hours, page 1 suffices, as its oldest entry is 3 hours old. At 3.5 hours page
    // 2 is needed, and at 100 the pages run out after the fourth.
    const s = server(() => history(Array(10).fill('Success')));
    const outcome = await read(s.fetchPage, NOW - hoursBack * HOUR);
    expect(s.asked).toEqual(pages);
    expect(outcome.kind).toBe('read');
  });

  it('reports progress from 0 to 1 as the reading goes back in time', async () => {
    const s = server(() => history(Array(9).fill('Success')));
    const seen: number[] = [];
    // Called directly because `read` passes no `onProgress`.
    await readRange({
      fetchPage: s.fetchPage,
      from: NOW - 9 * HOUR,
      now: NOW,
      cache: undefined,
      cancelled: () => false,
      onProgress: (f) => seen.push(f),
    });
    expect(seen[0]).toBe(0);
    expect(seen.at(-1)).toBe(1);
    // Equal to its own sorted copy, so progress never steps back; repeats are allowed.
    expect([...seen].sort((a, b) => a - b)).toEqual(seen);
  });

  it('a second reading stops where the last one began, the ended entries kept from the cache', async () => {
    let list = history(Array(9).fill('Success'));
    const s = server(() => list);
    const first = await read(s.fetchPage, NOW - 9 * HOUR);
    if (first.kind !== 'read') throw new Error('not read');
    // Four newer requests arrive: the reading needs only the pages holding them.
    const newer = history(Array(13).fill('Success'))
      .slice(0, 4)
      .map((e, i) => ({ ...e, id: 100 + i, created_at: stampAt(NOW + (i + 1) * 60_000) }));
    // `newer` was built oldest first, so it is reversed to keep the list newest first.
    list = [...newer.reverse(), ...list];
    // Emptied in place, because the server goes on writing to this same array.
    s.asked.length = 0;
    const second = await read(s.fetchPage, NOW - 9 * HOUR, first.cache);
    // Page 1 holds 103 to 101, and page 2 holds 100, 9 and 8, where the known entries begin.
    expect(s.asked).toEqual([1, 2]);
    if (second.kind !== 'read') throw new Error('not read');
    // 9 and 8 are both on page 2 and in the cache, yet appear once; 7 to 1 can come just from the
    // cache.
    expect(ids(second.cache)).toEqual([103, 102, 101, 100, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
  });

  it('a pending entry is read again until it ends; the ended one replaces it', async () => {
    const statuses = Array(9).fill('Success');
    statuses[7] = 'Pending';
    let list = history(statuses);
    const s = server(() => list);
    const first = await read(s.fetchPage, NOW - 9 * HOUR);
    if (first.kind !== 'read') throw new Error('not read');
    // Makes a new object for id 2, so the entry handed out in the first reading stays pending.
    list = list.map((e) => (e.id === 2 ? { ...e, requestStatus: 'Refunded' } : e));
    s.asked.length = 0;
    const second = await read(s.fetchPage, NOW - 9 * HOUR, first.cache);
    // The pending entry sits on page 3: the reading goes that far, not just page 1.
    expect(s.asked).toEqual([1, 2, 3]);
    if (second.kind !== 'read') throw new Error('not read');
    expect(second.cache.entries.find((e) => e.id === 2)?.requestStatus).toBe('Refunded');
    // Still nine: the refunded entry took the pending one's place instead of joining it.
    expect(second.cache.entries).toHaveLength(9);
  });

  it('a cancelled reading asks for no more pages and gives nothing to keep', async () => {
    const s = server(() => history(Array(12).fill('Success')));
    let stop = false;
    // Turns true once two pages were asked for and stays so; twelve entries would otherwise fill
    // four pages.
    const outcome = await read(s.fetchPage, NOW - 20 * HOUR, undefined, () => {
      if (s.asked.length === 2) stop = true;
      return stop;
    });
    expect(outcome).toEqual({ kind: 'cancelled' });
    expect(s.asked).toEqual([1, 2]);
  });

  it('a page that fails fails the reading', async () => {
    const s = server(() => history(Array(12).fill('Success')), 2);
    // Page 1 was read, but the outcome carries no part of it.
    expect(await read(s.fetchPage, NOW - 20 * HOUR)).toEqual({ kind: 'failed' });
  });

  it('the stored reading comes back whole; a damaged one counts as none', async () => {
    const s = server(() => history(['Success', 'Pending', 'Failed']));
    const outcome = await read(s.fetchPage, NOW - 10 * HOUR);
    if (outcome.kind !== 'read') throw new Error('not read');
    expect(parseCache(cacheText(outcome.cache))).toEqual(outcome.cache);
    // The range starts before the oldest of the three entries and no page follows, so the history
    // is covered from the very beginning, not just from the start asked for.
    expect(outcome.cache.coveredFrom).toBe(0);
    // Version and bounds are valid here, so it is the amount written as text that makes the whole
    // reading count as none.
    expect(
      parseCache('{"v":1,"entries":[{"amount":"50"}],"coveredFrom":0,"coveredTo":1,"readAt":1}'),
    ).toBeUndefined();
    expect(parseCache('not json')).toBeUndefined();
  });
});
