import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { bytes, html, type Reply } from './exchange';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

export const contentTypeOf = (file: string): string =>
  TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

/** A file inside `root` for a URL path, never one outside it. */
function fileInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = path.resolve(root);
  const file = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== base && !file.startsWith(base + path.sep)) return undefined;
  try {
    return statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

const NOT_BUILT = `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Web preview not built</title>
<style>body{font-family:system-ui,sans-serif;margin:3rem;color:#222}code{background:#eef;padding:2px 6px}</style>
</head><body><h1>The web preview is not built yet</h1>
<p>Run <code>npm run demo</code>, which exports it and starts the sandbox.</p></body></html>`;

// Pictures and woff fonts are compressed already; a second pass only costs time.
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json)|image\/svg\+xml|font\/(ttf|otf))/;

type Encoding = 'br' | 'gzip';

/** The encoding a client takes, brotli first; none when it names neither (or refuses them). */
export function chosenEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const offered = new Map(
    (acceptEncoding ?? '').split(',').map((part) => {
      const [name, ...params] = part.trim().toLowerCase().split(';');
      const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
      return [name, q === undefined ? 1 : Number(q.slice(2))] as const;
    }),
  );
  const takes = (name: Encoding) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return undefined;
}

/** The request headers a file's answer depends on. */
export interface FileRequest {
  acceptEncoding?: string;
  ifNoneMatch?: string;
}

interface Prepared {
  body: Buffer;
  etag: string;
}

// A build's files never change under the same name and time, so each is read, tagged and
// compressed once.
const preparedFiles = new Map<string, Prepared>();

function prepared(file: string, encoding: Encoding | undefined): Prepared {
  const stat = statSync(file);
  const key = `${encoding ?? 'identity'}:${file}:${stat.mtimeMs}:${stat.size}`;
  let entry = preparedFiles.get(key);
  if (entry === undefined) {
    const raw = readFileSync(file);
    const tag = createHash('sha256').update(raw).digest('base64url').slice(0, 22);
    entry = {
      body: encoding === undefined ? raw : compressed(raw, encoding),
      // Each encoding is its own representation, so it has its own tag.
      etag: `"${tag}${encoding === undefined ? '' : `-${encoding}`}"`,
    };
    preparedFiles.set(key, entry);
  }
  return entry;
}

function compressed(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, {
        params: {
          [zlib.BROTLI_PARAM_QUALITY]: 9,
          [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipSync(body, { level: 9 });
}

/** Whether the client's copy, named by If-None-Match, is the one it would be sent. */
function clientHas(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  return ifNoneMatch
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === etag);
}

function served(file: string, cacheControl: string, request: FileRequest): Reply {
  const contentType = contentTypeOf(file);
  const compressible = COMPRESSIBLE.test(contentType);
  const encoding = compressible ? chosenEncoding(request.acceptEncoding) : undefined;
  const { body, etag } = prepared(file, encoding);
  const headers: Record<string, string> = { 'cache-control': cacheControl, etag };
  // A cache must keep the compressed and the plain answer apart, even when it got the plain one.
  if (compressible) headers.vary = 'accept-encoding';
  if (clientHas(request.ifNoneMatch, etag))
    return bytes(Buffer.alloc(0), contentType, 304, headers);
  if (encoding !== undefined) headers['content-encoding'] = encoding;
  return bytes(body, contentType, 200, headers);
}

// Exported files carry their content hash in the name (index-<hash>.js, logo.<hash>.png,
// icon.<hash>@2x.png): under that name they never change, so a browser may keep them for good.
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+x)?\.[a-z0-9]+$/i;
const FOREVER = 'public, max-age=31536000, immutable';
// The page and any file without a hash: kept, but asked about again each time (a 304 is cheap).
const ASK_AGAIN = 'no-cache';

/**
 * The exported web build: its files as they are, compressed for a client that takes it, and its
 * page for every other path, so each app route has its own address in the browser.
 */
export function webBuild(root: string, urlPath: string, request: FileRequest = {}): Reply {
  const index = path.join(root, 'index.html');
  if (!existsSync(index)) return html(NOT_BUILT, 503, { 'cache-control': 'no-store' });
  const file = urlPath === '/' ? undefined : fileInside(root, urlPath);
  if (file === undefined) return served(index, ASK_AGAIN, request);
  return served(file, HASHED_NAME.test(path.basename(file)) ? FOREVER : ASK_AGAIN, request);
}
