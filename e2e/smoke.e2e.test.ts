import { startJourney, type Journey } from './harness';

describe('first start', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney('smoke');
  });

  afterAll(async () => {
    await journey?.close();
  });

  it('renders the app from the sandbox without an uncaught error', async () => {
    await journey.open('/');
    const root = journey.page.locator('#root');
    await root.waitFor({ state: 'attached' });
    await journey.page.waitForFunction(
      () =>
        (document.querySelector('#root')?.textContent ?? '').trim() !== '' ||
        (document.querySelector('#root')?.querySelectorAll('img, svg, input').length ?? 0) > 0,
    );
    await journey.page.waitForLoadState('networkidle');
    await journey.shot('first-screen');

    expect(journey.pageErrors).toEqual([]);
    const served = await journey.requests();
    // Nothing reaches a tenant before a domain is stored.
    expect(served.filter((r) => r.path.startsWith('/api/'))).toEqual([]);
  });
});
