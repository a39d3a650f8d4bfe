// The web page's JavaScript before its first screen, the Hermes bytecode as a ratio of a blank app
// on the same SDK, and the bytes of the Android export's assets. Exits non-zero when a goal is
// missed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { REPO_ROOT } from '../scripts/webBuild';
import { en } from '../src/texts/en';
import { BLANK_APP, GOALS, SMALL_APP } from './baselines';
import { benchWebBuild } from './benchWebBuild';
import { awaited } from './awaited';
import { atMost, verdict } from './verdict';

const sizeOf = (file: string) => statSync(file).size;
/**
 * Looks at the folder itself only, not its subfolders, and gives full paths; a folder that does
 * not exist makes it throw.
 */
const filesIn = (dir: string, pattern: RegExp) =>
  readdirSync(dir)
    .filter((name) => pattern.test(name))
    .map((name) => path.join(dir, name));

function exportAndroid(outDir: string): void {
  // `--dump-assetmap` writes the `assetmap.json` that is read after this call. The output is
  // captured, so `maxBuffer` is raised to 1 << 26 bytes (64 MiB): a child that prints more than
  // the buffer holds is killed.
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
  // The status is null when the child was killed or never started, so this test catches those too.
  // The tail of the output is kept because the cause usually stands last.
  if (run.status !== 0)
    throw new Error(`The Android export failed:\n${`${run.stdout}\n${run.stderr}`.slice(-3000)}`);
}

interface MappedAsset {
  name: string;
  type: string;
  files: string[];
}

/**
 * Each file is compressed alone and the sizes added, as for files fetched one by one; compressing
 * them joined would give another, usually smaller, figure.
 */
const gzipOf = (files: string[]) =>
  files.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);

/**
 * The page's own scripts and the chunk of the language it starts in (English on a fresh browser):
 * what comes before the first screen. The screens behind the PIN come later.
 */
function firstLoadOfWeb(web: string): { first: string[]; all: string[] } {
  const all = filesIn(path.join(web, '_expo', 'static', 'js', 'web'), /\.js$/);
  const html = readFileSync(path.join(web, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
    path.basename(m[1] ?? ''),
  );
  // The page names its scripts by URL and the export by disk path, so the two are matched by file
  // name alone.
  const scripts = all.filter((f) => named.includes(path.basename(f)));
  // The catalogue's entry as the minifier writes it, in either quotes.
  const quoted = (t: string) => `["']${t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}["']`;
  const entry = new RegExp(`${quoted('settings.language')}:${quoted(en['settings.language'])}`);
  // Files already counted as scripts are left out, so none is added twice. Texts bundled into a
  // page script would therefore leave no match, and the check below throws.
  const english = all.filter((f) => !scripts.includes(f) && entry.test(readFileSync(f, 'utf8')));
  // With no script found, the sum would be far too small and the goal would seem met.
  if (scripts.length === 0) throw new Error('index.html names no script of the export');
  if (english.length !== 1)
    throw new Error(`${english.length} chunks hold the English texts, not one`);
  return { first: [...scripts, ...english], all };
}

const web = benchWebBuild();
const webFiles = firstLoadOfWeb(web);
const webFirstGzip = gzipOf(webFiles.first);
const webAllGzip = gzipOf(webFiles.all);

const android = mkdtempSync(path.join(os.tmpdir(), 'velqon-bench-android-'));
try {
  exportAndroid(android);
  const hbc = filesIn(path.join(android, '_expo', 'static', 'js', 'android'), /\.hbc$/);
  // An empty list would sum to 0 bytes, a ratio of 0 that passes the goal.
  if (hbc.length === 0) throw new Error('The Android export holds no Hermes bytecode.');
  const hermes = hbc.reduce((sum, f) => sum + sizeOf(f), 0);
  const assetMap = JSON.parse(readFileSync(path.join(android, 'assetmap.json'), 'utf8')) as Record<
    string,
    MappedAsset
  >;
  const assets = Object.values(assetMap);
  // An asset may list several files, and each one counts: files of 1,000 and 2,500 bytes add
  // 3,500.
  const assetBytes = assets.reduce((sum, a) => sum + a.files.reduce((s, f) => s + sizeOf(f), 0), 0);
  const fonts = assets.filter((a) => a.type === 'ttf' || a.type === 'otf');
  const fontBytes = fonts.reduce((sum, a) => sum + a.files.reduce((s, f) => s + sizeOf(f), 0), 0);

  const mb = (n: number) => `${(n / 1e6).toFixed(2)} MB`;
  const kb = (n: number) => `${(n / 1000).toFixed(0)} kB`;
  console.log(
    `web JS, gzip -9: ${kb(webAllGzip)} in ${webFiles.all.length} files; blank app ` +
      `${kb(BLANK_APP.webGzipBytes)}, small app ${kb(SMALL_APP.webGzipBytes)}; Hermes: blank app ` +
      `${BLANK_APP.hermesBytes.toLocaleString('en')} B, small app ${SMALL_APP.hermesBytes.toLocaleString('en')} B`,
  );
  // The array is filled before it is tested, so each goal prints its line even after an earlier
  // miss. The Hermes goal of 2.0 allows 2 × 1,431,320 = 2,862,640 bytes. `awaited` has no entry
  // for the asset goal, so a miss there fails the run.
  const results = [
    awaited(
      'webFirstLoadGzipBytes',
      atMost(
        `web JS at first load (${webFiles.first.length} files), gzip -9`,
        webFirstGzip,
        GOALS.webFirstLoadGzipBytes,
        ' B',
      ),
    ),
    awaited(
      'hermesOfBlankApp',
      verdict(
        `Hermes bytecode: ${hermes.toLocaleString('en')} B`,
        hermes / BLANK_APP.hermesBytes,
        GOALS.hermesOfBlankApp,
        'of the blank app',
      ),
    ),
    awaited(
      'androidAssetBytes',
      atMost(
        `Android assets (${fonts.length} fonts, ${mb(fontBytes)}: ${fonts.map((f) => f.name).join(', ') || 'none'})`,
        assetBytes,
        GOALS.androidAssetBytes,
        ' B',
      ),
    ),
  ];
  // Sets the code instead of calling `process.exit`, which would end the process before the
  // `finally` block removes the export.
  if (!results.every(Boolean)) process.exitCode = 1;
} finally {
  rmSync(android, { recursive: true, force: true });
}
