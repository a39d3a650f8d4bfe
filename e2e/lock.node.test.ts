/*
 * Checks the folder lock from its outside: waiting for a release, taking over from a dead owner
 * and giving up in time. Each test uses a lock name of its own, so the tests cannot block one
 * another.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { acquireLock } from './lock';

const name = () => `test-${process.pid}-${Math.random().toString(36).slice(2)}`;
const lockDir = (n: string) => path.join(os.tmpdir(), `velqon-${n}.lock`);

describe('the lock journeys take turns by', () => {
  it('lets the second taker in only after the first releases', async () => {
    const n = name();
    const order: string[] = [];
    const releaseFirst = await acquireLock(n, 5000);
    const second = acquireLock(n, 5000).then((release) => {
      order.push('second');
      release();
    });
    // The lock is polled every 250 ms, so 600 ms gives the second taker time to try again and be
    // turned away while the first still holds it.
    await new Promise((resolve) => setTimeout(resolve, 600));
    order.push('first done');
    releaseFirst();
    await second;
    expect(order).toEqual(['first done', 'second']);
    expect(existsSync(lockDir(n))).toBe(false);
  });

  it('takes over a lock whose owner has died', async () => {
    const n = name();
    // `spawnSync` returns after the child has exited, so the process id it printed belongs to a
    // process that is no longer running.
    const dead = spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))'], {
      encoding: 'utf8',
    });
    // Builds by hand what a crashed taker leaves behind: the folder with an `owner` file in it.
    mkdirSync(lockDir(n));
    writeFileSync(path.join(lockDir(n), 'owner'), dead.stdout);
    const release = await acquireLock(n, 2000);
    release();
  });

  it('gives up with the owner named when the wait is too long', async () => {
    const n = name();
    const release = await acquireLock(n, 1000);
    // A lock held by this very process is never treated as stale, so the second call waits out its
    // 300 ms and then throws.
    await expect(acquireLock(n, 300)).rejects.toThrow(new RegExp(`held by process ${process.pid}`));
    release();
  });
});
