/*
 * Puts small, fixed histories through the report figures and compares counts, order and money, the
 * money in paisa. Entries and rates go through the models' own parsers, so the figures get the
 * same kind of objects as a parsed answer gives. Most cases share one rate list and one Dhaka day
 * as the range, and an entry states just what differs from a prepaid GP request of service 1. The
 * functions under test keep nothing between calls, so the cases can run in any order.
 */
import { HistoryData } from '../../../../models/dashboard/history';
import { RateItemResponse } from '../../../../models/settings/rates';
import { serverInstant } from './dhakaTime';
import { balancePoints, costProfit, dailyFigures, extremes, totalsBy } from './figures';

/**
 * The given fields are spread last, so they override the defaults, and `telco: null` takes the
 * operator away. The defaults match the first of `RATES`, so a plain successful entry earns 2
 * percent. An entry the parser refuses stops the test here instead of quietly missing from the
 * figures.
 */
const entry = (fields: Record<string, unknown>): HistoryData => {
  const parsed = HistoryData.parse({ service_id: 1, type: 'Prepaid', telco: 'GP', ...fields });
  if (parsed === undefined) throw new Error('bad fixture');
  return parsed;
};
/**
 * No defaults here: a rate without `operator_name` counts as one for its whole service and type,
 * used when no rate names the entry's operator.
 */
const rate = (fields: Record<string, unknown>): RateItemResponse => {
  const parsed = RateItemResponse.parse(fields);
  if (parsed === undefined) throw new Error('bad fixture');
  return parsed;
};

/**
 * Commission and charge are percentages. Service 1 has rates for GP and Robi and none without an
 * operator, so a Teletalk entry has nothing to fall back on. The "Cash out" rate names no operator
 * and therefore also fits an entry that has none.
 */
const RATES = [
  rate({ service_id: 1, type: 'Prepaid', operator_name: 'GP', commission: 2, charge: 0 }),
  rate({ service_id: 1, type: 'Prepaid', operator_name: 'Robi', commission: 3, charge: 0 }),
  rate({ service_id: 2, type: 'Cash out', commission: 0, charge: 2 }),
];

// Dhaka's 7 March 2024, 00:00 to 24:00.
const MARCH_7 = { from: Date.UTC(2024, 2, 6, 18), to: Date.UTC(2024, 2, 7, 18) };

describe('Dhaka time stamps', () => {
  // `Date.UTC` counts months from 0, so 2 is March. Midnight in Dhaka is 18:00 UTC of the day
  // before, hence the 6th in the first row. The stamp ending in Z is not shifted. 31 February fits
  // the pattern, but `Date.UTC` rolls it over to 2 March, and the changed day number gives it
  // away.
  it.each([
    ['2024-03-07 00:00:00', Date.UTC(2024, 2, 6, 18)],
    ['2024-03-07 23:59:59', Date.UTC(2024, 2, 7, 17, 59, 59)],
    ['2024-03-07', Date.UTC(2024, 2, 6, 18)],
    ['2024-03-06T18:30:00.000000Z', Date.UTC(2024, 2, 6, 18, 30)],
    ['2024-02-31 10:00:00', undefined],
    ['yesterday', undefined],
    [null, undefined],
  ])('%s is the instant %s', (stamp, instant) => {
    expect(serverInstant(stamp)).toBe(instant);
  });
});

