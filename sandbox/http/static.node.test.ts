/*
 * Checks the static file handler against a small web build written to a temporary folder: which
 * encoding a request gets, which headers and bytes come back, and when a repeated request is
 * answered with 304. The folder is filled once before the tests, shared by them and removed at the
 * end. Replies whose content matters go through `body`, which undoes the compression so that they
 * can be compared with what was written.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { Reply } from './exchange';
import { chosenEncoding, webBuild } from './static';

/**
 * Set in `beforeAll`, so it is still undefined while the `it.each` tables are being built; only
 * code inside a test or a callback may read it.
 */
let root: string;
/**
 * Very repetitive on purpose: the size check below expects a compressed reply to be under a tenth
 * of the original.
 */
const bundle = `var app = ${JSON.stringify('x'.repeat(5000))};\n`.repeat(20);
const page = `<!DOCTYPE html><div id="root">${'<p>splash</p>'.repeat(200)}</div>`;
const font = Buffer.concat([Buffer.from([0, 1, 0, 0]), Buffer.alloc(20_000, 7)]);
const metadata = JSON.stringify({ files: 'x'.repeat(5000) });
const picture = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47]), Buffer.alloc(20_000, 3)]);

/**
 * Keys are paths relative to `root`. The same picture bytes serve as .png, .jpeg and .ico, since
 * the handler goes by the extension and never looks at the content.
 */
const FILES: Record<string, string | Buffer> = {
  'index.html': page,
  '_expo/static/js/web/index-935546c3acc49ad175bddd551e2f76c5.js': bundle,
  'assets/assets/fonts/AppIcons.0c4f25b1d3a9e8f7c6b5a4d3e2f1a0b9.ttf': font,
  'assets/assets/images/logo.a33b88e7d300cafe6889c1cb9cd754ab@2x.png': picture,
  'assets/assets/images/logo.a33b88e7d300cafe6889c1cb9cd754ab.jpeg': picture,
  'favicon.ico': picture,
  'metadata.json': metadata,
};

beforeAll(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'velqon-static-'));
  for (const [name, content] of Object.entries(FILES)) {
    // `recursive` creates the nested folders and also accepts one that already exists, as when the
    // second image lands beside the first.
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), content);
  }
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Returns the content as the client would see it after decoding. A 304 carries no
 * content-encoding, so its empty body is returned as it is instead of being handed to a
 * decompressor, which would fail on it.
 */
function body(reply: Reply): Buffer {
  if (reply.kind !== 'bytes') throw new Error(`a ${reply.kind} reply`);
  const encoding = reply.headers?.['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(reply.body);
  if (encoding === 'gzip') return gunzipSync(reply.body);
  return reply.body;
}

describe('the accepted encoding', () => {
  // A q of 0 refuses an encoding: in "br;q=0, gzip" brotli scores 0 and gzip the default 1, so
  // gzip wins. "*" stands for both, and brotli is tried first.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0', undefined],
    ['identity', undefined],
    ['*', 'br'],
    [undefined, undefined],
  ])('%p picks %p', (accept, expected) => {
    expect(chosenEncoding(accept)).toBe(expected);
  });
});

/**
 * Written out again rather than imported, so a changed header value in the handler fails here. The
 * age is 365 days in seconds.
 */
const FOREVER = 'public, max-age=31536000, immutable';
const BUNDLE = '/_expo/static/js/web/index-935546c3acc49ad175bddd551e2f76c5.js';
const FONT = '/assets/assets/fonts/AppIcons.0c4f25b1d3a9e8f7c6b5a4d3e2f1a0b9.ttf';
const PNG = '/assets/assets/images/logo.a33b88e7d300cafe6889c1cb9cd754ab@2x.png';
const JPEG = '/assets/assets/images/logo.a33b88e7d300cafe6889c1cb9cd754ab.jpeg';

