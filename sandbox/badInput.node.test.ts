/*
 * Sends faulty requests to a sandbox over its API and checks that each is refused with the right
 * status and a readable message. Signing in as DEMO supplies the token that the cases use. The
 * first table covers faults answered by HTTP status, the second covers recharges refused inside a
 * 200 answer, and the later tests cover text that must be stored or searched literally. The last
 * test makes valid calls to show that the server still works.
 */
import { multipartBody, samplePicture } from './test/multipart';
import { type CallRequest, type TestSandbox, DEMO, suiteSandbox } from './test/sandboxClient';
import { at } from '../test/at';

/**
 * A well-formed recharge that the cases below spoil, mostly one field at a time, so that a refusal
 * can be traced to that field. Every value is text, even the amount: the number 50 is itself a
 * refused case.
 */
const RECHARGE = {
  phone_no: '01712345678',
  amount: '50',
  pincode: '1234',
  type: 'prepaid',
  operator: '1',
};

describe('bad input', () => {
  let s: TestSandbox;
  let token: string;

  // The callback fills s and token once the sandbox has started, while the tables below are built
  // earlier, when the tests are declared. That is why the first table holds functions that make a
  // request and not finished requests.
  suiteSandbox((started) => ({ s, token } = started), { signIn: DEMO });

  // Sends the body text untouched under a JSON content type, which the broken JSON cases need,
  // since a value given as json could not be malformed. It reads token when called, so it has to
  // be called from inside a test.
  const raw = (path: string, body: string, method = 'POST'): CallRequest => ({
    method,
    path,
    token,
    body,
    headers: { 'content-type': 'application/json' },
  });

  // Each row gives a name, a request builder, the expected status and a pattern for the message.
  // The statuses follow a scheme: 400 for a body that cannot be read in the expected form, 422 for
  // a readable request with a missing or bad value, 413 for size, 415 for the wrong body type, 404
  // for something that does not exist and 405 for the method.
  it.each<[string, (t: string) => CallRequest, number, RegExp]>([
    ['malformed JSON', () => raw('/api/v1/pin', '{"current_pin": "1234",'), 400, /not valid JSON/],
    ['a JSON array instead of an object', () => raw('/api/v1/pin', '["1234"]'), 400, /JSON object/],
    [
      'a JSON text instead of an object',
      () => raw('/api/v1/mytickets', '"hello"'),
      400,
      /JSON object/,
    ],
    [
      'no body on a JSON call',
      () => raw('/api/v1/mytickets', ''),
      400,
      /JSON object body is required/,
    ],
    [
      'a missing member',
      (t) => ({ path: '/api/v1/pin', token: t, json: { current_pin: '1234', new_pin: '5555' } }),
      422,
      /confirm_pin field is required/,
    ],
    [
      'a member as a number',
      (t) => ({
        path: '/api/v1/pin',
        token: t,
        json: { current_pin: 1234, new_pin: '5555', confirm_pin: '5555' },
      }),
      422,
      /current_pin field must be a string/,
    ],
    [
      'a member as null',
      (t) => ({ path: '/api/v1/mytickets', token: t, json: { subject: null, message: 'x' } }),
      422,
      /subject field is required/,
    ],
    [
      'deviceInfo as a text',
      () => ({
        path: '/api/v1/userloginpass',
        json: { username: 'demo', password: 'demo1234', deviceInfo: 'Pixel' },
      }),
      422,
      /deviceInfo field must be an object/,
    ],
    [
      'a device member as a boolean',
      () => ({
        path: '/api/v1/userloginpass',
        json: {
          username: 'demo',
          password: 'demo1234',
          deviceInfo: { ip_address: '', model_name: true, brand_name: 'b' },
        },
      }),
      422,
      /model_name/,
    ],
    [
      'a GET with body sent without its body',
      (t) => ({ method: 'GET', path: '/api/v1/bdrechargerequest', token: t }),
      400,
      /JSON object body is required/,
    ],
    [
      'recharge fields in the query instead of the body',
      (t) => ({
        method: 'GET',
        path: `/api/v1/bdrechargerequest?${new URLSearchParams(RECHARGE)}`,
        token: t,
      }),
      400,
      /body is required/,
    ],
    [
      'a recharge amount as a number',
      (t) => ({
        method: 'GET',
        path: '/api/v1/bdrechargerequest',
        token: t,
        json: { ...RECHARGE, amount: 50 },
      }),
      422,
      /amount field must be a string/,
    ],
    [
      'a body larger than a JSON call allows',
      (t) => ({
        path: '/api/v1/mytickets',
        token: t,
        json: { subject: 'x', message: 'y'.repeat(70_000) },
      }),
      413,
      /too large/,
    ],
    [
      'a text member longer than allowed',
      (t) => ({
        path: '/api/v1/make_ip_white_list',
        token: t,
        json: { api_domain: '1'.repeat(101) },
      }),
      422,
      /too long/,
    ],
    [
      'a history page that is not a number',
      (t) => ({ path: '/api/v1/RechargeHistory?page=abc&search=', token: t }),
      422,
      /page must be a whole number/,
    ],
    [
      'a history page of 0',
      (t) => ({ path: '/api/v1/RechargeHistory?page=0&search=', token: t }),
      422,
      /page/,
    ],
    [
      'a history without its page',
      (t) => ({ path: '/api/v1/RechargeHistory?search=', token: t }),
      422,
      /page/,
    ],
    [
      'a bill-pay service id that is not a number',
      (t) => ({ path: '/api/v1/billpayoplist/null', token: t }),
      404,
      /No service/,
    ],
    [
      'a gateway id with an SQL fragment',
      (t) => ({
        path: `/api/v1/get-accounts-by-gateway/${encodeURIComponent('1 OR 1=1')}`,
        token: t,
      }),
      404,
      /No payment method/,
    ],
    [
      'a ticket id of another kind',
      (t) => ({ path: '/api/v1/mytickets/abc', token: t }),
      404,
      /No such ticket/,
    ],
    [
      'another user\u2019s ticket',
      (t) => ({ path: '/api/v1/mytickets/9999', token: t }),
      404,
      /No such ticket/,
    ],
    ['an unknown API path', (t) => ({ path: '/api/v1/nothing-here', token: t }), 404, /Not found/],
    [
      'a wrong method',
      (t) => ({ method: 'POST', path: '/api/v1/profile', token: t, json: {} }),
      405,
      /Method not allowed/,
    ],
    [
      'a form upload sent as JSON',
      (t) => ({ path: '/api/v1/add-balance/add', token: t, json: { account_id: '1' } }),
      415,
      /multipart/,
    ],
    [
      'a form without its boundary',
      (t) => ({
        path: '/api/v1/profile/update',
        token: t,
        body: 'x',
        headers: { 'content-type': 'multipart/form-data' },
      }),
      400,
      /no boundary/,
    ],
    [
      'a form cut off before its end',
      (t) => {
        // Dropping the last 20 bytes damages the closing delimiter, while the content type still
        // names the boundary. The failure is therefore in reading the form, unlike the case above,
        // where no boundary is given at all.
        const form = multipartBody({ full_name: 'A' });
        return {
          path: '/api/v1/profile/update',
          token: t,
          body: form.body.subarray(0, form.body.length - 20),
          headers: { 'content-type': form.contentType },
        };
      },
      400,
      /Malformed multipart/,
    ],
    [
      'a form without a required part',
      (t) => {
        // Leaves out transection_id, which is spelled this way in the form and in the expected
        // message.
        const form = multipartBody({ account_id: '1', amount: '100' });
        return {
          path: '/api/v1/add-balance/add',
          token: t,
          body: form.body,
          headers: { 'content-type': form.contentType },
        };
      },
      422,
      /transection_id field is required/,
    ],
    [
      'a receipt that is not a picture',
      (t) => {
        // The text fields are filled in so that the file is what gets refused. Its name and
        // declared type both claim a JPEG but its bytes are markup, so the case passes only when
        // the server judges the content and not the label.
        const form = multipartBody(
          {
            account_id: '1',
            transection_id: 'TX1',
            amount: '1000',
            transaction_charge: '1.5',
            note: '',
            date: '2024-03-05',
          },
          {
            name: 'files',
            filename: 'profile_picture.jpg',
            type: 'image/jpeg',
            data: Buffer.from('<script>alert(1)</script>'),
          },
        );
        return {
          path: '/api/v1/add-balance/add',
          token: t,
          body: form.body,
          headers: { 'content-type': form.contentType },
        };
      },
      422,
      /not a JPEG, PNG or WebP/,
    ],
  ])('%s gets %i with a JSON message', async (_, request, status, message) => {
    const answer = await s.call(request(token));
    expect(answer.status).toBe(status);
    // Matches only the start, which leaves room for a charset after the type.
    expect(String(answer.headers['content-type'])).toMatch(/^application\/json/);
    // toEqual compares the whole body, so an error that carried any member besides message would
    // fail.
    expect(answer.json).toEqual({ message: expect.stringMatching(message) });
  });

  // The limits in the expected message are 10.00 and 1,000.00, so 9 and 1001 lie just outside
  // them. The short number has 10 digits instead of 11, and "prepaid " with its trailing space
  // shows that the type is not trimmed into a valid one.
  it.each([
    ['a number that is too short', { ...RECHARGE, phone_no: '0171234567' }, /valid 11-digit/],
    ['a number with letters', { ...RECHARGE, phone_no: '0171234567a' }, /valid 11-digit/],
    ['an unknown operator', { ...RECHARGE, operator: '99' }, /select an operator/],
    [
      'Skitto for Banglalink',
      { ...RECHARGE, operator: '2', type: 'skitto' },
      /only for Grameenphone/,
    ],
    [
      'an amount below the operator\u2019s least',
      { ...RECHARGE, amount: '9' },
      /between 10.00 and 1,000.00/,
    ],
    ['an amount above its most', { ...RECHARGE, amount: '1001' }, /between/],
    ['an amount with paisa', { ...RECHARGE, amount: '50.5' }, /whole taka/],
    ['an amount of zero', { ...RECHARGE, amount: '0' }, /whole taka/],
    ['a negative amount', { ...RECHARGE, amount: '-50' }, /whole taka/],
    ['an unknown type', { ...RECHARGE, type: 'prepaid ' }, /prepaid, postpaid or skitto/],
  ])('refuses a recharge with %s in its answer, and takes no money', async (_, body, message) => {
    // The profile is fetched on both sides of the refused call and compared whole, so the test
    // needs no fixed balance and works whatever earlier tests have done to the account.
    const before = await s.call({ path: '/api/v1/profile', token });
    const answer = await s.call({
      method: 'GET',
      path: '/api/v1/bdrechargerequest',
      token,
      json: body,
    });
    // These refusals travel as HTTP 200 with 422 in the body, unlike the table above. A client
    // that looked only at the HTTP status would take them for accepted recharges.
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ status: 422, message: expect.stringMatching(message) });
    const after = await s.call({ path: '/api/v1/profile', token });
    expect(after.json).toEqual(before.json);
  });

  // The same text goes in as subject and as message, so both fields are checked on the way back.
  it.each([
    ['HTML', '<img src=x onerror=alert(1)>'],
    ['an SQL fragment', "'); DROP TABLE tickets; --"],
    ['right-to-left text and emoji', '\u202Eabc \u{1F4B8} \u09F3'],
  ])('stores %s in a complaint as plain data', async (_, text) => {
    expect(
      (await s.call({ path: '/api/v1/mytickets', token, json: { subject: text, message: text } }))
        .json,
    ).toMatchObject({ status: 200 });
    const tickets = (await s.call({ path: '/api/v1/mytickets', token })).json as {
      id: number;
      subject: string;
    }[];
    // Relies on the list putting the newest ticket first; in another order this would pick up an
    // older ticket and the subject would not match.
    const ticket = at(tickets, 0);
    // An exact comparison: escaped markup, a doubled quote or a dropped direction mark would all
    // fail it.
    expect(ticket.subject).toBe(text);
    const messages = (await s.call({ path: `/api/v1/mytickets/${ticket.id}`, token })).json as {
      message: string;
    }[];
    expect(at(messages, 0).message).toBe(text);
  });

  // In an SQL LIKE pattern "%" matches any text and "_" any single character, so either one left
  // unescaped would find rows and the total would not be 0.
  it.each([
    ['a LIKE wildcard', '%', 0],
    ['an underscore', '_', 0],
    ['an SQL fragment', "' OR 1=1 --", 0],
    ['an ampersand', 'a&page=2', 0],
  ])('takes a history search with %s literally', async (_, search, total) => {
    // Encoding turns "a&page=2" into "a%26page%3D2", which keeps it a single search value. A
    // current_page of 1 in the answer confirms that the inner page=2 was not taken as a parameter.
    const answer = await s.call({
      path: `/api/v1/RechargeHistory?page=1&search=${encodeURIComponent(search)}`,
      token,
    });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ total, current_page: 1, next_page_url: null });
  });

  // No token is sent, so the answer depends on the host alone.
  it('answers a host it does not serve as an unknown tenant', async () => {
    const answer = await s.call({ path: '/api/v1/brandings', host: 'evil.example:443' });
    expect(answer.status).toBe(404);
    expect(answer.json).toEqual({ message: 'No tenant is served at this address.' });
  });

  // Has to stay last to mean what its name says. It uploads a complete form to the path that
  // refused broken ones earlier, then reads the unfiltered history, whose total of 2600 would be
  // higher if a refused recharge had left a row.
  it('keeps serving after all of the above', async () => {
    const form = multipartBody(
      {
        full_name: 'Rahim Uddin',
        phone: '01711223344',
        email: 'demo@padmapay.example',
        address: '',
        country: 'Bangladesh',
        country_id: '18',
      },
      {
        name: 'image',
        filename: 'profile_picture.jpg',
        type: 'image/jpeg',
        data: samplePicture(),
      },
    );
    const answer = await s.call({
      path: '/api/v1/profile/update',
      token,
      body: form.body,
      headers: { 'content-type': form.contentType },
    });
    expect(answer.json).toEqual({ status: 200, message: 'Your profile has been updated.' });
    expect(
      (await s.call({ path: '/api/v1/RechargeHistory?page=1&search=', token })).json,
    ).toMatchObject({ total: 2600 });
  });
});
