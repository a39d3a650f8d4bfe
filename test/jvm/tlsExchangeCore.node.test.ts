/*
 * Sends a request through the Kotlin TLS core, run in a child JVM, to a TLS server in this Node
 * process and checks the bytes on both sides. beforeAll makes the test certificates, puts their CA
 * into a trust store for the JVM and builds the jar. A test then starts a server with the
 * certificate it needs, and runCore feeds the request to the program's standard input and returns
 * its exit code, output and error text. The tests read exit code 0 as an answer delivered and 2 as
 * a failed exchange.
 */
import { spawn, spawnSync } from 'node:child_process';

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import tls from 'node:tls';

import { encodeRequest, parseHttpsUrl, parseResponse } from '../../src/network/http1';
import { testCertificates, type KeyAndCert, type TestCertificates } from '../testCertificates';
import { kotlinJar, requireJvmTool } from '../jvmBuild';

// The phone's TLS core (Kotlin, java/javax only) compiled with Debian's kotlinc and run on this
// JVM against a local TLS server. The jar is cached by the hash of its sources.
const root = path.resolve(__dirname, '../..');
const sources = [
  path.join(
    root,
    'modules/tls-exchange/android/src/main/java/com/velqon/tlsexchange/TlsExchangeCore.kt',
  ),
  path.join(__dirname, 'TlsExchangeCli.kt'),
];
/**
 * Used twice, by keytool to create the store and by the JVM to open it, so both must get the same
 * value.
 */
const STORE_PASSWORD = 'velqon-test';

jest.setTimeout(180_000);

const requireTool = (name: string, args: string[]) =>
  requireJvmTool(
    name,
    args,
    "the phone's TLS core",
    "Install Debian's kotlin package (apt-get install -y kotlin), which brings a JDK with it.",
  );

/**
 * Imports the test CA into a new PKCS12 store. Because runCore names this store as the JVM's trust
 * store, it replaces the default one, and a certificate that does not lead to this CA fails path
 * building.
 */
function makeTrustStore(dir: string, caCert: string): string {
  const caFile = path.join(dir, 'ca.pem');
  const store = path.join(dir, 'trust.p12');
  writeFileSync(caFile, caCert);
  const imported = spawnSync(
    'keytool',
    [
      '-importcert',
      '-noprompt',
      '-alias',
      'velqon-test-ca',
      '-file',
      caFile,
      '-keystore',
      store,
      '-storetype',
      'PKCS12',
      '-storepass',
      STORE_PASSWORD,
    ],
    { encoding: 'utf8' },
  );
  if (imported.status !== 0)
    throw new Error(`keytool failed:\n${imported.stderr}${imported.stdout}`);
  return store;
}

interface CliResult {
  code: number | null;
  stdout: Buffer;
  stderr: string;
}

let jar: string;
let trustStore: string;
let workDir: string;
let certificates: TestCertificates;

/**
 * Resolves with whatever exit code the program gives, since many tests expect a failure; it
 * rejects only when the process raises an error, such as java not being found. The run must not
 * block, because the server it talks to lives in this process.
 */
function runCore(
  host: string,
  port: number,
  verifier: 'dns-names' | 'refuse',
  request: Uint8Array,
  deadlineMs?: number,
): Promise<CliResult> {
  return new Promise((resolve, reject) => {
    const child = spawn('java', [
      `-Djavax.net.ssl.trustStore=${trustStore}`,
      `-Djavax.net.ssl.trustStorePassword=${STORE_PASSWORD}`,
      '-Djavax.net.ssl.trustStoreType=PKCS12',
      '-cp',
      jar,
      'TlsExchangeCliKt',
      host,
      String(port),
      verifier,
      ...(deadlineMs === undefined ? [] : [String(deadlineMs)]),
    ]);
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => out.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => err.push(chunk));
    child.on('error', reject);
    // Output stays a Buffer so that the answer can be compared byte for byte, while the error text
    // is decoded for matching.
    child.on('close', (code) =>
      resolve({ code, stdout: Buffer.concat(out), stderr: Buffer.concat(err).toString('utf8') }),
    );
    // Ending the input marks the end of the request for the program.
    child.stdin.end(Buffer.from(request));
  });
}

const servers: tls.Server[] = [];

// Records every byte it receives and, once the whole request is in, answers and closes.
async function startServer(certificate: KeyAndCert, answer: Buffer) {
  // Shared by all connections of this server, so an empty list means that no connection delivered
  // any request data.
  const received: Buffer[] = [];
  const server = tls.createServer(certificate, (socket) => {
    socket.on('data', (chunk: Buffer) => {
      received.push(chunk);
      // A request may come in several chunks, so the whole of what has arrived is looked at again
      // each time, until the blank line and then the full body are there.
      const sofar = Buffer.concat(received);
      const headEnd = sofar.indexOf('\r\n\r\n');
      if (headEnd < 0) return;
      const length = /content-length: (\d+)/i.exec(sofar.subarray(0, headEnd).toString('latin1'));
      if (sofar.length < headEnd + 4 + Number(length?.[1] ?? 0)) return;
      // Sent in two writes, "HTTP/1." and then the rest, so a client that takes its first read for
      // the whole answer can be caught.
      socket.write(answer.subarray(0, 7));
      socket.end(answer.subarray(7));
    });
    socket.on('error', () => undefined);
  });
  server.on('tlsClientError', () => undefined);
  // Without a host Node listens on all addresses, so it does not matter whether localhost resolves
  // to IPv4 or IPv6.
  await new Promise<void>((resolve) => server.listen(0, resolve));
  servers.push(server);
  return { port: (server.address() as AddressInfo).port, received };
}

