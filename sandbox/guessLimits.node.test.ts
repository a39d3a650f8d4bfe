/*
 * Sends wrong and right PINs and passwords to a sandbox and checks how many are compared before an
 * account is locked, and for how long. Small builders make the calls, `guesses` hides one right
 * secret among wrong ones, and `tally` counts the answers by status. Each suite gets `s` and
 * `token` through `suiteSandbox`, and the first two move time by hand with a `ManualClock`. The
 * lockout suite's cases must run in order, because each leaves its lockout count to the next.
 */
import { ManualClock } from './time';
import {
  type CallAnswer,
  type CallRequest,
  type TestSandbox,
  suiteSandbox,
} from './test/sandboxClient';
import { at } from '../test/at';

const MINUTE_MS = 60_000;
/**
 * The PIN route puts its status in the body. The wait is rounded up, so this text also fits the
 * last millisecond of a sixty-minute lock.
 */
const TOO_MANY_PINS = { status_code: 429, message: 'Too many wrong PINs. Try again in a minute.' };
const WRONG_PIN = { status_code: 401, message: 'The PIN is not correct.' };
const TOO_MANY_LOGINS = { message: 'Too many failed logins. Try again in a minute.' };

/** Dozens of slow hashes on a busy machine: more than Jest's five seconds. */
const MANY_GUESSES_MS = 60_000;

const pinLogin = (token: string, pincode: string): CallRequest => ({
  path: '/api/v1/userLoginPin',
  token,
  json: { username: 'demo', pincode },
});

const passwordLogin = (username: string, password: string): CallRequest => ({
  path: '/api/v1/userloginpass',
  json: { username, password, deviceInfo: { ip_address: '', model_name: 'm', brand_name: 'b' } },
});

const changePassword = (token: string, current: string, next = 'brand-new-pass'): CallRequest => ({
  path: '/api/v1/password',
  token,
  json: { current_password: current, new_password: next, confirm_password: next },
});

/** `count` copies of `wrong`, with `right` in place of the one sent `rightAt`-th (from 1). */
const guesses = (count: number, wrong: string, right?: { secret: string; rightAt: number }) =>
  Array.from({ length: count }, (_, i) => (i + 1 === right?.rightAt ? right.secret : wrong));

