import { buildConfig } from '../buildConfig';
import { debugLog } from '../log';
import type { RecordSchema } from '../models/record';
import type { Answer } from './answer';
import { readStored } from '../store/secureStore';
import { apiUrlMain } from './apiBase';
import { type CallKind, deadlineFor } from './deadlines';
import { fetchTransport } from './fetchTransport';
import { getBodyTransport } from './getBodyTransport';
import { decimalText } from './ids';
import { reportSessionRefused } from './sessionEnd';
import type { HttpMethod, HttpRequest, HttpResponse, Transport } from './transport';

/**
 * The one frame every API call goes through: URL, headers, body, the success test, decoding and
 * parsing. A call never throws; it ends with the record (or list), or with a failure after
 * writing at most one line of error text to the debug log. Every call has a deadline; past it the call ends as a failure logged "timeout".
 * Money requests read their outcome through moneyCall.ts.
 */
export interface Call {
  method: HttpMethod;
  /** The fixed part of the path, from "/" ("/api/v1/profile"). */
  path: string;
  /** A value appended to `path` as one percent-encoded segment (an id, the domain, the version). */
  segment?: string | number;
  /** The central server instead of the tenant's API base. */
  central?: boolean;
  /** Sends "Authorization" from the stored session. */
  auth: boolean;
  /** A 401 is this call's own answer (the PIN login), not the end of the session. */
  keepsSessionOn401?: boolean;
  /** Query members, sent in this order, each percent-encoded. */
  query?: Readonly<Record<string, string | number>>;
  /**
   * A JSON object (or a function making it when the call starts, for values read from the store),
   * or a multipart form the caller prepared. A GET with a JSON body goes through the GET-body
   * transport, because platform HTTP stacks drop or refuse such a body.
   */
  body?: { json: JsonObject | (() => JsonObject) } | { form: FormData };
}

export type JsonObject = Readonly<Record<string, unknown>>;

export async function callForObject<T>(schema: RecordSchema<T>, call: Call): Promise<Answer<T>> {
  const answer = await exchange(call, 'read');
  if (answer.kind !== 'json') return FAILED;
  const parsed = parseAnswer(schema, call, answer.value);
  return parsed === undefined ? FAILED : { kind: 'ok', value: parsed };
}

export async function callForList<T>(schema: RecordSchema<T>, call: Call): Promise<Answer<T[]>> {
  const answer = await exchange(call, 'read');
  if (answer.kind !== 'json') return FAILED;
  const parsed = schema.parseList(answer.value);
  if (parsed === undefined) {
    logFailure(call, NOT_THE_EXPECTED_SHAPE);
    return FAILED;
  }
  return { kind: 'ok', value: parsed };
}

const FAILED = { kind: 'failed' } as const;

/** The record read from a decoded answer, or nothing (logged). */
export function parseAnswer<T>(schema: RecordSchema<T>, call: Call, json: unknown): T | undefined {
  const parsed = schema.parse(json);
  if (parsed === undefined) logFailure(call, NOT_THE_EXPECTED_SHAPE);
  return parsed;
}

/**
 * The decoded JSON of a 200 answer, or a failure. `sent` tells whether the request may have
 * reached the server: a money request that may have is not a plain failure.
 */
export type Exchanged = { kind: 'json'; value: unknown } | { kind: 'failed'; sent: boolean };

const TIMEOUT = 'timeout';

const NOT_THE_EXPECTED_SHAPE = 'the answer does not have the expected shape';
const JSON_MEDIA_TYPE = /^application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i;
// What every HTTP stack accepts in a header value. Anything else would be refused with an error
// that may quote the value, and the value here is the session token.
const HEADER_VALUE = /^[\t\x20-\x7e]*$/;
const MAX_LOG_TEXT = 300;
// Shorter values are too common to scrub from a line without mangling it.
const MIN_SECRET_LENGTH = 4;

/** A failure whose message is fit for the log as it stands. */
class CallFailure extends Error {}

/** Sends the call within the deadline of its kind; failures are logged where the rules say so. */
export async function exchange(call: Call, kind: CallKind): Promise<Exchanged> {
  let secrets: string[] = [];
  let sent = false;
  try {
    const json =
      call.body !== undefined && 'json' in call.body ? jsonOf(call.body.json) : undefined;
    const request: HttpRequest = {
      method: call.method,
      url: buildUrl(call),
      headers: buildHeaders(call),
      body: json !== undefined ? JSON.stringify(json) : formOf(call),
    };
    secrets = secretsOf(request, json);
    sent = true;
    const sentToken = call.auth ? readStored('authToken') : null;
    const response = await withDeadline(deadlineFor(kind), (signal, deadlineMs) =>
      transportFor(call)({ ...request, signal, deadlineMs }),
    );
    if (response.status === 401 && call.auth && call.keepsSessionOn401 !== true) {
      reportSessionRefused(sentToken);
      // The session is checked before any work, so nothing was done: a money request is refused.
      sent = false;
    }
    if (response.status !== 200) {
      // Other 2xx answers are failures too, but not errors worth a log line.
      if (response.status < 200 || response.status > 299) {
        logFailure(call, `HTTP ${response.status}`);
      }
      return { kind: 'failed', sent };
    }
    return { kind: 'json', value: decode(response) };
  } catch (error) {
    logFailure(call, scrub(errorText(error), secrets));
    return { kind: 'failed', sent };
  }
}

