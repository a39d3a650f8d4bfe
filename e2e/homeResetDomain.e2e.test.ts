/*
 * Resets the domain from the settings of a signed-in session, then enters a second domain and
 * reaches that tenant's login. Both domains lead to the same sandbox port and differ only in host,
 * localhost against 127.0.0.1.
 */
import { SECOND_DOMAIN, startJourney, type Journey } from './harness';
import { signIn } from './signInSteps';

describe('reset domain in the browser', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney('home-reset-domain');
    await signIn(journey);
  });

  afterAll(async () => {
    await journey?.close();
  });

  it('empties the store and moves to the second tenant with its own branding', async () => {
    const { page } = journey;
    // Best effort: when the name never appears, the catch lets the test go on.
    await page
      .getByText('Padma Pay')
      .first()
      .waitFor({ state: 'attached' })
      .catch(() => undefined);
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Reset Domain' }).click();
    await page.getByText('Do you want to reset domain?').waitFor();
    await page.getByRole('button', { name: 'Yes' }).click();

    const domainBox = page.getByLabel('Enter your domain');
    await domainBox.waitFor();
    // Read only once the domain box shows, and by key names alone.
    expect(await page.evaluate(() => Object.keys(window.localStorage).join(','))).not.toMatch(
      /authToken|username/,
    );
    await journey.shot('domain-entry-after-reset');

    await domainBox.fill(SECOND_DOMAIN);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Meghna Recharge').first().waitFor();
    await page.getByText('Meghna Telecom Services').first().waitFor();
    await journey.shot('second-tenant-login');
    // Unfiltered by sequence number, so requests made during sign-in count too.
    const branding = await journey.requests({ path: '/api/v1/brandings' });
    expect(branding.length).toBeGreaterThanOrEqual(2);
    expect(journey.pageErrors).toEqual([]);
  });
});
