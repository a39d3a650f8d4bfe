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

const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json)|image\/svg\+xml)/;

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

// A build's files never change under the same name and time, so each is compressed once.
const compressedFiles = new Map<string, Buffer>();

function compressedFile(file: string, body: Buffer, encoding: Encoding): Buffer {
  const stat = statSync(file);
  const key = `${encoding}:${file}:${stat.mtimeMs}:${stat.size}`;
  let packed = compressedFiles.get(key);
  if (packed === undefined) {
    packed =
      encoding === 'br'
        ? brotliCompressSync(body, {
            params: {
              [zlib.BROTLI_PARAM_QUALITY]: 9,
              [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
            },
          })
        : gzipSync(body, { level: 9 });
    compressedFiles.set(key, packed);
  }
  return packed;
}

function served(
  file: string,
  contentType: string,
  headers: Record<string, string>,
  acceptEncoding: string | undefined,
): Reply {
  const body = readFileSync(file);
  const encoding = COMPRESSIBLE.test(contentType) ? chosenEncoding(acceptEncoding) : undefined;
  if (encoding === undefined) return bytes(body, contentType, 200, headers);
  return bytes(compressedFile(file, body, encoding), contentType, 200, {
    ...headers,
    'content-encoding': encoding,
    vary: 'accept-encoding',
  });
}

/**
 * The exported web build: its files as they are, compressed for a client that takes it, and its
 * page for every other path, so each app route has its own address in the browser.
 */
export function webBuild(root: string, urlPath: string, acceptEncoding?: string): Reply {
  const index = path.join(root, 'index.html');
  if (!existsSync(index)) return html(NOT_BUILT, 503, { 'cache-control': 'no-store' });
  const file = urlPath === '/' ? undefined : fileInside(root, urlPath);
  if (file === undefined)
    return served(index, contentTypeOf(index), { 'cache-control': 'no-cache' }, acceptEncoding);
  // Exported bundles carry their content hash in the name: a browser may keep them for good.
  const hashed = urlPath.startsWith('/_expo/static/');
  return served(
    file,
    contentTypeOf(file),
    { 'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache' },
    acceptEncoding,
  );
}
