/*
 * Checks how versions are parsed and ordered, then what the central server answers over the
 * network: domain verification, the version offer and the package download. The network tests
 * share one sandbox started with app version 1.2.0, and one of them changes that version for good,
 * so their order matters. The download uses a bare HTTP/2 session to time single chunks, and the
 * last test starts a sandbox of its own.
 */
import http2 from 'node:http2';

import { startTestSandbox, type TestSandbox, suiteSandbox } from '../test/sandboxClient';
import { isNewer, PACKAGE_BYTES, versionParts } from './central';

describe('version order', () => {
  // Parts are compared as numbers from the left, and missing parts count as 0. For 1.10.0 against
  // 1.9.9 the first parts tie and 10 beats 9, where a text comparison would say the opposite;
  // 1.0.0 against 1.0 is a tie and so not newer.
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.9.9', true],
    ['2.0', '1.99.99', true],
    ['1.0.0', '1.0', false],
    ['1.0.0', '1.0.0', false],
    ['1.2.0', '1.10.0', false],
  ])('%s is newer than %s: %s', (candidate, installed, newer) => {
    expect(isNewer(versionParts(candidate) ?? [], versionParts(installed) ?? [])).toBe(newer);
  });

  // One to four dotted numbers are accepted, so 1.0.0.0.0 fails for its fifth part.
  it.each(['', '1..0', 'v1.0.0', '1.0.0-beta', '1.0.0.0.0', '../1'])(
    '"%s" is not a version',
    (text) => {
      expect(versionParts(text)).toBeUndefined();
    },
  );
});

describe('the central server', () => {
  let s: TestSandbox;

  suiteSandbox((started) => (s = started.s), { appVersion: '1.2.0' });

  // The domains are functions because the sandbox does not exist yet when the table is built.
  it.each([
    ['the first tenant', () => s.first, true],
    ['the second tenant', () => s.second, true],
    ['the first tenant typed in capitals', () => s.first.toUpperCase(), true],
    ['an unknown domain', () => 'shop.example.com', false],
    ['a tenant with a path after it', () => `${s.first}/`, false],
  ])('verifies %s only when it is known', async (_, domain, known) => {
    // Encoding turns the trailing slash of the last row into %2F, so it stays part of the domain
    // and does not change the route. An unknown domain still answers HTTP 200; only the body tells
    // the difference.
    const answer = await s.call({ path: `/appverify/domain/${encodeURIComponent(domain())}` });
    expect(answer.status).toBe(200);
    if (known)
      expect(answer.json).toEqual({
        status_code: 200,
        success: true,
        status: 'success',
        domain: domain().toLowerCase(),
        message: 'Domain verified.',
      });
    else
      expect(answer.json).toMatchObject({
        success: false,
        status: 'failed',
        message: 'This domain is not registered with us.',
      });
  });

  it.each([
    ['an older app', '1.1.9', '1.2.0'],
    ['the current app', '1.2.0', null],
    ['a newer app', '1.3.0', null],
  ])('offers %s the version it should run', async (_, installed, offered) => {
    const answer = await s.call({ path: `/get_apk/${installed}` });
    expect(answer.json).toMatchObject({ status_code: 200, success: true, new_version: offered });
  });

  // The new version is not set back, so this must run after the offers above, which count on
  // 1.2.0.
  it('changes the offered version when the settings ask so', async () => {
    await s.call({ path: '/__sandbox/settings', json: { appVersion: '9.0.0' } });
    expect((await s.call({ path: '/get_apk/1.2.0' })).json).toMatchObject({ new_version: '9.0.0' });
    expect(
      (await s.call({ path: '/__sandbox/settings', json: { appVersion: 'latest' } })).status,
    ).toBe(400);
  });

  it('streams the package slowly with its length announced', async () => {
    const started = Date.now();
    const progress: number[] = [];
    const { length, received } = await new Promise<{ length: number; received: number }>(
      (resolve, reject) => {
        // Connects by address but names localhost for the certificate check, and trusts the
        // sandbox's own certificate. The tenant is chosen by the :authority header of the request.
        const session = http2.connect(`https://127.0.0.1:${s.sandbox.port}`, {
          ca: s.sandbox.certificate,
          servername: 'localhost',
        });
        session.on('error', reject);
        const stream = session.request({ ':path': '/download_apk', ':authority': s.first });
        let total = 0;
        let announced = 0;
        stream.on('response', (h) => {
          announced = Number(h['content-length']);
          expect(h['content-type']).toBe('application/vnd.android.package-archive');
        });
        stream.on('data', (chunk: Buffer) => {
          total += chunk.length;
          progress.push(Date.now() - started);
        });
        stream.on('end', () => {
          session.close();
          resolve({ length: announced, received: total });
        });
        stream.on('error', reject);
        stream.end();
      },
    );
    expect(length).toBe(PACKAGE_BYTES);
    expect(received).toBe(PACKAGE_BYTES);
    // Slow enough for a progress bar to move through many steps.
    expect((progress.at(-1) ?? 0) - (progress[0] ?? 0)).toBeGreaterThan(1000);
  }, 20_000);

  it('serves the central paths beside the tenants, and only there when it has a port of its own', async () => {
    // The suite does not own this second sandbox, so the finally block has to stop it even when an
    // expectation fails.
    const separate = await startTestSandbox({ centralPort: 0 });
    try {
      expect(separate.sandbox.centralPort).not.toBe(separate.sandbox.port);
      expect((await separate.call({ path: '/get_apk/1.0.0' })).status).toBe(404);
    } finally {
      await separate.stop();
    }
  });
});
