/*
 * Locates the full and cut-down icon fonts with their name maps, and offers two independent
 * readers for checking them. One goes from a TrueType buffer's table directory through its
 * character map to the outlines, and throws on a needed table that is absent or on a composite
 * glyph. The other scans source text in two passes, first for places that take an icon, then for
 * quoted names inside them.
 */
import path from 'node:path';

import { REPO_ROOT } from './webBuild';

const UPSTREAM = path.dirname(
  require.resolve('@expo/vector-icons/package.json', { paths: [REPO_ROOT] }),
);

/** The full icon font the subset is cut from, and its map of names to code points. */
export const FULL_FONT = path.join(
  UPSTREAM,
  'build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
);
export const FULL_GLYPH_MAP = path.join(
  UPSTREAM,
  'build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
);

export const SUBSET_FONT = path.join(REPO_ROOT, 'assets/fonts/AppIcons.ttf');
export const SUBSET_GLYPHS = path.join(REPO_ROOT, 'src/components/common/icons/iconGlyphs.ts');

/** One glyph as drawn: its contours' end points, its points and its advance. */
export interface GlyphOutline {
  endPoints: number[];
  points: [x: number, y: number, onCurve: boolean][];
  advance: number;
}

/** What a TrueType font draws for each code point: enough to tell two fonts' icons apart. */
export function glyphsByCodePoint(font: Buffer): Map<number, GlyphOutline> {
  const tables = new Map<string, number>();
  for (let i = 0, count = font.readUInt16BE(4); i < count; i++) {
    // The directory follows a 12-byte header in 16-byte records: the tag comes first, the table's
    // offset 8 bytes in.
    const record = 12 + i * 16;
    tables.set(font.toString('latin1', record, record + 4), font.readUInt32BE(record + 8));
  }
  const table = (tag: string): number => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`The font has no ${tag} table.`);
    return offset;
  };
  const longOffsets = font.readInt16BE(table('head') + 50) === 1;
  const loca = table('loca');
  const glyf = table('glyf');
  const hmtx = table('hmtx');
  const metrics = font.readUInt16BE(table('hhea') + 34);
  // Short offsets are stored halved, so a stored 150 means byte 300.
  const glyphStart = (id: number) =>
    glyf + (longOffsets ? font.readUInt32BE(loca + id * 4) : font.readUInt16BE(loca + id * 2) * 2);
  // Glyphs past the last metrics record share its advance.
  const advanceOf = (id: number) => font.readUInt16BE(hmtx + Math.min(id, metrics - 1) * 4);

  const outline = (id: number): GlyphOutline => {
    const start = glyphStart(id);
    const advance = advanceOf(id);
    // Equal neighbouring offsets mean a glyph without an outline, such as a space; reading on
    // would decode the next glyph's data.
    if (glyphStart(id + 1) === start) return { endPoints: [], points: [], advance };
    const contours = font.readInt16BE(start);
    if (contours < 0) throw new Error(`Glyph ${id} is composite; the icons have none.`);
    let at = start + 10;
    const endPoints = Array.from({ length: contours }, (_, i) => font.readUInt16BE(at + i * 2));
    at += contours * 2;
    // Skips the hinting instructions and their two-byte length.
    at += 2 + font.readUInt16BE(at);
    // End points are indexes, so a last one of 7 means 8 points.
    const count = (endPoints.at(-1) ?? -1) + 1;
    const flags: number[] = [];
    while (flags.length < count) {
      const flag = font.readUInt8(at++);
      flags.push(flag);
      // Bit 8 says the next byte counts further copies: a count of 3 gives four equal flags.
      if (flag & 8) for (let r = font.readUInt8(at++); r > 0; r--) flags.push(flag);
    }
    // Coordinates are stored as differences from the previous point. With `short` set, one byte
    // follows and `same` gives its sign; without it, `same` means unchanged and stores nothing.
    const coordinates = (short: number, same: number) => {
      let value = 0;
      return flags.map((flag) => {
        if (flag & short) {
          const delta = font.readUInt8(at++);
          value += flag & same ? delta : -delta;
        } else if (!(flag & same)) {
          value += font.readInt16BE(at);
          at += 2;
        }
        return value;
      });
    };
    // Both calls advance the shared `at`, so x must be read before y.
    const xs = coordinates(2, 16);
    const ys = coordinates(4, 32);
    return {
      endPoints,
      points: flags.map((flag, i) => [xs[i] ?? 0, ys[i] ?? 0, (flag & 1) === 1]),
      advance,
    };
  };

  const cmap = table('cmap');
  const glyphs = new Map<number, GlyphOutline>();
  for (let i = 0, count = font.readUInt16BE(cmap + 2); i < count; i++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    // Only format 12 subtables are read; a font without one yields an empty map.
    if (font.readUInt16BE(sub) !== 12) continue;
    for (let g = 0, groups = font.readUInt32BE(sub + 12); g < groups; g++) {
      const group = sub + 16 + g * 12;
      const first = font.readUInt32BE(group);
      const last = font.readUInt32BE(group + 4);
      const firstGlyph = font.readUInt32BE(group + 8);
      // Codes 100 to 102 starting at glyph 5 map to glyphs 5, 6 and 7.
      for (let c = first; c <= last; c++) glyphs.set(c, outline(firstGlyph + c - first));
    }
  }
  return glyphs;
}

// Where the code names an icon: Paper's icon props, the app's icon components and entry tables.
const ICON_SLOTS =
  /\b(?:icon|source|prefix|name)=\{([^}]*)\}|\b(?:icon|source|prefix|name)=(['"][^'"]*['"])|\bicon:\s*(['"][^'"]*['"])/g;
/**
 * Dots and slashes do not match, which keeps picture paths out.
 */
const ICON_LIKE = /['"]([a-z][a-z0-9]*(?:-[a-z0-9]+)*)['"]/g;

/** The icon names a source text uses that the given set lacks. */
export function unknownIconNames(source: string, known: ReadonlySet<string>): string[] {
  const named = [...source.matchAll(ICON_SLOTS)].flatMap((slot) =>
    [...(slot[1] ?? slot[2] ?? slot[3] ?? '').matchAll(ICON_LIKE)].map((m) => m[1] ?? ''),
  );
  return [...new Set(named.filter((name) => !known.has(name)))];
}
