/*
 * Walks the same path twice, once per language, and compares what the app sent to the API. A table
 * of on-screen words per language lets one function find the fields and buttons in both runs,
 * while a listener on the page records the calls. Both walks use the same port and the same typed
 * values, and each gets a fresh sandbox, so the recorded lists can be compared directly.
 */
import type { Request } from 'playwright-core';

import { DEMO, FIRST_DOMAIN, startJourney } from './harness';
import { holdConfirm, serviceTile } from './requestsSteps';

// One journey, sign-in to a recharge through the confirmation sheet and on to the history, walked
// once in each language. What goes out must not depend on the language the screens speak.

interface Words {
  /**
   * Given to the browser as its language; `lang` below is what the document must then declare.
   */
  locale: string;
  lang: string;
  domain: string;
  continue: string;
  login: string;
  password: string;
  loginButton: string;
  pinCode: string;
  verify: string;
  balance: string;
  rechargeTitle: string;
  phoneNumber: string;
  submit: string;
  confirm: string;
  enterPin: string;
  accepted: string;
  historyTab: string;
  homeTab: string;
  settingsTab: string;
}

/**
 * These must match the app's texts, since fields, buttons and messages are located by them; a
 * reworded screen leaves the walk waiting for something that isn't there.
 */
const ENGLISH: Words = {
  locale: 'en-US',
  lang: 'en-US',
  domain: 'Enter your domain',
  continue: 'Continue',
  login: 'Email, Mobile or Username',
  password: 'Password',
  loginButton: 'Login',
  pinCode: 'Pin Code',
  verify: 'Verify',
  balance: 'Your Balance',
  rechargeTitle: 'BD Recharge',
  phoneNumber: 'Phone Number',
  submit: 'Submit',
  confirm: 'Confirm Mobile Recharge transaction?',
  enterPin: 'Enter PIN',
  accepted: 'Your mobile recharge request is successful. Please wait for confirmation',
  historyTab: 'History',
  homeTab: 'Home',
  settingsTab: 'Settings',
};

const BANGLA: Words = {
  locale: 'bn-BD',
  lang: 'bn-BD',
  domain: 'আপনার ডোমেইন দিন',
  continue: 'চালিয়ে যান',
  login: 'ইমেইল, মোবাইল বা ইউজারনেম',
  password: 'পাসওয়ার্ড',
  loginButton: 'লগইন',
  pinCode: 'পিন কোড',
  verify: 'যাচাই করুন',
  balance: 'আপনার ব্যালেন্স',
  rechargeTitle: 'বিডি রিচার্জ',
  phoneNumber: 'ফোন নম্বর',
  submit: 'পাঠান',
  confirm: 'মোবাইল রিচার্জ লেনদেন কনফার্ম করবেন?',
  enterPin: 'পিন দিন',
  accepted: 'মোবাইল রিচার্জের অনুরোধ পাঠানো হয়েছে, নিশ্চিত হওয়া পর্যন্ত অপেক্ষা করুন',
  historyTab: 'লেনদেন',
  homeTab: 'হোম',
  settingsTab: 'সেটিংস',
};

interface SentRequest {
  method: string;
  url: string;
  contentType: string | undefined;
  /**
   * Base64 of the raw bytes, so a difference in encoding shows up as well; empty when the request
   * carries no body.
   */
  body: string;
}

