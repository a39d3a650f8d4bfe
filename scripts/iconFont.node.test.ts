/*
 * Checks that the icon names used under src exist in the icon font, and that the cut-down font
 * agrees with the full one. The first suite tries the name scanner on short samples, then runs it
 * over the real source files. The second reads both fonts into outlines keyed by code point and
 * compares them through the name map, so a stale font or map fails here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ICON_GLYPHS } from '../src/components/common/icons/iconGlyphs';
import { ICON_NAMES } from '../src/components/common/icons/iconNames';
import {
  FULL_FONT,
  FULL_GLYPH_MAP,
  glyphsByCodePoint,
  SUBSET_FONT,
  unknownIconNames,
} from './iconFont';
import { REPO_ROOT } from './webBuild';

const KNOWN = new Set<string>(ICON_NAMES);

/**
 * Walks the folder tree depth first; test files are left out, so icon names made up for a test are
 * not checked.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

describe('the icon names in the code', () => {
  it.each([
    ['a button icon the font has', '<IconButton icon="close" onPress={close} />', []],
    ['a button icon the font lacks', '<IconButton icon="rocket" onPress={go} />', ['rocket']],
    [
      'either side of a choice',
      "<Icon source={row.minus ? 'minus' : 'rocket'} size={22} />",
      ['rocket'],
    ],
    [
      'an entry table',
      "{ label: 'settings.pin', icon: 'dialpad' }, { icon: 'rocket-launch' }",
      ['rocket-launch'],
    ],
    ['a field adornment', '<LargeInput prefix="flask" />', ['flask']],
    ['a picture, not an icon', "<Image source={require('./logo.png')} />", []],
  ])('%s', (_, source, unknown) => {
    expect(unknownIconNames(source, KNOWN)).toEqual(unknown);
  });

  it('are all in the icon font', () => {
    // Each unknown name carries its file's relative path, so a failure shows where to look.
    const unknown = sourceFiles(path.join(REPO_ROOT, 'src')).flatMap((file) =>
      unknownIconNames(readFileSync(file, 'utf8'), KNOWN).map(
        (name) => `${path.relative(REPO_ROOT, file)}: ${name}`,
      ),
    );
    expect(unknown).toEqual([]);
  });
});

// The font and its map are made by `npm run icons`; both must match the names and the full set.
describe('the cut-down icon font', () => {
  const full = glyphsByCodePoint(readFileSync(FULL_FONT));
  const subset = glyphsByCodePoint(readFileSync(SUBSET_FONT));
  const fullMap = JSON.parse(readFileSync(FULL_GLYPH_MAP, 'utf8')) as Record<string, number>;

  it("maps exactly the listed names, to the full set's code points", () => {
    expect(Object.keys(ICON_GLYPHS)).toEqual([...ICON_NAMES]);
    // Comparing pairs puts the icon's name into the failure message, not just two numbers.
    for (const name of ICON_NAMES) expect([name, ICON_GLYPHS[name]]).toEqual([name, fullMap[name]]);
  });

  it('carries those glyphs and no others', () => {
    expect([...subset.keys()].sort()).toEqual(Object.values(ICON_GLYPHS).sort());
  });

  it('draws each icon as the full set does', () => {
    const drawn = (font: typeof full) =>
      Object.fromEntries(ICON_NAMES.map((name) => [name, font.get(ICON_GLYPHS[name])]));
    // Needed before the comparison below: a glyph absent or empty in both fonts would otherwise
    // count as equal.
    expect(ICON_NAMES.filter((name) => !subset.get(ICON_GLYPHS[name])?.points.length)).toEqual([]);
    expect(drawn(subset)).toEqual(drawn(full));
  });
});
