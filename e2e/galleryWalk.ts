import type { Locator, Page } from 'playwright-core';

import { DEMO_SIGN_IN } from '../sandbox/seed/people';
import type { PlainTextKey, Translate } from '../src/texts/textIn';
import { holdConfirm } from './requestsSteps';
import type { GalleryLanguage } from './galleryVariants';
import { KARIM, type SignIn } from './signInSteps';
import { openTab, until, untilBoxStill, untilPageStill } from './waits';

/**
 * Photographs the screen now showing under a name, in every variant; `arrange` runs in each
 * variant before its picture (a scroll that a new size or text scale would undo).
 */
export type Snap = (stop: string, arrange?: () => Promise<void>) => Promise<void>;

export interface WalkContext {
  page: Page;
  /** The first tenant's origin, where the preview is served. */
  origin: string;
  snap: Snap;
  /** The app's texts in the language walked, so the walk finds its way in each. */
  t: Translate;
  language: GalleryLanguage['code'];
  /** The sandbox's admin calls, for a leg that plays the operator. */
  admin(pathname: string, body?: unknown): Promise<unknown>;
  /** The demo user as the sandbox holds them, with the latest history. */
  user(): Promise<Record<string, unknown>>;
}

/** One leg of the walk; when it fails, the walk notes it and goes on with the next leg. */
export interface WalkLeg {
  /**
   * Printed with the reason when the leg fails.
   */
  name: string;
  /** The stops it photographs, so that the index can name the ones it missed. */
  stops: string[];
  /**
   * Reports failure by rejecting. The caller then adds a "Not reached" entry for each of the leg's
   * stops that has no entry yet, so the strings given to snap must equal those in stops. If the
   * first leg breaks after "/domain-verify", only "/login" and "/forgot-password" are listed as
   * missed.
   */
  run(context: WalkContext): Promise<void>;
}

/**
 * Loads the address as a full page load, then waits up to 15 seconds for the ready text. The match
 * is exact, so a longer text that merely contains the title does not pass for the screen.
 */
async function open(context: WalkContext, pathname: string, ready: PlainTextKey): Promise<void> {
  await context.page.goto(`${context.origin}${pathname}`, { waitUntil: 'load' });
  await context.page
    .getByText(context.t(ready), { exact: true })
    .first()
    .waitFor({ timeout: 15_000 });
}

/**
 * Expects the domain entry to be showing and ends on the login screen.
 */
async function enterDomain(context: WalkContext): Promise<void> {
  const { page, t } = context;
  await page.getByLabel(t('auth.enterDomain')).fill(new URL(context.origin).host);
  await page.getByRole('button', { name: t('auth.continue') }).click();
  await page.getByLabel(t('auth.loginHint')).waitFor();
}

/**
 * Signs in with password and then PIN, and returns once the balance label of the home is there.
 * The domain must have been entered before, since it goes straight to the login address.
 */
async function signIn(context: WalkContext, who: SignIn, snapOnTheWay: boolean): Promise<void> {
  const { page, t } = context;
  await page.goto(`${context.origin}/login`, { waitUntil: 'load' });
  await page.getByLabel(t('auth.loginHint')).fill(who.username);
  await page.getByLabel(t('field.password'), { exact: true }).fill(who.password);
  await page.getByRole('button', { name: t('auth.login') }).click();
  await page.getByLabel(t('field.pinCode')).waitFor();
  // Taken before the PIN is typed, so the picture shows the empty field.
  if (snapOnTheWay) await context.snap('/verify-login-pin');
  await page.getByLabel(t('field.pinCode')).fill(who.pin);
  await page.getByRole('button', { name: t('auth.verify') }).click();
  await page.getByText(t('home.yourBalance')).first().waitFor();
}