const body = JSON.stringify({
  phone_no: '01712345678',
  amount: '50',
  pincode: '1234',
  type: 'Cash in',
  company: '7',
});
/**
 * Built with the app's own encoder, so the test covers the bytes that encoder makes, here a GET
 * that carries a JSON body. The port is known only once the server listens, hence a function.
 */
const wireRequest = (port: number) => {
  const url = `https://localhost:${port}/api/v1/bdmbankquest`;
  return encodeRequest(
    {
      method: 'GET',
      url,
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer s3cret' },
      body,
    },
    parseHttpsUrl(url),
  );
};
/**
 * The ৳ sign takes three bytes in UTF-8, so this text has 47 characters but 49 bytes.
 * Content-Length needs the byte count, and a core that counted characters would cut the answer
 * short.
 */
const answerBody = '{"status":200,"message":"Request accepted ৳50"}';
const answer = Buffer.concat([
  Buffer.from(
    `HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(answerBody)}\r\n\r\n`,
  ),
  Buffer.from(answerBody),
]);

beforeAll(async () => {
  requireTool('kotlinc', ['-version']);
  requireTool('java', ['-version']);
  requireTool('keytool', ['-help']);
  // The trust store needs both the CA certificate and the folder, so these steps keep their order.
  certificates = await testCertificates();
  workDir = mkdtempSync(path.join(os.tmpdir(), 'velqon-tls-'));
  trustStore = makeTrustStore(workDir, certificates.caCert);
  jar = kotlinJar('tls-exchange', sources);
});

afterEach(async () => {
  // server.close calls back once the connections have ended; splice empties the list so that no
  // server is closed twice.
  await Promise.all(
    servers.splice(0).map((server) => new Promise((resolve) => server.close(resolve))),
  );
});

afterAll(() => {
  if (workDir !== undefined) rmSync(workDir, { recursive: true, force: true });
});

describe('the Kotlin TLS core', () => {
  it('passes a trusted certificate for the host: the server gets the exact bytes, the caller every byte back', async () => {
    const server = await startServer(certificates.trusted, answer);
    const request = wireRequest(server.port);

    const result = await runCore('localhost', server.port, 'dns-names', request);

    expect(result.stderr).toBe('');
    expect(result.code).toBe(0);
    // Compared as bytes and not as text, so a change of encoding or line ends on the way would
    // show.
    expect(Buffer.concat(server.received).equals(Buffer.from(request))).toBe(true);
    expect(result.stdout.equals(answer)).toBe(true);
    expect(parseResponse(result.stdout).bodyText).toBe(answerBody);
  });

  // The certificates are given as functions because this table is built before beforeAll has
  // filled the variable. The third row uses a valid certificate, so there the refusal can come
  // only from the verifier.
  it.each([
    [
      'a certificate for another host name',
      () => certificates.otherHost,
      'localhost',
      'dns-names',
      /No subject alternative DNS name matching localhost/,
    ],
    [
      'an untrusted certificate',
      () => certificates.untrusted,
      'localhost',
      'dns-names',
      /PKIX path building failed/,
    ],
    [
      'a host the verifier rejects after the handshake',
      () => certificates.trusted,
      'localhost',
      'refuse',
      /SSLPeerUnverifiedException: certificate does not match host localhost/,
    ],
  ] as const)(
    'refuses %s before sending a byte',
    async (_, certificate, host, verifier, reason) => {
      const server = await startServer(certificate(), answer);

      const result = await runCore(host, server.port, verifier, wireRequest(server.port));

      expect(result.code).toBe(2);
      expect(result.stderr).toMatch(reason);
      expect(result.stdout.length).toBe(0);
      // Holds even where the handshake itself succeeds: the host check has to come before the
      // request, with its bearer token and PIN, is written.
      expect(server.received).toHaveLength(0);
    },
  );

  it('gives up at its whole deadline on a server that sends a byte now and then', async () => {
    // Kept so that the finally block can stop the timers even when an expectation fails; they
    // would otherwise go on writing.
    const drips: NodeJS.Timeout[] = [];
    const server = tls.createServer(certificates.trusted, (socket) => {
      socket.once('data', () => {
        socket.write('HTTP/1.1 200 OK\r\n');
        // Each byte comes well within the per-read timeout, so only a whole deadline ends this.
        drips.push(setInterval(() => socket.write('X'), 100));
      });
      socket.on('error', () => undefined);
    });
    await new Promise<void>((resolve) => server.listen(0, resolve));
    servers.push(server);
    const { port } = server.address() as AddressInfo;

    try {
      // With a byte every 100 ms, about 15 arrive within the 1,500 ms. They never form the blank
      // line that ends a head, so the answer stays incomplete.
      const result = await runCore('localhost', port, 'dns-names', wireRequest(port), 1_500);
      expect(result.code).toBe(2);
      // The last read is cut to the time left, so either the read or the deadline check ends it.
      expect(result.stderr).toMatch(/SocketTimeoutException: (timeout|Read timed out)/);
    } finally {
      drips.forEach(clearInterval);
    }
  });

  it('fails when nothing listens on the port', async () => {
    // Starting a server and closing it again yields a port that was free a moment ago. Taking it
    // out of the list here leaves afterEach nothing to close.
    const server = await startServer(certificates.trusted, answer);
    const { port } = server;
    await Promise.all(servers.splice(0).map((s) => new Promise((resolve) => s.close(resolve))));

    const result = await runCore('localhost', port, 'dns-names', wireRequest(port));

    expect(result.code).toBe(2);
    expect(result.stderr).toMatch(/ConnectException/);
  });
});
