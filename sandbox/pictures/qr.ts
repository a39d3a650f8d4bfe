/**
 * A QR code encoder (byte mode, error correction level M, versions 1 to 10), enough for the
 * authenticator link the two-factor screen shows.
 */

/** Error correction codewords per block and number of blocks at level M. */
const LEVEL_M: Record<number, [number, number]> = {
  1: [10, 1],
  2: [16, 1],
  3: [26, 1],
  4: [18, 2],
  5: [24, 2],
  6: [16, 4],
  7: [18, 4],
  8: [22, 4],
  9: [22, 5],
  10: [26, 5],
};
/**
 * Must not pass the last row of LEVEL_M, because levelM throws for a version without one.
 */
const LARGEST_VERSION = 10;
const LEVEL_M_FORMAT_BITS = 0;

function levelM(version: number): [eccLength: number, blockCount: number] {
  const level = LEVEL_M[version];
  if (level === undefined) throw new RangeError(`QR version ${version} is not supported.`);
  return level;
}

/**
 * Counts the modules left for codewords once finder, timing, alignment, format and version
 * patterns are taken out. Version 2 gives 384 - 25 = 359, which is 44 whole codewords and 7 spare
 * modules. The 36 taken off from version 7 on are the two copies of the 18 version bits.
 */
function rawDataModules(version: number): number {
  let result = (16 * version + 128) * version + 64;
  if (version >= 2) {
    const align = Math.floor(version / 7) + 2;
    result -= (25 * align - 10) * align - 55;
    if (version >= 7) result -= 36;
  }
  return result;
}

const totalCodewords = (version: number) => Math.floor(rawDataModules(version) / 8);
const dataCodewords = (version: number) => {
  const [eccLength, blockCount] = levelM(version);
  return totalCodewords(version) - eccLength * blockCount;
};

/**
 * Centre coordinates used for both axes, in ascending order: 6 stays first while the others are
 * inserted behind it from the far edge inward. Version 7 has size 45, count 3 and step 16, which
 * gives 6, 22, 38.
 */
function alignmentPositions(version: number, size: number): number[] {
  if (version === 1) return [];
  const count = Math.floor(version / 7) + 2;
  const step = Math.ceil((version * 4 + 4) / (count * 2 - 2)) * 2;
  const positions = [6];
  for (let pos = size - 7; positions.length < count; pos -= step) positions.splice(1, 0, pos);
  return positions;
}

/**
 * Multiplies two bytes in the field GF(256) that QR codes use, going through the bits of y from
 * the top. Whenever a shift would carry past bit 7, XOR with 0x11d brings the value back to a
 * byte: 128 times 2 becomes 0x100 ^ 0x11d = 0x1d. Both arguments must lie between 0 and 255.
 */
function gfMultiply(x: number, y: number): number {
  let z = 0;
  for (let i = 7; i >= 0; i--) {
    z = (z << 1) ^ ((z >>> 7) * 0x11d);
    z ^= ((y >>> i) & 1) * x;
  }
  return z & 0xff;
}

/**
 * Multiplies out (x + 1)(x + 2)(x + 4) and so on, one factor per round, in GF(256). Coefficients
 * run from the highest power down, with the leading 1 left out; degree 2 gives [3, 2].
 * reedSolomonRemainder relies on both conventions.
 */
function reedSolomonDivisor(degree: number): number[] {
  const result = new Array<number>(degree).fill(0);
  result[degree - 1] = 1;
  let root = 1;
  for (let i = 0; i < degree; i++) {
    for (let j = 0; j < degree; j++) {
      const next = j + 1 < degree ? (result[j + 1] ?? 0) : 0;
      result[j] = gfMultiply(result[j] ?? 0, root) ^ next;
    }
    root = gfMultiply(root, 0x02);
  }
  return result;
}

function reedSolomonRemainder(data: readonly number[], divisor: readonly number[]): number[] {
  const result = new Array<number>(divisor.length).fill(0);
  for (const byte of data) {
    // The coefficient shifted out is the one the divisor's unstored leading 1 cancels, so only the
    // remaining coefficients are XORed in below.
    const factor = byte ^ (result.shift() ?? 0);
    result.push(0);
    divisor.forEach((coefficient, i) => {
      result[i] = (result[i] ?? 0) ^ gfMultiply(coefficient, factor);
    });
  }
  return result;
}

/**
 * Splits the data into blocks, adds error correction to each and interleaves them. When the
 * codewords don't divide evenly, the first blocks are one data codeword shorter: version 8 has 242
 * codewords in 4 blocks, so two blocks hold 38 data codewords and two hold 39, each followed by 22
 * for correction.
 */
