import type { IncomingHttpHeaders } from 'node:http';
import type { Writable } from 'node:stream';

/** One request as the handlers see it: the body is already read in full. */
export interface Exchange {
  /** The method the request is handled as (a permitted override already applied). */
  method: string;
  /** The method on the wire. */
  wireMethod: string;
  /** Raw path without the query, as sent (still percent-encoded). */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Lower-case host and port the request was addressed to. */
  host: string;
  remoteAddress: string;
  protocol: 'h2' | 'http/1.1';
  body: Buffer;
}

export type ExtraHeaders = Record<string, string>;

export type Reply =
  | { kind: 'json'; status: number; json: unknown; headers?: ExtraHeaders }
  | { kind: 'bytes'; status: number; body: Buffer; contentType: string; headers?: ExtraHeaders }
  | {
      kind: 'stream';
      status: number;
      contentType: string;
      length: number;
      headers?: ExtraHeaders;
      /** Writes the body into the sink; must stop early when the signal aborts. */
      pipe: (sink: Writable, signal: AbortSignal) => Promise<void>;
    };

/** A failure with a status and a message for the client; handlers throw it for bad input. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: ExtraHeaders = {},
  ) {
    super(message);
  }
}

export const json = (json: unknown, status = 200, headers?: ExtraHeaders): Reply => ({
  kind: 'json',
  status,
  json,
  headers,
});

/** The usual body of a refusal or an error: `{ "message": ... }`. */
export const messageReply = (status: number, message: string, headers?: ExtraHeaders): Reply =>
  json({ message }, status, headers);

/** An action's answer: HTTP 200 with the outcome in the body, as the app reads it. */
export const outcome = (status: number, message: string): Reply => json({ status, message });

export const bytes = (
  body: Buffer,
  contentType: string,
  status = 200,
  headers?: ExtraHeaders,
): Reply => ({ kind: 'bytes', status, body, contentType, headers });

export const html = (page: string, status = 200, headers?: ExtraHeaders): Reply =>
  bytes(Buffer.from(page, 'utf8'), 'text/html; charset=utf-8', status, headers);
