// How many round trips the user waits for in sequence: from a start with a stored session to the
// PIN screen, and from the PIN's "Verify" to the balance as a number and to the recent
// transactions. The web preview runs in
// Chromium against the sandbox; every call is held until the calls of the wave before it are
// answered, so the figure is a count, not a time.
import type { Page, Route } from 'playwright-core';

import { startJourney } from '../e2e/harness';
import { seededBalance } from '../e2e/homeSteps';
import { signIn } from '../e2e/signInSteps';
import { DEMO_SIGN_IN } from '../sandbox/seed/people';
import { measuredAll } from './verdict';

const CALLS = /^\/(api\/|get_apk\/|appverify\/|download_apk$)/;
/** A wave is complete once no further call has come for this long. */
const QUIET_MS = 250;
const STUCK_MS = 15_000;

interface Gate {
  held: Route[];
  open: () => void;
}

async function holdCalls(page: Page): Promise<Gate> {
  const gate: Gate = { held: [], open: () => undefined };
  let closed = true;
  gate.open = () => {
    closed = false;
  };
  await page.route('**/*', (route) => {
    if (closed && CALLS.test(new URL(route.request().url()).pathname)) gate.held.push(route);
    else void route.continue();
  });
  return gate;
}

/** Releases the held calls wave by wave until `reached`; the number of waves it took. */
async function waves(page: Page, gate: Gate, reached: () => Promise<boolean>): Promise<number> {
  let count = 0;
  let seen = 0;
  let lastChange = Date.now();
  const started = Date.now();
  for (;;) {
    if (await reached()) return count;
    if (gate.held.length !== seen) {
      seen = gate.held.length;
      lastChange = Date.now();
    } else if (seen > 0 && Date.now() - lastChange >= QUIET_MS) {
      const wave = gate.held.splice(0);
      seen = 0;
      count += 1;
      await Promise.all(wave.map((route) => route.continue()));
    }
    if (Date.now() - started > STUCK_MS) throw new Error('the app waits for something else');
    await page.waitForTimeout(25);
  }
}

async function main(): Promise<void> {
  const journey = await startJourney('round-trips');
  try {
    const { page } = journey;
    await signIn(journey);
    const balance = await seededBalance(journey);
    const { latestHistory } = (await journey.user()) as { latestHistory: { number: string }[] };
    const newest = latestHistory[0]?.number;
    if (newest === undefined) throw new Error('the sandbox user has no history');

    const gate = await holdCalls(page);
    await page.goto(journey.url('/'));
    const pinField = page.getByLabel('Pin Code');
    const toPin = await waves(page, gate, () => pinField.isVisible());

    await pinField.fill(DEMO_SIGN_IN.pin);
    await page.getByRole('button', { name: 'Verify' }).click();
    const shown = page.getByText(balance, { exact: true }).first();
    const toBalance = await waves(page, gate, () => shown.isVisible());
    const row = page.getByText(newest, { exact: true }).first();
    const toHistory = toBalance + (await waves(page, gate, () => row.isVisible()));
    gate.open();

    console.log(
      `round trips in sequence: ${toPin} from a start with a stored session to the PIN screen, ` +
        `${toBalance} from "Verify" to the balance as a number and ${toHistory} to the recent ` +
        'transactions (informs only)',
    );
    if (journey.pageErrors.length > 0) throw new Error(journey.pageErrors.join('\n'));
    // Signing in takes at least one wave; none means the holding missed the calls.
    if (!measuredAll('round trips', { toBalance, toHistory })) process.exitCode = 1;
  } finally {
    await journey.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
