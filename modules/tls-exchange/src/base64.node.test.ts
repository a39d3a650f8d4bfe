import { randomBytes } from 'node:crypto';

import { base64ToBytes, bytesToBase64 } from './base64';

// Past 8 KiB the encoder works in slices: a slip at a slice edge corrupts large answers only.
const allByteValues = Uint8Array.from({ length: 256 }, (_, i) => i);

describe('base64 across the native bridge', () => {
  it.each([
    ['nothing', new Uint8Array(0)],
    ['one byte', Uint8Array.of(0xff)],
    ['two bytes', Uint8Array.of(0x00, 0x80)],
    ['three bytes', Uint8Array.of(0x0d, 0x0a, 0x7f)],
    ['every byte value', allByteValues],
    ['a slice and one byte', new Uint8Array(randomBytes(0x2001))],
    ['several slices', new Uint8Array(randomBytes(100_000))],
  ])('round-trips %s, agreeing with Node', (_, bytes) => {
    const encoded = bytesToBase64(bytes);
    expect(encoded).toBe(Buffer.from(bytes).toString('base64'));
    expect(Buffer.from(base64ToBytes(encoded)).equals(Buffer.from(bytes))).toBe(true);
  });
});
