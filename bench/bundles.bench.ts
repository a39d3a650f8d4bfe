// The exports of both platforms as ratios of a small app on the same stack, and the bytes of the
// Android export's assets. Exits non-zero when a goal is missed.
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

// Everything the phone carries beside its code: pictures and the cut-down icon font.
const ANDROID_ASSETS_GOAL_BYTES = 200_000;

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
  const assetsMet = assetBytes <= ANDROID_ASSETS_GOAL_BYTES;
  console.log(
    `Android assets: ${assetBytes.toLocaleString('en')} B (goal <= ${mb(ANDROID_ASSETS_GOAL_BYTES)}: ` +
      `${assetsMet ? 'met' : 'NOT met'}), ${fonts.length} fonts (${fontBytes.toLocaleString('en')} B): ` +
      `${fonts.map((f) => f.name).join(', ') || 'none'}`,
  );
  if (!results.every(Boolean) || !assetsMet) process.exitCode = 1;
} finally {
  rmSync(android, { recursive: true, force: true });
}
