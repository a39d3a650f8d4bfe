/*
 * Checks the HTTP/1.1 client without a network: request encoding, URL parsing and response parsing
 * are called directly on byte arrays, and the transport that joins them runs over a mocked TLS
 * exchange. The wire data is built by hand, so a case can break the framing at an exact byte.
 * Input the client refuses must surface as Http1Error, while a failure of the exchange must come
 * through unchanged.
 */
import {
  createHttp1Transport,
  encodeRequest,
  Http1Error,
  parseHttpsUrl,
  parseResponse,
  type TlsExchange,
} from './http1';
import type { HttpRequest } from './transport';
import { at } from '../../test/at';

/**
 * Strings become one byte per character through latin1, which has no "৳". Characters beyond that
 * range are passed as number arrays, which also lets a case cut one in the middle.
 */
const bytes = (...parts: (string | number[])[]): Uint8Array =>
  Buffer.concat(
    parts.map((part) =>
      typeof part === 'string' ? Buffer.from(part, 'latin1') : Buffer.from(part),
    ),
  );
const utf8 = (text: string) => Buffer.from(text, 'utf8');
/**
 * Latin1 maps every byte to one character, so this view of the wire cannot fail or merge bytes.
 */
const text = (data: Uint8Array) => Buffer.from(data).toString('latin1');

// "৳" is three bytes in UTF-8: counting characters instead of bytes, or decoding chunk by chunk,
// corrupts it.
const TAKA = [...utf8('৳')];

/**
 * Base request that the tests spread and override. Its "৳" keeps the byte length and the character
 * count apart.
 */
const request: HttpRequest = {
  method: 'GET',
  url: 'https://tenant.example/api/v1/bdrechargerequest',
  headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t0k3n' },
  body: '{"phone_no":"01712345678","amount":"50","note":"৳"}',
};

describe('encodeRequest', () => {
  it('writes a GET with its body, the body length in bytes and a closing connection', () => {
    const wire = encodeRequest(request, parseHttpsUrl(request.url));
    const body = utf8(request.body as string);
    expect(Buffer.from(wire)).toEqual(
      Buffer.concat([
        Buffer.from(
          'GET /api/v1/bdrechargerequest HTTP/1.1\r\n' +
            'Host: tenant.example\r\n' +
            'Content-Type: application/json\r\n' +
            'Authorization: Bearer t0k3n\r\n' +
            `Content-Length: ${body.length}\r\n` +
            'Connection: close\r\n\r\n',
        ),
        body,
      ]),
    );
    // Guards the fixture itself: one character taking three bytes adds two, so a length counted in
    // characters would not pass the comparison above.
    expect(body.length).toBe((request.body as string).length + 2);
  });

  it('keeps framing to itself: a caller cannot set Host, Content-Length or Connection', () => {
    // Names are compared in lower case, so both 'Host' and 'content-length' are dropped. The real
    // values come from the URL and the body: two bytes of '{}' give Content-Length 2, not the
    // caller's 1. Authorization is no framing header and passes through untouched, even as 'null
    // null'.
    const wire = text(
      encodeRequest(
        {
          ...request,
          headers: {
            Host: 'evil.example',
            'content-length': '1',
            Connection: 'keep-alive',
            Authorization: 'null null',
          },
          body: '{}',
        },
        parseHttpsUrl(request.url),
      ),
    );
    expect(wire).toBe(
      'GET /api/v1/bdrechargerequest HTTP/1.1\r\nHost: tenant.example\r\nAuthorization: null null\r\n' +
        'Content-Length: 2\r\nConnection: close\r\n\r\n{}',
    );
  });

  it.each([
    ['a line break in a value', { Authorization: 'Bearer x\r\nX-Injected: 1' }],
    ['a bare line feed in a value', { Authorization: 'Bearer x\nX-Injected: 1' }],
    ['a non-ASCII value', { Authorization: 'Bearer ৳' }],
    ['a name with a space', { 'Bad Name': 'x' }],
    ['a name with a colon', { 'X-A:B': 'x' }],
  ])('refuses %s before anything is sent', async (_, headers) => {
    const exchange = jest.fn<ReturnType<TlsExchange>, Parameters<TlsExchange>>();
    // The request is encoded while the arguments for the exchange are evaluated, so a bad header
    // throws before the exchange is called. Inside the async transport that throw becomes a
    // rejection.
    await expect(createHttp1Transport(exchange)({ ...request, headers })).rejects.toThrow(
      Http1Error,
    );
    expect(exchange).not.toHaveBeenCalled();
  });

  it('refuses a multipart body', () => {
    const form = new FormData();
    // encodeRequest is synchronous and throws directly, hence the wrapping function. Only a string
    // body, or none, is accepted.
    expect(() => encodeRequest({ ...request, body: form }, parseHttpsUrl(request.url))).toThrow(
      Http1Error,
    );
  });
});

