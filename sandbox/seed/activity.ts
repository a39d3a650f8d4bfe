/*
 * Makes up a repeatable past for one account from a seeded number source. simulateActivity walks
 * from the oldest entry to the newest: it draws a request and an outcome, adds a top-up or
 * transfer where its rules call for one, and books the request against one running balance in
 * paisa. The helpers draw from the same `rand`, so the order and number of draws are part of the
 * result, and one extra call shifts everything drawn after it.
 */
import { stamp } from '../time';
import { GLOBAL_OPERATORS, MOBILE_BANKING, OPERATORS, BANKS } from './catalogue';

/** A small deterministic generator, so every fresh data folder holds the same story. */
export function randomSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The state lives in the closure and moves on by a fixed step at each call; `>>> 0` keeps it
    // an unsigned 32-bit number.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned value is at most 4294967295, so the quotient stays below 1 and can scale a list
    // length without passing the last index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = () => number;
const pick = <T>(rand: Random, items: readonly T[]): T => {
  // With 7 items a draw of 0.5 gives index 3; an empty list gives undefined and ends in the error
  // below.
  const item = items[Math.floor(rand() * items.length)];
  if (item === undefined) throw new Error('Nothing to pick from.');
  return item;
};
const digits = (rand: Random, n: number) =>
  Array.from({ length: n }, () => Math.floor(rand() * 10)).join('');
const code = (rand: Random, n: number) =>
  Array.from({ length: n }, () => pick(rand, [...'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'])).join('');

/** History status codes and the words and colours the server shows for them. */
export const STATUS = {
  pending: { code: 0, word: 'Pending', colour: '#F39C12' },
  success: { code: 1, word: 'Success', colour: '#27AE60' },
  failed: { code: 2, word: 'Failed', colour: '#C0392B' },
  refunded: { code: 3, word: 'Refunded', colour: '#8E44AD' },
  processing: { code: 4, word: 'Processing', colour: '#2980B9' },
} as const;
export type StatusName = keyof typeof STATUS;
/**
 * An unknown code falls back to pending instead of failing.
 */
export const statusByCode = (value: number) =>
  Object.values(STATUS).find((s) => s.code === value) ?? STATUS.pending;

export interface HistorySeedRow {
  number: string;
  amountPaisa: number;
  sign: string;
  colours: number;
  type: string;
  lastBalancePaisa: number;
  processDate: string | null;
  responseDate: string | null;
  serviceId: number;
  telco: string | null;
  trxid: string | null;
  status: number;
  transactionid: string | null;
  opMsg: string | null;
  createdAt: string;
  updatedAt: string;
  serviceName: string;
  /**
   * Read it together with serviceId: 1 is the 017 Grameenphone row for service 1, bKash for
   * service 2 and a bank for service 3.
   */
  operatorId: number | null;
  countryId: number | null;
}

export interface MoveSeedRow {
  direction: 'received' | 'payments';
  /**
   * Whole taka, while the balance on the next line is in paisa, 100 to the taka.
   */
  amount: number;
  lastBalPaisa: number;
  type: string;
  byadmin: string;
  paymentMethod: string;
  note: string;
  createdAt: string;
}

interface Request {
  serviceId: number;
  serviceName: string;
  number: string;
  amountTaka: number;
  type: string;
  telco: string | null;
  operatorId: number | null;
  countryId: number | null;
}

function bdNumber(rand: Random, prefix: string): string {
  return `${prefix}${digits(rand, 8)}`;
}

function request(rand: Random, codes: ReadonlySet<string>): Request {
  // One roll picks the service against rising limits, and a service missing from `codes` leaves
  // its share to the next test: 0.1 means mobile banking, or a bank transfer when only `banking`
  // is present.
  const roll = rand();
  if (codes.has('bdmfs') && roll < 0.2) {
    const service = pick(rand, MOBILE_BANKING);
    return {
      serviceId: 2,
      serviceName: service.title,
      number: bdNumber(rand, pick(rand, ['017', '019', '018', '016', '013', '015'])),
      amountTaka: pick(rand, [500, 1000, 1500, 2000, 3000, 5000, 7500, 10000]),
      type: pick(rand, ['Cash in', 'Cash out', 'Send money']),
      telco: null,
      operatorId: service.id,
      countryId: null,
    };
  }
  if (codes.has('banking') && roll < 0.27) {
    const bank = pick(rand, BANKS);
    return {
      serviceId: 3,
      serviceName: 'Bank Transfer',
      number: digits(rand, 13),
      amountTaka: pick(rand, [2000, 5000, 10000, 15000, 25000]),
      type: `Bank Transfer (${bank.code})`,
      telco: null,
      operatorId: bank.id,
      countryId: null,
    };
  }
  if (codes.has('globaltopup') && roll < 0.33) {
    const operator = pick(rand, GLOBAL_OPERATORS);
    return {
      serviceId: 4,
      serviceName: 'Global Topup',
      number: `${operator.prefix}${digits(rand, operator.max - operator.prefix.length)}`,
      amountTaka: pick(rand, [200, 300, 500, 1000, 2000]),
      type: 'Prepaid',
      telco: operator.name,
      operatorId: null,
      countryId: operator.country,
    };
  }
  const operator = pick(rand, OPERATORS);
  // Decided once, before the amount and the type, because both depend on it and must agree.
  const offer = rand() < 0.15;
  return {
    serviceId: 1,
    serviceName: 'Mobile Recharge',
    number: bdNumber(rand, operator.prefix),
    amountTaka: offer
      ? pick(rand, [48, 149, 199, 248, 399, 499])
      : pick(rand, [20, 30, 50, 50, 100, 100, 200, 300, 500, 1000]),
    type: offer
      ? 'Offer Package'
      : operator.telco === 'GP' && rand() < 0.1
        ? 'Skitto'
        : rand() < 0.85
          ? 'Prepaid'
          : 'Postpaid',
    telco: operator.telco,
    operatorId: operator.id,
    countryId: null,
  };
}