function withErrorCorrection(data: number[], version: number): number[] {
  const [eccLength, blockCount] = levelM(version);
  const raw = totalCodewords(version);
  const shortBlocks = blockCount - (raw % blockCount);
  const shortLength = Math.floor(raw / blockCount);
  const divisor = reedSolomonDivisor(eccLength);
  const blocks: number[][] = [];
  for (let i = 0, k = 0; i < blockCount; i++) {
    const block = data.slice(k, k + shortLength - eccLength + (i < shortBlocks ? 0 : 1));
    k += block.length;
    const ecc = reedSolomonRemainder(block, divisor);
    // A filler that lines the correction codewords up with those of the longer blocks. It is added
    // after the remainder is computed, since it must not influence it, and is skipped when
    // interleaving.
    if (i < shortBlocks) block.push(0);
    blocks.push([...block, ...ecc]);
  }
  const result: number[] = [];
  for (let i = 0; i < (blocks[0]?.length ?? 0); i++) {
    blocks.forEach((block, j) => {
      if (i !== shortLength - eccLength || j >= shortBlocks) result.push(block[i] ?? 0);
    });
  }
  return result;
}

/**
 * Picks the smallest version that holds the mode, the length field and the bytes, then fills its
 * data capacity exactly. "hello" needs 4 + 8 + 40 = 52 bits, which fits the 128 of version 1.
 */
function encodeData(bytes: Uint8Array): { version: number; codewords: number[] } {
  for (let version = 1; version <= LARGEST_VERSION; version++) {
    // The length field widens at version 10, so the fit has to be worked out anew for each
    // version.
    const countBits = version <= 9 ? 8 : 16;
    const capacity = dataCodewords(version) * 8;
    if (4 + countBits + bytes.length * 8 > capacity) continue;
    const bits: number[] = [];
    const put = (value: number, length: number) => {
      for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1);
    };
    put(0b0100, 4);
    put(bytes.length, countBits);
    bytes.forEach((b) => put(b, 8));
    // Up to four zero bits end the data, fewer if the capacity is nearly used up; more zeros then
    // complete the byte. For "hello" that makes 56 bits, and nine pad bytes alternating between
    // 0xec and 0x11 fill the remaining 72.
    put(0, Math.min(4, capacity - bits.length));
    put(0, (8 - (bits.length % 8)) % 8);
    for (let pad = 0xec; bits.length < capacity; pad ^= 0xec ^ 0x11) put(pad, 8);
    const codewords: number[] = [];
    for (let i = 0; i < bits.length; i += 8)
      codewords.push(bits.slice(i, i + 8).reduce((acc, bit) => (acc << 1) | bit, 0));
    return { version, codewords };
  }
  throw new Error('The text is too long for the QR code.');
}

/**
 * The module grid, indexed by row and then column. Modules written with set are marked as fixed,
 * and drawCodewords and applyMask pass over them; paint changes the colour without marking.
 * Reading outside the grid gives false, while writing there throws.
 */
class Matrix {
  readonly dark: boolean[][];
  readonly fixed: boolean[][];

  constructor(readonly size: number) {
    this.dark = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
    this.fixed = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  }

  isDark(x: number, y: number): boolean {
    return this.dark[y]?.[x] === true;
  }

  isFixed(x: number, y: number): boolean {
    return this.fixed[y]?.[x] === true;
  }

  /** A module of a function pattern: the data and the mask leave it as it is. */
  set(x: number, y: number, dark: boolean): void {
    this.paint(x, y, dark);
    rowOf(this.fixed, x, y)[x] = true;
  }

  paint(x: number, y: number, dark: boolean): void {
    rowOf(this.dark, x, y)[x] = dark;
  }
}

/**
 * Checks x as well as y, because assigning past the end of a row would silently lengthen it.
 */
function rowOf(rows: boolean[][], x: number, y: number): boolean[] {
  const row = rows[y];
  if (row === undefined || x < 0 || x >= row.length)
    throw new RangeError(`Module (${x}, ${y}) is outside the QR code.`);
  return row;
}

/**
 * Needs to run before the codewords are placed, since its marks decide which modules are free for
 * data. Later patterns overwrite earlier ones, so the finders replace the ends of the timing lines
 * drawn first.
 */
