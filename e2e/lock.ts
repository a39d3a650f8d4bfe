import { mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const POLL_MS = 250;
/** A lock folder younger than this without an owner file is still being taken. */
const TAKING_MS = 10_000;

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function ownerOf(dir: string): number | undefined {
  try {
    const pid = Number(readFileSync(path.join(dir, 'owner'), 'utf8'));
    return Number.isInteger(pid) && pid > 0 ? pid : undefined;
  } catch {
    return undefined;
  }
}

function stale(dir: string): boolean {
  const owner = ownerOf(dir);
  if (owner !== undefined) return owner !== process.pid && !alive(owner);
  try {
    return Date.now() - statSync(dir).mtimeMs > TAKING_MS;
  } catch {
    return false;
  }
}

/**
 * A lock across processes (Jest runs test files in several workers), so that journeys which share
 * the fixed sandbox port run one after another. A lock left by a dead process is taken over.
 */
export async function acquireLock(name: string, timeoutMs: number): Promise<() => void> {
  const dir = path.join(os.tmpdir(), `velqon-${name}.lock`);
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      mkdirSync(dir);
      writeFileSync(path.join(dir, 'owner'), String(process.pid));
      let released = false;
      return () => {
        if (released) return;
        released = true;
        rmSync(dir, { recursive: true, force: true });
      };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    if (stale(dir)) {
      rmSync(dir, { recursive: true, force: true });
      continue;
    }
    if (Date.now() > deadline) {
      throw new Error(
        `Waited ${Math.round(timeoutMs / 1000)} s for the lock ${dir} (held by process ${ownerOf(dir) ?? 'unknown'}).`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}