describe('cost and profit', () => {
  // A row holds a title, the entries, the expected counts and the expected earnings. In the first,
  // 100 taka is 10000 paisa, and 2 percent of it is 200; "Processing" is an unknown word and so
  // pending, and the refund is among the failed. In the second, commission is 200 + 300 and the
  // charge 2 percent of 100000, which leaves a net of -1500. With fractions, 10 + 20 + 1225 paisa
  // make 1255, and 2 percent is 25.1, rounded to 25. At the day boundaries, 18:00 UTC is already 8
  // March in Dhaka, so entries 2, 3 and 5 remain.
  it.each([
    [
      'every status: only successes are sold and earn',
      [
        entry({ id: 1, amount: 100, requestStatus: 'Success', created_at: '2024-03-07 09:00:00' }),
        entry({ id: 2, amount: 50, requestStatus: 'Failed', created_at: '2024-03-07 09:01:00' }),
        entry({ id: 3, amount: 70, requestStatus: 'Refunded', created_at: '2024-03-07 09:02:00' }),
        entry({ id: 4, amount: 30, requestStatus: 'Pending', created_at: '2024-03-07 09:03:00' }),
        entry({
          id: 5,
          amount: 20,
          requestStatus: 'Processing',
          created_at: '2024-03-07 09:04:00',
        }),
      ],
      { requests: 5, success: 1, pending: 2, failed: 2, salesPaisa: 10000 },
      { commission: 200, charge: 0, net: 200, unknown: 0 },
    ],
    [
      'operator picks the rate; charges are subtracted',
      [
        entry({ id: 1, amount: 100, requestStatus: 'Success', created_at: '2024-03-07 09:00:00' }),
        entry({
          id: 2,
          amount: 100,
          telco: 'Robi',
          requestStatus: 'Success',
          created_at: '2024-03-07 10:00:00',
        }),
        entry({
          id: 3,
          amount: 1000,
          service_id: 2,
          type: 'Cash out',
          telco: null,
          requestStatus: 'Success',
          created_at: '2024-03-07 11:00:00',
        }),
      ],
      { requests: 3, success: 3, pending: 0, failed: 0, salesPaisa: 120000 },
      { commission: 500, charge: 2000, net: -1500, unknown: 0 },
    ],
    [
      'no matching rate: sold, but its commission is unknown, not 0',
      [
        entry({ id: 1, amount: 100, requestStatus: 'Success', created_at: '2024-03-07 09:00:00' }),
        entry({
          id: 2,
          amount: 200,
          telco: 'Teletalk',
          requestStatus: 'Success',
          created_at: '2024-03-07 09:00:00',
        }),
        entry({
          id: 3,
          amount: 300,
          type: 'Skitto',
          requestStatus: 'success',
          created_at: '2024-03-07 09:00:00',
        }),
      ],
      { requests: 3, success: 3, pending: 0, failed: 0, salesPaisa: 60000 },
      { commission: 200, charge: 0, net: 200, unknown: 2 },
    ],
    [
      'fractions in paisa stay exact and round once',
      [
        entry({ id: 1, amount: 0.1, requestStatus: 'Success', created_at: '2024-03-07 09:00:00' }),
        entry({ id: 2, amount: 0.2, requestStatus: 'Success', created_at: '2024-03-07 09:00:00' }),
        entry({
          id: 3,
          amount: 12.25,
          requestStatus: 'Success',
          created_at: '2024-03-07 09:00:00',
        }),
      ],
      { requests: 3, success: 3, pending: 0, failed: 0, salesPaisa: 1255 },
      { commission: 25, charge: 0, net: 25, unknown: 0 },
    ],
    [
      'day boundaries are Dhaka midnight, not UTC',
      [
        entry({ id: 1, amount: 10, requestStatus: 'Success', created_at: '2024-03-06 23:59:59' }),
        entry({ id: 2, amount: 20, requestStatus: 'Success', created_at: '2024-03-07 00:00:00' }),
        entry({ id: 3, amount: 40, requestStatus: 'Success', created_at: '2024-03-07 23:59:59' }),
        entry({ id: 4, amount: 80, requestStatus: 'Success', created_at: '2024-03-08 00:00:00' }),
        entry({ id: 5, amount: 160, requestStatus: 'Success', created_at: '2024-03-07T17:30:00Z' }),
        entry({ id: 6, amount: 320, requestStatus: 'Success', created_at: '2024-03-07T18:00:00Z' }),
      ],
      { requests: 3, success: 3, pending: 0, failed: 0, salesPaisa: 22000 },
      { commission: 440, charge: 0, net: 440, unknown: 0 },
    ],
  ])('%s', (_, entries, counts, earned) => {
    const figures = costProfit(entries, RATES, MARCH_7);
    // A partial match, because the figures also carry the three earnings, which are compared in
    // full below.
    expect(figures).toMatchObject(counts);
    // Commission, charge and net share a single count of unknown rates, so the same number is
    // expected in the three of them.
    expect(figures.commission).toEqual({ paisa: earned.commission, unknown: earned.unknown });
    expect(figures.charge).toEqual({ paisa: earned.charge, unknown: earned.unknown });
    // The net is rounded from the unrounded difference, not from the two rounded sums, so it can
    // be a paisa away from commission less charge: 60 and 20 parts round to 1 and 0, yet their
    // difference of 40 rounds to 0.
    expect(figures.net).toEqual({ paisa: earned.net, unknown: earned.unknown });
  });

  // Neither rate names an operator, so for Jio both are candidates, and 4 against 5 percent leaves
  // no answer. Taking the first one would show a commission of 400 paisa that may be wrong.
  it('rates that disagree for the same service and type leave the commission unknown', () => {
    const rates = [
      rate({ service_id: 4, type: 'Prepaid', commission: 4, charge: 0 }),
      rate({ service_id: 4, type: 'Prepaid', commission: 5, charge: 0 }),
    ];
    const sold = entry({
      service_id: 4,
      telco: 'Jio',
      amount: 100,
      requestStatus: 'Success',
      created_at: '2024-03-07 09:00:00',
    });
    // The 0 is a sum over no known rates; the count beside it tells it apart from a request that
    // earned nothing.
    expect(costProfit([sold], rates, MARCH_7).commission).toEqual({ paisa: 0, unknown: 1 });
  });

  it('without rates at all (they did not load) every success is unknown, sales stay', () => {
    const sold = entry({
      amount: 100,
      requestStatus: 'Success',
      created_at: '2024-03-07 09:00:00',
    });
    // Sales are added before the rate is looked up, so an empty rate list costs the earnings but
    // not the 10000 paisa sold.
    expect(costProfit([sold], [], MARCH_7)).toMatchObject({
      salesPaisa: 10000,
      commission: { unknown: 1 },
    });
  });

  it('gives every Dhaka day of the range a row, empty days included', () => {
    // Starts one day (86,400,000 ms) earlier, which puts an empty 6 March in front. The entry at
    // 00:10 on the 7th is still 6 March in UTC, so grouping by UTC day would fill the wrong row.
    const range = { from: MARCH_7.from - 86_400_000, to: MARCH_7.to };
    const days = dailyFigures(
      [
        entry({ id: 1, amount: 100, requestStatus: 'Success', created_at: '2024-03-07 00:10:00' }),
        entry({
          id: 2,
          amount: 100,
          telco: 'Teletalk',
          requestStatus: 'Success',
          created_at: '2024-03-07 05:00:00',
        }),
      ],
      RATES,
      range,
    );
    // Both sales count, 10000 paisa each, but just the GP one has a rate: it earns 200, and the
    // Teletalk one is counted as unknown.
    expect(days).toEqual([
      { day: '2024-03-06', salesPaisa: 0, earnings: { paisa: 0, unknown: 0 } },
      { day: '2024-03-07', salesPaisa: 20000, earnings: { paisa: 200, unknown: 1 } },
    ]);
  });
});

