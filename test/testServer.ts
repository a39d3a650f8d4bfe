/**
 * A scripted HTTPS server on 127.0.0.1 for tests: HTTP/2 and HTTP/1.1 on one port, with a
 * certificate from the run's test CA (see testCertificates.ts). It records every request and
 * answers from a script.
 *
 *   const server = await startTestServer();
 *   server.pointAppHere();                         // domainName and the central server URL
 *   server.replyNext(answer(200, { status: 200 }));          // the next request, whatever its path
 *   server.replyTo('GET /api/v1/banners', answer(200, []));  // every GET of that path
 *   server.replyOnce('POST /api/v1/pin', answerText(500, 'down'));
 *   ...
 *   server.requests[0].json()  // { current_pin: '1111', ... }
 *   await server.close();
 *
 * Routes are "METHOD /path" or just "/path" (any method); the path is matched without its query.
 * A request takes the first queued one-off reply whose route fits (replyNext fits every route),
 * then a standing replyTo answer, else a 404 JSON answer {"message": "no scripted answer"}.
 *
 * Replies: answer (JSON), answerText (any text and content type), answerTruncated (declares the
 * full length, sends part, then drops the connection), resetConnection, delayed(ms, reply), and a
 * function of the recorded request for answers that depend on it.
 *
 * Delays use Node's own timers, so they run in real time even under Jest's fake timers.
 * Requests from the app's fetch reach this server only through realFetch.ts (which trusts the
 * test CA and nothing else).
 */
import http2 from 'node:http2';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { clearTimeout as realClearTimeout, setTimeout as realSetTimeout } from 'node:timers';

import { writeStored } from '../src/store/secureStore';
import { readMultipart, type FormPart } from '../sandbox/http/multipart';
import { testCertificates, type ServerCertificate } from './testCertificates';
import { setBuildSettings } from './resetApp';

export interface RecordedRequest {
  method: string;
  /** The path as sent, still percent-encoded, without the query. */
  path: string;
  /** The raw query text after "?", or "" when there is none. */
  query: string;
  /** The decoded query, in order. */
  params: URLSearchParams;
  /** Lower-case header names; HTTP/2 pseudo headers left out. */
  headers: Record<string, string>;
  /** The headers less those the HTTP stack adds on its own (host, length, user agent, ...). */
  appHeaders: Record<string, string>;
  httpVersion: '1.1' | '2.0';
  bodyText: string;
  body: Buffer;
  /** The form parts of a multipart body, in order; undefined for other bodies. */
  parts: FormPart[] | undefined;
  /** The body read as JSON; throws when it is not JSON, which fails the test. */
  json(): unknown;
}

export type Reply =
  | {
      kind: 'answer';
      status: number;
      headers: Record<string, string>;
      body: Buffer;
      /** Send only this many bytes of the body, then drop the connection. */
      cutAfter?: number;
      delayMs: number;
      /** Sent only once this settles (see `held`). */
      until?: Promise<void>;
    }
  | { kind: 'reset'; delayMs: number; until?: Promise<void> };

export type Script = Reply | ((request: RecordedRequest) => Reply);

const JSON_TYPE = 'application/json';

/** A JSON answer; `body` is written with JSON.stringify unless it is already a string. */
export function answer(status: number, body: unknown, headers: Record<string, string> = {}): Reply {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return {
    kind: 'answer',
    status,
    headers: { 'content-type': JSON_TYPE, ...headers },
    body: Buffer.from(text, 'utf8'),
    delayMs: 0,
  };
}

/** Any text answer, an HTML error page by default. */
export function answerText(
  status: number,
  text: string,
  contentType = 'text/html; charset=utf-8',
): Reply {
  return {
    kind: 'answer',
    status,
    headers: { 'content-type': contentType },
    body: Buffer.from(text, 'utf8'),
    delayMs: 0,
  };
}

/** A JSON answer that declares its full length, sends the first half, then drops the connection. */
export function answerTruncated(status: number, body: unknown): Reply {
  const full = answer(status, body);
  if (full.kind !== 'answer') return full;
  return { ...full, cutAfter: Math.floor(full.body.length / 2) };
}

/** Drops the connection (TCP reset on HTTP/1.1, stream reset on HTTP/2) without an answer. */
export function resetConnection(): Reply {
  return { kind: 'reset', delayMs: 0 };
}

export function delayed(ms: number, reply: Reply): Reply {
  return { ...reply, delayMs: ms };
}

