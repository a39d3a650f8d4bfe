/*
 * Throws generated input at the sandbox and demands a JSON answer with a status from 200 to 499,
 * so a refusal is fine but a crash is not. The first test covers the whole route table with random
 * path segments and bodies, signed in or not; the second sends multipart forms to the two upload
 * endpoints, some of them cut short. Both share one sandbox and one login, so damage done by an
 * earlier request can surface in a later one.
 */
import * as fc from 'fast-check';

import { tenantRoutes } from './tenant/routes';
import { multipartBody } from './test/multipart';
import { type TestSandbox, suiteSandbox } from './test/sandboxClient';

/** Every route once, with its `:params` left for the generator to fill. */
const ROUTES = tenantRoutes.map((route) => ({ method: route.method, path: route.path }));

/**
 * Mixes ids that look plausible with ones that tend to break number parsing or path handling, plus
 * short random strings.
 */
const segment = fc.oneof(
  fc.constantFrom('1', '0', '-1', '99999999999', 'null', '%00', '..', 'abc'),
  fc.string({ maxLength: 12 }),
);
const jsonValue = fc.jsonValue({ maxDepth: 3 });
/**
 * Covers quoting, markup, control and direction characters, and a 400-digit number, which is too
 * large for a double.
 */
const hostileText = fc.oneof(
  fc.string({ maxLength: 40 }),
  fc.constantFrom(
    "' OR 1=1 --",
    '<script>alert(1)</script>',
    '\u0000',
    '%',
    '\u202E',
    '9'.repeat(400),
    '01712345678',
    '',
  ),
);
/** Objects with the members the endpoints read, holding any JSON value or a hostile text. */
const bodyLike = fc.dictionary(
  fc.constantFrom(
    'username',
    'password',
    'pincode',
    'phone_no',
    'amount',
    'type',
    'operator',
    'company',
    'subject',
    'message',
    'api_domain',
    'code',
    'code_md5',
    'key',
    'email',
    'deviceInfo',
    'current_pin',
    'new_pin',
    'confirm_pin',
    'country_id',
    'note',
  ),
  fc.oneof(jsonValue, hostileText),
);

describe('robustness', () => {
  let s: TestSandbox;
  let token: string;

  suiteSandbox((started) => ({ s, token } = started), { signIn: ['karim', 'karim1234'] });

  it('answers anything sent to any endpoint with a JSON answer below 500', async () => {
    // The body may be an object with known members, some other JSON value or plain text that need
    // not parse, yet it is always declared as JSON. After the runs, the login from the start must
    // still open the profile.
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...ROUTES),
        fc.array(segment, { minLength: 2, maxLength: 2 }),
        fc.oneof(
          bodyLike.map((b) => JSON.stringify(b)),
          jsonValue.map((v) => JSON.stringify(v)),
          fc.string({ maxLength: 60 }),
        ),
        fc.boolean(),
        async (route, [a, b], body, authorised) => {
          // Counts the parameters filled in this path: the first takes `a`, the second `b`, and
          // any further one '1'.
          let n = 0;
          // Encoding keeps a segment from adding slashes or a query: '%00' is sent as '%2500',
          // while '..' stays as it is.
          const path = route.path.replace(/:[a-z]+/g, () => encodeURIComponent([a, b][n++] ?? '1'));
          const answer = await s.call({
            method: route.method,
            path,
            body,
            token: authorised ? token : undefined,
            headers: { 'content-type': 'application/json' },
          });
          expect(answer.status).toBeGreaterThanOrEqual(200);
          expect(answer.status).toBeLessThan(500);
          expect(answer.json).toBeDefined();
        },
      ),
      { numRuns: 300 },
    );
    // And it still works afterwards.
    expect((await s.call({ path: '/api/v1/profile', token })).status).toBe(200);
  }, 60_000);

  it('answers any form sent to the two uploads below 500, whole or cut short', async () => {
    const fields = fc.dictionary(
      fc.constantFrom(
        'account_id',
        'transection_id',
        'amount',
        'transaction_charge',
        'note',
        'date',
        'full_name',
        'phone',
        'email',
        'address',
        'country',
        'country_id',
      ),
      hostileText,
    );
    // The declared type is drawn independently of the bytes, so a file called image/png usually
    // holds no picture.
    const file = fc.record({
      name: fc.constantFrom('files', 'image', 'other'),
      filename: hostileText,
      type: fc.constantFrom('image/jpeg', 'image/png', 'text/html', ''),
      data: fc.uint8Array({ maxLength: 64 }).map((bytes) => Buffer.from(bytes)),
    });
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom('/api/v1/add-balance/add', '/api/v1/profile/update'),
        fields,
        fc.option(file, { nil: undefined }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        async (path, parts, upload, keep) => {
          const form = multipartBody(parts, upload);
          // Above 0.8, `keep` is the share of the body that is sent: 0.9 of 1000 bytes sends the
          // first 900 and loses the closing boundary. The content type still names that boundary,
          // so the parser meets a form that never ends. At 0.8 or below the form goes out whole.
          const body =
            keep > 0.8 ? form.body.subarray(0, Math.floor(form.body.length * keep)) : form.body;
          const answer = await s.call({
            path,
            token,
            body,
            headers: { 'content-type': form.contentType },
          });
          expect(answer.status).toBeGreaterThanOrEqual(200);
          expect(answer.status).toBeLessThan(500);
          expect(answer.json).toBeDefined();
        },
      ),
      { numRuns: 150 },
    );
  }, 60_000);
});
