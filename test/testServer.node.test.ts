/*
 * Starts one scripted server and installs the test fetch for the whole run, then sends real
 * requests and compares the replies, or what the server recorded, with what was scripted. The
 * tests share that server, so its script and record are emptied before each one. Requests go
 * through fetch, except that the HTTP/2 case opens its own session; the certificate cases start a
 * second server of their own.
 */
import http2 from 'node:http2';

import { installTestFetch } from './realFetch';
import { testCertificates } from './testCertificates';
import {
  answer,
  answerText,
  answerTruncated,
  delayed,
  resetConnection,
  startTestServer,
  type TestServer,
} from './testServer';
import { at } from './at';

// The screen and client tests lean on this server; these check that it does what it says.
let server: TestServer;
let restoreFetch: () => void;

beforeAll(async () => {
  server = await startTestServer();
  restoreFetch = await installTestFetch();
});
afterAll(async () => {
  restoreFetch();
  await server.close();
});
beforeEach(() => server.reset());

async function get(path: string): Promise<{ status: number; text: string }> {
  const response = await fetch(server.url + path);
  return { status: response.status, text: await response.text() };
}

describe('the script', () => {
  it('answers a one-off for its route first, then the standing answer, then 404', async () => {
    server.replyTo('GET /a', answer(200, { from: 'standing' }));
    server.replyOnce('/a', answer(200, { from: 'once' }));
    // A GET does not fit this entry's method, so it stays queued and the second GET /a passes over
    // it to the standing answer.
    server.replyOnce('POST /a', answer(200, { from: 'post only' }));

    expect(await get('/a')).toEqual({ status: 200, text: '{"from":"once"}' });
    expect(await get('/a')).toEqual({ status: 200, text: '{"from":"standing"}' });
    expect(await get('/b')).toEqual({ status: 404, text: '{"message":"no scripted answer"}' });
  });

  it('answers queued replies in order, whatever the path', async () => {
    server.replyNext(answerText(500, '<h1>down</h1>'), answer(201, []));
    expect(await get('/x')).toEqual({ status: 500, text: '<h1>down</h1>' });
    expect(await get('/y')).toEqual({ status: 201, text: '[]' });
  });

  it('answers from a function of the request', async () => {
    server.replyTo('/echo', (request) => answer(200, { search: request.params.get('search') }));
    expect((await get('/echo?page=1&search=a%26b')).text).toBe('{"search":"a&b"}');
  });

  it('waits out a delay', async () => {
    server.replyNext(delayed(150, answer(200, {})));
    const started = Date.now();
    await get('/slow');
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });
});

describe('broken answers', () => {
  it.each([
    ['a truncated body', answerTruncated(200, { message: 'x'.repeat(2000) })],
    ['a connection reset', resetConnection()],
  ])('%s makes the client fail', async (_, reply) => {
    server.replyNext(reply);
    // get also reads the body, which the truncated case needs: its 2014 bytes are declared but
    // only 1007 sent, so the status can arrive intact before the read fails.
    await expect(get('/broken')).rejects.toThrow();
  });
});

describe('recording', () => {
  it('keeps the query raw and decoded, and the headers the app set', async () => {
    await fetch(`${server.url}/api/v1/RechargeHistory?page=2&search=01%26x`, {
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t' },
    });
    const request = server.lastRequest();
    expect(request?.path).toBe('/api/v1/RechargeHistory');
    expect(request?.query).toBe('page=2&search=01%26x');
    expect([...(request?.params ?? [])]).toEqual([
      ['page', '2'],
      ['search', '01&x'],
    ]);
    // An exact match, so a header that the HTTP stack adds and the server does not filter out
    // would fail here.
    expect(request?.appHeaders).toEqual({
      'content-type': 'application/json',
      authorization: 'Bearer t',
    });
  });

  it('splits a multipart body into its parts', async () => {
    const form = new FormData();
    form.append('note', 'a "quoted" note');
    form.append(
      'files',
      new Blob([new Uint8Array([0xff, 0xd8, 0x00])], { type: 'image/jpeg' }),
      'p.jpg',
    );
    // No content type is set by hand: fetch derives it from the form, with the boundary that the
    // server needs to split the body.
    await fetch(`${server.url}/upload`, { method: 'POST', body: form });
    const parts = server.lastRequest()?.parts ?? [];
    expect(parts.map((part) => [part.name, part.filename, part.contentType])).toEqual([
      ['note', undefined, undefined],
      ['files', 'p.jpg', 'image/jpeg'],
    ]);
    expect(at(parts, 0).text).toBe('a "quoted" note');
    // 0xff and 0xd8 do not form valid UTF-8, so the file is compared as bytes; its decoded text
    // would have lost them.
    expect([...at(parts, 1).bytes]).toEqual([0xff, 0xd8, 0x00]);
  });

  it('receives a GET body over HTTP/2', async () => {
    const { caCert } = await testCertificates();
    const session = http2.connect(server.url, { ca: caCert });
    // fetch refuses a body on GET, hence the bare session. endStream must be false because Node
    // closes the sending side of a GET at once by default.
    const stream = session.request(
      {
        ':method': 'GET',
        ':path': '/api/v1/bdrechargerequest',
        'content-type': 'application/json',
      },
      { endStream: false },
    );
    stream.end('{"pincode":"1234"}');
    await new Promise<void>((resolve) => {
      stream.on('response', () => undefined);
      // Without draining the reply, here the 404 for an unscripted route, 'end' would never fire
      // and the test would hang.
      stream.resume();
      stream.on('end', () => resolve());
    });
    session.close();
    expect(server.lastRequest()).toMatchObject({
      method: 'GET',
      httpVersion: '2.0',
      bodyText: '{"pincode":"1234"}',
    });
  });

  it('resolves waitForRequests once enough have arrived', async () => {
    const waiting = server.waitForRequests(2);
    await Promise.all([get('/one'), get('/two')]);
    // The two requests run side by side and may arrive in either order, so the paths are sorted
    // first.
    expect((await waiting).map((request) => request.path).sort()).toEqual(['/one', '/two']);
  });
});

describe('certificates', () => {
  it.each(['untrusted', 'otherHost'] as const)(
    'a server with the %s certificate is refused',
    async (certificate) => {
      const stranger = await startTestServer({ certificate });
      try {
        await expect(fetch(`${stranger.url}/`)).rejects.toThrow('fetch failed');
        // "fetch failed" is a general message; the empty record shows that the handshake stopped
        // the request before the server could read it.
        expect(stranger.requests).toHaveLength(0);
      } finally {
        await stranger.close();
      }
    },
  );
});
