/*
 * Runs getBodyTransport end to end over real TLS sockets, so framing, certificate checks and
 * connection failures are the real ones. Before each test a Node TLS exchange that accepts the
 * test CA is plugged in for the app's own. Servers started by a test leave their closer in a
 * shared list, which is drained afterwards. Most tests talk to the HTTP test server, while one
 * uses a bare TLS socket to compare the raw bytes.
 */
import type { AddressInfo } from 'node:net';
import tls from 'node:tls';

import { createNodeTlsExchange } from '../../test/nodeTlsExchange';
import { testCertificates, type ServerCertificate } from '../../test/testCertificates';
import {
  answer,
  answerTruncated,
  resetConnection,
  startTestServer,
  type TestServer,
} from '../../test/testServer';
import { getBodyTransport } from './getBodyTransport';
import type { HttpRequest } from './transport';
import { at } from '../../test/at';
import { plugTlsExchange } from '../../test/stubs/tlsExchangeModule';

const recharge = (origin: string, path = '/api/v1/bdrechargerequest'): HttpRequest => ({
  method: 'GET',
  url: origin + path,
  headers: { 'Content-Type': 'application/json', Authorization: 'Bearer s3cret-token' },
  body: JSON.stringify({
    phone_no: '01712345678',
    amount: '50',
    pincode: '1234',
    type: 'prepaid',
    operator: '3',
  }),
});

/**
 * Closers of the servers that are still open. Draining with splice(0) empties this same array, so
 * a closer runs once even when a test has shut its server early.
 */
const started: (() => Promise<void>)[] = [];

async function tenant(certificate: ServerCertificate = 'trusted'): Promise<TestServer> {
  const server = await startTestServer({ certificate });
  started.push(() => server.close());
  return server;
}

// A raw TLS server: records the exact bytes and answers with the given bytes, one per write.
async function rawTenant(answerBytes: Buffer) {
  const { trusted } = await testCertificates();
  const received: Buffer[] = [];
  const server = tls.createServer(trusted, (socket) => {
    socket.on('data', (chunk: Buffer) => {
      received.push(chunk);
      // The chunks are joined before the search, so a blank line split across two of them is still
      // found.
      if (!Buffer.concat(received).includes('\r\n\r\n')) return;
      for (const byte of answerBytes) socket.write(Buffer.from([byte]));
      // The exchange collects bytes until the connection closes, so the answer is complete for the
      // client only after this end.
      socket.end();
    });
    // A socket error without a listener would be thrown as an uncaught exception and bring down
    // the test run.
    socket.on('error', () => undefined);
  });
  // Port 0 lets the system pick a free port, which address() can report only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  started.push(() => new Promise((resolve) => server.close(() => resolve())));
  return { origin: `https://127.0.0.1:${(server.address() as AddressInfo).port}`, received };
}

let restore: () => void;
beforeEach(async () => {
  const { caCert } = await testCertificates();
  // The test CA has to be named as trusted here, or the ordinary cases would fail in the handshake
  // as well.
  restore = plugTlsExchange(createNodeTlsExchange({ ca: caCert }));
});

afterEach(async () => {
  restore();
  await Promise.all(started.splice(0).map((close) => close()));
});

describe('the GET-with-body transport against a real TLS server', () => {
  it('delivers the exact JSON body on a GET with the request headers', async () => {
    const server = await tenant();
    server.replyNext(answer(200, { status: 200, message: 'Recharge request accepted' }));
    const request = recharge(server.url);

    const reply = await getBodyTransport(request);

    expect(reply.status).toBe(200);
    expect(reply.bodyText).toBe('{"status":200,"message":"Recharge request accepted"}');
    expect(reply.headers['content-type']).toBe('application/json');
    expect(server.requests).toHaveLength(1);
    const seen = at(server.requests, 0);
    expect(seen.httpVersion).toBe('1.1');
    expect(seen.method).toBe('GET');
    expect(seen.path).toBe('/api/v1/bdrechargerequest');
    expect(seen.bodyText).toBe(request.body);
    expect(seen.appHeaders).toEqual({
      'content-type': 'application/json',
      authorization: 'Bearer s3cret-token',
    });
    // Host, Content-Length and Connection come from the transport, not from the caller's headers,
    // so they are checked apart from appHeaders.
    expect(seen.headers).toMatchObject({
      host: server.host,
      'content-length': String(Buffer.byteLength(request.body as string)),
      connection: 'close',
    });
  });

  it('sends the bytes as written and reads an answer that arrives one byte at a time', async () => {
    // The "৳" makes this 34 characters but 36 bytes. Sent one byte at a time, the sign arrives in
    // three pieces and survives only if decoding waits for the whole body.
    const body = '{"status":400,"message":"৳ limit"}';
    const length = Buffer.byteLength(body);
    const server = await rawTenant(
      Buffer.from(`HTTP/1.1 200 OK\r\nContent-Length: ${length}\r\n\r\n${body}`),
    );
    const request = recharge(server.origin, '/api/v1/bdmbankquest');

    const reply = await getBodyTransport(request);

    expect(reply).toEqual({
      status: 200,
      headers: { 'content-length': String(length) },
      bodyText: body,
    });
    // The header order is part of the expectation: Host, the caller's headers as given, then
    // Content-Length and Connection.
    expect(Buffer.concat(server.received).toString('utf8')).toBe(
      `GET /api/v1/bdmbankquest HTTP/1.1\r\nHost: ${server.origin.slice('https://'.length)}\r\n` +
        'Content-Type: application/json\r\nAuthorization: Bearer s3cret-token\r\n' +
        `Content-Length: ${Buffer.byteLength(request.body as string)}\r\nConnection: close\r\n\r\n` +
        request.body,
    );
  });

  it.each([
    [
      'a certificate for another host name',
      'otherHost',
      /IP: 127\.0\.0\.1 is not in the cert's list/,
    ],
    [
      'a certificate from an untrusted CA',
      'untrusted',
      /unable to verify the first certificate|self[- ]signed|issuer/i,
    ],
  ] as const)('refuses %s and sends nothing', async (_, certificate, reason) => {
    const server = await tenant(certificate);
    await expect(getBodyTransport(recharge(server.url))).rejects.toThrow(reason);
    // The handshake fails before any HTTP is written, so neither the bearer token nor the pincode
    // has left the client.
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    [
      'a body cut short',
      answerTruncated(200, { status: 200, message: 'x'.repeat(500) }),
      /shorter than its Content-Length|ECONNRESET/,
    ],
    ['a connection reset', resetConnection(), /ECONNRESET|socket hang up|closed/],
  ])('rejects %s', async (_, reply, reason) => {
    const server = await tenant();
    server.replyNext(reply);
    // Two outcomes are accepted for the cut body: an orderly close lets parseResponse find too few
    // bytes, while a reset makes the exchange itself reject.
    await expect(getBodyTransport(recharge(server.url))).rejects.toThrow(reason);
  });

  it('rejects when nothing listens on the port', async () => {
    const server = await tenant();
    // Closing the server first leaves its URL pointing at a port that was just released. The list
    // is emptied too, so afterEach does not close the server again.
    await Promise.all(started.splice(0).map((close) => close()));
    await expect(getBodyTransport(recharge(server.url))).rejects.toThrow(/ECONNREFUSED/);
  });
});
