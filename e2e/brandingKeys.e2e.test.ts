/*
 * Gives the app a branding answer with rows named like a domain and a token, and checks that the
 * tenant calls after it still go to the domain the user entered. The second test continues in the
 * same journey: it lifts the fault, logs out, signs in again and looks for tenant texts that
 * turned into "null".
 */
import { DEMO, FIRST_DOMAIN, SECOND_DOMAIN, startJourney, type Journey } from './harness';
import { signIn } from './signInSteps';

describe('the branding answer in the browser', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney('branding-keys');
  });

  afterAll(async () => {
    await journey?.close();
  });

  it('cannot move later calls to another host with a row named like the domain', async () => {
    const { page } = journey;
    // Must stand before signIn, during which the branding is loaded; five times, so that repeated
    // requests get the planted rows too.
    await journey.fault({
      path: '/api/v1/brandings',
      times: 5,
      body: [
        { setting: 'AppName', value: 'Planted Shop' },
        { setting: 'domainName', value: SECOND_DOMAIN },
        { setting: 'authToken', value: 'planted' },
      ],
    });
    const mark = await journey.mark();
    await signIn(journey);
    await journey.shot('signed-in-after-hostile-branding');

    const tenantCalls = (await journey.requests({ since: mark, path: /^\/api\/v1\// })).filter(
      (r) => r.path !== '/api/v1/brandings',
    );
    expect(tenantCalls.length).toBeGreaterThan(0);
    // As a set the hosts shrink to their distinct values, so one call to another host is enough to
    // fail.
    expect(new Set(tenantCalls.map((r) => r.host))).toEqual(new Set([FIRST_DOMAIN]));
    await page.getByText(`Domain : ${FIRST_DOMAIN}`).waitFor();
  });

  it('keeps the tenant texts after a logout and a new sign-in in the same run', async () => {
    const { page } = journey;
    await journey.clearFaults();
    await journey.open('/');
    // Reopened while signed in, the app asks for the PIN alone; after the logout it wants username
    // and password as well.
    await page.getByLabel('Pin Code').fill(DEMO.pin);
    await page.getByRole('button', { name: 'Verify' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByLabel('Email, Mobile or Username').fill(DEMO.username);
    await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByLabel('Pin Code').fill(DEMO.pin);
    await page.getByRole('button', { name: 'Verify' }).click();
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Contact Us' }).click();
    await page.getByRole('button', { name: 'Imo' }).click();
    const imo = page.getByText(/^Contact Us On IMO : /);
    await imo.waitFor();
    await journey.shot('imo-after-second-sign-in');
    // An absent value put into the sentence would read as the word null.
    expect(await imo.textContent()).not.toContain('null');
    await page.getByText('Developed by - ').first().waitFor();
    expect(await page.getByText('null', { exact: true }).count()).toBe(0);
  });
});
