/*
 * Exercises the sandbox's refusals over its HTTP interface: too many wrong PINs, unknown or
 * expired tokens, and a wrong sign-up code. The PIN tests start sandboxes of their own, because
 * they restart them or depend on an exact count of wrong guesses. The remaining tests share one
 * sandbox and reach into its state for what a client cannot see, namely the age of a token and the
 * mailed code.
 */
import { stamp } from './time';
import { TOKEN_LIFETIME_MS } from './tenant/users';
import { multipartBody } from './test/multipart';
import {
  startTestSandbox,
  type CallRequest,
  type TestSandbox,
  suiteSandbox,
} from './test/sandboxClient';

/**
 * Builds a call that carries the given PIN, so the tests can swap the endpoint freely and prove
 * that the three share one count.
 */
type PinCall = (token: string, pin: string) => CallRequest;

const recharge: PinCall = (token, pin) => ({
  method: 'GET',
  path: '/api/v1/bdrechargerequest',
  token,
  json: { phone_no: '01712345678', amount: '50', pincode: pin, type: 'prepaid', operator: '1' },
});
/**
 * The new PIN differs from the demo account's 1234, so a change that wrongly got through would
 * also upset the calls after it.
 */
const changePin: PinCall = (token, pin) => ({
  path: '/api/v1/pin',
  token,
  json: { current_pin: pin, new_pin: '4321', confirm_pin: '4321' },
});
const pinLogin: PinCall = (token, pin) => ({
  path: '/api/v1/userLoginPin',
  token,
  json: { username: 'demo', pincode: pin },
});

/** The status a PIN endpoint put in its body: the PIN login says status_code, the others status. */
const bodyStatus = (json: unknown): unknown => {
  const record = json as { status?: unknown; status_code?: unknown };
  return record.status_code ?? record.status;
};

/** Ten slow hashes and a restart: more than Jest's five seconds on a busy machine. */
const MANY_GUESSES_MS = 30_000;

describe('PIN guesses', () => {
  it.each([
    ['the transaction PIN of a money request', recharge],
    ['the current PIN of change-PIN', changePin],
    ['the PIN login', pinLogin],
  ])(
    'after ten wrong PINs through %s the right PIN waits everywhere, also after a restart',
    async (_, guess) => {
      let s: TestSandbox = await startTestSandbox();
      try {
        const token = await s.login();
        // All ten guesses must be answered as plain wrong PINs; the block shows from the eleventh
        // call on.
        for (let i = 0; i < 10; i++) {
          expect(bodyStatus((await s.call(guess(token, '9999'))).json)).toBe(401);
        }
        await s.stop(false);
        // Starts on the same data directory, so the block has to outlive the first sandbox. `s` is
        // reassigned so that the `finally` stops the one now running.
        s = await startTestSandbox({ dataDir: s.dataDir });
        const again = await s.login();
        // Tries the right PIN at all three endpoints, whichever of them took the wrong guesses.
        for (const call of [recharge, changePin, pinLogin]) {
          expect((await s.call(call(again, '1234'))).json).toMatchObject({
            message: 'Too many wrong PINs. Try again in a minute.',
          });
        }
      } finally {
        await s.stop();
      }
    },
    MANY_GUESSES_MS,
  );

  it(
    'forgets the wrong PINs once the right one gets through',
    async () => {
      const s = await startTestSandbox();
      try {
        const token = await s.login();
        // Nine stays one short of the block. The two rounds make 18 wrong PINs, so the last login
        // can succeed only if the right PIN in between cleared the count.
        for (let i = 0; i < 9; i++) await s.call(changePin(token, '9999'));
        expect(bodyStatus((await s.call(pinLogin(token, '1234'))).json)).toBe(200);
        for (let i = 0; i < 9; i++) await s.call(recharge(token, '9999'));
        expect(bodyStatus((await s.call(pinLogin(token, '1234'))).json)).toBe(200);
      } finally {
        await s.stop();
      }
    },
    MANY_GUESSES_MS,
  );
});

describe('tokens and sign-up codes', () => {
  let s: TestSandbox;

  suiteSandbox((started) => (s = started.s));

  const tooLarge = 'x'.repeat(200 * 1024);
  const upload = multipartBody({ note: 'x'.repeat(9 * 1024 * 1024) });

  it.each<[string, CallRequest]>([
    [
      'a JSON body larger than a JSON call may be',
      { path: '/api/v1/pin', json: { current_pin: tooLarge } },
    ],
    [
      'an upload larger than an upload may be',
      {
        path: '/api/v1/profile/update',
        body: upload.body,
        headers: { 'content-type': upload.contentType },
      },
    ],
  ])('refuses %s without a valid token before reading it', async (_, request) => {
    // The answer must be about the token, not the size, which shows that the token is checked
    // first.
    const answer = await s.call({ ...request, token: 'thisTokenWasNeverIssuedByTheSandbox' });
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({ message: 'Unauthenticated.' });
  });

  // The offset is added to the token's age: -60000 makes it a minute younger than the lifetime,
  // 60000 a minute older. The margin absorbs the time the test itself takes.
  it.each([
    ['a minute inside its lifetime', -60_000, 200],
    ['a minute past its lifetime', 60_000, 401],
  ])('treats a token issued %s as answered %i', async (_, pastLifetime, status) => {
    const token = await s.login();
    const db = s.sandbox.state.tenants.get('padma')?.db;
    // Backdates the newest token, the one the login just issued. If the tenant were not found,
    // nothing would be updated and the expired case would fail with 200.
    db?.run(
      'UPDATE tokens SET created_at = ? WHERE created_at = (SELECT MAX(created_at) FROM tokens)',
      stamp(new Date(Date.now() - TOKEN_LIFETIME_MS - pastLifetime)),
    );
    expect((await s.call({ path: '/api/v1/profile', token })).status).toBe(status);
  });

  const signup = (otp: string | undefined) => ({
    full_name: 'Mitu Akter',
    username: 'mitu',
    email: 'mitu@example.com',
    mobile: '+8801311223344',
    password: 'mitu-1234',
    pin: '1357',
    country: '18',
    country_id: '18',
    user_type: 'reseller',
    domain: '',
    ...(otp === undefined ? {} : { otp }),
  });

  it('signs up only with the code it mailed when the app sends one', async () => {
    await s.call({
      path: '/api/v1/send-signup-otp',
      json: { username: 'mitu', email: 'mitu@example.com', mobile: '+8801311223344' },
    });
    const code = s.sandbox.state.outbox.list().at(-1)?.code ?? '';
    // Picks a code sure to differ from the mailed one, even if that happens to be 000000.
    const wrong = code === '000000' ? '000001' : '000000';
    // The wrong code goes first, so this also shows that a failed attempt leaves the mailed code
    // usable.
    expect((await s.call({ path: '/api/v1/signup', json: signup(wrong) })).json).toEqual({
      status: 422,
      message: 'The code is not correct.',
    });
    expect((await s.call({ path: '/api/v1/signup', json: signup(code) })).json).toMatchObject({
      status: 200,
    });
  });
});
