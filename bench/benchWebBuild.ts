import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startSandbox } from '../sandbox/server';
import { ensureWebBuild } from '../scripts/webBuild';

/** The sandbox port the benchmarks serve on; never the demo's. */
const BENCH_PORT = Number(process.env.VELQON_SANDBOX_PORT ?? 8444);

/** A web export for a sandbox on the bench port, made again only when the sources changed. */
export function benchWebBuild(): string {
  const outDir = path.join(os.tmpdir(), `velqon-bench-web-${BENCH_PORT}`);
  ensureWebBuild(
    { centralServerUrl: `https://localhost:${BENCH_PORT}`, webGetBodyOverride: true, outDir },
    (line) => console.log(line),
  );
  return outDir;
}

interface BenchSandbox {
  port: number;
  /** Stops the sandbox and removes its data. */
  close: () => Promise<void>;
}

/** A fresh sandbox on the bench port serving the bench's web export, with its own data folder. */
export async function startBenchSandbox(): Promise<BenchSandbox> {
  const webDir = benchWebBuild();
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velqon-bench-sandbox-'));
  const sandbox = await startSandbox({
    port: BENCH_PORT,
    dataDir,
    webDir,
    appVersion: '1.0.0',
    logErrors: true,
  });
  return {
    port: sandbox.port,
    close: async () => {
      await sandbox.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The flags every bench's headless browser starts with. */
export const BENCH_BROWSER_ARGS = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
];
