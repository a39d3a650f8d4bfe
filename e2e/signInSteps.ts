import { DEMO, FIRST_DOMAIN, type Journey } from './harness';

export interface SignIn {
  username: string;
  password: string;
  pin: string;
}

/** A sandbox user whose recharges need no PIN (its grant says "no"). */
export const KARIM: SignIn = { username: 'karim', password: 'karim1234', pin: '4321' };

/** Domain, password and PIN, up to the dashboard; the demo user unless told. */
export async function signIn(journey: Journey, who: SignIn = DEMO): Promise<void> {
  const { page } = journey;
  await journey.open('/');
  await page.getByLabel('Enter your domain').fill(FIRST_DOMAIN);
  await page.getByRole('button', { name: 'Continue' }).click();
  await signInFromLogin(journey, who);
}

/** Password and PIN from the login screen (the domain already chosen), up to the dashboard. */
export async function signInFromLogin(journey: Journey, who: SignIn): Promise<void> {
  const { page } = journey;
  await page.getByLabel('Email, Mobile or Username').fill(who.username);
  await page.getByLabel('Password', { exact: true }).fill(who.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByLabel('Pin Code').fill(who.pin);
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.getByText('Your Balance').waitFor();
}
