/*
 * Checks the QR encoder by reading modules back from the finished matrix. One helper fetches a
 * module or throws, and the others use it to collect the format bits, test their check bits and
 * compare the finder corners. The cases cover sizes for versions 1, 7, 8 and 10, and a text that
 * fits none.
 */
import { qrModules } from './qr';

/** A module the test expects inside the code: one outside fails the test by name. */
function dark(m: boolean[][], x: number, y: number): boolean {
  const cell = m[y]?.[x];
  if (cell === undefined) throw new Error(`no module (${x}, ${y})`);
  return cell;
}

/** Reads the 15 format bits next to the top-left finder pattern. */
function formatBits(m: boolean[][]): number {
  const bit = (x: number, y: number): number => (dark(m, x, y) ? 1 : 0);
  const bits = [0, 1, 2, 3, 4, 5].map((i) => bit(8, i));
  bits.push(bit(8, 7), bit(8, 8), bit(7, 8));
  // Column 6 belongs to the timing line, so the run resumes at column 5 after (7, 8).
  for (let i = 9; i < 15; i++) bits.push(bit(14 - i, 8));
  return bits.reduce((value, bit, i) => value | (bit << i), 0);
}

/**
 * Removes the fixed XOR pattern, then divides by the generator 0x537 from bit 14 down to bit 10;
 * five data bits with matching ten check bits leave no remainder.
 */
function bchValid(bits: number): boolean {
  let remainder = bits ^ 0x5412;
  for (let i = 14; i >= 10; i--) if ((remainder >> i) & 1) remainder ^= 0x537 << (i - 10);
  return remainder === 0;
}

const finderAt = (m: boolean[][], x0: number, y0: number) =>
  Array.from({ length: 7 }, (_, y) =>
    Array.from({ length: 7 }, (_, x) => {
      // Distance from the centre: 0 and 1 form the dark core, 2 the light ring, 3 the dark border.
      const ring = Math.max(Math.abs(x - 3), Math.abs(y - 3));
      return dark(m, x0 + x, y0 + y) === (ring !== 2);
    }).every(Boolean),
  ).every(Boolean);

describe('QR codes', () => {
  it.each([
    ['a short text', 'hello', 21],
    [
      'an authenticator link',
      'otpauth://totp/Padma%20Pay:demo?secret=6O4E33MSO22CNTICNPJPZCYGZ6XWVZAP&issuer=Padma%20Pay&digits=6&period=30',
      45,
    ],
    ['150 bytes', 'x'.repeat(150), 49],
    ['200 bytes', 'y'.repeat(200), 57],
  ])('draws %s at the smallest fitting size with its fixed patterns', (_, text, size) => {
    const m = qrModules(text);
    expect(m).toHaveLength(size);
    expect(finderAt(m, 0, 0) && finderAt(m, size - 7, 0) && finderAt(m, 0, size - 7)).toBe(true);
    // The timing lines run between the finders and their light separators, dark at even
    // coordinates.
    for (let i = 8; i < size - 8; i++) {
      expect(dark(m, i, 6)).toBe(i % 2 === 0);
      expect(dark(m, 6, i)).toBe(i % 2 === 0);
    }
    const format = formatBits(m);
    expect(bchValid(format)).toBe(true);
    // Error correction level M is written as 00 in the two top bits.
    expect(((format ^ 0x5412) >> 13) & 0b11).toBe(0b00);
    expect(dark(m, 8, size - 8)).toBe(true);
  });

  it('refuses a text too long for the sizes it draws', () => {
    expect(() => qrModules('z'.repeat(300))).toThrow(/too long/);
  });
});
