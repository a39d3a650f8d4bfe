import type { Route } from 'playwright-core';

import { startJourney, type Journey } from './harness';
import { signIn } from './signInSteps';

// A reload of the web preview keeps the address but loses every route argument and the stack
// below; each screen must then show its data or move on, never stay a dead end.
describe('reloads in the web preview', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney('reload');
    await signIn(journey);
  });

  afterAll(async () => {
    // If the start failed, journey is unset, and the optional call keeps this cleanup from adding
    // a second error.
    await journey?.close();
  });

  it('of "/home" gives way to the sign-in, which goes on to the PIN', async () => {
    const { page } = journey;
    await journey.open('/home');
    await page.getByLabel('Pin Code').waitFor();
    expect(new URL(page.url()).pathname).toBe('/verify-login-pin');
    await journey.shot('home-reloaded');
  });

  it.each([
    ['/change-pin', 'Change PIN'],
    ['/mobile-recharge?requirePin=true', 'BD Recharge'],
    ['/my-rates', 'My Rates'],
  ])('of %s shows the screen with a way back that starts over', async (route, title) => {
    const { page } = journey;
    await journey.open(route);
    await page.getByText(title, { exact: true }).first().waitFor();
    await journey.shot(`${title}-reloaded`);
    // With no stack below, Back has no previous screen to return to; reaching the PIN field shows
    // that the app began again.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByLabel('Pin Code').waitFor();
  });

  it('of the recharge screen loads the operators the home would have loaded', async () => {
    const { page } = journey;
    await journey.open('/mobile-recharge?requirePin=true');
    // The pattern fixes the start of the label and leaves open which operator is selected.
    await page.getByLabel(/^Select Operator: /).waitFor();
    await journey.shot('recharge-with-operators');
  });

  it('of the offer confirmation, whose offer is gone, goes back to choosing one', async () => {
    const { page } = journey;
    await journey.open('/confirm-offer-package?requirePin=true');
    await page.getByText('Offer Package', { exact: true }).waitFor();
    const address = new URL(page.url());
    expect(address.pathname).toBe('/offer-package');
    // The PIN rule of the service survives the reload.
    expect(address.searchParams.get('requirePin')).toBe('true');
    await journey.shot('offer-confirmation-reloaded');
  });

  it.each(['/add-money-set-amount', '/complain-chat', '/add-money-submit-request'])(
    'of %s, whose argument is gone, goes back instead of showing an empty page',
    async (route) => {
      const { page } = journey;
      await journey.open(route);
      await page.getByLabel('Pin Code').waitFor();
    },
  );

  it('that loses the English texts on the way shows a page in both languages, whose Retry opens the app', async () => {
    const { page } = journey;
    const scripts = /\/_expo\/static\/js\/web\/[^/]+\.js$/;
    // The English catalogue as the minifier writes it: the chunk that holds it, not a screen that names a key.
    const englishTexts = /["']settings\.language["']:["']Language["']/;
    let lost = 0;
    const loseEnglishOnce = async (route: Route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (lost === 0 && englishTexts.test(body)) {
        lost += 1;
        await route.abort('connectionreset');
      } else await route.fulfill({ response, body });
    };
    await page.route(scripts, loseEnglishOnce);
    try {
      await journey.open('/');
      await page.getByText('The app could not be loaded.').waitFor();
      await page.getByText('অ্যাপটি লোড করা যায়নি।').waitFor();
      await journey.shot('texts-lost');
      await page.getByRole('button', { name: 'Retry · আবার চেষ্টা করুন' }).click();
      await page.getByLabel('Pin Code').waitFor();
    } finally {
      // Lets the handlers still at work finish, so none answers a request the page has let go.
      await page.unrouteAll({ behavior: 'wait' });
    }
    expect(lost).toBe(1);
  });

  it('leaves no uncaught page error', () => {
    expect(journey.pageErrors).toEqual([]);
  });
});
