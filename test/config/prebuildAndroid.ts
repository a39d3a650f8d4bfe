import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
// What prebuild reads: the config, its plugins and pictures, and the local native modules.
const INPUTS = ['package.json', 'app.json', 'app.config.js', 'plugins', 'assets', 'modules'];

export interface AndroidProject {
  /** The generated project's root: the config, modules/ and android/. */
  root: string;
  /** The text of a file under android/, e.g. "app/build.gradle". */
  read: (file: string) => string;
  exists: (file: string) => boolean;
  /** The Expo module classes the Gradle build links in, as its autolinking resolves them. */
  linkedModules: () => string[];
  remove: () => void;
}

interface AutolinkingAnswer {
  modules: { projects: { modules: { classifier: string }[] }[] }[];
}

/**
 * Generates the Android project a real build would use into a fresh folder beside a copy of the
 * config, so the worktree never gets an android/ folder. Takes about 15 s: once per test file.
 */
export function prebuildAndroid(): AndroidProject {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'velqon-prebuild-'));
  for (const input of INPUTS)
    cpSync(path.join(ROOT, input), path.join(dir, input), { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  try {
    execFileSync(
      path.join(ROOT, 'node_modules/.bin/expo'),
      ['prebuild', '--platform', 'android', '--no-install'],
      { cwd: dir, env: { ...process.env, CI: '1' }, stdio: 'pipe' },
    );
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
  const android = (file: string) => path.join(dir, 'android', file);
  return {
    root: dir,
    read: (file) => readFileSync(android(file), 'utf8'),
    exists: (file) => existsSync(android(file)),
    linkedModules: () => {
      const answer = execFileSync(
        path.join(ROOT, 'node_modules/.bin/expo-modules-autolinking'),
        ['resolve', '--platform', 'android', '--json'],
        { cwd: dir, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
      );
      return (JSON.parse(answer) as AutolinkingAnswer).modules.flatMap((module) =>
        module.projects.flatMap((project) => project.modules.map((m) => m.classifier)),
      );
    },
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}

/** The body of the first `name { ... }` block in Gradle text, braces matched; undefined if absent. */
export function gradleBlock(text: string, name: string): string | undefined {
  const start = new RegExp(`(^|\\s)${name}\\s*\\{`).exec(text);
  if (start === null) return undefined;
  let depth = 0;
  const open = start.index + start[0].length - 1;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '{') depth++;
    if (text[i] === '}' && --depth === 0) return text.slice(open + 1, i);
  }
  return undefined;
}
