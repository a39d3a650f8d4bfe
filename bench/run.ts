// Runs every benchmark: plain ones with tsx, rendering ones under jest-expo. Each prints its own ratios.
// `--quick` runs each once in the quick mode (see verdict.ts), as `npm test` does.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const dir = __dirname;
const root = path.resolve(dir, '..');
const files = readdirSync(dir).sort();
let failed = false;
if (process.argv.includes('--quick')) process.env.VELQON_BENCH_QUICK = '1';
const started = Date.now();

for (const file of files.filter((f) => /\.bench\.ts$/.test(f))) {
  console.log(`\n== ${file}`);
  const run = spawnSync('npx', ['tsx', path.join(dir, file)], { cwd: root, stdio: 'inherit' });
  // A child that was killed or never started has a null status and counts as failed too; the loop
  // still goes on to the next file.
  failed ||= run.status !== 0;
}

if (files.some((f) => /\.bench\.test\.tsx?$/.test(f))) {
  console.log('\n== rendering benchmarks');
  const run = spawnSync(
    'npx',
    ['jest', '--config', path.join(dir, 'jest.config.js'), '--runInBand', '--verbose=false'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  failed ||= run.status !== 0;
}

console.log(
  `\nbenches ${failed ? 'FAILED' : 'passed'} in ${((Date.now() - started) / 1000).toFixed(0)} s`,
);
process.exit(failed ? 1 : 0);
