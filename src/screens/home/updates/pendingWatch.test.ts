/*
 * Runs startPendingWatch on Jest's fake clock against a fake server, and judges it by two records:
 * the page numbers it asked for and the changes it told. fakeWatch wires both up and hands back
 * switches for what the server answers, whether reads fail, and the foreground and connectivity
 * signals. A test usually seeds a first page, changes what the server will send, then moves the
 * clock to the next check. The waits double from 30 s, so each advance has to fit the checks
 * already made.
 */
import type { HistoryData, HistoryItemResponse } from '../../../models/dashboard/history';
import type { UnconfirmedRequest } from '../../../money/unconfirmedRequests';
import type { Answer } from '../../../network/answer';
import {
  CHECK_EVERY_MS,
  SLOWEST_CHECK_MS,
  startPendingWatch,
  type StatusChange,
} from './pendingWatch';

/**
 * Local noon, month index 2 being March. stamp() prints local parts too, so its strings read the
 * same in whatever time zone the tests run.
 */
const NOW = new Date(2026, 2, 7, 12, 0, 0).getTime();
const pad = (n: number) => String(n).padStart(2, '0');
/** A server stamp "2026-03-07 11:59:00", `ago` ms before the start, in the phone's time. */
function stamp(ago: number): string {
  const d = new Date(NOW - ago);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * The id drives the other fields: entry(2, 0) has number 01712000002, amount 52 and the word
 * Pending. A status outside 0 to 2 also gets Pending. `more` is spread last, so it overrides any
 * default, such as the creation time of one minute before the start.
 */
function entry(id: number, status: number, more: Partial<HistoryData> = {}): HistoryData {
  const word = ['Pending', 'Success', 'Failed'][status] ?? 'Pending';
  return {
    id,
    number: `0171200000${id}`,
    amount: 50 + id,
    status,
    requestStatus: word,
    created_at: stamp(60_000),
    updated_at: stamp(0),
    ...more,
  } as HistoryData;
}

/** A server whose first page is `pages[0]`, and so on; each page says whether another follows. */
function fakeWatch(initial: HistoryData[][], unconfirmed: UnconfirmedRequest[] = []) {
  // Read again at each load, so pages swapped in by serve() reach the watch only at its next read.
  let pages = initial;
  let failing = false;
  const loads: number[] = [];
  const changes: StatusChange[] = [];
  // Placeholders until the watch subscribes; after that a test calls them to play a new first
  // page, a move to the background or a lost connection.
  const listeners = {
    firstPage: (_: HistoryItemResponse | undefined) => undefined as void,
    front: (_: boolean) => undefined as void,
    online: (_: boolean) => undefined as void,
  };
  const asPage = (index: number): HistoryItemResponse =>
    ({
      current_page: index + 1,
      data: pages[index] ?? [],
      next_page_url: index + 1 < pages.length ? `?page=${index + 2}` : null,
    }) as HistoryItemResponse;
  const stop = startPendingWatch({
    // Pages count from 1 here and from 0 in `pages`. The request is recorded before the outcome is
    // chosen, so failed reads count in `loads` too.
    loadPage: (page): Promise<Answer<HistoryItemResponse>> => {
      loads.push(page);
      return Promise.resolve(
        failing ? { kind: 'failed' } : { kind: 'ok', value: asPage(page - 1) },
      );
    },
    publishFirstPage: jest.fn(),
    subscribeFirstPage: (listener) => {
      listeners.firstPage = listener;
      // Delivers the initial page during the subscription itself, so its pending rows are followed
      // before startPendingWatch returns, without any entry in `loads`.
      listener(asPage(0));
      return () => undefined;
    },
    subscribeForeground: (listener) => ((listeners.front = listener), () => undefined),
    subscribeConnectivity: (listener) => ((listeners.online = listener), () => undefined),
    unconfirmed: () => unconfirmed,
    // The faked Date moves with the timers, so requests age as a test advances the clock.
    now: () => Date.now(),
    onChanges: (found) => changes.push(...found),
  });
  return {
    loads,
    changes,
    stop,
    listeners,
    serve: (next: HistoryData[][]) => (pages = next),
    fail: (on: boolean) => (failing = on),
  };
}

/** The times (ms after the start) at which the first page was read. */
async function checkTimes(watch: ReturnType<typeof fakeWatch>, until: number): Promise<number[]> {
  const times: number[] = [];
  let seen = 0;
  for (let t = 0; t < until; t += 1_000) {
    // The async form lets the awaited answers settle, which is what sets the next timer;
    // one-second steps give each read its time to the second.
    await jest.advanceTimersByTimeAsync(1_000);
    const firsts = watch.loads.filter((p) => p === 1).length;
    if (firsts > seen) times.push(t + 1_000);
    seen = firsts;
  }
  return times;
}

beforeEach(() => {
  // Starts the clock at NOW, the moment from which stamp() counts back.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

it('checks a pending request after 30 s, then twice as slowly each time nothing changed, up to a cap', async () => {
  const watch = fakeWatch([[entry(1, 0)]]);
  const times = await checkTimes(watch, 20 * 60_000);
  // Checks at 30, 90, 210, 450 and 750 s give gaps of 30, 60, 120, 240 and 300 s: doubling 240
  // would give 480, which the cap cuts to 300.
  const gaps = times.map((t, i) => t - (times[i - 1] ?? 0));
  expect(gaps.slice(0, 5)).toEqual([30_000, 60_000, 120_000, 240_000, SLOWEST_CHECK_MS]);
  expect(Math.max(...gaps)).toBe(SLOWEST_CHECK_MS);
  watch.stop();
});

it.each([
  ['success', 1, 'Success'],
  ['failure', 2, 'Failed'],
])(
  'tells a %s once, with number, amount, both statuses and time, then stops checking',
  async (_, status, word) => {
    const watch = fakeWatch([[entry(2, 0), entry(1, 1)]]);
    await jest.advanceTimersByTimeAsync(CHECK_EVERY_MS);
    watch.serve([[entry(2, status, { updated_at: '2026-03-07 12:00:45' }), entry(1, 1)]]);
    // The check at 30 s found nothing new, so the next comes 60 s later; a single interval would
    // end before it.
    await jest.advanceTimersByTimeAsync(2 * CHECK_EVERY_MS);
    expect(watch.changes).toEqual([
      {
        key: `2:${word}`,
        number: '01712000002',
        amount: 52,
        from: 'Pending',
        to: word,
        at: '2026-03-07 12:00:45',
      },
    ]);
    const loads = watch.loads.length;
    // With the request ended nothing is followed, so no timer is set and even an hour adds no
    // read.
    await jest.advanceTimersByTimeAsync(60 * 60_000);
    expect(watch.loads).toHaveLength(loads);
    watch.stop();
  },
);

it('goes back to 30 s after a check that found a change, while others are still pending', async () => {
  const watch = fakeWatch([[entry(2, 0), entry(1, 0)]]);
  await jest.advanceTimersByTimeAsync(CHECK_EVERY_MS + 2 * CHECK_EVERY_MS); // checks at 30 s and 90 s
  watch.serve([[entry(2, 1), entry(1, 0)]]);
  await jest.advanceTimersByTimeAsync(4 * CHECK_EVERY_MS); // the third, at 210 s, sees the change
  const before = watch.loads.length;
  // Without the reset the next check would come 240 s after the third. Request 1 is still pending,
  // which keeps the schedule alive.
  await jest.advanceTimersByTimeAsync(CHECK_EVERY_MS);
  expect(watch.loads.length).toBe(before + 1);
  watch.stop();
});

it.each([
  ['offline', 'online'],
  ['in the background', 'front'],
] as const)('reads nothing while %s, and checks again on return', async (_, which) => {
  const watch = fakeWatch([[entry(1, 0)]]);
  watch.listeners[which](false);
  await jest.advanceTimersByTimeAsync(30 * 60_000);
  expect(watch.loads).toEqual([]);
  watch.listeners[which](true);
  // Returning starts a full wait, not an immediate read; it is still 30 s because no check ran
  // meanwhile to double it.
  await jest.advanceTimersByTimeAsync(CHECK_EVERY_MS);
  expect(watch.loads).toEqual([1]);
  watch.stop();
});

it('stops at sign-out: no more reads, and an answer on its way is dropped', async () => {
  const watch = fakeWatch([[entry(1, 0)]]);
  watch.serve([[entry(1, 1)]]);
  await jest.advanceTimersByTimeAsync(CHECK_EVERY_MS - 1);
  // The read starts, and the session ends before its answer is handled.
  jest.advanceTimersByTime(1);
  // The synchronous advance ran the timer, so page 1 is already in `loads`, but the code after the
  // await has not run. It finds the watch stopped and drops the Success.
  watch.stop();
  await jest.advanceTimersByTimeAsync(60 * 60_000);
  expect(watch.loads).toEqual([1]);
  expect(watch.changes).toEqual([]);
});

it('follows only requests of the last 24 hours, and reads nothing when none is pending', async () => {
  // 25 hours is past the 24-hour limit, so this pending row is never followed.
  const old = entry(1, 0, { created_at: stamp(25 * 3600_000) });
  const watch = fakeWatch([[entry(2, 1), old]]);
  await jest.advanceTimersByTimeAsync(60 * 60_000);
  expect(watch.loads).toEqual([]);
  watch.stop();
});

it('reads further pages while a followed request is not on the first, within the last day', async () => {
  const watch = fakeWatch([
    [entry(3, 1), entry(2, 1)],
    [entry(1, 0)],
    [entry(9, 1, { created_at: stamp(26 * 3600_000) })],
  ]);
  watch.serve([[entry(4, 1), entry(3, 1)], [entry(2, 1), entry(1, 1)], [entry(9, 1)]]);
  // Page 1 of the first read has nothing pending: the pending one came from the second page.
  watch.listeners.firstPage({ data: [entry(5, 1), entry(1, 0)] } as HistoryItemResponse);
  await jest.advanceTimersByTimeAsync(CHECK_EVERY_MS);
  // Request 1 is missing from page 1, whose last row is recent, so page 2 is read; it is found
  // there, and the third page is not asked for.
  expect(watch.loads).toEqual([1, 2]);
  expect(watch.changes.map((c) => c.key)).toEqual(['1:Success']);
  watch.stop();
});

it('a failed read tells nothing and slows down like an unchanged one', async () => {
  const watch = fakeWatch([[entry(1, 0)]]);
  watch.fail(true);
  const times = await checkTimes(watch, 4 * 60_000);
  // A failed first page skips the comparison, so the request stays followed while the wait
  // doubles: 30, then 60, then 120 s.
  expect(times).toEqual([30_000, 90_000, 210_000]);
  expect(watch.changes).toEqual([]);
  watch.stop();
});

it('tells a not-confirmed request that turns up in the history, and then its end', async () => {
  // Recipient and amount equal those of entry(7), created ten seconds after this was sent. An
  // unconfirmed request alone is enough to keep checks running.
  const sent = { recipient: '01712000007', amount: '57', at: NOW - 30_000 };
  const watch = fakeWatch([[entry(1, 1)]], [sent]);
  watch.serve([[entry(7, 0, { created_at: stamp(20_000) }), entry(1, 1)]]);
  await jest.advanceTimersByTimeAsync(CHECK_EVERY_MS);
  expect(watch.changes).toEqual([
    expect.objectContaining({ number: '01712000007', from: null, to: 'Pending' }),
  ]);
  watch.serve([[entry(7, 1, { created_at: stamp(20_000) }), entry(1, 1)]]);
  // Finding the request reset the wait to 30 s. The fake still lists it as unconfirmed, yet it is
  // not told again, because the watch remembers which ones it found.
  await jest.advanceTimersByTimeAsync(CHECK_EVERY_MS);
  expect(watch.changes.map((c) => [c.from, c.to])).toEqual([
    [null, 'Pending'],
    ['Pending', 'Success'],
  ]);
  watch.stop();
});
