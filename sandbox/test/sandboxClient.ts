import { mkdtempSync, rmSync } from 'node:fs';
import http2 from 'node:http2';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';

import { startSandbox, type Sandbox, type SandboxOptions } from '../server';
import { cacheCertificate, restoreCachedCertificate } from '../tls';

/** One certificate for every test sandbox on this machine: making an RSA key per file is slow. */
const TLS_CACHE = path.join(os.tmpdir(), 'velqon-sandbox-test-tls');

export interface TestSandbox {
  sandbox: Sandbox;
  dataDir: string;
  /** Host of the first (localhost) and second (127.0.0.1) tenant. */
  first: string;
  second: string;
  call(request: CallRequest): Promise<CallAnswer>;
  /** Sends the requests at once, in order, over one HTTP/2 connection; answers in the same order. */
  callAtOnce(requests: CallRequest[]): Promise<CallAnswer[]>;
  login(username?: string, password?: string, host?: string): Promise<string>;
  /** Stops the servers; the data folder stays for a restart unless `remove` is set. */
  stop(remove?: boolean): Promise<void>;
}

export interface CallRequest {
  method?: string;
  path: string;
  /** Host header (tenant); the first tenant by default. */
  host?: string;
  token?: string;
  /** A JSON body, sent with "Content-Type: application/json". */
  json?: unknown;
  /** Raw body bytes with their own headers. */
  body?: Buffer | string;
  headers?: Record<string, string>;
  protocol?: 'h2' | 'http/1.1';
}

export interface CallAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  bytes: Buffer;
  json: unknown;
}

export function freshDataDir(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'velqon-sandbox-test-'));
  restoreCachedCertificate(TLS_CACHE, dir);
  return dir;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

interface Prepared {
  method: string;
  path: string;
  host: string;
  headers: Record<string, string>;
  body: Buffer | undefined;
}

function prepare(defaultHost: string, request: CallRequest): Prepared {
  const method =
    request.method ?? (request.json === undefined && request.body === undefined ? 'GET' : 'POST');
  const headers: Record<string, string> = { ...request.headers };
  let body: Buffer | undefined;
  if (request.json !== undefined) {
    body = Buffer.from(JSON.stringify(request.json));
    headers['content-type'] ??= 'application/json';
  } else if (request.body !== undefined) body = Buffer.from(request.body);
  if (request.token !== undefined) headers.authorization = `Bearer ${request.token}`;
  return { method, path: request.path, host: request.host ?? defaultHost, headers, body };
}

function answerOf(status: number, headers: CallAnswer['headers'], chunks: Buffer[]): CallAnswer {
  const bytes = Buffer.concat(chunks);
  const text = bytes.toString('utf8');
  return { status, headers, bytes, text, json: parseJson(text) };
}

function callOverHttp1(sandbox: Sandbox, { method, path, host, headers, body }: Prepared) {
  return new Promise<CallAnswer>((resolve, reject) => {
    const req = https.request(
      {
        host: '127.0.0.1',
        port: sandbox.port,
        method,
        path,
        servername: 'localhost',
        ca: sandbox.certificate,
        agent: false,
        headers: {
          ...headers,
          host,
          ...(body === undefined ? {} : { 'content-length': String(body.length) }),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve(answerOf(res.statusCode ?? 0, res.headers, chunks)));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** Opens a stream for each request on one HTTP/2 connection, in order, before any answer is read. */
function callOverHttp2(sandbox: Sandbox, requests: Prepared[]): Promise<CallAnswer[]> {
  const session = http2.connect(`https://127.0.0.1:${sandbox.port}`, {
    ca: sandbox.certificate,
    servername: 'localhost',
  });
  const failed = new Promise<never>((_, reject) => session.on('error', reject));
  const answers = requests.map(
    ({ method, path, host, headers, body }) =>
      new Promise<CallAnswer>((resolve, reject) => {
        // A GET may carry a body here: the stream stays open for it (endStream: false).
        const stream = session.request(
          { ':method': method, ':path': path, ':authority': host, ...headers },
          { endStream: body === undefined },
        );
        const chunks: Buffer[] = [];
        let status = 0;
        let responseHeaders: CallAnswer['headers'] = {};
        stream.on('response', (h) => {
          status = Number(h[':status']);
          responseHeaders = h;
        });
        stream.on('data', (c: Buffer) => chunks.push(c));
        stream.on('end', () => resolve(answerOf(status, responseHeaders, chunks)));
        stream.on('error', reject);
        if (body !== undefined) stream.end(body);
      }),
  );
  return Promise.race([Promise.all(answers), failed]).finally(() => session.destroy());
}

function callOver(
  sandbox: Sandbox,
  defaultHost: string,
  request: CallRequest,
): Promise<CallAnswer> {
  const prepared = prepare(defaultHost, request);
  return request.protocol === 'http/1.1'
    ? callOverHttp1(sandbox, prepared)
    : callOverHttp2(sandbox, [prepared]).then(([answer]) => {
        if (answer === undefined) throw new Error('the sandbox sent no answer');
        return answer;
      });
}

/** A sandbox on a free port with a fresh (or the given) data folder, and a client that trusts it. */
export async function startTestSandbox(
  options: Partial<SandboxOptions> = {},
): Promise<TestSandbox> {
  const dataDir = options.dataDir ?? freshDataDir();
  const sandbox = await startSandbox({
    port: 0,
    dataDir,
    webDir: path.join(dataDir, 'no-web-build'),
    appVersion: '1.0.0',
    logErrors: false,
    ...options,
  });
  cacheCertificate(dataDir, TLS_CACHE);
  const first = `localhost:${sandbox.port}`;
  const second = `127.0.0.1:${sandbox.port}`;
  const call = (request: CallRequest) => callOver(sandbox, first, request);
  return {
    sandbox,
    dataDir,
    first,
    second,
    call,
    callAtOnce: (requests) =>
      callOverHttp2(
        sandbox,
        requests.map((request) => prepare(first, request)),
      ),
    login: async (username = 'demo', password = 'demo1234', host = first) => {
      const answer = await call({
        path: '/api/v1/userloginpass',
        host,
        json: {
          username,
          password,
          deviceInfo: { ip_address: '', model_name: 'Test', brand_name: 'Jest' },
        },
      });
      const token = (answer.json as { access_token?: unknown } | undefined)?.access_token;
      if (typeof token !== 'string')
        throw new Error(`Login as ${username} failed: ${answer.status} ${answer.text}`);
      return token;
    },
    stop: async (remove = true) => {
      await sandbox.close();
      if (remove) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface SuiteSandbox {
  s: TestSandbox;
  /** The token of the signed-in user; "" when the suite did not sign in. */
  token: string;
}

/**
 * Starts a sandbox before the suite's tests (signed in as `signIn`, when given) and stops it after,
 * handing both to `receive` for the suite's own variables.
 */
export function suiteSandbox(
  receive: (started: SuiteSandbox) => void,
  { signIn, ...options }: Partial<SandboxOptions> & { signIn?: readonly [string, string] } = {},
): void {
  let s: TestSandbox | undefined;
  beforeAll(async () => {
    s = await startTestSandbox(options);
    receive({ s, token: signIn === undefined ? '' : await s.login(...signIn) });
  });
  afterAll(() => s?.stop());
}

export const DEMO: readonly [string, string] = ['demo', 'demo1234'];