function drawFunctionPatterns(m: Matrix, version: number): void {
  const { size } = m;
  for (let i = 0; i < size; i++) {
    m.set(6, i, i % 2 === 0);
    m.set(i, 6, i % 2 === 0);
  }
  const finders: [number, number][] = [
    [3, 3],
    [size - 4, 3],
    [3, size - 4],
  ];
  for (const [cx, cy] of finders) {
    // Reaches one module beyond the 7 by 7 finder to draw its light separator; the part that falls
    // off the grid is skipped.
    for (let dy = -4; dy <= 4; dy++) {
      for (let dx = -4; dx <= 4; dx++) {
        const x = cx + dx;
        const y = cy + dy;
        const distance = Math.max(Math.abs(dx), Math.abs(dy));
        if (x >= 0 && x < size && y >= 0 && y < size) m.set(x, y, distance !== 2 && distance !== 4);
      }
    }
  }
  const positions = alignmentPositions(version, size);
  const last = positions.length - 1;
  positions.forEach((px, i) =>
    positions.forEach((py, j) => {
      // These three corners already hold finder patterns.
      if ((i === 0 && j === 0) || (i === 0 && j === last) || (i === last && j === 0)) return;
      for (let dy = -2; dy <= 2; dy++) {
        for (let dx = -2; dx <= 2; dx++)
          m.set(px + dx, py + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);
      }
    }),
  );
  // Reserves the format modules with mask 0 for now, so that no data lands there; qrModules writes
  // the real mask number afterwards.
  drawFormatBits(m, 0);
  if (version >= 7) {
    let remainder = version;
    // Computes twelve check bits with the generator 0x1f25. For version 7 they are 0xc94, making
    // the 18 bits 0x07c94.
    for (let i = 0; i < 12; i++) remainder = (remainder << 1) ^ ((remainder >>> 11) * 0x1f25);
    const bits = (version << 12) | remainder;
    for (let i = 0; i < 18; i++) {
      const bit = ((bits >>> i) & 1) === 1;
      // The two copies mirror each other: one lies left of the top-right finder, the other above
      // the bottom-left one.
      const a = size - 11 + (i % 3);
      const b = Math.floor(i / 3);
      m.set(a, b, bit);
      m.set(b, a, bit);
    }
  }
}

/**
 * Writes the level and mask number, protected by ten check bits, in two copies. The final XOR
 * keeps the pattern from being all light: level M with mask 0 has only zero bits before it and
 * gives 0x5412. Calling it again overwrites the same modules.
 */
function drawFormatBits(m: Matrix, mask: number): void {
  const data = (LEVEL_M_FORMAT_BITS << 3) | mask;
  let remainder = data;
  for (let i = 0; i < 10; i++) remainder = (remainder << 1) ^ ((remainder >>> 9) * 0x537);
  const bits = ((data << 10) | remainder) ^ 0x5412;
  const bit = (i: number) => ((bits >>> i) & 1) === 1;
  const { size } = m;
  for (let i = 0; i <= 5; i++) m.set(8, i, bit(i));
  m.set(8, 7, bit(6));
  m.set(8, 8, bit(7));
  m.set(7, 8, bit(8));
  for (let i = 9; i < 15; i++) m.set(14 - i, 8, bit(i));
  for (let i = 0; i < 8; i++) m.set(size - 1 - i, 8, bit(i));
  for (let i = 8; i < 15; i++) m.set(8, size - 15 + i, bit(i));
  m.set(8, size - 8, true);
}

/**
 * Lays the bits, highest first, in strips two modules wide from the right edge to the left,
 * alternately upward and downward. Free modules left after the last bit, such as the 7 of version
 * 2, stay light until the mask is applied.
 */
function drawCodewords(m: Matrix, codewords: readonly number[]): void {
  const { size } = m;
  let i = 0;
  for (let right = size - 1; right >= 1; right -= 2) {
    // Steps over the vertical timing line in column 6, so the strips to its left pair columns 5
    // and 4, 3 and 2, 1 and 0.
    if (right === 6) right = 5;
    for (let vertical = 0; vertical < size; vertical++) {
      for (let j = 0; j < 2; j++) {
        const x = right - j;
        const upward = ((right + 1) & 2) === 0;
        const y = upward ? size - 1 - vertical : vertical;
        if (!m.isFixed(x, y) && i < codewords.length * 8) {
          m.paint(x, y, (((codewords[i >>> 3] ?? 0) >>> (7 - (i & 7))) & 1) === 1);
          i++;
        }
      }
    }
  }
}

