/*
 * Checks how findSentRequest picks a sent request out of reloaded history entries. Most rows pass
 * the ids known before sending, so position in the list decides what is new; the others pass
 * undefined, so the time stamp decides.
 */
import type { HistoryData } from '../models';
import { CLOCK_SLACK_MS, findSentRequest, type SentRequest } from './historyMatch';

/**
 * The default stamp is the same moment as SENT_AT, so a row that tests the clock passes its own
 * stamp.
 */
const entry = (id: number, number: string, amount: number, created_at = '2024-03-07 10:15:00') =>
  ({ id, number, amount, created_at, requestStatus: 'Pending' }) as HistoryData;

/**
 * Month 2 is March. Building the time from local parts, as localTime does, keeps the result the
 * same in any time zone.
 */
const SENT_AT = new Date(2024, 2, 7, 10, 15, 0).getTime();
const sent = (knownIds: readonly number[] | undefined): SentRequest => ({
  recipient: '01712345678',
  amount: '50',
  sentAt: SENT_AT,
  knownIds,
});

/**
 * Same recipient and amount as the request, so only its known id can rule it out.
 */
const OLD = entry(10, '01712345678', 50);

describe('finding a sent request in the reloaded history', () => {
  // Each row holds a name, the entries, the request, the expected id (undefined for no match) and
  // the count. In the "twice" row the known id 10 is at index 3, so 14, 13 and 12 are new; 13 has
  // another number, which leaves a count of 2 with 14 as the newest.
  it.each<[string, HistoryData[], SentRequest, number | undefined, number]>([
    ['above every entry seen before', [entry(12, '01712345678', 50), OLD], sent([10]), 12, 1],
    [
      'with "50.00" typed as the amount',
      [entry(12, '01712345678', 50), OLD],
      { ...sent([10]), amount: '50.00' },
      12,
      1,
    ],
    ['in a history that was empty before', [entry(12, '01712345678', 50)], sent([]), 12, 1],
    [
      'twice: the newest, with the count',
      [
        entry(14, '01712345678', 50),
        entry(13, '01812345678', 50),
        entry(12, '01712345678', 50),
        OLD,
      ],
      sent([10]),
      14,
      2,
    ],
    [
      'not: only an older identical request',
      [entry(11, '01812345678', 50), OLD],
      sent([10]),
      undefined,
      0,
    ],
    ['not: another amount', [entry(12, '01712345678', 20), OLD], sent([10]), undefined, 0],
    [
      'not: another number',
      [entry(12, '01712345678', 50), OLD],
      { ...sent([10]), recipient: '01912345678' },
      undefined,
      0,
    ],
    [
      'without a snapshot: stamped after sending',
      [entry(12, '01712345678', 50, '2024-03-07 10:15:02')],
      sent(undefined),
      12,
      1,
    ],
    [
      'without a snapshot, not: stamped long before',
      [entry(12, '01712345678', 50, '2024-03-07 09:00:00')],
      sent(undefined),
      undefined,
      0,
    ],
    [
      'without a snapshot, not: no stamp',
      [entry(12, '01712345678', 50, '')],
      sent(undefined),
      undefined,
      0,
    ],
  ])('finds it %s', (_, entries, request, id, count) => {
    const match = findSentRequest(entries, request);
    if (id === undefined) expect(match).toEqual({ kind: 'notFound' });
    else expect(match).toEqual({ kind: 'found', entry: expect.objectContaining({ id }), count });
  });

  it('allows for a phone clock a little ahead of the server', () => {
    // The slack is 5 minutes, so this is 10:10:01, one second inside the earliest accepted time of
    // 10:10:00.
    const early = new Date(SENT_AT - CLOCK_SLACK_MS + 1000);
    // The parts are padded because localTime accepts only two-digit hours, minutes and seconds.
    const stamp = `2024-03-07 ${String(early.getHours()).padStart(2, '0')}:${String(early.getMinutes()).padStart(2, '0')}:${String(early.getSeconds()).padStart(2, '0')}`;
    expect(findSentRequest([entry(12, '01712345678', 50, stamp)], sent(undefined)).kind).toBe(
      'found',
    );
  });
});
