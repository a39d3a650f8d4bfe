/*
 * Tests how the sandbox tells a GET that carries a body from a POST, including a POST marked with
 * an override header by a client that cannot send such a GET. One signed-in sandbox serves the
 * whole suite, so the tests see each other's records. They therefore check the newest history row
 * or log entry, and use a different phone number for each recharge.
 */
import { type TestSandbox, DEMO, suiteSandbox } from './test/sandboxClient';
import { at } from '../test/at';

/**
 * The override counts only on some paths; the later tests send the same header where it must have
 * no effect.
 */
const OVERRIDE = { 'x-http-method-override': 'GET' };
const RECHARGE = {
  phone_no: '01712345670',
  amount: '40',
  pincode: '1234',
  type: 'prepaid',
  operator: '1',
};
const BANKING = {
  phone_no: '01812345670',
  amount: '600',
  pincode: '1234',
  type: 'Cash in',
  company: '3',
};

describe('GET with a body, and the method override of the web preview', () => {
  let s: TestSandbox;
  let token: string;

  // The callback copies the started sandbox and its token into the variables above, which the
  // tests read when they run.
  suiteSandbox((started) => ({ s, token } = started), { signIn: DEMO });

  // Returns the first row of the first history page, which the tests rely on being the request
  // made last.
  const latest = async () =>
    (
      (await s.call({ path: '/api/v1/RechargeHistory?page=1&search=', token })).json as {
        data: { number: string; service_id: number }[];
      }
    ).data[0];

  it.each([
    ['HTTP/2', 'h2', '01712345671'],
    ['HTTP/1.1', 'http/1.1', '01712345672'],
  ] as const)(
    'reads the recharge fields from the body of a GET over %s',
    async (_, protocol, phone) => {
      // Both protocols are tried because each has its own request type on the server, and the body
      // of a GET has to be read from either.
      const answer = await s.call({
        method: 'GET',
        path: '/api/v1/bdrechargerequest',
        token,
        json: { ...RECHARGE, phone_no: phone },
        protocol,
      });
      // This `status` is a field of the JSON answer, not the HTTP status.
      expect(answer.json).toMatchObject({ status: 200 });
      expect(await latest()).toMatchObject({ number: phone, service_id: 1 });
    },
  );

  it.each([
    ['the recharge', '/api/v1/bdrechargerequest', { ...RECHARGE, phone_no: '01712345673' }, 1],
    ['the mobile banking request', '/api/v1/bdmbankquest', BANKING, 2],
  ])(
    'treats a POST of %s with "X-HTTP-Method-Override: GET" as the GET',
    async (_, path, json, serviceId) => {
      // Remembers the last log number, or 0 for an empty log. The first entry after it is then the
      // POST under test, not the history call that `latest` makes afterwards.
      const mark = s.sandbox.state.log.since(0).at(-1)?.seq ?? 0;
      const answer = await s.call({ method: 'POST', path, token, json, headers: OVERRIDE });
      expect(answer.json).toMatchObject({ status: 200 });
      expect(await latest()).toMatchObject({ number: json.phone_no, service_id: serviceId });
      // The log keeps both views: `method` is what the request was treated as, `wireMethod` what
      // was really sent.
      expect(s.sandbox.state.log.since(mark)[0]).toMatchObject({
        path,
        method: 'GET',
        wireMethod: 'POST',
        hasBody: true,
      });
    },
  );

  // The same path without the header leads to a different action. The fields lack `country_id`, so
  // the 422 naming that field shows which action was reached.
  it('takes a plain POST to the recharge path as a global top-up, which needs its country', async () => {
    const answer = await s.call({
      method: 'POST',
      path: '/api/v1/bdrechargerequest',
      token,
      json: { ...RECHARGE, phone_no: '01712345674' },
    });
    expect(answer.status).toBe(422);
    expect(answer.json).toEqual({ message: 'The country_id field is required.' });
  });

  // In each row the request stays a POST, which these paths refuse with 405. Had the header been
  // obeyed, the reads would have answered normally.
  it.each([
    ['a value other than GET', '/api/v1/bdmbankquest', { 'x-http-method-override': 'DELETE' }, 405],
    ['a bodiless read', '/api/v1/profile', OVERRIDE, 405],
    ['the offer list', '/api/v1/offerPackageList', OVERRIDE, 405],
    ['the API key reset', '/api/v1/get_api_key/reset', OVERRIDE, 405],
  ])('ignores the header with %s', async (_, path, headers, status) => {
    const answer = await s.call({ method: 'POST', path, token, json: BANKING, headers });
    expect(answer.status).toBe(status);
  });

  // This path takes both methods: GET lists the complaints and POST files one. An override obeyed
  // here would return the list and silently lose the complaint.
  it('does not turn another POST into a GET: a complaint sent so is still filed', async () => {
    const answer = await s.call({
      method: 'POST',
      path: '/api/v1/mytickets',
      token,
      json: { subject: 'Via override', message: 'Still a POST' },
      headers: OVERRIDE,
    });
    expect(answer.json).toMatchObject({ status: 200 });
    const tickets = (await s.call({ path: '/api/v1/mytickets', token })).json as {
      subject: string;
    }[];
    expect(at(tickets, 0).subject).toBe('Via override');
  });

  it.each([
    ['the web preview on the first tenant', 'https://localhost:8443', true],
    ['the second tenant', 'https://127.0.0.1:8443', true],
    ['a development server', 'http://localhost:8081', true],
    ['a foreign site', 'https://evil.example', false],
    ['a look-alike host', 'https://localhost.evil.example', false],
  ])('answers a preflight from %s accordingly', async (_, origin, allowed) => {
    const answer = await s.call({
      method: 'OPTIONS',
      path: '/api/v1/bdrechargerequest',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,x-http-method-override',
      },
    });
    // A refused origin gets 204 too; the refusal lies in the missing allow-origin header, which
    // makes the browser block the request.
    expect(answer.status).toBe(204);
    if (allowed) {
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      // The pattern is case-sensitive while the request named the header in lower case, so merely
      // echoing the requested list would not pass.
      expect(String(answer.headers['access-control-allow-headers'])).toMatch(
        /X-HTTP-Method-Override/,
      );
      expect(String(answer.headers['access-control-allow-headers'])).toMatch(/Authorization/);
    } else expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });
});