/**
 * Ends the transport's work at the deadline even if it ignores the signal: the phone's TLS socket
 * cannot be aborted from here and keeps its own deadline of the same length.
 */
function withDeadline<T>(
  deadlineMs: number,
  send: (signal: AbortSignal, deadlineMs: number) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // Rejected first, so the race ends with the timeout rather than the transport's abort error.
      reject(new CallFailure(TIMEOUT));
      controller.abort();
    }, deadlineMs);
  });
  return Promise.race([send(controller.signal, deadlineMs), expired]).finally(() =>
    clearTimeout(timer),
  );
}

function transportFor(call: Call): Transport {
  return call.method === 'GET' && call.body !== undefined ? getBodyTransport : fetchTransport;
}

function buildUrl(call: Call): string {
  const base = call.central === true ? buildConfig().centralServerUrl : apiUrlMain();
  let url = base + call.path;
  if (call.segment !== undefined) url += encodeSegment(call.segment);
  if (call.query !== undefined) {
    const members = Object.entries(call.query).map(
      ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(textOf(value))}`,
    );
    url += `?${members.join('&')}`;
  }
  return url;
}

function encodeSegment(value: string | number): string {
  const text = textOf(value);
  // URL parsers resolve these, even percent-encoded, so the request would go to another path.
  if (text === '.' || text === '..') throw new CallFailure('a path segment cannot be "." or ".."');
  return encodeURIComponent(text);
}

function textOf(value: string | number): string {
  if (typeof value === 'string') return value;
  if (!Number.isFinite(value)) throw new CallFailure('a number in the URL is not finite');
  return decimalText(value);
}

function buildHeaders(call: Call): Record<string, string> {
  const headers: Record<string, string> =
    call.body !== undefined && 'form' in call.body
      ? // The platform's HTTP stack completes this with the form's boundary (see fetchTransport).
        { Accept: 'application/json', 'Content-Type': 'multipart/form-data' }
      : { 'Content-Type': 'application/json' };
  if (call.auth) {
    const type = readStored('tokenType') ?? 'null';
    const token = readStored('authToken') ?? 'null';
    const authorization = `${type} ${token}`;
    if (!HEADER_VALUE.test(authorization)) {
      throw new CallFailure('the stored session cannot be sent in a header');
    }
    headers.Authorization = authorization;
  }
  return headers;
}

function jsonOf(json: JsonObject | (() => JsonObject)): JsonObject {
  return typeof json === 'function' ? json() : json;
}

function formOf(call: Call): FormData | undefined {
  return call.body !== undefined && 'form' in call.body ? call.body.form : undefined;
}

function decode(response: HttpResponse): unknown {
  const contentType = headerOf(response, 'content-type') ?? '';
  if (!JSON_MEDIA_TYPE.test(contentType)) {
    const declared = contentType === '' ? 'no content type' : mediaType(contentType);
    throw new CallFailure(`the answer is not JSON (${declared})`);
  }
  try {
    return JSON.parse(response.bodyText) as unknown;
  } catch {
    // Not the parser's own message: it quotes the body.
    throw new CallFailure('the answer is not valid JSON');
  }
}

function headerOf(response: HttpResponse, name: string): string | undefined {
  for (const [key, value] of Object.entries(response.headers)) {
    if (key.toLowerCase() === name) return value;
  }
  return undefined;
}

function mediaType(contentType: string): string {
  return (contentType.split(';')[0] ?? '').trim().slice(0, 60);
}

function errorText(error: unknown): string {
  if (error instanceof CallFailure) return error.message;
  const message = messageOf(error);
  if (message === undefined) return 'the request failed';
  const cause = messageOf(isObject(error) ? error.cause : undefined);
  return cause === undefined ? message : `${message}: ${cause}`;
}

// Read by shape: an error from another realm (a native bridge, Node's own fetch) is no `instanceof Error`.
function messageOf(error: unknown): string | undefined {
  return isObject(error) && typeof error.message === 'string' ? error.message : undefined;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The request's texts that must never reach the log, should an error text quote one. */
function secretsOf(request: HttpRequest, json: JsonObject | undefined): string[] {
  const found: string[] = [];
  const authorization = request.headers.Authorization;
  if (authorization !== undefined) found.push(...authorization.split(' '));
  // Forms carry no PIN or password (and React Native's FormData cannot be walked).
  const collect = (value: unknown): void => {
    if (typeof value === 'string') found.push(value);
    else if (typeof value === 'object' && value !== null) Object.values(value).forEach(collect);
  };
  collect(json);
  return found.filter((secret) => secret.length >= MIN_SECRET_LENGTH && secret !== 'null');
}

function scrub(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const secret of secrets) out = out.split(secret).join('***');
  return out.slice(0, MAX_LOG_TEXT);
}

function logFailure(call: Call, reason: string): void {
  debugLog(`${call.method} ${call.path} failed: ${reason}`);
}
