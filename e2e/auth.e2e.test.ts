/*
 * Walks through the sign-in area in three journeys, each started anew and beginning at the domain
 * entry: first start to home, a branding request that fails twice, and a sign-up confirmed by an
 * e-mailed code. Nearly every step waits for a text or a field of the next screen before it acts,
 * so the order of the lines is the order of the screens. Beside the screen, the sandbox's request
 * log and its mails show what was really sent and answered.
 */
import type { Page } from 'playwright-core';

import { DEMO, FIRST_DOMAIN, startJourney, type Journey } from './harness';
import { until } from './waits';

// The sign-in area as a newcomer meets it, in the web preview against the sandbox.

async function waitForToast(page: Page, text: string): Promise<void> {
  // Without exact, a longer text that merely contains these words would match as well.
  await page.getByText(text, { exact: true }).waitFor();
}

async function enterDomain(journey: Journey, typed: string): Promise<void> {
  await journey.page.getByLabel('Enter your domain').fill(typed);
  await journey.page.getByRole('button', { name: 'Continue' }).click();
}

/**
 * Waits until enough requests are in the log, then counts afresh, so a caller that expects exactly
 * 2 also notices a third already logged. The count runs from the start of the journey.
 */
async function brandingAttempts(journey: Journey, atLeast: number): Promise<number> {
  const count = async () => (await journey.requests({ path: '/api/v1/brandings' })).length;
  await until(`${atLeast} branding requests`, async () => (await count()) >= atLeast);
  return count();
}

