import { MONEY_DEADLINE_MS } from './deadlineDefaults';
import type { HttpRequest, HttpResponse, Transport } from './transport';

// A small HTTP/1.1 client for the requests that carry a body on GET, which platform HTTP stacks drop
// or refuse. One request per connection ("Connection: close"), so the answer ends when the server
// closes. Pure TypeScript: it runs the same on the phone, in the browser and in Node.

/**
 * Sends the bytes over a verified TLS connection to host:port; resolves with every byte until
 * close, or rejects once `deadlineMs` have passed since the start, however the server trickles.
 */
export type TlsExchange = (
  host: string,
  port: number,
  request: Uint8Array,
  deadlineMs: number,
) => Promise<Uint8Array>;

/** A request this client will not send, or an answer it cannot read. Texts never carry a header or body. */
export class Http1Error extends Error {
  override name = 'Http1Error';
}

const HTTPS_PORT = 443;
const CR = 0x0d;
const LF = 0x0a;
// Framing belongs to this client; a caller's copy would contradict what goes on the wire.
const FRAMING_HEADERS = new Set(['host', 'content-length', 'transfer-encoding', 'connection']);
const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
// Visible ASCII, space and tab: no CR/LF to split a header, nothing a platform stack would refuse.
const FIELD_VALUE = /^[\t\x20-\x7e]*$/;
const STATUS_LINE = /^HTTP\/1\.[01] ([1-9]\d\d)(?: [\t\x20-\x7e\x80-\xff]*)?$/;
const CHUNK_SIZE = /^[0-9A-Fa-f]{1,8}$/;

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8');

export interface HttpsTarget {
  /** Host for the socket (IPv6 without brackets). */
  host: string;
  port: number;
  /** Value of the Host header. */
  authority: string;
  /** Path and query, as given (already percent-encoded). */
  target: string;
}

export function parseHttpsUrl(url: string): HttpsTarget {
  const match =
    /^https:\/\/(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(?::(\d{1,5}))?([/?][\x21-\x7e]*)?$/.exec(url);
  if (match === null) throw new Http1Error('not an https URL this client can send');
  const [, hostPart, portText, rest] = match;
  if (hostPart === undefined) throw new Http1Error('not an https URL this client can send');
  const port = portText === undefined ? HTTPS_PORT : Number(portText);
  if (port < 1 || port > 65535) throw new Http1Error('URL port out of range');
  const fragment = (rest ?? '').indexOf('#');
  let target = fragment < 0 ? (rest ?? '') : (rest ?? '').slice(0, fragment);
  if (target === '' || target.startsWith('?')) target = `/${target}`;
  return {
    host: hostPart.startsWith('[') ? hostPart.slice(1, -1) : hostPart,
    port,
    authority: port === HTTPS_PORT ? hostPart : `${hostPart}:${port}`,
    target,
  };
}

export function encodeRequest(request: HttpRequest, to: HttpsTarget): Uint8Array {
  if (request.body !== undefined && typeof request.body !== 'string') {
    throw new Http1Error('only a text body can be sent over HTTP/1.1 here');
  }
  const body = request.body === undefined ? undefined : encoder.encode(request.body);
  const lines = [`${request.method} ${to.target} HTTP/1.1`, `Host: ${to.authority}`];
  for (const [name, value] of Object.entries(request.headers)) {
    if (!TOKEN.test(name)) throw new Http1Error('invalid request header name');
    if (!FIELD_VALUE.test(value)) throw new Http1Error(`invalid value for request header ${name}`);
    if (!FRAMING_HEADERS.has(name.toLowerCase())) lines.push(`${name}: ${value}`);
  }
  if (body !== undefined) lines.push(`Content-Length: ${body.length}`);
  lines.push('Connection: close', '', '');
  const head = encoder.encode(lines.join('\r\n'));
  if (body === undefined) return head;
  const bytes = new Uint8Array(head.length + body.length);
  bytes.set(head, 0);
  bytes.set(body, head.length);
  return bytes;
}

export function parseResponse(bytes: Uint8Array): HttpResponse {
  let offset = 0;
  for (;;) {
    const headEnd = indexOfHeadEnd(bytes, offset);
    if (headEnd < 0) throw new Http1Error('response ended inside its header');
    const [statusLine, ...fieldLines] = latin1(bytes, offset, headEnd).split('\r\n');
    const status = parseStatusLine(statusLine ?? '');
    const headers = parseFields(fieldLines);
    offset = headEnd + 4;
    // Interim answers (100 Continue, 103 Early Hints) precede the real one.
    if (status < 200) {
      if (status === 101) throw new Http1Error('unexpected protocol switch');
      continue;
    }
    const body = readBody(bytes, offset, status, headers);
    return { status, headers, bodyText: decoder.decode(body) };
  }
}

/** The transport for GET-with-body requests over the given TLS primitive. */
export function createHttp1Transport(exchange: TlsExchange): Transport {
  return async (request) => {
    const to = parseHttpsUrl(request.url);
    const answer = await exchange(
      to.host,
      to.port,
      encodeRequest(request, to),
      request.deadlineMs ?? MONEY_DEADLINE_MS,
    );
    return parseResponse(answer);
  };
}

function parseStatusLine(line: string): number {
  const match = STATUS_LINE.exec(line);
  if (match === null) throw new Http1Error('malformed status line');
  return Number(match[1]);
}

function parseFields(lines: string[]): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of lines) {
    const colon = line.indexOf(':');
    const name = colon < 0 ? '' : line.slice(0, colon);
    // Also refuses obsolete line folding (a line starting with white space).
    if (!TOKEN.test(name)) throw new Http1Error('malformed response header');
    const key = name.toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers[key] = key in headers ? `${headers[key]}, ${value}` : value;
  }
  return headers;
}