describe('a file of the web build', () => {
  // The last three rows all hold the page: "/" asks for it directly, while "/home" and the missing
  // .js file match no file and fall back to it, with status 200 and no long caching.
  it.each([
    // path, Accept-Encoding, encoding sent, Cache-Control, what it holds
    [BUNDLE, 'gzip, deflate, br', 'br', FOREVER, bundle],
    [BUNDLE, 'gzip, deflate', 'gzip', FOREVER, bundle],
    [BUNDLE, undefined, undefined, FOREVER, bundle],
    [FONT, 'gzip', 'gzip', FOREVER, font],
    [FONT, 'br;q=0, gzip;q=0', undefined, FOREVER, font],
    [PNG, 'gzip, br', undefined, FOREVER, picture],
    [JPEG, 'gzip, br', undefined, FOREVER, picture],
    ['/favicon.ico', 'gzip, br', undefined, 'no-cache', picture],
    ['/metadata.json', 'gzip', 'gzip', 'no-cache', metadata],
    ['/', 'br', 'br', 'no-cache', page],
    ['/home', 'gzip', 'gzip', 'no-cache', page],
    ['/no/such/file.js', undefined, undefined, 'no-cache', page],
  ])('%s asked with %p: sent %p, cached %p', (url, accept, encoding, cache, content) => {
    const reply = webBuild(root, url, { acceptEncoding: accept });
    expect(reply.status).toBe(200);
    expect(reply.headers?.['content-encoding']).toBe(encoding);
    expect(reply.headers?.['cache-control']).toBe(cache);
    expect(body(reply)).toEqual(Buffer.from(content));
    // Equal content after decoding would not show that compression saved anything, so the bytes
    // sent are measured too.
    if (encoding !== undefined && reply.kind === 'bytes')
      expect(reply.body.length).toBeLessThan(Buffer.from(content).length / 10);
  });

  it.each([
    [BUNDLE, 'accept-encoding'],
    [FONT, 'accept-encoding'],
    ['/home', 'accept-encoding'],
    [PNG, undefined],
  ])('%s says it varies by %p, compressed or not', (url, vary) => {
    // The plain answer must name the header as well, or a cache that stored it first could give it
    // to clients asking for a compressed one.
    for (const accept of ['gzip, br', undefined])
      expect(webBuild(root, url, { acceptEncoding: accept }).headers?.vary).toBe(vary);
  });
});

describe('asking again for a file the browser holds', () => {
  const etagOf = (url: string, accept?: string) =>
    webBuild(root, url, { acceptEncoding: accept }).headers?.etag ?? '';

  // The last column holds functions because a tag can only be computed once the files exist. Each
  // receives the tag of the first reply and returns the If-None-Match value to send.
  it.each([
    ['the same page', 304, '/home', 'gzip', (tag: string) => tag],
    ['a weak tag for the page', 304, '/', 'gzip', (tag: string) => `W/${tag}`],
    ['one of several tags', 304, '/favicon.ico', undefined, (tag: string) => `"other", ${tag}`],
    ['the plain copy of a compressed page', 200, '/home', 'gzip', () => etagOf('/home')],
    ['a tag of another file', 200, '/home', 'gzip', () => etagOf(BUNDLE, 'gzip')],
  ])('%s answers %i', (_, status, url, accept, held) => {
    const first = webBuild(root, url, { acceptEncoding: accept });
    const etag = first.headers?.etag ?? '';
    // The quoted part is base64url text, with "-gzip" or "-br" added for a compressed copy, hence
    // word characters and hyphens only.
    expect(etag).toMatch(/^"[\w-]+"$/);
    const again = webBuild(root, url, { acceptEncoding: accept, ifNoneMatch: held(etag) });
    expect(again.status).toBe(status);
    if (status === 304) {
      // The stored copy is refreshed from these headers, so the 304 has to repeat the tag and the
      // caching rule of the full answer.
      expect(again.headers).toMatchObject({
        etag,
        'cache-control': first.headers?.['cache-control'],
      });
      expect(body(again).length).toBe(0);
    } else expect(body(again)).toEqual(body(first));
  });
});
