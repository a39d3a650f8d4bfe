import type { Writable } from 'node:stream';

import { json, type Reply } from '../http/exchange';
import { Router } from '../http/router';

export interface CentralSettings {
  /** Tenant domains the central server knows, in their canonical form. */
  domains: () => readonly string[];
  /** The newest app version; an older installed version is offered this one. */
  currentVersion: () => string;
}

interface CentralRoute {
  method: 'GET';
  path: string;
  handle: (params: Record<string, string>) => Reply;
}

/** Size of the package the download serves; large enough that a progress bar visibly moves. */
export const PACKAGE_BYTES = 3 * 1024 * 1024;
const CHUNK_BYTES = 64 * 1024;
const CHUNK_EVERY_MS = 40;

/** "1.2.10" → [1, 2, 10]; anything but dotted whole numbers is not a version. */
export function versionParts(text: string): number[] | undefined {
  if (!/^\d{1,6}(\.\d{1,6}){0,3}$/.test(text)) return undefined;
  return text.split('.').map(Number);
}

export function isNewer(candidate: number[], installed: number[]): boolean {
  for (let i = 0; i < Math.max(candidate.length, installed.length); i++) {
    const a = candidate[i] ?? 0;
    const b = installed[i] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
}

function packageChunk(index: number, size: number): Buffer {
  const chunk = Buffer.alloc(size);
  // A zip signature up front so the file looks like a package; the rest is filler.
  if (index === 0) chunk.write('PK\u0003\u0004', 0, 'latin1');
  return chunk;
}

/** Waits for the sink to take more, or for the client to go away. */
function drained(sink: Writable, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      sink.off('drain', done);
      signal.removeEventListener('abort', done);
      resolve();
    };
    sink.once('drain', done);
    signal.addEventListener('abort', done);
  });
}

async function streamPackage(sink: Writable, signal: AbortSignal): Promise<void> {
  let sent = 0;
  let index = 0;
  while (sent < PACKAGE_BYTES && !signal.aborted) {
    const size = Math.min(CHUNK_BYTES, PACKAGE_BYTES - sent);
    const flushed = sink.write(packageChunk(index++, size));
    sent += size;
    const waits = [new Promise((resolve) => setTimeout(resolve, CHUNK_EVERY_MS))];
    if (!flushed) waits.push(drained(sink, signal));
    await Promise.all(waits);
  }
}

/** The maker's central server: domain verification, the version check and the package download. */
export function centralRouter(settings: CentralSettings): Router<CentralRoute> {
  return new Router<CentralRoute>([
    {
      method: 'GET',
      path: '/appverify/domain/:domain',
      handle: ({ domain = '' }) => {
        const known = settings.domains().find((d) => d.toLowerCase() === domain.toLowerCase());
        if (known === undefined) {
          return json({
            status_code: 404,
            success: false,
            status: 'failed',
            domain,
            message: 'This domain is not registered with us.',
          });
        }
        return json({
          status_code: 200,
          success: true,
          status: 'success',
          domain: known,
          message: 'Domain verified.',
        });
      },
    },
    {
      method: 'GET',
      path: '/get_apk/:version',
      handle: ({ version = '' }) => {
        const installed = versionParts(version);
        if (installed === undefined)
          return json({ status_code: 422, success: false, message: 'Unknown app version.' }, 422);
        const current = settings.currentVersion();
        const newer = isNewer(versionParts(current) ?? [0], installed);
        return json({
          status_code: 200,
          success: true,
          new_version: newer ? current : null,
          message: newer ? `Version ${current} is available.` : 'The app is up to date.',
        });
      },
    },
    {
      method: 'GET',
      path: '/download_apk',
      handle: () => ({
        kind: 'stream',
        status: 200,
        contentType: 'application/vnd.android.package-archive',
        length: PACKAGE_BYTES,
        headers: {
          'content-disposition': 'attachment; filename="Velqon.apk"',
          'cache-control': 'no-store',
        },
        pipe: streamPackage,
      }),
    },
  ]);
}
