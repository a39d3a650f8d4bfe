import type { AddressInfo } from 'node:net';
import http2 from 'node:http2';
import tls from 'node:tls';

import { createNodeTlsExchange } from '../../test/nodeTlsExchange';
import {
  makeTestCertificates,
  type ServerCertificate,
  type TestCertificates,
} from '../../test/tlsTestCertificates';
import { getBodyTransport, setTlsExchangeForTests } from './getBodyTransport';
import type { HttpRequest } from './transport';

interface Seen {
  method: string;
  path: string;
  headers: http2.IncomingHttpHeaders;
  body: string;
}

let certificates: TestCertificates;
const closers: (() => Promise<void>)[] = [];

// The tenant server as it really runs: HTTP/2 with HTTP/1.1 for clients that do not offer h2.
async function startServer(
  certificate: ServerCertificate,
  answer = '{"status":200,"message":"ok"}',
) {
  const seen: Seen[] = [];
  const server = http2.createSecureServer({ ...certificate, allowHTTP1: true }, (req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      seen.push({
        method: req.method,
        path: req.url,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      res.setHeader('Content-Type', 'application/json');
      // Written in pieces without a length, so HTTP/1.1 answers arrive chunked.
      res.write(answer.slice(0, 5));
      res.end(answer.slice(5));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, resolve));
  closers.push(() => new Promise((resolve) => server.close(() => resolve())));
  return { port: (server.address() as AddressInfo).port, seen };
}

// A raw TLS server that records the exact bytes and answers with the given bytes, one per write.
async function startRawServer(certificate: ServerCertificate, answer: Buffer) {
  const received: Buffer[] = [];
  const server = tls.createServer(certificate, (socket) => {
    socket.on('data', (chunk: Buffer) => {
      received.push(chunk);
      if (!Buffer.concat(received).includes('\r\n\r\n')) return;
      for (const byte of answer) socket.write(Buffer.from([byte]));
      socket.end();
    });
    socket.on('error', () => undefined);
  });
  await new Promise<void>((resolve) => server.listen(0, resolve));
  closers.push(() => new Promise((resolve) => server.close(() => resolve())));
  return { port: (server.address() as AddressInfo).port, received };
}

const recharge = (url: string): HttpRequest => ({
  method: 'GET',
  url,
  headers: { 'Content-Type': 'application/json', Authorization: 'Bearer s3cret-token' },
  body: JSON.stringify({
    phone_no: '01712345678',
    amount: '50',
    pincode: '1234',
    type: 'prepaid',
    operator: '3',
  }),
});

beforeAll(async () => {
  certificates = await makeTestCertificates();
});

let restore: () => void;
beforeEach(() => {
  restore = setTlsExchangeForTests(createNodeTlsExchange({ ca: certificates.caCert }));
});

afterEach(async () => {
  restore();
  await Promise.all(closers.splice(0).map((close) => close()));
});

describe('the GET-with-body transport against a real TLS server', () => {
  it('delivers the exact JSON body on a GET with the request headers', async () => {
    const server = await startServer(certificates.localhost);
    const request = recharge(`https://localhost:${server.port}/api/v1/bdrechargerequest`);

    const answer = await getBodyTransport(request);

    expect(answer.status).toBe(200);
    expect(answer.bodyText).toBe('{"status":200,"message":"ok"}');
    expect(answer.headers['content-type']).toBe('application/json');
    expect(server.seen).toHaveLength(1);
    const [seen] = server.seen;
    expect(seen.method).toBe('GET');
    expect(seen.path).toBe('/api/v1/bdrechargerequest');
    expect(seen.body).toBe(request.body);
    expect(seen.headers).toMatchObject({
      host: `localhost:${server.port}`,
      'content-type': 'application/json',
      authorization: 'Bearer s3cret-token',
      'content-length': String(Buffer.byteLength(request.body as string)),
      connection: 'close',
    });
  });

  it('sends the bytes as written and reads an answer that arrives one byte at a time', async () => {
    const body = '{"status":400,"message":"৳ limit"}';
    const server = await startRawServer(
      certificates.localhost,
      Buffer.concat([
        Buffer.from(`HTTP/1.1 200 OK\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n`),
        Buffer.from(body),
      ]),
    );
    const request = recharge(`https://localhost:${server.port}/api/v1/bdmbankquest`);

    const answer = await getBodyTransport(request);

    expect(answer).toEqual({
      status: 200,
      headers: { 'content-length': String(Buffer.byteLength(body)) },
      bodyText: body,
    });
    const wire = Buffer.concat(server.received).toString('utf8');
    expect(wire).toBe(
      `GET /api/v1/bdmbankquest HTTP/1.1\r\nHost: localhost:${server.port}\r\n` +
        'Content-Type: application/json\r\nAuthorization: Bearer s3cret-token\r\n' +
        `Content-Length: ${Buffer.byteLength(request.body as string)}\r\nConnection: close\r\n\r\n${request.body}`,
    );
  });

  it.each([
    [
      'a certificate for another host name',
      () => certificates.otherHost,
      'localhost',
      /Hostname\/IP does not match/,
    ],
    [
      'a certificate from an untrusted CA',
      () => certificates.untrusted,
      'localhost',
      /self[- ]signed|unable to verify|issuer/i,
    ],
    [
      'an IP address against a host-name-only certificate',
      () => certificates.localhost,
      '127.0.0.1',
      /IP: 127\.0\.0\.1 is not in the cert/,
    ],
  ])('refuses %s and sends nothing', async (_, certificate, host, reason) => {
    const server = await startServer(certificate());
    await expect(
      getBodyTransport(recharge(`https://${host}:${server.port}/api/v1/bdrechargerequest`)),
    ).rejects.toThrow(reason);
    expect(server.seen).toHaveLength(0);
  });

  it('rejects when nothing listens on the port', async () => {
    const server = await startServer(certificates.localhost);
    const { port } = server;
    await Promise.all(closers.splice(0).map((close) => close()));
    await expect(
      getBodyTransport(recharge(`https://localhost:${port}/api/v1/bdrechargerequest`)),
    ).rejects.toThrow(/ECONNREFUSED/);
  });

  it('rejects a connection that is closed before a complete answer', async () => {
    const server = await startRawServer(
      certificates.localhost,
      Buffer.from('HTTP/1.1 200 OK\r\nContent-Length: 40\r\n\r\n{"status":'),
    );
    await expect(
      getBodyTransport(recharge(`https://localhost:${server.port}/api/v1/bdrechargerequest`)),
    ).rejects.toThrow('response body shorter than its Content-Length');
  });
});
