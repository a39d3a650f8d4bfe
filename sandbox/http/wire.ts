/*
 * Hides the differences between HTTP/1.1 and HTTP/2 from the request handlers. It reads the host a
 * request was sent to, writes a finished `Reply` to the response, cuts a connection off, and turns
 * a thrown error into a `Reply` that `send` can write.
 */
import type http from 'node:http';
import http2 from 'node:http2';

import { replyBytes } from '../faults';
import { HttpError, messageReply, type ExtraHeaders, type Reply } from './exchange';

export type WireRequest = http2.Http2ServerRequest | http.IncomingMessage;
export type WireResponse = http2.Http2ServerResponse | http.ServerResponse;

const BASE_HEADERS: ExtraHeaders = { 'x-content-type-options': 'nosniff' };

export const isHttp2 = (req: WireRequest): req is http2.Http2ServerRequest =>
  req.httpVersionMajor === 2;

export function hostOf(req: WireRequest): string {
  // HTTP/2 carries the host in the `:authority` pseudo-header. A port stays part of the result.
  const authority = isHttp2(req)
    ? (req.headers[':authority'] ?? req.headers.host)
    : req.headers.host;
  return (typeof authority === 'string' ? authority : '').toLowerCase();
}

export function resetConnection(req: WireRequest, res: WireResponse): void {
  // On HTTP/2 only this one stream is closed, and other requests on the same connection go on; on
  // HTTP/1.1 the whole socket goes.
  if ('stream' in res && res.stream !== undefined)
    res.stream.close(http2.constants.NGHTTP2_INTERNAL_ERROR);
  else req.socket.destroy();
}

export async function send(res: WireResponse, reply: Reply, extra: ExtraHeaders): Promise<void> {
  // Later spreads win, so a reply's own headers override `extra`, and both override the base.
  const headers: ExtraHeaders = { ...BASE_HEADERS, ...extra, ...reply.headers };
  if (reply.kind === 'stream') {
    res.writeHead(reply.status, {
      ...headers,
      'content-type': reply.contentType,
      'content-length': String(reply.length),
    });
    // Tells the producer to stop when the client leaves before the stream is finished.
    const abort = new AbortController();
    res.on('close', () => abort.abort());
    await reply.pipe(res, abort.signal);
    res.end();
    return;
  }
  const { body, contentType } = replyBytes(reply);
  // A 304 has no body, and a length there would claim the stored copy's length changed.
  res.writeHead(reply.status, {
    ...headers,
    'content-type': contentType,
    ...(reply.status === 304 ? {} : { 'content-length': String(body.length) }),
  });
  if (reply.status === 304) res.end();
  else res.end(body);
}

export function errorReply(error: unknown, logErrors: boolean): Reply {
  // An `HttpError` message is meant for the client. Any other error is answered with a fixed text,
  // and its message goes only to the log.
  if (error instanceof HttpError) return messageReply(error.status, error.message, error.headers);
  if (logErrors)
    console.error(
      `sandbox: handler failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  return messageReply(500, 'Server Error');
}
