/*
 * Checks how an exported web build is served, using a small build written to a temporary directory
 * before the tests and removed after them. Replies are unpacked by `body` according to their own
 * `content-encoding`, so the assertions compare what a client would end up with.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { Reply } from './exchange';
import { chosenEncoding, webBuild } from './static';

let root: string;
/**
 * Each of the 20 lines has 5,014 characters, 100,280 in all, so the size check below demands a
 * compressed body under 10,028 bytes.
 */
const bundle = `var app = ${JSON.stringify('x'.repeat(5000))};\n`.repeat(20);
const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

beforeAll(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'velqon-static-'));
  mkdirSync(path.join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  writeFileSync(path.join(root, '_expo', 'static', 'js', 'web', 'index-abc.js'), bundle);
  writeFileSync(path.join(root, 'icon.png'), picture);
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

function body(reply: Reply): Buffer {
  if (reply.kind !== 'bytes') throw new Error(`a ${reply.kind} reply`);
  const encoding = reply.headers?.['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(reply.body);
  if (encoding === 'gzip') return gunzipSync(reply.body);
  return reply.body;
}

describe('the accepted encoding', () => {
  // An encoding's own entry outranks `*`, and a weight of 0 refuses it: `br;q=0, gzip` falls
  // through to gzip. A bare `*` accepts both, so brotli wins by being asked for first.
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

describe('the web build', () => {
  it.each(['br', 'gzip'])('sends the hashed bundle %s-compressed, kept for good', (encoding) => {
    const reply = webBuild(root, '/_expo/static/js/web/index-abc.js', encoding);
    expect(reply.headers).toMatchObject({
      'content-encoding': encoding,
      vary: 'accept-encoding',
      'cache-control': 'public, max-age=31536000, immutable',
    });
    // Narrows the union, since only a `bytes` reply has a `body` to measure.
    if (reply.kind !== 'bytes') throw new Error('not bytes');
    expect(reply.body.length).toBeLessThan(bundle.length / 10);
    expect(body(reply).toString('utf8')).toBe(bundle);
  });

  it('sends the bundle as it is to a client that takes no compression', () => {
    const reply = webBuild(root, '/_expo/static/js/web/index-abc.js');
    expect(reply.headers?.['content-encoding']).toBeUndefined();
    expect(body(reply).toString('utf8')).toBe(bundle);
  });

  it('sends a picture as it is, and the page for an app route, checked again each time', () => {
    // The client offers brotli here, yet `image/png` is not among the compressible types, so the
    // file goes out unchanged.
    const png = webBuild(root, '/icon.png', 'br');
    expect(png.headers?.['content-encoding']).toBeUndefined();
    expect(body(png)).toEqual(picture);
    // No file called `home` exists in the build, so the answer falls back to `index.html`.
    const page = webBuild(root, '/home', 'gzip');
    expect(page.headers).toMatchObject({ 'cache-control': 'no-cache', 'content-encoding': 'gzip' });
    expect(body(page).toString('utf8')).toContain('id="root"');
  });
});
