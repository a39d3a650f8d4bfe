import type { Journey } from './harness';

/** The balance the sandbox holds for the demo user, as the profile answer writes it. */
export async function seededBalance(journey: Journey): Promise<string> {
  const { balance } = await journey.user();
  if (typeof balance !== 'string') throw new Error('The sandbox gave no balance.');
  return balance;
}