describe('parseHttpsUrl', () => {
  // Columns are URL, socket host, port, Host header value and request target. Port 443 is left out
  // of the Host value even when the URL spells it out. IPv6 brackets stay in that value but are
  // removed for the socket. A fragment is cut off, and a missing path becomes '/', so '?x=1' turns
  // into '/?x=1'.
  it.each([
    ['https://tenant.example/api/v1/x', 'tenant.example', 443, 'tenant.example', '/api/v1/x'],
    [
      'https://tenant.example:8443/a?b=c%26d',
      'tenant.example',
      8443,
      'tenant.example:8443',
      '/a?b=c%26d',
    ],
    ['https://tenant.example', 'tenant.example', 443, 'tenant.example', '/'],
    ['https://tenant.example?x=1', 'tenant.example', 443, 'tenant.example', '/?x=1'],
    ['https://tenant.example/a#frag', 'tenant.example', 443, 'tenant.example', '/a'],
    ['https://[::1]:9443/a', '::1', 9443, '[::1]:9443', '/a'],
    ['https://127.0.0.1:443/a', '127.0.0.1', 443, '127.0.0.1', '/a'],
  ])('reads %s', (url, host, port, authority, target) => {
    expect(parseHttpsUrl(url)).toEqual({ host, port, authority, target });
  });

  // Port 70000 has five digits and so matches the URL pattern; the separate range check refuses
  // it. The other cases already fail the pattern.
  it.each([
    ['plain http', 'http://tenant.example/a'],
    ['a space in the path', 'https://tenant.example/a b'],
    ['a line break in the path', 'https://tenant.example/a\r\nX: y'],
    ['user info', 'https://user@tenant.example/a'],
    ['a port out of range', 'https://tenant.example:70000/a'],
    ['no host', 'https:///a'],
  ])('refuses %s', (_, url) => {
    expect(() => parseHttpsUrl(url)).toThrow(Http1Error);
  });
});

describe('parseResponse', () => {
  // The framing rules in order of precedence: chunked first, then Content-Length, then everything
  // up to the close. In the extension case '4;name="v;x"' is cut at its first semicolon to size 4
  // and '3 ; q=1' is trimmed to 3, giving '{"a"' and ':1}'. Sizes are hexadecimal, so 'A'
  // announces ten bytes. Bytes after a satisfied Content-Length, such as 'junk', are ignored.
  it.each([
    [
      'Content-Length',
      bytes('HTTP/1.1 200 OK\r\nContent-Length: 14\r\n\r\n{"status":200}'),
      '{"status":200}',
    ],
    [
      'Content-Length in bytes, not characters',
      bytes('HTTP/1.1 200 OK\r\nContent-Length: 3\r\n\r\n', TAKA, 'junk'),
      '৳',
    ],
    [
      'repeated identical Content-Length',
      bytes('HTTP/1.1 200 OK\r\nContent-Length: 2\r\nContent-Length: 2\r\n\r\n{}'),
      '{}',
    ],
    [
      'chunked with extensions and trailers',
      bytes(
        'HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n4;name="v;x"\r\n{"a"\r\n3 ; q=1\r\n:1}\r\n0\r\nX-Trailer: t\r\n\r\n',
      ),
      '{"a":1}',
    ],
    [
      'chunked with a character split across chunks',
      bytes(
        'HTTP/1.1 200 OK\r\nTransfer-Encoding: Chunked\r\n\r\n1\r\n',
        TAKA.slice(0, 1),
        '\r\n2\r\n',
        TAKA.slice(1),
        '\r\n0\r\n\r\n',
      ),
      '৳',
    ],
    [
      'chunked in many one-byte chunks',
      bytes(
        'HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n',
        ...[...'{"message":"ok"}'].map((c) => `1\r\n${c}\r\n`),
        'A\r\n0123456789\r\n0\r\n\r\n',
      ),
      '{"message":"ok"}0123456789',
    ],
    [
      'chunked ending right after the last chunk',
      bytes('HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n2\r\n{}\r\n0\r\n'),
      '{}',
    ],
    [
      'chunked winning over Content-Length',
      bytes(
        'HTTP/1.1 200 OK\r\nContent-Length: 99\r\nTransfer-Encoding: chunked\r\n\r\n2\r\n{}\r\n0\r\n\r\n',
      ),
      '{}',
    ],
    [
      'read to close',
      bytes('HTTP/1.0 200 OK\r\nContent-Type: application/json\r\n\r\n{"status":200,', TAKA, '}'),
      '{"status":200,৳}',
    ],
    ['an empty body read to close', bytes('HTTP/1.1 200 OK\r\n\r\n'), ''],
    ['a 204 that carries no body', bytes('HTTP/1.1 204 No Content\r\n\r\n'), ''],
    [
      'an interim 100 before the answer',
      bytes('HTTP/1.1 100 Continue\r\n\r\nHTTP/1.1 200 OK\r\nContent-Length: 2\r\n\r\n{}'),
      '{}',
    ],
    ['a status line without a reason', bytes('HTTP/1.1 200\r\nContent-Length: 2\r\n\r\n{}'), '{}'],
  ])('reads a body framed by %s', (_, wire, body) => {
    // Chunks are joined into one array before decoding, which is why a "৳" split into one and two
    // bytes comes out whole.
    const answer = parseResponse(wire);
    expect(answer.bodyText).toBe(body);
  });

  it('reads the status and the headers, names in lower case and repeats joined', () => {
    const answer = parseResponse(
      bytes(
        'HTTP/1.1 503 Service Unavailable\r\nContent-Type:  text/html \r\nVary: a\r\nVARY: b\r\nContent-Length: 0\r\n\r\n',
      ),
    );
    // 'Vary' and 'VARY' fall on the same lower-case key and are joined in order of arrival. The
    // white space around 'text/html' is trimmed, and the reason phrase is not kept.
    expect(answer).toEqual({
      status: 503,
      headers: { 'content-type': 'text/html', vary: 'a, b', 'content-length': '0' },
      bodyText: '',
    });
  });

  // Answers that must fail instead of yielding partial text. In the truncated chunk, size '10'
  // means sixteen bytes but only ten follow. In the oversized chunk, size 1 leaves '}' where the
  // CR should be. '2, 3' fails because the two lengths differ, whereas a repeated equal value is
  // accepted. A folded line has no valid name before a colon.
  it.each([
    ['nothing at all', bytes('')],
    ['an HTML page without a status line', bytes('<html>oops</html>')],
    ['a status line without a code', bytes('HTTP/1.1 OK\r\n\r\n')],
    ['a status line of another protocol', bytes('HTTP/2 200\r\n\r\n')],
    ['a two-digit status', bytes('HTTP/1.1 20 OK\r\n\r\n')],
    ['a header cut short', bytes('HTTP/1.1 200 OK\r\nContent-Length: 2\r\n')],
    ['a header line without a colon', bytes('HTTP/1.1 200 OK\r\nContent-Length 2\r\n\r\n{}')],
    ['a folded header line', bytes('HTTP/1.1 200 OK\r\nX-A: 1\r\n  folded\r\n\r\n')],
    [
      'a body shorter than its Content-Length',
      bytes('HTTP/1.1 200 OK\r\nContent-Length: 20\r\n\r\n{"status":200}'),
    ],
    [
      'conflicting Content-Length values',
      bytes('HTTP/1.1 200 OK\r\nContent-Length: 2, 3\r\n\r\n{}'),
    ],
    ['a negative Content-Length', bytes('HTTP/1.1 200 OK\r\nContent-Length: -1\r\n\r\n{}')],
    [
      'a truncated chunk',
      bytes('HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n10\r\n{"status":'),
    ],
    [
      'a chunked body without its last chunk',
      bytes('HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n2\r\n{}\r\n'),
    ],
    [
      'a chunk longer than its size',
      bytes('HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n1\r\n{}\r\n0\r\n\r\n'),
    ],
    [
      'a chunk size that is not hexadecimal',
      bytes('HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\n{}\r\n0\r\n\r\n'),
    ],
    [
      'a gzip transfer coding',
      bytes('HTTP/1.1 200 OK\r\nTransfer-Encoding: gzip, chunked\r\n\r\n0\r\n\r\n'),
    ],
    [
      'a gzip content coding',
      bytes('HTTP/1.1 200 OK\r\nContent-Encoding: gzip\r\nContent-Length: 2\r\n\r\n{}'),
    ],
    ['a protocol switch', bytes('HTTP/1.1 101 Switching Protocols\r\n\r\n')],
  ])('fails on %s', (_, wire) => {
    expect(() => parseResponse(wire)).toThrow(Http1Error);
  });
});