function outcome(rand: Random, position: number, count: number): StatusName {
  // The three newest entries stay open and use no draw: of 100, positions 97 and 99 are processing
  // and 98 is pending.
  if (count - position <= 3) return position % 2 === 0 ? 'pending' : 'processing';
  const roll = rand();
  if (roll < 0.06) return 'failed';
  if (roll < 0.1) return 'refunded';
  return 'success';
}

const MINIMUM_END_BALANCE = 25_000 * 100;

/**
 * Plays a user's past forward: requests spread over the last half year, with top-ups whenever the
 * balance runs low and now and then a transfer out, so balances, history and reports agree.
 */
export function simulateActivity(options: {
  entries: number;
  codes: ReadonlySet<string>;
  rand: Random;
  now: Date;
  userType: string;
}): { history: HistorySeedRow[]; moves: MoveSeedRow[]; balancePaisa: number } {
  const { entries, codes, rand, now } = options;
  const history: HistorySeedRow[] = [];
  const moves: MoveSeedRow[] = [];
  const spanMs = 180 * 24 * 3600 * 1000;
  // Entries older than 150 days, the first 30 days of the span, get `colours` 0.
  const legacyBefore = now.getTime() - 150 * 24 * 3600 * 1000;
  let balance = 15_000 * 100;

  const credit = (at: Date, taka: number, type: string, method: string, note: string) => {
    balance += taka * 100;
    moves.push({
      direction: 'received',
      amount: taka,
      lastBalPaisa: balance,
      type,
      byadmin: method === 'Admin' ? 'yes' : 'no',
      paymentMethod: method,
      note,
      createdAt: stamp(at),
    });
  };

  for (let i = 0; i < entries; i++) {
    // Each entry sits in the middle of its equal slot, less up to a minute: 180 entries give one a
    // day, the first about half a day into the span.
    const at = new Date(now.getTime() - spanMs + (spanMs * (i + 0.5)) / entries - rand() * 60_000);
    const req = request(rand, codes);
    const status = outcome(rand, i, entries);
    const amount = req.amountTaka * 100;

    // A 500 taka request triggers a top-up when less than 2,500 taka is left. The credit is dated
    // ten minutes earlier so that it comes before the request it pays for.
    if (balance < amount + 2000 * 100) {
      const topUp = 20_000 + Math.floor(rand() * 9) * 5000;
      credit(
        new Date(at.getTime() - 600_000),
        topUp,
        'received',
        pick(rand, ['bKash', 'Nagad', 'Bank Deposit', 'Admin']),
        'Balance added',
      );
    }
    // Entries 45, 135, 225 and so on carry a transfer of 1,000 to 5,500 taka, dated between a
    // top-up and the request.
    if (i % 90 === 45 && options.userType !== 'user') {
      const out = 1000 + Math.floor(rand() * 10) * 500;
      balance -= out * 100;
      moves.push({
        direction: 'payments',
        amount: out,
        lastBalPaisa: balance,
        type: rand() < 0.2 ? 'return' : 'transfer',
        byadmin: 'no',
        paymentMethod: 'Balance Transfer',
        note: `Transfer to retailer ${bdNumber(rand, '018')}`,
        createdAt: stamp(new Date(at.getTime() - 300_000)),
      });
    }

    // A failed request never takes the money; a refunded one takes it and the return gives it back.
    if (status !== 'failed') balance -= amount;
    const done = status !== 'pending' && status !== 'processing';
    const answeredAt = new Date(at.getTime() + 8_000 + rand() * 80_000);
    // The balance is recorded after the debit but before any return: 5,000 taka less a refunded
    // 500 shows 450,000 paisa here, and the credit below brings back 500,000.
    history.push({
      number: req.number,
      amountPaisa: amount,
      sign: status === 'refunded' ? '+' : '-',
      colours: at.getTime() < legacyBefore ? 0 : 1,
      type: req.type,
      lastBalancePaisa: balance,
      processDate: done ? stamp(new Date(at.getTime() + 3_000)) : null,
      responseDate: done ? stamp(answeredAt) : null,
      serviceId: req.serviceId,
      telco: req.telco,
      trxid: status === 'success' ? code(rand, 10) : null,
      status: STATUS[status].code,
      transactionid: status === 'success' || status === 'refunded' ? `TX${code(rand, 10)}` : null,
      opMsg:
        status === 'failed'
          ? 'Operator did not respond'
          : status === 'refunded'
            ? 'Returned to balance'
            : status === 'success'
              ? 'Request completed'
              : null,
      createdAt: stamp(at),
      updatedAt: stamp(done ? answeredAt : at),
      serviceName: req.serviceName,
      operatorId: req.operatorId,
      countryId: req.countryId,
    });
    if (status === 'refunded') {
      credit(answeredAt, req.amountTaka, 'return', 'Admin', `Returned: ${req.number}`);
    }
  }
  // With no entries the opening 15,000 taka is under the 25,000 floor, so one deposit lifts the
  // result to 6,500,000 paisa.
  if (balance < MINIMUM_END_BALANCE) {
    credit(
      new Date(now.getTime() - 3_600_000),
      50_000,
      'received',
      'Bank Deposit',
      'Balance added',
    );
  }
  return { history, moves, balancePaisa: balance };
}