describe('sign-in journey', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney('auth-signin');
  });

  afterAll(async () => {
    await journey?.close();
  });

  it('goes from first start through domain, login and PIN to the home', async () => {
    const { page } = journey;
    await journey.open('/');
    await page.getByLabel('Enter your domain').waitFor();
    await journey.shot('domain-entry');
    // Nothing reaches a tenant before a domain is stored.
    expect(await journey.requests({ path: /^\/api\// })).toEqual([]);

    await page.getByLabel('Enter your domain').fill('https://www.' + FIRST_DOMAIN);
    await page.getByText('https://', { exact: true }).waitFor();
    await journey.shot('domain-typed');
    await page.getByRole('button', { name: 'Continue' }).click();
    await waitForToast(page, 'Domain Verified Successfully');
    const verifications = await journey.requests({ path: /^\/appverify\/domain\// });
    expect(verifications.map((r) => r.path)).toEqual([
      '/appverify/domain/' + encodeURIComponent(FIRST_DOMAIN),
    ]);

    // The splash loads the tenant's branding; its login then shows the tenant's name and logo.
    await page.getByText('Padma Pay', { exact: true }).waitFor();
    await page.getByText('Padma Digital Ltd.').waitFor();
    const logo = page.getByTestId('tenant-logo').locator('img').first();
    await logo.waitFor();
    // An img can be visible while its picture is still loading, and complete is also true after a
    // failed load. Only a naturalWidth above 0 tells that the picture arrived.
    await page.waitForFunction(
      (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
      await logo.elementHandle(),
    );
    expect(await logo.getAttribute('src')).toBe(journey.url('/uploads/app_logo/padma-pay.svg'));
    await journey.shot('branded-login');

    await page.getByLabel('Email, Mobile or Username').fill(DEMO.username);
    await page.getByLabel('Password', { exact: true }).fill('not-the-password');
    await page.getByRole('button', { name: 'Login' }).click();
    await waitForToast(page, 'Failed to login, Try again');
    await journey.shot('wrong-password');

    await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
    await page.getByRole('button', { name: 'Login' }).click();
    const pinField = page.getByLabel('Pin Code');
    await pinField.waitFor();
    await page.getByText('Verify PIN To Login').waitFor();
    await journey.shot('pin');

    // The wrong PIN must leave the user on this screen, since the same field is filled again
    // below.
    await pinField.fill('0000');
    await page.getByRole('button', { name: 'Verify' }).click();
    await waitForToast(page, 'Failed to verify, Try again');
    await journey.shot('wrong-pin');

    // Taken after the wrong PIN, so that the refused attempt stays out of the list, which then
    // holds one 200 alone.
    const beforePin = await journey.mark();
    await pinField.fill(DEMO.pin);
    await page.getByRole('button', { name: 'Verify' }).click();
    await page.getByText('Your Balance').waitFor();
    await journey.shot('home');

    const pinLogins = await journey.requests({ path: '/api/v1/userLoginPin', since: beforePin });
    expect(pinLogins.map((r) => r.status)).toEqual([200]);
    expect(new URL(page.url()).pathname).toBe('/home');
    expect(journey.pageErrors).toEqual([]);
  });
});

describe('branding failure journey', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney('auth-no-internet');
  });

  afterAll(async () => {
    await journey?.close();
  });

  it('shows "No Internet" while the branding fails and goes on to the login on a later Retry', async () => {
    const { page } = journey;
    // Set before the app opens, because the branding is asked for as soon as the domain is stored.
    // The first two requests get a 500 and the third goes through, which is where the counts 2 and
    // 3 below come from.
    await journey.fault({ path: '/api/v1/brandings', status: 500, times: 2 });
    await journey.open('/');
    await enterDomain(journey, FIRST_DOMAIN);

    const message = page.getByText('Please check your internet connection and try again.');
    await message.waitFor();
    await page.getByText('No Internet', { exact: true }).waitFor();
    await journey.shot('no-internet');

    // Still failing: the dialog comes back after the second attempt.
    await page.getByRole('button', { name: 'Retry' }).click();
    // Counting comes before the wait for the message: the text alone could still be that of the
    // first dialog, while the count proves that Retry sent a second request.
    expect(await brandingAttempts(journey, 2)).toBe(2);
    await message.waitFor();
    await journey.shot('no-internet-again');

    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByText('Padma Pay', { exact: true }).waitFor();
    await page.getByLabel('Email, Mobile or Username').waitFor();
    await journey.shot('login-after-retry');
    // Two failures and one success. A higher count would mean that the app also asks without a tap
    // on Retry.
    expect(await brandingAttempts(journey, 3)).toBe(3);
    expect(journey.pageErrors).toEqual([]);
  });
});

describe('sign-up journey', () => {
  let journey: Journey;
  // One set of values for the form and for the sign-in at the end, so that the account created is
  // the account used.
  const newcomer = {
    fullName: 'Nusrat Jahan',
    username: 'nusrat',
    mobile: '01755667788',
    email: 'nusrat@padmapay.example',
    password: 'nusrat-pass-1',
    pin: '2468',
  };

  beforeAll(async () => {
    journey = await startJourney('auth-signup');
  });

  afterAll(async () => {
    await journey?.close();
  });

  it('signs up through the e-mailed code, returns to the login and signs in', async () => {
    const { page } = journey;
    await journey.open('/');
    await enterDomain(journey, FIRST_DOMAIN);
    await page.getByRole('button', { name: 'Sign Up For Free' }).click();

    await page.getByText('Create Account').waitFor();
    // Exact names keep the fields apart here and on the next screen, where "Password" is also part
    // of "Confirm Password"; Playwright throws when a locator to be filled fits two elements.
    await page.getByRole('textbox', { name: 'Full Name', exact: true }).fill(newcomer.fullName);
    await page.getByRole('textbox', { name: 'Username', exact: true }).fill(newcomer.username);
    await page.getByRole('textbox', { name: 'Phone Number', exact: true }).fill(newcomer.mobile);
    await page.getByRole('textbox', { name: 'Email', exact: true }).fill(newcomer.email);
    await journey.shot('sign-up');

    // The chooser finds the country by name; the prefix follows the choice.
    await page.getByRole('button', { name: 'Country Bangladesh, +880' }).click();
    // Part of the name in lower case is enough to find the country.
    await page.getByLabel('Search country').fill('bangla');
    await journey.shot('country-chooser');
    // The button that opens the chooser is called "Country Bangladesh, +880", which contains this
    // name; exact leaves it out.
    await page.getByRole('button', { name: 'Bangladesh, +880', exact: true }).click();
    await page.getByRole('button', { name: 'Country Bangladesh, +880' }).waitFor();
    await page.getByRole('button', { name: 'Sign Up', exact: true }).click();

    await page.getByRole('textbox', { name: 'Confirm Password', exact: true }).waitFor();
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(newcomer.password);
    await page
      .getByRole('textbox', { name: 'Confirm Password', exact: true })
      .fill(newcomer.password);
    await page.getByRole('textbox', { name: 'PIN', exact: true }).fill(newcomer.pin);
    await page.getByRole('textbox', { name: 'Confirm PIN', exact: true }).fill(newcomer.pin);
    // Choosing Subadmin brings up a field for a domain name. The choice goes back to User
    // afterwards, so the sign-up continues without one.
    await page.getByRole('button', { name: 'Subadmin' }).click();
    await page.getByRole('textbox', { name: 'Domain Name', exact: true }).waitFor();
    await journey.shot('set-password-subadmin');
    await page.getByRole('button', { name: 'User', exact: true }).click();
    await journey.shot('set-password');
    await page.getByRole('button', { name: 'Send OTP' }).click();

    await waitForToast(page, 'OTP Sent Successfully');
    await page.getByText('Please enter OTP from your email').waitFor();
    // Asks only for the first digit behind the bracket, so the wait does not hang on one exact
    // number: "(119" fits as well as "(15".
    await page.getByText('Resend OTP (1', { exact: false }).waitFor();
    await journey.shot('otp');
    const mails = await journey.mails();
    // The last mail is the one this sign-up caused; its receiver is checked next.
    const code = mails.at(-1)?.code;
    expect(mails.at(-1)?.to).toBe(newcomer.email);
    // Stops with a clear message, and lets the compiler treat code as a string from here on.
    if (code === undefined) throw new Error('The sandbox sent no sign-up code.');

    // Picks a code that is sure to be wrong: 999999, or 000000 in the case that 999999 is the one
    // that was sent.
    await page
      .getByRole('textbox', { name: 'OTP', exact: true })
      .fill(code === '999999' ? '000000' : '999999');
    await page.getByRole('button', { name: 'Verify & Proceed' }).click();
    await waitForToast(page, 'OTP Does not match');
    await journey.shot('otp-wrong');

    // Typed exactly as e-mailed, a leading zero included.
    await page.getByRole('textbox', { name: 'OTP', exact: true }).fill(code);
    await page.getByRole('button', { name: 'Verify & Proceed' }).click();
    await waitForToast(page, 'Signed Up Successfully');
    // This button belongs to the login screen, so its return shows that the sign-up has closed.
    await page.getByRole('button', { name: 'Sign Up For Free' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/login');
    await journey.shot('back-at-login');
    const signUps = await journey.requests({ path: '/api/v1/signup' });
    // The whole journey has a single request here: the wrong code never led to a sign-up call.
    expect(signUps.map((r) => r.status)).toEqual([200]);

    await page
      .getByRole('textbox', { name: 'Email, Mobile or Username', exact: true })
      .fill(newcomer.username);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(newcomer.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('textbox', { name: 'Pin Code', exact: true }).fill(newcomer.pin);
    await page.getByRole('button', { name: 'Verify' }).click();
    await page.getByText('Your Balance').waitFor();
    // The name on the home screen ties the session to the new account rather than to the demo
    // user.
    await page.getByText(newcomer.fullName).waitFor();
    await journey.shot('new-account-home');
    expect(journey.pageErrors).toEqual([]);
  });
});