/** Screens that open from their address once signed in, with a text that shows they are ready. */
const BY_ADDRESS: readonly (readonly [stop: string, address: string, ready: PlainTextKey])[] = [
  ['/mobile-banking', '/mobile-banking?requirePin=true', 'mb.name'],
  ['/mobile-recharge', '/mobile-recharge?requirePin=true', 'recharge.title'],
  ['/global-topup', '/global-topup?requirePin=true', 'global.title'],
  ['/bill-pay', '/bill-pay?requirePin=true', 'bill.title'],
  ['/send-sms', '/send-sms?requirePin=true', 'sms.title'],
  ['/prepaid-card', '/prepaid-card?requirePin=true', 'bill.prepaidCard'],
  ['/bank-transfer', '/bank-transfer?requirePin=true', 'bank.title'],
  ['/reseller', '/reseller?requirePin=true', 'bill.reseller'],
  ['/complain', '/complain?requirePin=true', 'complain.title'],
  ['/add-complain', '/add-complain', 'complain.add'],
  ['/received-reports (received)', '/received-reports?report=RECEIVED', 'report.receivedTitle'],
  ['/received-reports (payments)', '/received-reports', 'report.paymentsTitle'],
  ['/my-rates', '/my-rates', 'rates.title'],
  // The reports are ready once their figures are drawn, after the history has been read.
  ['/cost-profit', '/cost-profit', 'figures.sales'],
  ['/balance-report', '/balance-report', 'balance.lowest'],
  ['/total-report', '/total-report', 'totals.byService'],
  ['/change-password', '/change-password', 'account.changePassword'],
  ['/change-pin', '/change-pin', 'account.changePin'],
  ['/follow-social-media', '/follow-social-media', 'social.title'],
  ['/contact-us', '/contact-us', 'contact.title'],
  ['/edit-profile', '/edit-profile', 'profileEdit.title'],
  ['/setup-otp', '/setup-otp', 'otp.title'],
  ['/api-settings', '/api-settings', 'api.title'],
  ['/api-docs', '/api-docs', 'api.docsTitle'],
  ['/security', '/security', 'security.title'],
];

const REPORT_TABLES: readonly (readonly [stop: string, address: string, ready: PlainTextKey])[] = [
  ['/cost-profit (table)', '/cost-profit', 'figures.sales'],
  ['/balance-report (table)', '/balance-report', 'balance.lowest'],
  ['/total-report (table)', '/total-report', 'totals.byService'],
];

/**
 * The first part goes into the stop's name and stays the same in every language, as in "/home
 * (History)"; the second is the key of the tab's translated label, by which it is found.
 */
const HOME_TABS = [
  ['History', 'home.tabHistory'],
  ['Report', 'home.tabReport'],
  ['Profile', 'home.tabProfile'],
  ['Settings', 'home.tabSettings'],
] as const satisfies readonly (readonly [stop: string, tab: PlainTextKey])[];

