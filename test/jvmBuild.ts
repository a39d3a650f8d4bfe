import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';

const BUILD_DIR = path.resolve(__dirname, '../.tmp/jvm');

/** Fails with what to install when a JVM tool is missing, naming what cannot be tested. */
export function requireJvmTool(name: string, args: string[], what: string, install: string): void {
  if (spawnSync(name, args, { encoding: 'utf8' }).error !== undefined) {
    throw new Error(`${name} is not installed, so ${what} cannot be tested. ${install}`);
  }
}

function compileOnce(
  name: string,
  sources: string[],
  compile: (partialJar: string, scratch: string) => void,
): string {
  const hash = createHash('sha256');
  for (const source of sources) hash.update(readFileSync(source));
  const jar = path.join(BUILD_DIR, `${name}-${hash.digest('hex').slice(0, 16)}.jar`);
  if (existsSync(jar)) return jar;
  // Built under private names, then renamed: parallel runs never see half a jar.
  const scratch = path.join(BUILD_DIR, `${name}.${process.pid}.classes`);
  const partial = `${jar}.${process.pid}.partial.jar`;
  mkdirSync(scratch, { recursive: true });
  try {
    compile(partial, scratch);
    renameSync(partial, jar);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  return jar;
}

function run(tool: string, args: string[]): void {
  const done = spawnSync(tool, args, { encoding: 'utf8' });
  if (done.status !== 0) throw new Error(`${tool} failed:\n${done.stderr}`);
}

/** Kotlin sources compiled with Debian's kotlinc into a runnable jar, cached by their hash. */
export function kotlinJar(name: string, sources: string[]): string {
  return compileOnce(name, sources, (partial) =>
    run('kotlinc', [...sources, '-include-runtime', '-d', partial]),
  );
}

/** Java sources compiled for Java 8's library (what Android has too), cached by their hash. */
export function javaJar(name: string, sources: string[], classpath: string[]): string {
  return compileOnce(name, sources, (partial, classes) => {
    run('javac', ['--release', '8', '-cp', classpath.join(':'), '-d', classes, ...sources]);
    run('jar', ['cf', partial, '-C', classes, '.']);
  });
}
