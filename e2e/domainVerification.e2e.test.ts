/*
 * Takes the domain entry screen through an unknown domain, a 500, a 502 with an HTML body and a
 * slow answer that succeeds. It is one test on one page, so the typed domain carries over from
 * step to step. Before a counted press it sets the fault and takes a mark, and afterwards it
 * counts the requests made since that mark.
 */
import { FIRST_DOMAIN, startJourney, type Journey } from './harness';

const verifyPath = `/appverify/domain/${FIRST_DOMAIN}`;

describe('domain entry when the central server fails', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney('domain-verification');
  });
  afterAll(async () => {
    await journey?.close();
  });

  it('words each failure, keeps the typed text, sends one request per press and goes on once verified', async () => {
    const { page } = journey;
    await journey.open('/');
    const domain = page.getByPlaceholder('Enter your domain');
    const proceed = page.getByRole('button', { name: 'Continue' });
    await domain.waitFor();
    await journey.shot('domain-entry');

    await domain.fill('shop.example.com');
    await proceed.click();
    await page.getByText('This domain is not registered with us.').waitFor();
    await journey.shot('unknown-domain');

    await journey.fault({ path: verifyPath, status: 500 });
    await domain.fill(FIRST_DOMAIN);
    // Requests from earlier presses lie before the mark, so the expected count of one belongs to
    // the next press alone.
    let mark = await journey.mark();
    await proceed.click();
    await page.getByText('Failed to verify domain').waitFor();
    await journey.shot('server-error');
    expect(await domain.inputValue()).toBe(FIRST_DOMAIN);
    expect(await journey.requests({ path: verifyPath, since: mark })).toHaveLength(1);

    await journey.fault({ path: verifyPath, html: true, status: 502 });
    mark = await journey.mark();
    // Nothing is typed again: the domain kept after the first failure is what this press sends.
    await proceed.click();
    await page.getByText('Failed to verify domain').waitFor();
    expect(await journey.requests({ path: verifyPath, since: mark })).toHaveLength(1);

    // A slow answer: the second press finds the button replaced by the busy indicator.
    await journey.fault({ path: verifyPath, delayMs: 1500 });
    mark = await journey.mark();
    await proceed.click();
    // The 500 ms limit ends well inside the 1500 ms delay. The click is expected to find no
    // button, so its timeout is swallowed; the request count below is the real check.
    await proceed.click({ timeout: 500 }).catch(() => undefined);
    await page.getByPlaceholder('Email, Mobile or Username').waitFor();
    await page.getByText('Padma Pay').first().waitFor();
    await journey.shot('branded-login');
    expect(await journey.requests({ path: verifyPath, since: mark })).toHaveLength(1);
    expect(await journey.requests({ path: '/api/v1/brandings', since: mark })).toHaveLength(1);
    expect(journey.pageErrors).toEqual([]);
  });
});
