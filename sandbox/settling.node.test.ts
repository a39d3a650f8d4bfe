/*
 * Checks how queued recharge requests end as success or failure, when that happens and what it
 * does to the balance. The tests talk to one running sandbox over its API and move a manual clock
 * instead of waiting. They share the sandbox, its balance and the clock, which only moves forward,
 * so they compare with values read just before and restore the settling rules after each test.
 */
import { type TestSandbox, DEMO, suiteSandbox } from './test/sandboxClient';
import { ManualClock } from './time';

/**
 * Strips the thousands separators, since Number('1,234.50') would be NaN.
 */
const taka = (text: string) => Number(text.replaceAll(',', ''));
const SETTLE_MS = 5_000;

describe('the operator settles new requests', () => {
  let s: TestSandbox;
  let token: string;
  const clock = new ManualClock();
  let nextNumber = 1;
  // Ids of the requests made here, so that the last history test can tell them from seeded ones.
  const made = new Set<number>();

  suiteSandbox((started) => ({ s, token } = started), {
    signIn: DEMO,
    clock,
    settling: { afterMs: SETTLE_MS, failRate: 0 },
  });

  const balance = async () =>
    taka(
      ((await s.call({ path: '/api/v1/profile', token })).json as { profile: { balance: string } })
        .profile.balance,
    );
  // Looks at the first page only, so it finds recent requests; an older one comes back as
  // undefined.
  const entry = async (id: number) =>
    (
      (await s.call({ path: '/api/v1/RechargeHistory?page=1&search=', token })).json as {
        data: { id: number; requestStatus: string; trxid: string | null; op_msg: string | null }[];
      }
    ).data.find((e) => e.id === id);
  // A rule that is left out keeps its value: the tests send failRate alone and still count on
  // SETTLE_MS.
  const rules = (json: Record<string, unknown>) => s.call({ path: '/__sandbox/settling', json });

  /** A fresh number each time, so the double-request rule never refuses a case. */
  async function recharge(amount = 50): Promise<number> {
    // Seven fixed digits and a counter padded to four make an 11-digit number, the first being
    // 01713000001.
    const number = `0171300${String(nextNumber++).padStart(4, '0')}`;
    const answer = await s.call({
      method: 'GET',
      path: '/api/v1/bdrechargerequest',
      token,
      json: {
        phone_no: number,
        amount: String(amount),
        pincode: '1234',
        type: 'prepaid',
        operator: '1',
      },
    });
    expect(answer.json).toMatchObject({ status: 200 });
    // The id is found by searching the history for the number, which works because no other
    // request here uses it.
    const history = (
      await s.call({ path: `/api/v1/RechargeHistory?page=1&search=${number}`, token })
    ).json as { data: { id: number }[] };
    const id = history.data[0]?.id;
    if (id === undefined) throw new Error(`no history entry for ${number}`);
    made.add(id);
    return id;
  }

  afterEach(() => rules({ afterMs: SETTLE_MS, failRate: 0 }));

  // The last column is what returns to the balance: all 80 for a failure, nothing for a success.
  it.each([
    ['success, keeping the amount spent', 0, 'Success', 0],
    ['failed, with the amount back on the balance', 1, 'Failed', 80],
  ])('a request stays Pending until its time, then ends %s', async (_, failRate, word, back) => {
    // A rate of exactly 0 or 1 leaves nothing to chance.
    await rules({ failRate });
    const id = await recharge(80);
    const spent = await balance();
    // At 4,999 ms the request is still open, and one more millisecond settles it, so the limit
    // itself counts as due.
    clock.advance(SETTLE_MS - 1);
    expect(await entry(id)).toMatchObject({ requestStatus: 'Pending' });
    clock.advance(1);
    expect(await entry(id)).toMatchObject({ requestStatus: word });
    expect(await balance()).toBeCloseTo(spent + back, 2);
    // The refund happens once, however often the history is read afterwards.
    expect(await balance()).toBeCloseTo(spent + back, 2);
  });

  it('gives a settled request the operator ids only when it succeeds', async () => {
    const id = await recharge();
    clock.advance(SETTLE_MS);
    expect(await entry(id)).toMatchObject({ trxid: expect.stringMatching(/^SB\d{8}$/) });
    await rules({ failRate: 1 });
    const failed = await recharge();
    clock.advance(SETTLE_MS);
    expect(await entry(failed)).toMatchObject({
      trxid: null,
      op_msg: expect.stringMatching(/returned/),
    });
  });

  it.each([
    ['success', 'Success', 0],
    ['failed', 'Failed', 60],
  ])('settles one request at once to %s', async (to, word, back) => {
    const id = await recharge(60);
    const spent = await balance();
    const answer = await s.call({
      path: `/__sandbox/tenants/padma/history/${id}/settle`,
      json: { to },
    });
    expect(answer.json).toEqual({ settled: id, to });
    expect(await entry(id)).toMatchObject({ requestStatus: word });
    expect(await balance()).toBeCloseTo(spent + back, 2);
    // Its own time passing later changes nothing.
    clock.advance(SETTLE_MS);
    // For the failed case this matters most: with failRate 0 the timed outcome would have been
    // Success.
    expect(await entry(id)).toMatchObject({ requestStatus: word });
  });

  it('refuses to settle a request twice, one never queued, or to an unknown outcome', async () => {
    const id = await recharge();
    const settle = (path: string, json: Record<string, unknown>) =>
      s.call({ path: `/__sandbox/tenants/padma/history/${path}/settle`, json });
    // The unknown outcome leaves the request open, which is why the next call can still settle it.
    expect((await settle(String(id), { to: 'refunded' })).status).toBe(400);
    expect((await settle(String(id), { to: 'failed' })).status).toBe(200);
    expect((await settle(String(id), { to: 'success' })).status).toBe(409);
    expect(await entry(id)).toMatchObject({ requestStatus: 'Failed' });
    // The seeded history's first entry was never queued.
    expect((await settle('1', { to: 'success' })).status).toBe(409);
    expect((await settle('x', { to: 'success' })).status).toBe(404);
  });

  it('leaves the seeded pending entries pending, however much time passes', async () => {
    const seededPending = async () => {
      const pages = await Promise.all(
        [1, 2, 3, 4, 5].map(
          async (page) =>
            (
              (await s.call({ path: `/api/v1/RechargeHistory?page=${page}&search=`, token }))
                .json as { data: { id: number; requestStatus: string }[] }
            ).data,
        ),
      );
      return pages
        .flat()
        .filter((e) => e.requestStatus === 'Pending' && !made.has(e.id))
        .map((e) => e.id);
    };
    const before = await seededPending();
    expect(before.length).toBeGreaterThan(0);
    // One day, far beyond the five seconds a queued request takes.
    clock.advance(86_400_000);
    expect(await seededPending()).toEqual(before);
  });

  it.each([[{ afterMs: -1 }], [{ afterMs: 1.5 }], [{ failRate: 2 }], [{ failRate: '0.5' }]])(
    'refuses the settling rules %j',
    async (json) => {
      expect((await rules(json)).status).toBe(400);
      // Reads the rules back to show that a refused change left both values as they were.
      expect((await s.call({ path: '/__sandbox/settling' })).json).toEqual({
        settling: { afterMs: SETTLE_MS, failRate: 0 },
      });
    },
  );
});
