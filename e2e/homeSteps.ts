import { DEMO, FIRST_DOMAIN, type Journey } from './harness';

/** Domain, password and PIN of the demo user, up to the dashboard. */
export async function signInToHome(journey: Journey): Promise<void> {
  const { page } = journey;
  await journey.open('/');
  await page.getByLabel('Enter your domain').fill(FIRST_DOMAIN);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('Email, Mobile or Username').fill(DEMO.username);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByLabel('Pin Code').fill(DEMO.pin);
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.getByText('Your Balance').waitFor();
}

/** The balance the sandbox holds for the demo user, as the profile answer writes it. */
export async function seededBalance(journey: Journey): Promise<string> {
  const { balance } = await journey.user();
  if (typeof balance !== 'string') throw new Error('The sandbox gave no balance.');
  return balance;
}