// A test that fails before it lets its answers go must not leave them to the next test.
const stillHeld = new Set<() => void>();

/**
 * An answer kept back until the test lets it go, so that what the screen shows while it waits is
 * checked however slow the machine: a timed delay may run out before the test looks.
 *
 *   const profile = held(answer(200, PROFILE));
 *   server().replyTo('GET /api/v1/profile', profile.reply);
 *   expect(await screen.findByText('Earlier Name')).toBeOnTheScreen();
 *   profile.release();
 */
export function held(reply: Reply): { reply: Reply; release: () => void } {
  let release: () => void = () => undefined;
  const until = new Promise<void>((resolve) => {
    release = resolve;
  });
  stillHeld.add(release);
  return { reply: { ...reply, until }, release: () => release() };
}

export interface TestServer {
  /** "https://127.0.0.1:PORT" */
  readonly url: string;
  /** "127.0.0.1:PORT", the value to store as domainName. */
  readonly host: string;
  readonly port: number;
  /** Every request so far, in the order their bodies arrived. */
  readonly requests: RecordedRequest[];
  /** Queue one-off replies for the next requests, whatever their path. */
  replyNext(...replies: Script[]): void;
  /** Queue a one-off reply for the next request on this route. */
  replyOnce(route: string, reply: Script): void;
  /** Answer every request on this route so, until reset. */
  replyTo(route: string, reply: Script): void;
  /** Resolves once `count` requests have arrived in all. */
  waitForRequests(count: number, timeoutMs?: number): Promise<RecordedRequest[]>;
  lastRequest(): RecordedRequest | undefined;
  /** Forget the script and the recorded requests. */
  reset(): void;
  /** Stores domainName = host and points the central server URL here (the store must be open). */
  pointAppHere(): void;
  close(): Promise<void>;
}

export interface TestServerOptions {
  /** Which certificate the server shows; "trusted" unless a test wants a TLS failure. */
  certificate?: ServerCertificate;
}

interface Route {
  method: string | undefined;
  path: string | undefined;
}

function parseRoute(route: string | undefined): Route {
  if (route === undefined) return { method: undefined, path: undefined };
  const space = route.indexOf(' ');
  if (space < 0) return { method: undefined, path: route };
  return { method: route.slice(0, space).toUpperCase(), path: route.slice(space + 1) };
}

function fits(route: Route, request: RecordedRequest): boolean {
  return (
    (route.method === undefined || route.method === request.method) &&
    (route.path === undefined || route.path === request.path)
  );
}

const NO_ANSWER: Reply = answer(404, { message: 'no scripted answer' });

type AnyRequest = IncomingMessage | http2.Http2ServerRequest;
type AnyResponse = ServerResponse | http2.Http2ServerResponse;

function recordHeaders(request: AnyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (name.startsWith(':') || value === undefined) continue;
    out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

// What Node's fetch (undici) adds by itself; the app sets none of these.
const STACK_HEADERS = new Set([
  'host',
  'connection',
  'content-length',
  'transfer-encoding',
  'user-agent',
  'accept-encoding',
  'accept-language',
  'sec-fetch-mode',
]);

function withoutStackHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    // fetch sends "accept: */*" when the caller sets no Accept header
    if (STACK_HEADERS.has(name) || (name === 'accept' && value === '*/*')) continue;
    out[name] = value;
  }
  return out;
}

function readBody(request: AnyRequest): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

async function toRecorded(request: AnyRequest, body: Buffer): Promise<RecordedRequest> {
  const target = request.url ?? '/';
  const mark = target.indexOf('?');
  const query = mark < 0 ? '' : target.slice(mark + 1);
  const headers = recordHeaders(request);
  const bodyText = body.toString('utf8');
  return {
    method: request.method ?? '',
    path: mark < 0 ? target : target.slice(0, mark),
    query,
    params: new URLSearchParams(query),
    headers,
    appHeaders: withoutStackHeaders(headers),
    httpVersion: request.httpVersion === '2.0' ? '2.0' : '1.1',
    body,
    bodyText,
    parts: await partsOf(headers['content-type'], body),
    json: () => JSON.parse(bodyText) as unknown,
  };
}

/** The parts of a multipart/form-data body, read as the sandbox reads them; undefined for any other body. */
async function partsOf(
  contentType: string | undefined,
  body: Buffer,
): Promise<FormPart[] | undefined> {
  try {
    return await readMultipart(contentType, body);
  } catch {
    return undefined;
  }
}

