import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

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
export function fileInside(root: string, urlPath: string): string | undefined {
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

/**
 * The exported web build: its files as they are, and its page for every other path, so each app
 * route has its own address in the browser.
 */
export function webBuild(root: string, urlPath: string): Reply {
  const index = path.join(root, 'index.html');
  if (!existsSync(index)) return html(NOT_BUILT, 503, { 'cache-control': 'no-store' });
  const file = urlPath === '/' ? undefined : fileInside(root, urlPath);
  if (file === undefined)
    return html(readFileSync(index, 'utf8'), 200, { 'cache-control': 'no-cache' });
  const hashed = urlPath.startsWith('/_expo/static/');
  return bytes(readFileSync(file), contentTypeOf(file), 200, {
    'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
}