/** Opens a sheet, photographs it once it has slid in, and closes it again. */
async function snapSheet(
  context: WalkContext,
  opener: Locator,
  sheetId: string,
  stop: string,
): Promise<void> {
  const { page, t } = context;
  await opener.click();
  const sheet = page.getByTestId(sheetId);
  await untilBoxStill(sheet);
  await context.snap(stop);
  await page.getByRole('button', { name: t('common.close'), exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * A history entry's details, as the sheet opens and scrolled to its end, where the share button
 * must be whole however tall large text makes the rows above it.
 */
async function snapHistoryDetails(context: WalkContext): Promise<void> {
  const { page, t } = context;
  await page.getByTestId('history-list').getByRole('button').first().click();
  const sheet = page.getByTestId('history-details');
  await untilBoxStill(sheet);
  await context.snap('history details sheet');
  const share = sheet.getByRole('button', { name: t('history.shareReceipt'), exact: true });
  await context.snap('history details sheet (end)', async () => {
    // The list's own scrollTo takes other arguments: set the offset as the browser keeps it.
    await sheet.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await until('the share button to be in view', async () => {
      const box = await share.boundingBox();
      const screen = page.viewportSize();
      return box !== null && screen !== null && box.y >= 0 && box.y + box.height <= screen.height;
    });
  });
  await page.getByRole('button', { name: t('common.close'), exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Makes a translated text literal inside a regular expression: "a (b)" becomes "a \(b\)", where
 * "$&" stands for the matched character.
 */
function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The watch's wait after it first sees a request pending. */
const FIRST_CHECK_MS = 30_000;
const AGAIN_NUMBER = '01898765432';

/** A recharge the sandbox's operator then settles: the bell rings, Updates lists it. */
const BELL_LEG: WalkLeg = {
  name: 'the bell, Updates and Send again',
  stops: ['/home (bell)', '/updates', 'history details (Send again)'],
  run: async (context) => {
    const { page, t } = context;
    // The page's clock runs on as usual; the leg moves it on to the watch's next check.
    await page.clock.install();
    await open(context, '/mobile-recharge?requirePin=true', 'recharge.title');
    await page.getByLabel(t('request.phoneNumber')).fill(AGAIN_NUMBER);
    // Each language's walk its own amount: the sandbox refuses a double within a minute.
    await page.getByTestId('amount').fill(context.language === 'en' ? '75' : '85');
    await page.getByRole('button', { name: t('request.submit') }).click();
    await page.getByLabel(t('request.enterPin')).fill(DEMO_SIGN_IN.pin);
    await holdConfirm(page);
    // Not the success toast: it may be gone before a busy machine looks.
    let sent: { id: number } | undefined;
    await until('the recharge to reach the sandbox', async () => {
      const { latestHistory } = (await context.user()) as {
        latestHistory: { id: number; number: string; status: string }[];
      };
      // The other language's walk sent one too, already settled.
      sent = latestHistory.find((e) => e.number === AGAIN_NUMBER && e.status === 'Pending');
      return sent !== undefined;
    });
    // Opened from its address, the form has no home to go back to; the home asks for the PIN.
    await page.goto(`${context.origin}/home`, { waitUntil: 'load' });
    await page.getByLabel(t('field.pinCode')).fill(DEMO_SIGN_IN.pin);
    await page.getByRole('button', { name: t('auth.verify') }).click();
    await page.getByText(t('home.yourBalance')).first().waitFor();
    // The home's history shows it pending, and the bell's watch follows it from there.
    await page.getByText(AGAIN_NUMBER).first().waitFor();
    await context.admin(`/__sandbox/tenants/padma/history/${sent?.id}/settle`, {
      to: 'success',
    });
    await page.clock.fastForward(FIRST_CHECK_MS);
    // Named with the count once there is news: more than the plain "Notifications".
    const bell = page.getByRole('button', {
      name: new RegExp(`^${escaped(t('home.notifications'))}, `),
    });
    await bell.waitFor();
    await context.snap('/home (bell)');
    await bell.click();
    await page.getByText('→').first().waitFor();
    await context.snap('/updates');
    await page
      .getByRole('button', { name: t('common.back') })
      .first()
      .click();
    await openTab(page, t('home.tabHistory'));
    await page
      .getByRole('button', { name: new RegExp(`^${AGAIN_NUMBER}`) })
      .first()
      .click();
    const again = page.getByRole('button', { name: t('updates.sendAgain') });
    await again.waitFor();
    // It sits at the sheet's foot, under the entry's details; the sheet may draw it anew while it
    // settles, so the scroll is tried again on the button drawn now, in every size.
    const intoView = () =>
      until('"Send again" to scroll into view', () =>
        again.scrollIntoViewIfNeeded({ timeout: 2_000 }).then(
          () => true,
          () => false,
        ),
      );
    await context.snap('history details (Send again)', intoView);
  },
};

export const WALK: readonly WalkLeg[] = [
  {
    name: 'first start',
    stops: ['/', '/domain-verify', '/login', '/forgot-password'],
    run: async (context) => {
      const { page, t } = context;
      await page.goto(`${context.origin}/`, { waitUntil: 'load' });
      // Photographed right after loading, without waiting for the domain field; the next stop
      // waits for it.
      await context.snap('/');
      await page.getByLabel(t('auth.enterDomain')).waitFor();
      await context.snap('/domain-verify');
      await enterDomain(context);
      await context.snap('/login');
      await page.getByRole('button', { name: t('auth.forgotPassword') }).click();
      await page
        .getByRole('button', { name: t('common.back') })
        .first()
        .waitFor();
      await context.snap('/forgot-password');
    },
  },
  {
    name: 'sign-up',
    stops: ['/signup', '/set-password', '/verify-otp'],
    // Goes to the login address itself, since the leg before it ends on the forgotten-password
    // screen.
    run: async (context) => {
      const { page, t } = context;
      await page.goto(`${context.origin}/login`, { waitUntil: 'load' });
      await page.getByRole('button', { name: t('auth.signUpFree') }).click();
      await page.getByText(t('auth.createAccount')).waitFor();
      await context.snap('/signup');
      // Names match as substrings by default, so without exact the password field could be
      // confused with the one that confirms it.
      const field = (name: PlainTextKey) =>
        page.getByRole('textbox', { name: t(name), exact: true });
      await field('field.fullName').fill('Gallery Visitor');
      await field('field.username').fill('galleryvisitor');
      await field('field.phoneNumber').fill('01755000111');
      await field('field.email').fill('visitor@padmapay.example');
      await page.getByRole('button', { name: t('auth.signUp'), exact: true }).click();
      // This field belongs to the next step, so its arrival shows that the first form was
      // accepted.
      await field('field.confirmPassword').waitFor();
      await field('field.password').fill('visitor-pass-1');
      await field('field.confirmPassword').fill('visitor-pass-1');
      await field('field.pin').fill('2468');
      await field('field.confirmPin').fill('2468');
      await context.snap('/set-password');
      await page.getByRole('button', { name: t('auth.sendOtp') }).click();
      await page.getByText(t('auth.enterOtpTitle')).waitFor();
      // The leg stops without entering a code; the next one loads the login screen afresh and
      // signs in as another user.
      await context.snap('/verify-otp');
    },
  },
  {
    name: 'sign-in and the home',
    stops: [
      '/verify-login-pin',
      '/home',
      'services sheet',
      'mobile banking sheet',
      ...HOME_TABS.map(([stop]) => `/home (${stop})`),
      'history details sheet',
      'history details sheet (end)',
    ],
    run: async (context) => {
      const { page, t } = context;
      await signIn(context, DEMO_SIGN_IN, true);
      await context.snap('/home');
      const seeAll = page.getByRole('button', { name: t('home.seeAll'), exact: true });
      await seeAll.first().waitFor();
      await snapSheet(context, seeAll.first(), 'services-sheet', 'services sheet');
      await snapSheet(context, seeAll.last(), 'mobile-banking-sheet', 'mobile banking sheet');
      for (const [stop, tab] of HOME_TABS) {
        await openTab(page, t(tab));
        await context.snap(`/home (${stop})`);
        if (stop === 'History') await snapHistoryDetails(context);
      }
    },
  },
  ...BY_ADDRESS.map(([stop, address, ready]): WalkLeg => ({
    name: stop,
    stops: [stop],
    run: async (context) => {
      await open(context, address, ready);
      await context.snap(stop);
    },
  })),
  {
    // A chart's table is what large text and screen readers get first.
    name: 'report tables',
    stops: REPORT_TABLES.map(([stop]) => stop),
    run: async (context) => {
      const { page, t } = context;
      for (const [stop, address, ready] of REPORT_TABLES) {
        await open(context, address, ready);
        const show = page.getByRole('button', { name: t('chart.showTable') });
        while ((await show.count()) > 0) await show.first().click();
        await page
          .getByRole('button', { name: t('chart.showChart') })
          .first()
          .waitFor();
        await context.snap(stop);
      }
    },
  },
  {
    name: 'the authenticator set-up',
    stops: ['/setup-otp (authenticator)'],
    run: async (context) => {
      const { page, t } = context;
      await open(context, '/setup-otp', 'otp.title');
      await page.getByRole('button', { name: t('otp.app'), exact: true }).click();
      const enable = page.getByRole('button', { name: t('otp.enableTwoFactor'), exact: true });
      await enable.waitFor();
      await untilPageStill(page);
      await context.snap('/setup-otp (authenticator)');
    },
  },
  {
    name: 'offers',
    stops: ['/offer-package', '/confirm-offer-package'],
    run: async (context) => {
      const { page, t } = context;
      await open(context, '/offer-package?requirePin=true', 'offer.title');
      // Opened from its address, the screen has no operator from the home yet.
      await page.getByRole('button', { name: 'Grameenphone' }).first().click();
      await page.getByRole('button', { name: /৳/ }).first().waitFor();
      await context.snap('/offer-package');
      await page.getByRole('button', { name: /৳/ }).first().click();
      await page.getByRole('button', { name: t('request.submit') }).waitFor();
      await context.snap('/confirm-offer-package');
    },
  },
  {
    name: 'recharge offers and the confirmation sheet',
    stops: ['/mobile-recharge (Internet)', 'confirmation sheet'],
    run: async (context) => {
      const { page, t } = context;
      await open(context, '/mobile-recharge?requirePin=true', 'recharge.title');
      await page.getByRole('tab', { name: 'Internet' }).click();
      await page.getByText('1GB Internet').first().waitFor();
      await context.snap('/mobile-recharge (Internet)');
      await page.getByRole('tab', { name: t('request.amount') }).click();
      await page.getByLabel(t('request.phoneNumber')).fill('01712345678');
      await page.getByTestId('amount').fill('50');
      await page.getByRole('button', { name: t('request.submit') }).click();
      await page.getByText(t('request.confirmQuestion', { name: t('recharge.name') })).waitFor();
      await page.getByTestId('hold-to-confirm').last().waitFor();
      await untilPageStill(page);
      await context.snap('confirmation sheet');
    },
  },
  {
    name: 'complain chat',
    stops: ['/complain-chat'],
    run: async (context) => {
      const { page, t } = context;
      await open(context, '/complain?requirePin=true', 'complain.title');
      const subject = t('complain.subjectLine', { subject: '' });
      await page
        .getByText(new RegExp(`^${escaped(subject)}`))
        .first()
        .click();
      await page.getByLabel(t('chat.enterMessage')).waitFor();
      await context.snap('/complain-chat');
    },
  },
  {
    name: 'add money',
    stops: [
      '/add-money',
      '/add-money-set-amount',
      '/add-money-get-accounts',
      '/add-money-submit-request',
    ],
    run: async (context) => {
      const { page, t } = context;
      await open(context, '/add-money', 'addMoney.title');
      // The limits line, in the language's own words and digits.
      const limitsStart = t('addMoney.limits', { min: '\u0000', max: '' }).split('\u0000')[0] ?? '';
      await page
        .getByText(new RegExp(`^${escaped(limitsStart)}`))
        .first()
        .waitFor();
      await context.snap('/add-money');
      await page.getByRole('button', { name: 'bKash' }).click();
      await page.getByText(t('addMoney.selectAmount')).first().waitFor();
      await context.snap('/add-money-set-amount');
      await page.getByLabel(t('addMoney.amount')).fill('200');
      await page.getByRole('button', { name: t('addMoney.next') }).click();
      await page.getByText(t('addMoney.accountList')).first().waitFor();
      await context.snap('/add-money-get-accounts');
      await page
        .getByRole('button', { name: t('addMoney.submit') })
        .first()
        .click();
      await page.getByText(t('addMoney.confirmTitle')).first().waitFor();
      await context.snap('/add-money-submit-request');
    },
  },
  BELL_LEG,
  {
    name: 'a plain user',
    stops: ['/home (karim)'],
    run: async (context) => {
      const { page } = context;
      await page.evaluate('window.localStorage.clear()');
      await page.goto(`${context.origin}/`, { waitUntil: 'load' });
      await page.getByLabel(context.t('auth.enterDomain')).waitFor();
      await enterDomain(context);
      await signIn(context, KARIM, false);
      await context.snap('/home (karim)');
    },
  },
];