/** Walks the journey in one language; returns every call the app made to the tenant's API. */
async function walk(name: string, words: Words): Promise<SentRequest[]> {
  const journey = await startJourney(name, { locale: words.locale });
  const sent: SentRequest[] = [];
  const record = (request: Request) => {
    // Page files and pictures are left out; what counts is the path, whichever host the call goes
    // to.
    if (!new URL(request.url()).pathname.startsWith('/api/')) return;
    sent.push({
      method: request.method(),
      url: request.url(),
      contentType: request.headers()['content-type'],
      body: request.postDataBuffer()?.toString('base64') ?? '',
    });
  };
  try {
    const { page } = journey;
    // Attached before the first page opens, so calls made during start-up are recorded too.
    page.on('request', record);
    await journey.open('/');
    await page.getByLabel(words.domain).fill(FIRST_DOMAIN);
    // `evaluate` reads at once without retrying; it is the fill above, which waits for the
    // translated label, that shows the app has been drawn.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(words.lang);
    await journey.shot('domain');
    // Chromium has the bn-BD digits and month names the app asks Intl for.
    expect(
      await page.evaluate(() => [
        new Intl.NumberFormat('bn-BD', { useGrouping: false }).format(1234567890),
        new Intl.DateTimeFormat('bn-BD', { month: 'long', timeZone: 'UTC' }).format(
          Date.UTC(2024, 2, 15),
        ),
      ]),
    ).toEqual(['১২৩৪৫৬৭৮৯০', 'মার্চ']);
    await page.getByRole('button', { name: words.continue }).click();
    await page.getByLabel(words.login).fill(DEMO.username);
    await page.getByLabel(words.password, { exact: true }).fill(DEMO.password);
    await journey.shot('login');
    await page.getByRole('button', { name: words.loginButton }).click();
    await page.getByLabel(words.pinCode).fill(DEMO.pin);
    await page.getByRole('button', { name: words.verify }).click();
    await page.getByText(words.balance).waitFor();
    await journey.shot('dashboard');

    await serviceTile(page, 'Mobile Recharge').click();
    await page.getByText(words.rechargeTitle).waitFor();
    // Digits typed on a Bangla keyboard go out as ASCII digits.
    await page.getByLabel(words.phoneNumber).fill(words === BANGLA ? '০১৭১২৩৪৫৬৭৮' : '01712345678');
    // Found by test id, so it needs no entry in the word tables.
    await page.getByTestId('amount').fill('50');
    await journey.shot('recharge-filled');
    await page.getByRole('button', { name: words.submit }).click();
    await page.getByText(words.confirm).waitFor();
    await page.getByLabel(words.enterPin).fill(DEMO.pin);
    await journey.shot('confirm-sheet');
    await holdConfirm(page);
    await page.getByText(words.accepted).waitFor();
    await journey.shot('recharge-accepted');

    await page.getByRole('tab', { name: words.historyTab }).click();
    // The number is expected in ASCII digits in both languages, even where it was typed in Bangla
    // ones.
    await page.getByText('01712345678').first().waitFor();
    await journey.shot('history');
    await page.getByRole('tab', { name: words.homeTab }).click();
    await page.getByText(words.balance).waitFor();
    // Recording stops before the language switch, which goes in opposite directions in the two
    // walks and is not part of the comparison.
    page.off('request', record);

    // The switch in settings turns the page to the other language at once, `lang` with it.
    const other = words === BANGLA ? ENGLISH : BANGLA;
    await page.getByRole('tab', { name: words.settingsTab }).click();
    await journey.shot('settings');
    // The options are looked up by each language's own name, whichever language the screen is in
    // at that moment.
    await page.getByRole('radio', { name: other === BANGLA ? 'বাংলা' : 'English' }).click();
    await page.getByRole('tab', { name: other.settingsTab }).waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(other.lang);
    await journey.shot('settings-switched');
    expect(journey.pageErrors).toEqual([]);
    return sent;
  } finally {
    // Runs after a failed step as well, giving back the port lock that the next journey has to
    // acquire.
    await journey.close();
  }
}

describe('the same journey in English and in Bangla', () => {
  it('sends byte for byte the same requests', async () => {
    // One after the other, as both journeys need the same port.
    const english = await walk('language-english', ENGLISH);
    const bangla = await walk('language-bangla', BANGLA);
    // Two walks that both failed to send the recharge could still match each other, so its
    // presence is checked first.
    expect(english.some((r) => r.url.includes('/api/v1/bdrechargerequest'))).toBe(true);
    // Loads that start together may leave in either order; what is sent, and how often, is the same.
    const sorted = (list: SentRequest[]) => list.map((r) => JSON.stringify(r)).sort();
    // Sorting drops the order but keeps repeats: a call sent twice in one language and once in the
    // other still fails.
    expect(sorted(bangla)).toEqual(sorted(english));
  });
});