function readBody(
  bytes: Uint8Array,
  start: number,
  status: number,
  headers: Record<string, string>,
): Uint8Array {
  const coding = headers['content-encoding'];
  if (coding !== undefined && coding.toLowerCase() !== 'identity') {
    throw new Http1Error('unsupported content coding');
  }
  if (status === 204 || status === 304) return new Uint8Array(0);
  const transferCoding = headers['transfer-encoding'];
  // With both, Transfer-Encoding wins (RFC 9112 §6.3).
  if (transferCoding !== undefined) {
    if (transferCoding.toLowerCase() !== 'chunked')
      throw new Http1Error('unsupported transfer coding');
    return readChunked(bytes, start);
  }
  const lengthText = headers['content-length'];
  if (lengthText !== undefined) {
    const length = parseContentLength(lengthText);
    if (bytes.length - start < length)
      throw new Http1Error('response body shorter than its Content-Length');
    return bytes.subarray(start, start + length);
  }
  return bytes.subarray(start);
}

function parseContentLength(text: string): number {
  // Repeated identical values ("12, 12") are allowed; differing ones are not.
  const values = new Set(text.split(',').map((part) => part.trim()));
  const [only] = values;
  if (values.size !== 1 || only === undefined || !/^\d{1,15}$/.test(only)) {
    throw new Http1Error('malformed Content-Length');
  }
  return Number(only);
}

function readChunked(bytes: Uint8Array, start: number): Uint8Array {
  const parts: Uint8Array[] = [];
  let total = 0;
  let position = start;
  for (;;) {
    const lineEnd = indexOfCrlf(bytes, position);
    if (lineEnd < 0) throw new Http1Error('chunked body truncated');
    const sizeText = (latin1(bytes, position, lineEnd).split(';')[0] ?? '').trim();
    if (!CHUNK_SIZE.test(sizeText)) throw new Http1Error('malformed chunk size');
    const size = parseInt(sizeText, 16);
    position = lineEnd + 2;
    // The body is complete at the last chunk; trailers, if any, are not used.
    if (size === 0) break;
    if (bytes.length < position + size + 2) throw new Http1Error('chunked body truncated');
    if (bytes[position + size] !== CR || bytes[position + size + 1] !== LF) {
      throw new Http1Error('malformed chunk');
    }
    parts.push(bytes.subarray(position, position + size));
    total += size;
    position += size + 2;
  }
  const body = new Uint8Array(total);
  let at = 0;
  for (const part of parts) {
    body.set(part, at);
    at += part.length;
  }
  return body;
}

function indexOfHeadEnd(bytes: Uint8Array, from: number): number {
  for (let i = from; i + 3 < bytes.length; i++) {
    if (bytes[i] === CR && bytes[i + 1] === LF && bytes[i + 2] === CR && bytes[i + 3] === LF)
      return i;
  }
  return -1;
}

function indexOfCrlf(bytes: Uint8Array, from: number): number {
  for (let i = from; i + 1 < bytes.length; i++) {
    if (bytes[i] === CR && bytes[i + 1] === LF) return i;
  }
  return -1;
}

function latin1(bytes: Uint8Array, from: number, to: number): string {
  let text = '';
  for (const byte of bytes.subarray(from, to)) text += String.fromCharCode(byte);
  return text;
}