/** How many answers of each status: a 429 is refused before its slow comparison. */
function tally(answers: CallAnswer[], status: (answer: CallAnswer) => unknown) {
  // Keys are text, so `{ 401: 10 }` matches ten answers with 401; an answer without a status would
  // show up under `undefined` and fail the comparison.
  const counts: Record<string, number> = {};
  for (const answer of answers) {
    const key = String(status(answer));
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

/**
 * PIN answers carry `status_code`, password-change answers `status`.
 */
const bodyStatus = (answer: CallAnswer): unknown => {
  const record = answer.json as { status?: unknown; status_code?: unknown };
  return record.status_code ?? record.status;
};

describe('guesses sent at once', () => {
  let s: TestSandbox;
  let token: string;
  const clock = new ManualClock();

  suiteSandbox((started) => ({ s, token } = started), { clock, signIn: ['demo', 'demo1234'] });

  it(
    'compares at most ten of forty PINs, and refuses the right one sent as the 25th',
    async () => {
      // Ten are compared and 40 - 10 = 30 refused. The right PIN comes after those ten, at index
      // 24, so its refusal shows that the lock applies whatever the PIN is.
      const answers = await s.callAtOnce(
        guesses(40, '9999', { secret: '1234', rightAt: 25 }).map((pin) => pinLogin(token, pin)),
      );
      expect(tally(answers, bodyStatus)).toEqual({ 401: 10, 429: 30 });
      expect(answers.slice(0, 10).map((a) => a.json)).toEqual(Array(10).fill(WRONG_PIN));
      expect(at(answers, 24).json).toEqual(TOO_MANY_PINS);
      expect(answers.every((a) => a.status === 200)).toBe(true);
      // The clock has not moved, so even the right PIN sent alone still meets the lock.
      expect((await s.call(pinLogin(token, '1234'))).json).toEqual(TOO_MANY_PINS);
    },
    MANY_GUESSES_MS,
  );

  it(
    'gains nothing from thirty passwords at once, the right one among them',
    async () => {
      const answers = await s.callAtOnce(
        guesses(30, 'wrong', { secret: 'karim1234', rightAt: 25 }).map((password) =>
          passwordLogin('karim', password),
        ),
      );
      expect(tally(answers, (a) => a.status)).toEqual({ 401: 10, 429: 20 });
      expect(at(answers, 24).json).toEqual(TOO_MANY_LOGINS);
      expect(answers.some((a) => a.text.includes('access_token'))).toBe(false);
    },
    MANY_GUESSES_MS,
  );

  it(
    'counts guesses at a name that has no account, so those are no faster',
    async () => {
      const answers = await s.callAtOnce(
        guesses(15, 'x').map((password) => passwordLogin('nobody', password)),
      );
      // The same ten as for a real account: a different count would tell a caller which names
      // exist.
      expect(tally(answers, (a) => a.status)).toEqual({ 401: 10, 429: 5 });
    },
    MANY_GUESSES_MS,
  );

  it(
    'limits the current password of the password change, in one count with the sign-in',
    async () => {
      const sumaiya = await s.login('sumaiya', 'sumaiya1234');
      const answers = await s.callAtOnce(
        guesses(15, 'wrong', { secret: 'sumaiya1234', rightAt: 12 }).map((password) =>
          changePassword(sumaiya, password),
        ),
      );
      expect(tally(answers, bodyStatus)).toEqual({ 401: 10, 429: 5 });
      expect(at(answers, 11).json).toEqual({
        status: 429,
        message: 'Too many wrong passwords. Try again later.',
      });
      // No wrong password was sent to the sign-in itself, so this refusal comes from the ten
      // failures of the password change.
      expect((await s.call(passwordLogin('sumaiya', 'sumaiya1234'))).json).toEqual(TOO_MANY_LOGINS);
      // Once the lock is over the old password still holds: the refused change did nothing.
      clock.advance(MINUTE_MS);
      expect((await s.call(passwordLogin('sumaiya', 'sumaiya1234'))).status).toBe(200);
      expect((await s.call(passwordLogin('sumaiya', 'brand-new-pass'))).status).toBe(401);
    },
    MANY_GUESSES_MS,
  );
});

describe('the lock after repeated lockouts', () => {
  let s: TestSandbox;
  let token: string;
  const clock = new ManualClock();

  suiteSandbox((started) => ({ s, token } = started), { clock, signIn: ['demo', 'demo1234'] });

  // Needs an account with no lock running and no wrong PIN counted since the last one; the tenth
  // failure then starts the next lock.
  const lockWithWrongPins = async () => {
    const answers = await s.callAtOnce(guesses(10, '9999').map((pin) => pinLogin(token, pin)));
    // All ten compared: a lock still running would have refused them.
    expect(answers.map((a) => a.json)).toEqual(Array(10).fill(WRONG_PIN));
  };

  // One account through its lockouts in a row: each case starts where the one before ended.
  it.each([
    [1, 1],
    [2, 5],
    [3, 15],
    [4, 60],
    [5, 60],
  ])(
    'lockout %i lasts %i minutes, and its refusal says so',
    async (_, minutes) => {
      await lockWithWrongPins();
      const wait = minutes === 1 ? 'in a minute' : `in ${minutes} minutes`;
      expect((await s.call(pinLogin(token, '1234'))).json).toEqual({
        status_code: 429,
        message: `Too many wrong PINs. Try again ${wait}.`,
      });
      // For five minutes this is 299,999 ms, and the one added below ends the lock. No right PIN
      // is sent after that, since a success would put the next lock back to one minute.
      clock.advance(minutes * MINUTE_MS - 1);
      expect((await s.call(pinLogin(token, '1234'))).json).toEqual(TOO_MANY_PINS);
      clock.advance(1);
    },
    MANY_GUESSES_MS,
  );

  it(
    'lets the right PIN in after the lock, and starts the next lock at one minute again',
    async () => {
      // Follows five lockouts, the last of sixty minutes; without the reset by this success, the
      // next lock would outlast the single minute advanced below.
      expect((await s.call(pinLogin(token, '1234'))).json).toMatchObject({ status_code: 200 });
      await lockWithWrongPins();
      clock.advance(MINUTE_MS - 1);
      expect((await s.call(pinLogin(token, '1234'))).json).toEqual(TOO_MANY_PINS);
      clock.advance(1);
      expect((await s.call(pinLogin(token, '1234'))).json).toMatchObject({ status_code: 200 });
    },
    MANY_GUESSES_MS,
  );
});

describe('a right secret', () => {
  let s: TestSandbox;
  let token: string;

  suiteSandbox((started) => ({ s, token } = started), { signIn: ['demo', 'demo1234'] });

  // The rows wrap the builders in functions so that `token` is read when a case runs, not when the
  // table is built, which is before the sign-in.
  it.each<[string, (secret: string) => CallRequest, string, (answer: CallAnswer) => unknown]>([
    ['PIN', (pin) => pinLogin(token, pin), '1234', bodyStatus],
    ['password', (password) => passwordLogin('demo', password), 'demo1234', (a) => a.status],
  ])(
    'gives the %s its full ten tries again',
    async (_, guess, right, status) => {
      for (let i = 0; i < 9; i++) expect(status(await s.call(guess('wrong-9')))).toBe(401);
      expect(status(await s.call(guess(right)))).toBe(200);
      // Had the nine failures still counted, only one of these eleven would be compared; after the
      // reset ten are, and the eleventh is refused.
      const answers = await s.callAtOnce(guesses(11, 'wrong-9').map(guess));
      expect(tally(answers, status)).toEqual({ 401: 10, 429: 1 });
    },
    MANY_GUESSES_MS,
  );
});
