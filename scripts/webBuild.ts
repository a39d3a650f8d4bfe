import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..');

/** The build settings a web export is made with; a change of either means a new export. */
export interface WebBuildSettings {
  centralServerUrl: string;
  webGetBodyOverride: boolean;
  /** A shorter money deadline, so that the browser journeys can outwait it. */
  moneyDeadlineMs?: number;
  outDir: string;
}

const STAMP = '.velqon-build.json';
const SOURCES = [
  'src',
  'assets',
  'modules',
  'index.ts',
  'app.json',
  'app.config.js',
  'package.json',
  'babel.config.js',
  'babel',
  'metro.config.js',
];
const SKIPPED = /(^|\/)(node_modules|android|ios|build)(\/|$)|\.test\.tsx?$/;

function newestSource(root: string, file: string): number {
  if (!existsSync(file) || SKIPPED.test(path.relative(root, file))) return 0;
  const stat = statSync(file);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(file).reduce(
    (newest, name) => Math.max(newest, newestSource(root, path.join(file, name))),
    stat.mtimeMs,
  );
}

/** Whether `outDir` holds an export made with these settings from the sources as they are now. */
export function isWebBuildFresh(settings: WebBuildSettings, root = REPO_ROOT): boolean {
  const stampFile = path.join(settings.outDir, STAMP);
  if (!existsSync(stampFile) || !existsSync(path.join(settings.outDir, 'index.html'))) return false;
  try {
    const stamp: unknown = JSON.parse(readFileSync(stampFile, 'utf8'));
    const same =
      typeof stamp === 'object' &&
      stamp !== null &&
      (stamp as Record<string, unknown>).centralServerUrl === settings.centralServerUrl &&
      (stamp as Record<string, unknown>).webGetBodyOverride === settings.webGetBodyOverride &&
      ((stamp as Record<string, unknown>).moneyDeadlineMs ?? null) ===
        (settings.moneyDeadlineMs ?? null);
    if (!same) return false;
  } catch {
    return false;
  }
  const built = statSync(stampFile).mtimeMs;
  return SOURCES.every((source) => newestSource(root, path.join(root, source)) < built);
}

/**
 * Exports the web preview with these build settings. The export goes to a folder beside the target
 * and replaces it only when complete, so a running sandbox never serves half a build.
 */
export function exportWebBuild(settings: WebBuildSettings): void {
  // Staged outside the repository, where no linter or formatter walks into a half-written bundle.
  const staging = mkdtempSync(path.join(os.tmpdir(), 'velqon-web-export-'));
  const fresh = path.join(staging, 'build');
  try {
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      CI: '1',
      VELQON_CENTRAL_SERVER_URL: settings.centralServerUrl,
    };
    if (settings.webGetBodyOverride) env.VELQON_WEB_GET_BODY_OVERRIDE = '1';
    else delete env.VELQON_WEB_GET_BODY_OVERRIDE;
    if (settings.moneyDeadlineMs !== undefined) {
      env.VELQON_MONEY_DEADLINE_MS = String(settings.moneyDeadlineMs);
    } else delete env.VELQON_MONEY_DEADLINE_MS;
    // --clear: the bundler caches the module that carries the build settings, and would keep the
    // central server address of the previous export.
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', fresh],
      {
        cwd: REPO_ROOT,
        env,
        stdio: ['ignore', 'pipe', 'pipe'],
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    if (result.status !== 0) {
      const output = `${result.stdout ?? ''}\n${result.stderr ?? ''}`
        .trim()
        .split('\n')
        .slice(-30)
        .join('\n');
      throw new Error(`The web export failed (exit ${result.status ?? 'signal'}):\n${output}`);
    }
    writeFileSync(
      path.join(fresh, STAMP),
      JSON.stringify({
        centralServerUrl: settings.centralServerUrl,
        webGetBodyOverride: settings.webGetBodyOverride,
        moneyDeadlineMs: settings.moneyDeadlineMs,
        builtAt: new Date().toISOString(),
      }),
    );
    replaceFolder(fresh, settings.outDir);
  } finally {
    rmSync(staging, { recursive: true, force: true });
  }
}

/** Puts a finished build in place of the old one, moving it when it can and copying when not. */
function replaceFolder(from: string, to: string): void {
  mkdirSync(path.dirname(to), { recursive: true });
  const old = `${to}.old-${process.pid}`;
  if (existsSync(to)) renameSync(to, old);
  try {
    renameSync(from, to);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EXDEV') throw error;
    cpSync(from, to, { recursive: true });
  }
  rmSync(old, { recursive: true, force: true });
}

/** Exports only when the build is missing or older than the sources; tells which happened. */
export function ensureWebBuild(
  settings: WebBuildSettings,
  say: (line: string) => void = () => undefined,
): 'fresh' | 'exported' {
  if (isWebBuildFresh(settings)) return 'fresh';
  say(
    `Exporting the web preview to ${path.relative(REPO_ROOT, settings.outDir) || settings.outDir} (under a minute)...`,
  );
  exportWebBuild(settings);
  return 'exported';
}
