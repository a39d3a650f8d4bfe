import type { Readable } from 'node:stream';

import { HttpError } from './exchange';

/** Largest body of a JSON call; the app's bodies are a few hundred bytes. */
export const JSON_BODY_LIMIT = 64 * 1024;
/** Largest multipart upload (a compressed receipt or photo with the text parts). */
export const UPLOAD_BODY_LIMIT = 8 * 1024 * 1024;
const BODY_TIMEOUT_MS = 30_000;

/** Reads the whole body, refusing more than `limit` bytes and a sender that stalls. */
export function readBody(stream: Readable, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    const finish = (error?: HttpError) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      stream.off('data', onData);
      stream.off('end', onEnd);
      stream.off('error', onError);
      stream.off('aborted', onAborted);
      if (error) reject(error);
      else resolve(Buffer.concat(chunks, size));
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        finish(new HttpError(413, 'The request body is too large.'));
        stream.resume();
        return;
      }
      chunks.push(chunk);
    };
    const onEnd = () => finish();
    const onError = () => finish(new HttpError(400, 'The request body could not be read.'));
    const onAborted = () => finish(new HttpError(400, 'The request was aborted.'));
    const timer = setTimeout(
      () => finish(new HttpError(408, 'The request body took too long.')),
      BODY_TIMEOUT_MS,
    );
    stream.on('data', onData);
    stream.on('end', onEnd);
    stream.on('error', onError);
    stream.on('aborted', onAborted);
  });
}