describe('createHttp1Transport', () => {
  it('sends one exchange to the URL host and port and returns the parsed answer', async () => {
    // The mock resolves with a whole answer at once, as the real exchange does when the connection
    // closes.
    const exchange = jest.fn<ReturnType<TlsExchange>, Parameters<TlsExchange>>(async () =>
      bytes('HTTP/1.1 200 OK\r\nContent-Length: 14\r\n\r\n{"status":200}'),
    );
    const answer = await createHttp1Transport(exchange)({
      ...request,
      url: 'https://tenant.example:8443/api/v1/bdmbankquest',
      deadlineMs: 45_000,
    });
    expect(answer).toEqual({
      status: 200,
      headers: { 'content-length': '14' },
      bodyText: '{"status":200}',
    });
    expect(exchange).toHaveBeenCalledTimes(1);
    const [host, port, wire, deadlineMs] = at(exchange.mock.calls, 0);
    // The native socket cannot be aborted from JavaScript: it keeps the call's deadline itself.
    expect([host, port, deadlineMs]).toEqual(['tenant.example', 8443, 45_000]);
    // The Host header carries the port because 8443 is not the HTTPS default, while the exchange
    // gets host and port separately.
    expect(text(wire)).toMatch(
      /^GET \/api\/v1\/bdmbankquest HTTP\/1\.1\r\nHost: tenant\.example:8443\r\n/,
    );
  });

  it('passes a failure of the primitive through as it came', async () => {
    const refused = new Error('connect ECONNREFUSED');
    // toBe compares identity: the very same error object must arrive, so wrapping it in an
    // Http1Error would fail here.
    await expect(createHttp1Transport(() => Promise.reject(refused))(request)).rejects.toBe(
      refused,
    );
  });
});