function dropConnection(request: AnyRequest, response: AnyResponse): void {
  if ('stream' in response) {
    response.stream.close(http2.constants.NGHTTP2_INTERNAL_ERROR);
  } else {
    // A TCP reset needs the raw socket under the TLS one; without it, a plain close will do.
    const socket = request.socket as Socket & { _parent?: Socket };
    if (socket._parent !== undefined) socket._parent.resetAndDestroy();
    else socket.destroy();
  }
}

function send(request: AnyRequest, response: AnyResponse, reply: Reply): void {
  if (reply.kind === 'reset') {
    dropConnection(request, response);
    return;
  }
  const headers = { ...reply.headers, 'content-length': String(reply.body.length) };
  if (reply.cutAfter === undefined) {
    response.writeHead(reply.status, headers);
    response.end(reply.body);
    return;
  }
  response.writeHead(reply.status, headers);
  const part = reply.body.subarray(0, reply.cutAfter);
  const dropSoon = () => realSetTimeout(() => dropConnection(request, response), 20);
  if ('stream' in response) response.write(part, dropSoon);
  else response.write(part, dropSoon);
}

export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const certificates = await testCertificates();
  const { key, cert } = certificates[options.certificate ?? 'trusted'];

  const requests: RecordedRequest[] = [];
  let queue: { route: Route; script: Script }[] = [];
  let standing: { route: Route; script: Script }[] = [];
  let waiters: { count: number; resolve: () => void }[] = [];
  const sessions = new Set<http2.ServerHttp2Session>();
  const sockets = new Set<Socket>();

  const choose = (recorded: RecordedRequest): Reply => {
    const index = queue.findIndex((entry) => fits(entry.route, recorded));
    const queued = queue[index];
    let script: Script = NO_ANSWER;
    if (queued !== undefined) {
      script = queued.script;
      queue.splice(index, 1);
    } else {
      const found = standing.find((entry) => fits(entry.route, recorded));
      if (found !== undefined) script = found.script;
    }
    return typeof script === 'function' ? script(recorded) : script;
  };

  const handle = async (request: AnyRequest, response: AnyResponse): Promise<void> => {
    const body = await readBody(request);
    const recorded = await toRecorded(request, body);
    requests.push(recorded);
    const ready = waiters.filter((waiter) => requests.length >= waiter.count);
    waiters = waiters.filter((waiter) => requests.length < waiter.count);
    for (const waiter of ready) waiter.resolve();
    const reply = choose(recorded);
    // Unref'd: a long stall that a test has already given up on must not keep Jest running.
    if (reply.delayMs > 0) {
      await new Promise((resolve) => realSetTimeout(resolve, reply.delayMs).unref());
    }
    if (reply.until !== undefined) await reply.until;
    send(request, response, reply);
  };

  const server = http2.createSecureServer({ key, cert, allowHTTP1: true }, (request, response) => {
    handle(request, response).catch(() => dropConnection(request, response));
  });
  // Clients that drop the connection, or refuse the certificate, are part of the tests.
  server.on('sessionError', () => undefined);
  server.on('tlsClientError', () => undefined);
  server.on('session', (session) => {
    sessions.add(session);
    session.on('error', () => undefined);
    session.on('close', () => sessions.delete(session));
  });
  server.on('secureConnection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('error', () => undefined);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const host = `127.0.0.1:${port}`;
  const url = `https://${host}`;

  return {
    url,
    host,
    port,
    requests,
    replyNext: (...replies) => {
      for (const script of replies) queue.push({ route: parseRoute(undefined), script });
    },
    replyOnce: (route, script) => queue.push({ route: parseRoute(route), script }),
    replyTo: (route, script) => standing.unshift({ route: parseRoute(route), script }),
    waitForRequests: (count, timeoutMs = 5000) =>
      new Promise((resolve, reject) => {
        if (requests.length >= count) {
          resolve(requests.slice());
          return;
        }
        const timer = realSetTimeout(
          () => reject(new Error(`expected ${count} requests, got ${requests.length}`)),
          timeoutMs,
        );
        waiters.push({
          count,
          resolve: () => {
            realClearTimeout(timer);
            resolve(requests.slice());
          },
        });
      }),
    lastRequest: () => requests[requests.length - 1],
    reset: () => {
      queue = [];
      standing = [];
      requests.length = 0;
      for (const release of stillHeld) release();
      stillHeld.clear();
    },
    pointAppHere: () => {
      writeStored('domainName', host);
      setBuildSettings({ centralServerUrl: url });
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const session of sessions) session.destroy();
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
