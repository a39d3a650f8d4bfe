// The exports of both platforms as ratios of a small app on the same stack, and which icon fonts
// the Android export carries. Exits non-zero when a goal is missed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { REPO_ROOT } from '../scripts/webBuild';
import { GOALS, SMALL_APP } from './baselines';
import { benchWebBuild } from './benchWebBuild';
import { verdict } from './verdict';

const sizeOf = (file: string) => statSync(file).size;
const filesIn = (dir: string, pattern: RegExp) =>
  readdirSync(dir)
    .filter((name) => pattern.test(name))
    .map((name) => path.join(dir, name));

function exportAndroid(outDir: string): void {
  const run = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--clear',
      '--dump-assetmap',
      '--output-dir',
      outDir,
    ],
    { cwd: REPO_ROOT, env: { ...process.env, CI: '1' }, encoding: 'utf8', maxBuffer: 1 << 26 },
  );
  if (run.status !== 0)
    throw new Error(`The Android export failed:\n${`${run.stdout}\n${run.stderr}`.slice(-3000)}`);
}

interface MappedAsset {
  name: string;
  type: string;
  files: string[];
}

/** The icon sets the app imports by their own path. */
function iconSetsInSource(dir = path.join(REPO_ROOT, 'src')): Set<string> {
  const sets = new Set<string>(['MaterialCommunityIcons']); // Paper draws its own icons with it
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) iconSetsInSource(file).forEach((s) => sets.add(s));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
      for (const [, set] of readFileSync(file, 'utf8').matchAll(/'@expo\/vector-icons\/(\w+)'/g))
        if (set !== undefined) sets.add(set);
  }
  return sets;
}

const web = benchWebBuild();
const webJs = filesIn(path.join(web, '_expo', 'static', 'js', 'web'), /\.js$/);
const webGzip = webJs.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);

const android = mkdtempSync(path.join(os.tmpdir(), 'velqon-bench-android-'));
try {
  exportAndroid(android);
  const hbc = filesIn(path.join(android, '_expo', 'static', 'js', 'android'), /\.hbc$/);
  if (hbc.length === 0) throw new Error('The Android export holds no Hermes bytecode.');
  const hermes = hbc.reduce((sum, f) => sum + sizeOf(f), 0);
  const assetMap = JSON.parse(readFileSync(path.join(android, 'assetmap.json'), 'utf8')) as Record<
    string,
    MappedAsset
  >;
  const assets = Object.values(assetMap);
  const assetBytes = assets.reduce((sum, a) => sum + a.files.reduce((s, f) => s + sizeOf(f), 0), 0);
  const fonts = assets.filter((a) => a.type === 'ttf' || a.type === 'otf');
  const fontBytes = fonts.reduce((sum, a) => sum + a.files.reduce((s, f) => s + sizeOf(f), 0), 0);
  const used = iconSetsInSource();
  const unused = fonts.map((f) => f.name).filter((name) => !used.has(name));

  const mb = (n: number) => `${(n / 1e6).toFixed(2)} MB`;
  const results = [
    verdict(
      `web JS gzip -9: ${webGzip.toLocaleString('en')} B`,
      webGzip / SMALL_APP.webGzipBytes,
      GOALS.webGzipOfSmallApp,
      'of the small app',
    ),
    verdict(
      `Hermes bytecode: ${hermes.toLocaleString('en')} B`,
      hermes / SMALL_APP.hermesBytes,
      GOALS.hermesOfSmallApp,
      'of the small app',
    ),
  ];
  console.log(
    `Android assets: ${mb(assetBytes)}, ${fonts.length} fonts (${mb(fontBytes)}): ` +
      `${fonts.map((f) => f.name).join(', ') || 'none'}`,
  );
  const fontsMet = unused.length === 0 && fonts.length > 0;
  console.log(
    `Android icon fonts only for the sets the app uses (${[...used].join(', ')}): ` +
      `${fontsMet ? 'met' : `NOT met${unused.length > 0 ? `: also ${unused.join(', ')}` : ''}`}`,
  );
  if (!results.every(Boolean) || !fontsMet) process.exitCode = 1;
} finally {
  rmSync(android, { recursive: true, force: true });
}