const MASKS: readonly ((x: number, y: number) => boolean)[] = [
  (x, y) => (x + y) % 2 === 0,
  (_, y) => y % 2 === 0,
  (x) => x % 3 === 0,
  (x, y) => (x + y) % 3 === 0,
  (x, y) => (Math.floor(x / 3) + Math.floor(y / 2)) % 2 === 0,
  (x, y) => ((x * y) % 2) + ((x * y) % 3) === 0,
  (x, y) => (((x * y) % 2) + ((x * y) % 3)) % 2 === 0,
  (x, y) => (((x + y) % 2) + ((x * y) % 3)) % 2 === 0,
];

/**
 * Flips the free modules the mask selects. It has to follow drawCodewords, which would otherwise
 * paint over the flipped modules.
 */
function applyMask(m: Matrix, mask: number): void {
  const masked = MASKS[mask];
  if (masked === undefined) throw new RangeError(`There is no QR mask ${mask}.`);
  for (let y = 0; y < m.size; y++) {
    for (let x = 0; x < m.size; x++)
      if (!m.isFixed(x, y) && masked(x, y)) m.paint(x, y, !m.isDark(x, y));
  }
}

/**
 * The dark and light rhythm of a finder pattern with four light modules on one side, which could
 * mislead a scanner elsewhere in the code.
 */
const FINDER_LIKE = ['10111010000', '00001011101'];

/**
 * Scores how hard the matrix is to scan; lower is better. Long runs, finder-like sequences, blocks
 * of one colour and an uneven share of dark modules add to it.
 */
function penalty(m: Matrix): number {
  const { size, dark } = m;
  let score = 0;
  const columns = Array.from({ length: size }, (_, x) => dark.map((row) => row[x] === true));
  const lines: boolean[][] = [...dark, ...columns];
  for (const line of lines) {
    let run = 1;
    // Goes one step past the end so that a run touching the edge is counted too. A run of 5 costs
    // 3 and each further module 1 more, so 7 cost 5.
    for (let i = 1; i <= size; i++) {
      if (i < size && line[i] === line[i - 1]) run++;
      else {
        if (run >= 5) score += 3 + (run - 5);
        run = 1;
      }
    }
    const text = line.map((d) => (d ? '1' : '0')).join('');
    for (const pattern of FINDER_LIKE) {
      for (let at = text.indexOf(pattern); at >= 0; at = text.indexOf(pattern, at + 1)) score += 40;
    }
  }
  // Squares may overlap, so a 3 by 3 area of one colour counts as four and costs 12.
  for (let y = 0; y < size - 1; y++) {
    for (let x = 0; x < size - 1; x++) {
      const c = m.isDark(x, y);
      if (c === m.isDark(x + 1, y) && c === m.isDark(x, y + 1) && c === m.isDark(x + 1, y + 1))
        score += 3;
    }
  }
  const darkCount = dark.reduce((n, row) => n + row.filter(Boolean).length, 0);
  const total = size * size;
  // Adds 10 for each full step of 5% away from an even split, so 58% dark costs 10. The side
  // length is odd, so an exact half can't occur and the term never drops below zero.
  score += (Math.ceil(Math.abs(darkCount * 20 - total * 10) / total) - 1) * 10;
  return score;
}

/** The dark modules of the QR code for `text`, as rows of booleans. */
export function qrModules(text: string): boolean[][] {
  const { version, codewords } = encodeData(new TextEncoder().encode(text));
  const size = version * 4 + 17;
  const all = withErrorCorrection(codewords, version);
  let best: { matrix: Matrix; score: number } | undefined;
  // Each mask starts from a fresh matrix. The format bits are written before scoring because they
  // count towards the penalty, and on equal scores the lower mask number stays.
  for (let mask = 0; mask < MASKS.length; mask++) {
    const matrix = new Matrix(size);
    drawFunctionPatterns(matrix, version);
    drawCodewords(matrix, all);
    applyMask(matrix, mask);
    drawFormatBits(matrix, mask);
    const score = penalty(matrix);
    if (best === undefined || score < best.score) best = { matrix, score };
  }
  if (best === undefined) throw new Error('No QR mask could be applied.');
  return best.matrix.dark;
}

/** The QR code as an SVG picture with the usual four-module quiet zone. */
export function qrSvg(text: string): string {
  const modules = qrModules(text);
  const border = 4;
  // The quiet zone counts on both sides, so a 21-module code gets a view box 29 units wide, one
  // unit per module.
  const size = modules.length + border * 2;
  let path = '';
  modules.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (dark) path += `M${x + border} ${y + border}h1v1h-1z`;
    }),
  );
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 ${size} ${size}" shape-rendering="crispEdges">` +
    `<rect width="${size}" height="${size}" fill="#FFFFFF"/><path d="${path}" fill="#000000"/></svg>`
  );
}
