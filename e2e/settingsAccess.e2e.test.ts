import type { Page } from 'playwright-core';

import { startJourney, type Journey } from './harness';
import { signIn } from './signInSteps';
import { openTab, until, untilPageStill } from './waits';
import { at } from '../test/at';

// API access, two-factor setup, rates and the tenant's contact pages, in the browser.

async function openSetting(page: Page, label: string): Promise<void> {
  await openTab(page, 'Settings');
  await page.getByTestId('settings-list').getByRole('button', { name: label }).click();
}

/** Taps a two-factor card's header and waits until it has unfolded. */
async function openCard(page: Page, header: string): Promise<void> {
  const button = page.getByRole('button', { name: header });
  await button.click();
  await until(
    `the card "${header}" to open`,
    async () => (await button.getAttribute('aria-expanded')) === 'true',
  );
  await untilPageStill(page);
}

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText(/^App Version : /).waitFor();
}

async function waitForToast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor();
}

/** The addresses listed on the API settings screen, in order. */
async function listedIps(page: Page): Promise<string[]> {
  return page
    .getByTestId('ip-row')
    .evaluateAll((rows) => rows.map((row) => (row.textContent ?? '').replace(/Delete$/, '')));
}

describe('API access and the tenant pages in the browser', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney('settings-access');
    await signIn(journey);
  });

  afterAll(async () => {
    await journey?.close();
  });

  it('resets the API key after the confirmation, and shows the new one', async () => {
    const { page } = journey;
    await openSetting(page, 'API Settings');
    await page.getByRole('button', { name: 'Copy' }).waitFor();
    await page.getByTestId('ip-row').first().waitFor();
    const keyBox = page.getByText(/^vq|^[A-Za-z0-9_-]{16,}$/).first();
    const oldKey = await keyBox.textContent();
    await journey.shot('api-settings');

    await page.getByRole('button', { name: 'Reset API Key' }).click();
    await page.getByText('Do you want to reset the API key?').waitFor();
    await journey.shot('reset-key-confirmation');
    const mark = await journey.mark();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.waitForFunction(
      (old) => !(document.body.textContent ?? '').includes(old ?? ''),
      oldKey,
    );
    await page.getByRole('button', { name: 'Copy' }).waitFor();
    await journey.shot('api-key-reset');
    expect(
      (await journey.requests({ path: '/api/v1/get_api_key/reset', since: mark })).map(
        (r) => r.status,
      ),
    ).toEqual([200]);
    expect(journey.pageErrors).toEqual([]);
  });

  it('adds an address to the whitelist and removes it again', async () => {
    const { page } = journey;
    const before = await listedIps(page);
    await page.getByLabel('Enter IP Address').fill(at(before, 0));
    await page.getByRole('button', { name: 'Add' }).click();
    await waitForToast(page, 'IP Already Added');

    await page.getByLabel('Enter IP Address').fill('192.0.2.44');
    await page.getByRole('button', { name: 'Add' }).click();
    await page.getByText('192.0.2.44', { exact: true }).waitFor();
    await journey.shot('ip-added');
    expect(await listedIps(page)).toEqual([...before, '192.0.2.44']);

    // Opened again, the screen shows what the sandbox kept.
    await back(page);
    await openSetting(page, 'API Settings');
    await page.getByText('192.0.2.44', { exact: true }).waitFor();

    const row = page.getByTestId('ip-row').filter({ hasText: '192.0.2.44' });
    await row.getByRole('button', { name: 'Delete' }).click();
    await page.getByText('Do you want to delete the IP?').waitFor();
    await journey.shot('delete-ip-confirmation');
    const mark = await journey.mark();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('192.0.2.44', { exact: true }).waitFor({ state: 'detached' });
    await page.waitForLoadState('networkidle');
    await journey.shot('ip-removed');
    expect(await listedIps(page)).toEqual(before);
    const removed = await journey.requests({ path: /^\/api\/v1\/delete_ip_list\//, since: mark });
    expect(removed.map((r) => [r.method, r.status, r.hasBody])).toEqual([['POST', 200, false]]);
    await back(page);
    expect(journey.pageErrors).toEqual([]);
  });

  it('shows the API documentation and stays on it when a link leads away', async () => {
    const { page } = journey;
    await openSetting(page, 'API Docs');
    const frame = page.frameLocator('iframe[title="API Docs"]');
    await frame.getByText('Resellers send requests').waitFor();
    await page.getByLabel('Please wait').waitFor({ state: 'detached' });
    await journey.shot('api-docs');
    const docs = journey.url('/api-doc');
    expect(await page.locator('iframe[title="API Docs"]').getAttribute('src')).toBe(docs);

    // The page's link to another site: the frame goes there, and is put back on the docs.
    const shown = await page.locator('iframe[title="API Docs"]').elementHandle();
    await frame
      .getByRole('link')
      .first()
      .evaluate((link) => (link as HTMLElement).click());
    await page.waitForFunction((element) => element?.isConnected === false, shown, {
      timeout: 20_000,
    });
    await frame.getByText('Resellers send requests').waitFor();
    expect(await page.locator('iframe[title="API Docs"]').getAttribute('src')).toBe(docs);
    const docsFrame = page.frames().find((f) => f !== page.mainFrame());
    expect(docsFrame?.url()).toBe(docs);
    await journey.shot('api-docs-after-link');
    await back(page);
    expect(journey.pageErrors).toEqual([]);
  });

  it('turns on two-step sign-in with a code sent by e-mail', async () => {
    const { page } = journey;
    await openSetting(page, 'Setup OTP');
    await page.getByRole('button', { name: 'Send OTP' }).waitFor();
    await journey.shot('setup-otp-email');

    await openCard(page, 'Authenticator App');
    await page.getByText('Or Use The Code').waitFor();
    await page.waitForLoadState('networkidle');
    await journey.shot('setup-otp-authenticator');
    await openCard(page, 'Email OTP');

    await page.getByRole('button', { name: 'Send OTP' }).click();
    await page
      .getByText('A code has been sent to your email. Please check and enter the code.')
      .waitFor();
    const mail = (await journey.mails()).at(-1);
    expect(mail?.code).toMatch(/^\d{6}$/);

    await page.getByRole('button', { name: 'Enable Email OTP' }).click();
    await waitForToast(page, 'OTP Cannot be empty');
    await page.getByLabel('Enter Code').fill(mail?.code ?? '');
    await page.getByRole('button', { name: 'Enable Email OTP' }).click();
    await waitForToast(page, 'Two-step sign-in by e-mail is on.');
    await journey.shot('two-step-on');
    expect((await journey.user()).two_factor).toBe('email');
    await back(page);
    expect(journey.pageErrors).toEqual([]);
  });

  it('lists my rates', async () => {
    const { page } = journey;
    await openSetting(page, 'My rates');
    await page
      .getByText(/^Commission : /)
      .first()
      .waitFor();
    await page.waitForLoadState('networkidle');
    await journey.shot('my-rates');
    expect(await page.getByText(/^(Active|Inactive)$/).count()).toBeGreaterThan(0);
    await back(page);
  });

  it('shows the contact cards and the tenant on IMO, then the social pages', async () => {
    const { page } = journey;
    await openSetting(page, 'Contact Us');
    for (const label of ['Mobile', 'Whatsapp', 'Telegram', 'Email', 'Imo']) {
      await page.getByRole('button', { name: label, exact: true }).waitFor();
    }
    await journey.shot('contact-us');
    await page.getByRole('button', { name: 'Imo', exact: true }).click();
    await page.getByText(/^Contact Us On IMO : /).waitFor();
    await journey.shot('contact-us-imo');
    await page.getByRole('button', { name: 'Ok' }).click();
    await back(page);

    await openSetting(page, 'Our Socials');
    for (const label of ['Facebook', 'Youtube', 'Instagram']) {
      await page.getByRole('button', { name: label, exact: true }).waitFor();
    }
    await journey.shot('social-media');
    await back(page);
    expect(journey.pageErrors).toEqual([]);
  });
});
