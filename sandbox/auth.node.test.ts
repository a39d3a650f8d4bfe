import { tenantRoutes } from './tenant/routes';
import { type TestSandbox, DEMO, suiteSandbox } from './test/sandboxClient';

const OPEN_PATHS = [
  '/api/v1/brandings',
  '/api/v1/userloginpass',
  '/api/v1/countries',
  '/api/v1/send-signup-otp',
  '/api/v1/signup',
  '/api/v1/forgot-password',
];

/** Every authorised route of the tenant, with its `:params` filled in. */
const AUTHORISED = tenantRoutes
  .filter((route) => route.auth)
  .map((route) => [route.method, route.path.replace(/:[a-z]+/g, '1')] as const);

describe('tokens', () => {
  let s: TestSandbox;
  let token: string;

  suiteSandbox((started) => ({ s, token } = started), { signIn: DEMO });

  it('leaves open exactly the calls the app makes before signing in', () => {
    expect(
      tenantRoutes
        .filter((r) => !r.auth)
        .map((r) => r.path)
        .sort(),
    ).toEqual([...OPEN_PATHS].sort());
    expect(AUTHORISED.length).toBeGreaterThan(35);
  });

  it.each(AUTHORISED)('%s %s refuses a call without a token', async (method, path) => {
    const answer = await s.call({
      method,
      path,
      json: method === 'POST' || path.endsWith('quest') ? {} : undefined,
    });
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({ message: 'Unauthenticated.' });
  });

  it.each([
    ['the text null for type and token', 'null null'],
    ['an unknown token', 'Bearer thisTokenWasNeverIssuedByTheSandbox'],
    ['a token without its type', 'x'.repeat(43)],
    ['another scheme', `Basic ${Buffer.from('demo:demo1234').toString('base64')}`],
  ])('refuses %s', async (_, authorization) => {
    const answer = await s.call({ path: '/api/v1/profile', headers: { authorization } });
    expect(answer.status).toBe(401);
  });

  it('answers the branding without a valid token, also with "null null"', async () => {
    const answer = await s.call({
      path: '/api/v1/brandings',
      headers: { authorization: 'null null' },
    });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual(
      expect.arrayContaining([{ setting: 'AppName', value: 'Padma Pay' }]),
    );
  });

  it('accepts the token on its own tenant only', async () => {
    expect((await s.call({ path: '/api/v1/profile', token })).status).toBe(200);
    expect((await s.call({ path: '/api/v1/profile', token, host: s.second })).status).toBe(401);
  });

  it('stops accepting a revoked token', async () => {
    const other = await s.login();
    await s.call({ path: '/__sandbox/tenants/padma/users/demo/revoke-tokens', method: 'POST' });
    expect((await s.call({ path: '/api/v1/profile', token: other })).status).toBe(401);
    token = await s.login();
  });
});

describe('password and PIN login', () => {
  let s: TestSandbox;

  suiteSandbox((started) => (s = started.s));

  const login = (username: string, password: string) =>
    s.call({
      path: '/api/v1/userloginpass',
      json: {
        username,
        password,
        deviceInfo: { ip_address: '', model_name: 'm', brand_name: 'b' },
      },
    });

  it.each([
    ['the user name', 'demo'],
    ['the e-mail in capitals', 'DEMO@PADMAPAY.EXAMPLE'],
    ['the mobile number', '01711223344'],
    ['the user name with blanks around it', '  demo '],
  ])('signs in by %s', async (_, username) => {
    const answer = await login(username, 'demo1234');
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({
      status_code: 200,
      token_type: 'Bearer',
      access_token: expect.stringMatching(/^[A-Za-z0-9_-]{40,}$/),
    });
  });

  it.each([
    ['a wrong password', 'demo', 'demo12345'],
    ['an unknown user', 'nobody', 'demo1234'],
    ['an SQL fragment as user name', "' OR '1'='1' --", 'x'],
    ['the password with a blank added', 'demo', 'demo1234 '],
  ])('refuses %s with 401 and no token', async (_, username, password) => {
    const answer = await login(username, password);
    expect(answer.status).toBe(401);
    expect(answer.json).toMatchObject({ status_code: 401, message: expect.any(String) });
    expect(answer.text).not.toContain('access_token');
  });

  it('keeps the tenants apart: the second tenant has its own demo user', async () => {
    const token = await s.login('demo', 'demo1234', s.second);
    const profile = await s.call({ path: '/api/v1/profile', token, host: s.second });
    expect(profile.json).toMatchObject({ profile: { fullname: 'Nasrin Begum' } });
  });

  it('makes a guesser wait after ten wrong passwords in a row', async () => {
    for (let i = 0; i < 10; i++) expect((await login('karim', 'wrong')).status).toBe(401);
    expect((await login('karim', 'karim1234')).status).toBe(429);
  });

  it.each([
    ['the right PIN', 200, 'demo', '1234'],
    ['a wrong PIN', 401, 'demo', '1235'],
    ['another user name than the session', 401, 'karim', '1234'],
    ['the PIN with a blank', 401, 'demo', '1234 '],
  ])(
    'answers the PIN login with %s as status_code %i in an HTTP 200',
    async (_, statusCode, username, pincode) => {
      const token = await s.login();
      const answer = await s.call({
        path: '/api/v1/userLoginPin',
        token,
        json: { username, pincode },
      });
      expect(answer.status).toBe(200);
      expect(answer.json).toMatchObject({ status_code: statusCode });
      if (statusCode === 200) {
        expect(answer.json).toMatchObject({
          fullname: 'Rahim Uddin',
          user_type: 'reseller',
          userImage: `${s.first}/images/profile/rahim.svg`,
          userRole: expect.arrayContaining([
            expect.objectContaining({
              code: 'bdrecharge',
              pin_system: 'yes',
              logo: `${s.first}/images/service/bdrecharge.png`,
            }),
          ]),
        });
      }
    },
  );
});
