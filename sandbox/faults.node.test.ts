/*
 * Drives a running sandbox over HTTP to check that scripted faults change answers as asked, that
 * the request log keeps secrets out, and that the admin API refuses callers from outside loopback.
 * A fault test posts a script to the admin API, then calls the scripted endpoint and compares the
 * answer with the real one. The sandbox is shared by the tests of a suite, so scripts, holds and
 * log entries outlive a single test unless they are cleared.
 */
import http2 from 'node:http2';
import os from 'node:os';

import { type TestSandbox, DEMO, suiteSandbox } from './test/sandboxClient';
import { at } from '../test/at';

describe('faults on demand', () => {
  let s: TestSandbox;
  let token: string;

  suiteSandbox((started) => ({ s, token } = started), { signIn: DEMO });
  // Clearing also opens the holds, so a test that leaves a script half used or an answer waiting
  // cannot affect the next one. The arrow returns the promise, which makes the runner wait for the
  // clearing.
  afterEach(() => s.call({ method: 'DELETE', path: '/__sandbox/faults' }));

  const script = async (fault: Record<string, unknown>) => {
    const answer = await s.call({ path: '/__sandbox/faults', json: fault });
    expect(answer.status).toBe(200);
  };
  const banners = () => s.call({ path: '/api/v1/banners', token });

  // A row holds a title, the effects to script and a check on the shaped answer. The path is added
  // in the test body, so the rows name effects alone.
  it.each<[string, Record<string, unknown>, (a: Awaited<ReturnType<typeof banners>>) => void]>([
    [
      'a 201 with the real body',
      { status: 201 },
      (a) => {
        expect(a.status).toBe(201);
        expect(a.json).toEqual([
          { image: 'padma-banner-1.svg' },
          { image: 'padma-banner-2.svg' },
          { image: 'padma-banner-3.svg' },
        ]);
      },
    ],
    [
      'a 401',
      { status: 401 },
      (a) => expect([a.status, a.json]).toEqual([401, { message: 'Unauthenticated.' }]),
    ],
    [
      'a 500',
      { status: 500 },
      (a) => expect([a.status, a.json]).toEqual([500, { message: 'Server Error' }]),
    ],
    [
      'an HTML error page',
      { html: true, status: 502 },
      (a) => {
        expect(a.status).toBe(502);
        expect(a.headers['content-type']).toBe('text/html; charset=utf-8');
        expect(a.text).toMatch(/^<!DOCTYPE html>.*502 Bad Gateway/);
      },
    ],
    [
      'a truncated body',
      { truncate: true },
      (a) => {
        expect(a.status).toBe(200);
        expect(a.json).toBeUndefined();
        // The full list is 94 bytes as compact JSON, so half of it is 47 bytes, ending inside the
        // second image name. That is why the text is a prefix of the real body and yet does not
        // parse.
        expect(
          JSON.stringify([
            { image: 'padma-banner-1.svg' },
            { image: 'padma-banner-2.svg' },
            { image: 'padma-banner-3.svg' },
          ]).startsWith(a.text),
        ).toBe(true);
      },
    ],
    [
      'a wrong type in every element',
      { wrongType: '*.image' },
      (a) => expect(a.json).toEqual([{ image: 12345 }, { image: 12345 }, { image: 12345 }]),
    ],
    [
      'a body of its own',
      { body: { not: 'a list' } },
      (a) => expect([a.status, a.json]).toEqual([200, { not: 'a list' }]),
    ],
  ])('answers with %s', async (_, fault, check) => {
    await script({ path: '/api/v1/banners', ...fault });
    check(await banners());
    // Without "times" a script covers one answer, so the second call must get the real three
    // banners again.
    expect((await banners()).json).toHaveLength(3);
  });

  it('gives a number field the text form, as in status "200"', async () => {
    await script({ path: '/api/v1/profile', wrongType: 'status' });
    // The real field is the number 200. The fault retypes a copy of the reply after the endpoint
    // has run, turning a number into its text.
    expect((await s.call({ path: '/api/v1/profile', token })).json).toMatchObject({
      status: '200',
    });
  });

  it('matches a script to the path as sent or as decoded', async () => {
    // The script holds the plain form while the request sends the encoded one, so the match comes
    // from decoding the request's path. The second call gets 200 because the first used the script
    // up.
    await script({ path: `/appverify/domain/${s.first}`, status: 500 });
    expect(
      (await s.call({ path: `/appverify/domain/${encodeURIComponent(s.first)}` })).status,
    ).toBe(500);
    expect(
      (await s.call({ path: `/appverify/domain/${encodeURIComponent(s.first)}` })).status,
    ).toBe(200);
  });

  it('delays an answer by the time asked', async () => {
    await script({ path: '/api/v1/banners', delayMs: 400 });
    const started = Date.now();
    expect((await banners()).status).toBe(200);
    // The bound sits 20 ms under the scripted 400, so a small disagreement between the timer and
    // the wall clock does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
  });

  describe('a held answer', () => {
    const holds = async () =>
      ((await s.call({ path: '/__sandbox/holds' })).json as { holds: Record<string, unknown>[] })
        .holds;
    /** Resolves once `count` answers wait at the hold: polled, never a guessed time. */
    const untilWaiting = async (name: string, count: number) => {
      const deadline = Date.now() + 10_000;
      // The count must match exactly: with more answers waiting than asked for, the loop runs on
      // until the ten-second deadline and throws.
      while (!(await holds()).some((h) => h.name === name && h.waiting === count)) {
        if (Date.now() > deadline) throw new Error(`no ${count} answers held at "${name}"`);
        await new Promise((resolve) => setImmediate(resolve));
      }
    };
    // A promise's state cannot be read synchronously, so a flag records it, on success and failure
    // alike. The original promise is kept beside it for awaiting the answer later.
    const watched = <T>(promise: Promise<T>) => {
      const state = { settled: false, promise };
      void promise.finally(() => (state.settled = true));
      return state;
    };

    it.each([
      [
        'its hold is released',
        () => s.call({ path: '/__sandbox/holds/banners/release', json: {} }),
      ],
      ['the faults are cleared', () => s.call({ method: 'DELETE', path: '/__sandbox/faults' })],
    ])('waits until %s, with the real body', async (_, letGo) => {
      await script({ path: '/api/v1/banners', hold: 'banners', times: 2 });
      const first = watched(banners());
      const second = watched(banners());
      // Both answers must have reached the hold before the flags are read; otherwise "not settled"
      // could just mean that a request was still on its way.
      await untilWaiting('banners', 2);
      expect([first.settled, second.settled]).toEqual([false, false]);

      await letGo();
      for (const held of [first, second]) {
        const answer = await held.promise;
        expect(answer.status).toBe(200);
        expect(answer.json).toHaveLength(3);
      }
    });

    it('goes at once after the release, and its gate closes again when scripted anew', async () => {
      await script({ path: '/api/v1/banners', hold: 'gate', times: 2 });
      // Nobody waits yet, so the count is 0, but the gate is now open and the next banners call
      // passes straight through it.
      const release = await s.call({ path: '/__sandbox/holds/gate/release', json: {} });
      expect(release.json).toEqual({ released: 0 });
      expect((await banners()).status).toBe(200);

      // Scripting a released name again replaces its gate with a closed one, so this answer waits
      // and the next release counts 1. The unused second banners script is left to the clearing
      // after the test.
      await script({ path: '/api/v1/profile', hold: 'gate' });
      const profile = watched(s.call({ path: '/api/v1/profile', token }));
      await untilWaiting('gate', 1);
      expect((await s.call({ path: '/__sandbox/holds/gate/release', json: {} })).json).toEqual({
        released: 1,
      });
      expect((await profile.promise).status).toBe(200);
    });
  });

  it('resets the connection', async () => {
    await script({ path: '/api/v1/banners', reset: true });
    await expect(banners()).rejects.toThrow();
    // The reset used up the script, so the next call is answered normally, which also shows that
    // the server outlived the dropped connection.
    expect((await banners()).status).toBe(200);
  });

  it('shapes exactly the next N answers of the path, for the method asked', async () => {
    await script({ path: '/api/v1/mytickets', method: 'GET', times: 2, status: 500 });
    // A call with a JSON body goes out as POST, so the GET script neither shapes it nor counts it.
    // Both scripted uses are still there for the loop below.
    expect(
      (await s.call({ path: '/api/v1/mytickets', token, json: { subject: 'x', message: 'y' } }))
        .status,
    ).toBe(200);
    const statuses = [];
    // The calls run one after another, since the expected order 500, 500, 200 depends on which of
    // them takes the script first.
    for (let i = 0; i < 3; i++)
      statuses.push((await s.call({ path: '/api/v1/mytickets', token })).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  // The last column is the amount that should leave the balance. The endpoint's effect is measured
  // there because the status alone cannot tell whether the work was done behind a 500.
  it.each([
    ['does not run the endpoint behind a 500', { status: 500 }, 0],
    ['runs it when asked to lose the answer after the work', { status: 500, apply: true }, 50],
    ['runs it behind a 201', { status: 201 }, 50],
  ])('%s', async (_, fault, spent) => {
    // The balance comes as text with thousands separators, so "1,234.50" has to lose its comma
    // before Number can read it.
    const balance = async () =>
      Number(
        (
          (await s.call({ path: '/api/v1/profile', token })).json as {
            profile: { balance: string };
          }
        ).profile.balance.replaceAll(',', ''),
      );
    const before = await balance();
    await script({ path: '/api/v1/bdrechargerequest', ...fault });
    // "0171" plus the last seven digits of the millisecond clock makes an eleven-digit number that
    // differs from row to row.
    const phone = `0171${String(Date.now()).slice(-7)}`;
    await s.call({
      method: 'GET',
      path: '/api/v1/bdrechargerequest',
      token,
      json: { phone_no: phone, amount: '50', pincode: '1234', type: 'prepaid', operator: '1' },
    });
    // The difference is between floating-point numbers, so it is compared to within half a
    // hundredth instead of exactly.
    expect(before - (await balance())).toBeCloseTo(spent, 2);
  });

  // Each row fails a different check in the script reader. For example, 3,600,000 ms exceeds the
  // 120,000 ms limit, and the text "2" is refused because it is not converted to a number.
  it.each([
    ['without a path', { status: 500 }],
    ['with a relative path', { path: 'api/v1/banners', status: 500 }],
    ['with no effect', { path: '/api/v1/banners' }],
    ['with an unknown effect', { path: '/api/v1/banners', explode: true }],
    ['with a status out of range', { path: '/api/v1/banners', status: 99 }],
    ['with a delay of an hour', { path: '/api/v1/banners', delayMs: 3_600_000 }],
    ['with times as text', { path: '/api/v1/banners', status: 500, times: '2' }],
    ['with a hold that is not a name', { path: '/api/v1/banners', hold: 'a/b' }],
  ])('refuses a script %s', async (_, fault) => {
    const answer = await s.call({ path: '/__sandbox/faults', json: fault });
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ message: expect.any(String) });
  });
});

describe('the request log', () => {
  let s: TestSandbox;

  // No sign-in is requested here, so the login made inside the first test is the first entry in
  // the log.
  suiteSandbox((started) => (s = started.s));

  it('tells method, path, body size and kind of authorisation, and never a secret', async () => {
    const token = await s.login('demo', 'demo1234');
    await s.call({ path: '/api/v1/brandings', headers: { authorization: 'null null' } });
    await s.call({
      path: '/api/v1/userLoginPin',
      token,
      json: { username: 'demo', pincode: '1234' },
    });
    await s.call({
      method: 'GET',
      path: '/api/v1/bdrechargerequest',
      token,
      json: {
        phone_no: '01712399999',
        amount: '60',
        pincode: '1234',
        type: 'prepaid',
        operator: '1',
      },
    });
    await s.call({ path: '/api/v1/RechargeHistory?page=2&search=0171', token });

    const { requests } = (await s.call({ path: '/__sandbox/requests' })).json as {
      requests: Record<string, unknown>[];
    };
    // The whole list is compared in order, so an extra or missing entry fails too. The history
    // path appears without its query, which is logged in a field of its own.
    expect(requests.map((r) => [r.method, r.path, r.hasBody, r.authorization, r.status])).toEqual([
      ['POST', '/api/v1/userloginpass', true, 'absent', 200],
      ['GET', '/api/v1/brandings', false, 'null', 200],
      ['POST', '/api/v1/userLoginPin', true, 'valid', 200],
      ['GET', '/api/v1/bdrechargerequest', true, 'valid', 200],
      ['GET', '/api/v1/RechargeHistory', false, 'valid', 200],
    ]);
    expect(at(requests, 4).query).toBe('page=2&search=0171');
    expect(at(requests, 3).bodyBytes).toBeGreaterThan(50);
    const text = JSON.stringify(requests);
    // The PIN is searched for with its quotes, so the digits 1234 inside a longer number do not
    // count as a leak. The logged query holds just "0171", which does not contain the full phone
    // number.
    for (const secret of [token, 'demo1234', '"1234"', 'pincode', '01712399999'])
      expect(text).not.toContain(secret);
  });

  it('leaves out the admin calls and can be cleared', async () => {
    // The previous test left its requests in the shared log, so it is emptied before the exact
    // list is checked.
    await s.call({ method: 'DELETE', path: '/__sandbox/requests' });
    await s.call({ path: '/__sandbox/health' });
    await s.call({ path: '/api/v1/brandings' });
    const { requests } = (await s.call({ path: '/__sandbox/requests' })).json as {
      requests: { path: string; seq: number }[];
    };
    expect(requests.map((r) => r.path)).toEqual(['/api/v1/brandings']);
    // "since" is exclusive: asking from the sequence number of the last entry returns nothing.
    const later = (await s.call({ path: `/__sandbox/requests?since=${at(requests, 0).seq}` }))
      .json as {
      requests: unknown[];
    };
    expect(later.requests).toEqual([]);
  });
});

/** An address of this machine that is not loopback, when it has one. */
const outsideAddress = Object.values(os.networkInterfaces())
  .flat()
  .find((i) => i !== undefined && i.family === 'IPv4' && !i.internal)?.address;

// The choice is made while the tests are being collected, so the address is looked up at module
// level. A machine with loopback alone skips the suite.
(outsideAddress === undefined ? describe.skip : describe)(
  'the admin API from another machine',
  () => {
    let s: TestSandbox;

    // Listening on all interfaces lets the test connect through the machine's outside address, so
    // the server sees a caller that is not on loopback.
    suiteSandbox((started) => (s = started.s), { host: '0.0.0.0' });

    it.each(['/__sandbox/requests', '/__sandbox/outbox'])(
      'refuses %s to a caller that is not on loopback',
      async (path) => {
        const status = await new Promise<number>((resolve, reject) => {
          // The connection goes to an IP address, while the certificate is checked against the
          // name "localhost" given as servername.
          const session = http2.connect(`https://${outsideAddress}:${s.sandbox.port}`, {
            ca: s.sandbox.certificate,
            servername: 'localhost',
          });
          // Session and stream errors both reject, so a failed connection ends the test with its
          // cause instead of a timeout.
          session.on('error', reject);
          const stream = session.request({ ':path': path, ':authority': s.first });
          stream.on('response', (h) => {
            resolve(Number(h[':status']));
            session.close();
          });
          stream.on('error', reject);
          stream.end();
        });
        expect(status).toBe(403);
      },
    );
  },
);
