// Re-measures the apps the bundle goals are ratios of: Expo's own published templates at this
// tree's SDK, installed from the npm registry into a temporary folder, exported for the web and for
// Android (Hermes) on this machine. Writes the figures into bench/baselines.ts.
//   npx tsx scripts/measureBaselines.ts [--keep]
import { spawnSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { REPO_ROOT } from './webBuild';

/**
 * Each key is the name of an exported constant in bench/baselines.ts, handed to writeBaseline as
 * it stands. A new key therefore needs such a block there first, or the run throws after
 * measuring.
 */
const TEMPLATES = {
  /** One screen, one text: the floor of the stack. */
  BLANK_APP: 'expo-template-blank-typescript',
  /** A few screens with navigation and icons. */
  SMALL_APP: 'expo-template-tabs',
} as const;

function run(command: string, args: string[], cwd: string): string {
  // spawnSync doesn't throw when the command fails. The status is null, not 0, when the command
  // can't be started, is killed by a signal or prints more than the 64 MiB of maxBuffer, so the
  // one check below covers these cases too.
  const result = spawnSync(command, args, {
    cwd,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
    maxBuffer: 1 << 26,
  });
  if (result.status !== 0)
    throw new Error(
      `${command} ${args.join(' ')} failed in ${cwd}:\n${`${result.stdout}\n${result.stderr}`.slice(-3000)}`,
    );
  return result.stdout;
}

const sdkMajor = (): string => {
  const expo = JSON.parse(
    readFileSync(path.join(REPO_ROOT, 'node_modules', 'expo', 'package.json'), 'utf8'),
  ) as { version: string };
  // "54.0.3" gives "54", which the main block turns into the range "^54.0.0".
  return expo.version.split('.')[0] ?? '';
};

const WEB_PACKAGES = ['react-dom', 'react-native-web', '@expo/metro-runtime'];

function treeVersion(name: string): string {
  const tree = JSON.parse(readFileSync(path.join(REPO_ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const version = tree.dependencies[name];
  // Looks in dependencies only; a package listed under devDependencies counts as missing and stops
  // the run.
  if (version === undefined) throw new Error(`package.json names no ${name}`);
  return version;
}

const jsIn = (dir: string, pattern: RegExp): string[] =>
  readdirSync(dir)
    .filter((name) => pattern.test(name))
    .map((name) => path.join(dir, name));

interface Figures {
  template: string;
  hermesBytes: number;
  webGzipBytes: number;
}

function measure(template: string, version: string, work: string): Figures {
  const packed = run(
    'npm',
    ['pack', `${template}@${version}`, '--pack-destination', work, '--json'],
    work,
  );
  // With --json npm prints an array with one entry per packed package. The version asked for is a
  // range, so the exact one that ends up in the baseline comes from here.
  const [info] = JSON.parse(packed) as { filename: string; version: string }[];
  if (info === undefined) throw new Error(`npm packed no ${template}`);
  const { filename, version: exact } = info;
  const app = path.join(work, template);
  mkdirSync(app);
  // npm tarballs keep everything under one top folder; stripping it puts package.json directly
  // into app. tar doesn't create the -C folder, hence the mkdir before it.
  run('tar', ['-xzf', path.join(work, filename), '-C', app, '--strip-components=1'], work);
  console.log(`${template}@${exact}: installing its dependencies...`);
  run('npm', ['install', '--no-audit', '--no-fund', '--prefer-offline', '--loglevel=error'], app);
  // A template without the web's own packages gets them at this tree's versions, as
  // `expo install` would give them for the same SDK.
  const own = JSON.parse(readFileSync(path.join(app, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  // treeVersion runs only for the packages the template lacks, so a template's own versions stay
  // as they are.
  const missing = WEB_PACKAGES.filter((name) => own.dependencies?.[name] === undefined).map(
    (name) => `${name}@${treeVersion(name)}`,
  );
  if (missing.length > 0)
    run(
      'npm',
      [
        'install',
        '--save-exact',
        '--no-audit',
        '--no-fund',
        '--prefer-offline',
        '--loglevel=error',
        ...missing,
      ],
      app,
    );
  console.log(`${template}@${exact}: exporting for the web and Android...`);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'out-web'], app);
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'out-android'], app);
  const web = jsIn(path.join(app, 'out-web', '_expo', 'static', 'js', 'web'), /\.js$/);
  const hbc = jsIn(path.join(app, 'out-android', '_expo', 'static', 'js', 'android'), /\.hbc$/);
  // An empty list would otherwise sum to 0 and be written as a baseline.
  if (web.length === 0 || hbc.length === 0)
    throw new Error(`${template}: an export holds no bundle`);
  // An export may be split into several files. Each web file is compressed on its own and the
  // sizes added, while the Hermes files count at their plain size on disk.
  return {
    template: `${template}@${exact}`,
    webGzipBytes: web.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0),
    hermesBytes: hbc.reduce((sum, f) => sum + statSync(f).size, 0),
  };
}

function writeBaseline(name: string, figures: Figures, about: string): void {
  const file = path.join(REPO_ROOT, 'bench', 'baselines.ts');
  // The figures are written as numeric literals with separators: 1234567 becomes "1,234,567" and
  // then 1_234_567.
  const block =
    `/** ${about} ${figures.template}, measured by scripts/measureBaselines.ts. */\n` +
    `export const ${name} = {\n` +
    `  /** Hermes bytecode of the Android export. */\n` +
    `  hermesBytes: ${figures.hermesBytes.toLocaleString('en').replace(/,/g, '_')},\n` +
    `  /** The web export's JavaScript, gzip -9. */\n` +
    `  webGzipBytes: ${figures.webGzipBytes.toLocaleString('en').replace(/,/g, '_')},\n` +
    `} as const;`;
  // Its own doc comment and block only: the comment may hold no "*/" of an earlier one.
  const pattern = new RegExp(
    `(/\\*\\*(?:(?!\\*/)[^])*\\*/\\n)?export const ${name} = \\{[^]*?\\} as const;`,
  );
  const source = readFileSync(file, 'utf8');
  if (!pattern.test(source)) throw new Error(`bench/baselines.ts has no ${name} to replace`);
  // Only the matched block changes; the rest of the file is kept. The doc comment is optional in
  // the pattern, so a block without one gains one.
  writeFileSync(file, source.replace(pattern, block));
}

const work = mkdtempSync(path.join(os.tmpdir(), 'velqon-baselines-'));
try {
  const version = `^${sdkMajor()}.0.0`;
  const about = {
    BLANK_APP: 'A blank app on the same SDK:',
    SMALL_APP: 'A small app on the same SDK:',
  };
  // Each baseline is written as soon as it is measured, so if the second template fails, the first
  // one's new figures stay in the file.
  for (const [name, template] of Object.entries(TEMPLATES) as [keyof typeof TEMPLATES, string][]) {
    const figures = measure(template, version, work);
    console.log(
      `${figures.template}: web JS gzip -9 ${figures.webGzipBytes.toLocaleString('en')} B, ` +
        `Hermes ${figures.hermesBytes.toLocaleString('en')} B`,
    );
    writeBaseline(name, figures, about[name]);
  }
} finally {
  // Runs after a failure as well, so --keep is also the way to look into an app whose install or
  // export broke.
  if (!process.argv.includes('--keep')) rmSync(work, { recursive: true, force: true });
}