describe('totals', () => {
  // Entry 2 writes its operator in lower case and must join GP's row, which keeps the spelling met
  // first. Entry 3 has no operator and gets a row without a name. Entry 4 is from the day before
  // and must not show up, though its amount is the largest.
  const entries = [
    entry({
      id: 1,
      amount: 100,
      service_name: 'Mobile Recharge',
      requestStatus: 'Success',
      created_at: '2024-03-07 09:00:00',
    }),
    entry({
      id: 2,
      amount: 50,
      service_name: 'Mobile Recharge',
      telco: 'gp',
      requestStatus: 'Failed',
      created_at: '2024-03-07 09:00:00',
    }),
    entry({
      id: 3,
      amount: 500,
      service_id: 2,
      service_name: 'Mobile Banking',
      telco: null,
      requestStatus: 'Pending',
      created_at: '2024-03-07 09:00:00',
    }),
    entry({
      id: 4,
      amount: 900,
      service_name: 'Mobile Recharge',
      requestStatus: 'Success',
      created_at: '2024-03-06 09:00:00',
    }),
  ];
  // `as const` keeps "service" and "operator" as literal types, which `totalsBy` requires. The
  // failed 50 and the pending 500 are counted as requests but add nothing to the amounts.
  it.each([
    [
      'service',
      [
        {
          name: 'Mobile Recharge',
          serviceId: 1,
          count: 2,
          amountPaisa: 10000,
          success: 1,
          pending: 0,
          failed: 1,
        },
        {
          name: 'Mobile Banking',
          serviceId: 2,
          count: 1,
          amountPaisa: 0,
          success: 0,
          pending: 1,
          failed: 0,
        },
      ],
    ],
    [
      'operator',
      [
        {
          name: 'GP',
          serviceId: undefined,
          count: 2,
          amountPaisa: 10000,
          success: 1,
          pending: 0,
          failed: 1,
        },
        {
          name: undefined,
          serviceId: undefined,
          count: 1,
          amountPaisa: 0,
          success: 0,
          pending: 1,
          failed: 0,
        },
      ],
    ],
  ] as const)('by %s, only the range, busiest first', (by, rows) => {
    // Comparing whole arrays checks the order too: two requests come before one.
    expect(totalsBy(entries, MARCH_7, by)).toEqual(rows);
  });
});

describe('balance points', () => {
  it('joins requests, received and payments by time, leaving out what cannot be read', () => {
    // Of six movements three remain: "n/a" is no balance, 900.00 belongs to the day before, and
    // the last payment has no time. The casts to `never` let the reports be given with the two
    // fields that are read.
    const points = balancePoints(
      [
        entry({ id: 2, last_balance: '1,050.50', created_at: '2024-03-07 12:00:00' }),
        entry({ id: 1, last_balance: 'n/a', created_at: '2024-03-07 11:00:00' }),
        entry({ id: 0, last_balance: '900.00', created_at: '2024-03-06 11:00:00' }),
      ],
      [{ last_bal: '1,100.50', created_at: '2024-03-07 08:00:00' } as never],
      [
        { last_bal: '1000', created_at: '2024-03-07 13:00:00' } as never,
        { last_bal: '5', created_at: null } as never,
      ],
      MARCH_7,
    );
    // Points are gathered with requests first, so "received" at 08:00 leading the list shows that
    // they were sorted by time.
    expect(points.map((p) => [p.source, p.balancePaisa])).toEqual([
      ['received', 110050],
      ['request', 105050],
      ['payment', 100000],
    ]);
    // These are positions in `points`, not balances: 100000 stands at 2 and 110050 at 0.
    expect(extremes(points)).toEqual({ low: 2, high: 0 });
  });
});
