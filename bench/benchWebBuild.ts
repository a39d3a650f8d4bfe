import os from 'node:os';
import path from 'node:path';

import { ensureWebBuild } from '../scripts/webBuild';

/** The sandbox port the benchmarks serve on; never the demo's. */
export const BENCH_PORT = Number(process.env.VELQON_SANDBOX_PORT ?? 8444);

/** A web export for a sandbox on the bench port, made again only when the sources changed. */
export function benchWebBuild(): string {
  const outDir = path.join(os.tmpdir(), `velqon-bench-web-${BENCH_PORT}`);
  ensureWebBuild(
    { centralServerUrl: `https://localhost:${BENCH_PORT}`, webGetBodyOverride: true, outDir },
    (line) => console.log(line),
  );
  return outDir;
}
