// Cuts the icon font down to the icons the app names (iconNames.ts) and writes the subset beside
// its glyph map. Run with `npm run icons`; needs Debian's fonttools (`apt-get install fonttools`).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';

import { ICON_NAMES } from '../src/components/common/icons/iconNames';
import { FULL_FONT, FULL_GLYPH_MAP, SUBSET_FONT, SUBSET_GLYPHS } from './iconFont';

async function main(): Promise<void> {
  const fullMap = JSON.parse(readFileSync(FULL_GLYPH_MAP, 'utf8')) as Record<string, number>;
  const missing = ICON_NAMES.filter((name) => typeof fullMap[name] !== 'number');
  if (missing.length > 0) throw new Error(`The icon font has no icon named ${missing.join(', ')}.`);
  const codePoints = ICON_NAMES.map((name) => fullMap[name] as number);

  mkdirSync(path.dirname(SUBSET_FONT), { recursive: true });
  const run = spawnSync(
    'pyftsubset',
    [
      FULL_FONT,
      `--unicodes=${codePoints.map((c) => c.toString(16)).join(',')}`,
      `--output-file=${SUBSET_FONT}`,
      // Icons need no shaping, hinting or glyph names; the font's own names stay for the system.
      '--layout-features=',
      '--drop-tables+=GSUB,GPOS,GDEF',
      '--no-hinting',
      '--name-IDs=*',
      '--no-recalc-timestamp',
    ],
    { encoding: 'utf8' },
  );
  if (run.error !== undefined || run.status !== 0)
    throw new Error(
      `pyftsubset failed (apt-get install fonttools): ${run.error?.message ?? run.stderr}`,
    );

  const entries = ICON_NAMES.map(
    (name, i) => `  ${JSON.stringify(name)}: 0x${codePoints[i]?.toString(16)},`,
  );
  const source = [
    '// Made by `npm run icons` from iconNames.ts; edit that list, not this file.',
    "import type { IconName } from './iconNames';",
    '',
    "/** Each icon's code point in the app's icon font. */",
    'export const ICON_GLYPHS: Readonly<Record<IconName, number>> = {',
    ...entries,
    '};',
    '',
  ].join('\n');
  const options = await resolveConfig(SUBSET_GLYPHS);
  writeFileSync(SUBSET_GLYPHS, await format(source, { ...options, filepath: SUBSET_GLYPHS }));
  console.log(
    `${ICON_NAMES.length} icons: ${path.relative(process.cwd(), SUBSET_FONT)} ` +
      `(${readFileSync(SUBSET_FONT).length.toLocaleString('en')} B)`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
