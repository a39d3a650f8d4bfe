// Reading a 1,000-entry history page: JSON.parse alone against JSON.parse plus record validation,
// measured side by side in one run. Exits non-zero when the goal is missed.
import { performance } from 'node:perf_hooks';

import { HistoryItemResponse } from '../src/models';
import { recordZod } from '../src/models/testing/recordZod';
import { GOALS } from './baselines';
import { median, sized, verdict } from './verdict';

/**
 * Full size first, quick size second: 1,000 entries normally, 100 in the quick mode.
 */
const ENTRIES = sized(1000, 100);
const ROUNDS = sized(15, 1);
/**
 * A full run times 15 rounds of 20 calls, so 300 calls for each of the three paths.
 */
const PER_ROUND = sized(20, 1);
const WARM_UP = sized(30, 1);

/**
 * Everything derives from the index, so each run builds the same page. The moduli vary types and
 * nulls: entry 0 has a null `telco` and a filled `op_msg`, while entry 1 has 'Robi' and a null
 * `op_msg`.
 */
function entry(i: number): Record<string, unknown> {
  return {
    id: 500000 + i,
    number: `0171${String(1000000 + i).slice(1)}`,
    amount: 20 + (i % 480),
    amountSign: i % 7 === 0 ? '+' : '-',
    amountColor: i % 7 === 0 ? '#2E7D32' : 'C62828',
    type: ['prepaid', 'postpaid', 'Cash in', 'Send money'][i % 4],
    last_balance: (15000 - i * 3.25).toFixed(2),
    process_date: '2024-05-01 10:00:00',
    response_date: '2024-05-01 10:00:05',
    service_id: (i % 9) + 1,
    telco: i % 3 === 0 ? null : ['Grameenphone', 'Robi', 'Banglalink'][i % 3],
    trxid: `TX${i}`,
    status: i % 5,
    statusTitle: 'Status',
    transactionid: `BD${9000000 + i}`,
    op_msg: i % 11 === 0 ? 'Recharge successful for the requested number' : null,
    created_at: '2024-05-01T10:00:00.000000Z',
    updated_at: '2024-05-01T10:00:05.000000Z',
    notification_interval: 0,
    service_name: 'Mobile Recharge',
    serviceslogo: 'recharge.png',
    requestStatus: ['Success', 'Pending', 'Failed'][i % 3],
    requestStatusColor: ['#2E7D32', '#F9A825', '#C62828'][i % 3],
    requestDatetime: '01 May 2024 10:00 AM',
    requestDate: '2024-05-01',
  };
}

/**
 * Serialised once, outside the timed functions, so building the entries costs the figures nothing.
 */
const page = JSON.stringify({
  current_page: 1,
  data: Array.from({ length: ENTRIES }, (_, i) => entry(i)),
  next_page_url: 'https://tenant.example/api/v1/RechargeHistory?page=2',
  per_page: ENTRIES,
  total: ENTRIES * 3,
});

/**
 * Each path adds to this so that its result is used and the engine has less room to drop the work
 * as dead code.
 */
let sink = 0;

const jsonOnly = (): void => {
  const json: unknown = JSON.parse(page);
  sink += json === null ? 0 : 1;
};

const validated = (): void => {
  const r = HistoryItemResponse.parse(JSON.parse(page));
  // A page that lost entries would make the timing meaningless, so it stops the run instead.
  if (r?.data?.length !== ENTRIES) throw new Error('the page did not parse');
  sink += r.data.length;
};

/**
 * Built once here, which keeps the cost of deriving the schema out of the timed calls.
 */
const historyZod = recordZod(HistoryItemResponse);

const zodOnly = (): void => {
  const r = historyZod.safeParse(JSON.parse(page));
  if (!r.success) throw new Error('the page did not parse with the declaration');
  sink += 1;
};

/**
 * Returns the mean milliseconds per call: 20 calls taking 30 ms give 1.5. `fn` must be
 * synchronous, as nothing is awaited.
 */
function timeRound(fn: () => void): number {
  const start = performance.now();
  for (let i = 0; i < PER_ROUND; i++) fn();
  return (performance.now() - start) / PER_ROUND;
}

// Warm every path up before measuring, then interleave them so drift hits all alike.
for (let i = 0; i < WARM_UP; i++) {
  jsonOnly();
  validated();
  zodOnly();
}
const times = { json: [] as number[], validated: [] as number[], zod: [] as number[] };
for (let round = 0; round < ROUNDS; round++) {
  times.json.push(timeRound(jsonOnly));
  times.validated.push(timeRound(validated));
  times.zod.push(timeRound(zodOnly));
}

/**
 * With 15 rounds the median is the eighth smallest mean, so a single disturbed round barely
 * matters.
 */
const json = median(times.json);
const parsed = median(times.validated);
const zod = median(times.zod);
/**
 * `validated` does its own JSON.parse, so this is total over base: 6 ms against 4 ms gives 1.5,
 * not 0.5.
 */
const ratio = parsed / json;
const kb = (page.length / 1024).toFixed(0);

console.log(`history page: ${ENTRIES} entries, ${kb} KB of JSON`);
console.log(`JSON.parse alone:              ${json.toFixed(2)} ms`);
console.log(`JSON.parse + record parse:     ${parsed.toFixed(2)} ms`);
console.log(
  `JSON.parse + zod safeParse:    ${zod.toFixed(2)} ms (the declaration, for comparison)`,
);
console.log(`ratio zod / JSON.parse:        ${(zod / json).toFixed(2)}x (informs only)`);
if (!verdict('record reading', ratio, GOALS.recordReadingOfJsonParse, 'of JSON.parse alone'))
  process.exitCode = 1;
// `sink` only grows from zero, so this prints nothing; it is the read that keeps the sums in use.
if (sink < 0) console.log(sink);
