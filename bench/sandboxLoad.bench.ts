// The sandbox under load: how many history pages one reader gets a second beside four senders of
// PIN-checked recharges, against the same reader alone, measured side by side in one run.
import { performance } from 'node:perf_hooks';

import { startTestSandbox, type TestSandbox } from '../sandbox/test/sandboxClient';
import { GOALS } from './baselines';
import { atLeast, median, sized } from './verdict';

const SECONDS = sized(1.5, 0.3);
const ROUNDS = sized(3, 1);
const SENDERS = 4;
const RECHARGE = {
  phone_no: '01712345678',
  amount: '50',
  pincode: '1234',
  type: 'prepaid',
  operator: '1',
};

/**
 * Counts the history reads finished in one window: 300 reads in 1.5 s give 200 a second. The
 * reader waits for each answer before asking again, and a read begun just before the deadline
 * still counts.
 */
async function readsPerSecond(s: TestSandbox, token: string, senders: number): Promise<number> {
  const until = performance.now() + SECONDS * 1000;
  let reads = 0;
  const reader = async () => {
    while (performance.now() < until) {
      const answer = await s.call({ path: '/api/v1/RechargeHistory?page=1&search=', token });
      if (answer.status !== 200) throw new Error(`history answered ${answer.status}`);
      reads += 1;
    }
  };
  const sender = async () => {
    while (performance.now() < until)
      await s.call({ method: 'GET', path: '/api/v1/bdrechargerequest', token, json: RECHARGE });
  };
  // With `senders` at 0 the array is empty and the reader runs alone. Waiting for every loop keeps
  // one window's requests out of the next.
  await Promise.all([reader(), ...Array.from({ length: senders }, sender)]);
  return reads / SECONDS;
}

async function main(): Promise<void> {
  const s = await startTestSandbox();
  try {
    const token = await s.login();
    // The result is dropped: this pass warms the sandbox up under full load.
    await readsPerSecond(s, token, SENDERS);
    const alone: number[] = [];
    const beside: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // Alternating the two cases in each round spreads any drift over both.
      alone.push(await readsPerSecond(s, token, 0));
      beside.push(await readsPerSecond(s, token, SENDERS));
    }
    // 150 reads a second beside the senders against 200 alone gives 0.75.
    const ratio = median(beside) / median(alone);
    console.log(
      `history reads: ${median(alone).toFixed(0)}/s alone, ${median(beside).toFixed(0)}/s beside ` +
        `${SENDERS} recharge senders`,
    );
    const met = atLeast(
      'history reads beside the senders',
      Number(ratio.toFixed(2)),
      GOALS.historyBesideSendersOfAlone,
      'x of alone',
    );
    // Setting the exit code, rather than exiting here, lets the `finally` block stop the sandbox.
    if (!met) process.exitCode = 1;
  } finally {
    await s.stop(true);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
