import type { Page } from 'playwright-core';

import { DEMO_SIGN_IN } from '../sandbox/seed/people';
import { KARIM, type SignIn } from './signInSteps';
import { openTab, untilPageStill } from './waits';

/** Photographs the screen now showing under a name, in every variant. */
export type Snap = (stop: string) => Promise<void>;

export interface WalkContext {
  page: Page;
  /** The first tenant's origin, where the preview is served. */
  origin: string;
  snap: Snap;
}

/** One leg of the walk; when it fails, the walk notes it and goes on with the next leg. */
export interface WalkLeg {
  name: string;
  /** The stops it photographs, so that the index can name the ones it missed. */
  stops: string[];
  run(context: WalkContext): Promise<void>;
}

async function open(context: WalkContext, pathname: string, ready: string): Promise<void> {
  await context.page.goto(`${context.origin}${pathname}`, { waitUntil: 'load' });
  await context.page.getByText(ready, { exact: true }).first().waitFor({ timeout: 15_000 });
}

async function enterDomain(context: WalkContext): Promise<void> {
  const { page } = context;
  await page.getByLabel('Enter your domain').fill(new URL(context.origin).host);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('Email, Mobile or Username').waitFor();
}

async function signIn(context: WalkContext, who: SignIn, snapOnTheWay: boolean): Promise<void> {
  const { page } = context;
  await page.goto(`${context.origin}/login`, { waitUntil: 'load' });
  await page.getByLabel('Email, Mobile or Username').fill(who.username);
  await page.getByLabel('Password', { exact: true }).fill(who.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByLabel('Pin Code').waitFor();
  if (snapOnTheWay) await context.snap('/verify-login-pin');
  await page.getByLabel('Pin Code').fill(who.pin);
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.getByText('Your Balance').waitFor();
}

/** Screens that open from their address once signed in, with a text that shows they are ready. */
const BY_ADDRESS: readonly (readonly [stop: string, address: string, ready: string])[] = [
  ['/mobile-banking', '/mobile-banking?requirePin=true', 'Mobile Banking'],
  ['/mobile-recharge', '/mobile-recharge?requirePin=true', 'BD Recharge'],
  ['/global-topup', '/global-topup?requirePin=true', 'Global Top Up'],
  ['/bill-pay', '/bill-pay?requirePin=true', 'Bill Pay'],
  ['/send-sms', '/send-sms?requirePin=true', 'Send SMS'],
  ['/prepaid-card', '/prepaid-card?requirePin=true', 'Prepaid Card'],
  ['/bank-transfer', '/bank-transfer?requirePin=true', 'Bank Transfer'],
  ['/reseller', '/reseller?requirePin=true', 'Reseller'],
  ['/complain', '/complain?requirePin=true', 'Complains'],
  ['/add-complain', '/add-complain', 'Add Complain'],
  ['/received-reports (received)', '/received-reports?report=RECEIVED', 'Received Report'],
  ['/received-reports (payments)', '/received-reports', 'Payments Report'],
  ['/my-rates', '/my-rates', 'My Rates'],
  ['/change-password', '/change-password', 'Change Password'],
  ['/change-pin', '/change-pin', 'Change PIN'],
  ['/follow-social-media', '/follow-social-media', 'Social Media'],
  ['/contact-us', '/contact-us', 'Contact Us'],
  ['/edit-profile', '/edit-profile', 'Edit Profile'],
  ['/setup-otp', '/setup-otp', 'OTP Settings'],
  ['/api-settings', '/api-settings', 'API Settings'],
  ['/api-docs', '/api-docs', 'API Docs'],
];

const HOME_TABS = ['History', 'Report', 'Profile', 'Settings'] as const;

export const WALK: readonly WalkLeg[] = [
  {
    name: 'first start',
    stops: ['/', '/domain-verify', '/login', '/forgot-password'],
    run: async (context) => {
      const { page } = context;
      await page.goto(`${context.origin}/`, { waitUntil: 'load' });
      await context.snap('/');
      await page.getByLabel('Enter your domain').waitFor();
      await context.snap('/domain-verify');
      await enterDomain(context);
      await context.snap('/login');
      await page.getByRole('button', { name: 'Forgot Password' }).click();
      await page.getByRole('button', { name: 'Back' }).first().waitFor();
      await context.snap('/forgot-password');
    },
  },
  {
    name: 'sign-up',
    stops: ['/signup', '/set-password', '/verify-otp'],
    run: async (context) => {
      const { page } = context;
      await page.goto(`${context.origin}/login`, { waitUntil: 'load' });
      await page.getByRole('button', { name: 'Sign Up For Free' }).click();
      await page.getByText('Create Account').waitFor();
      await context.snap('/signup');
      const field = (name: string) => page.getByRole('textbox', { name, exact: true });
      await field('Full Name').fill('Gallery Visitor');
      await field('Username').fill('galleryvisitor');
      await field('Phone Number').fill('01755000111');
      await field('Email').fill('visitor@padmapay.example');
      await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
      await field('Confirm Password').waitFor();
      await field('Password').fill('visitor-pass-1');
      await field('Confirm Password').fill('visitor-pass-1');
      await field('PIN').fill('2468');
      await field('Confirm PIN').fill('2468');
      await context.snap('/set-password');
      await page.getByRole('button', { name: 'Send OTP' }).click();
      await page.getByText('Please enter OTP from your email').waitFor();
      await context.snap('/verify-otp');
    },
  },
  {
    name: 'sign-in and the home',
    stops: ['/verify-login-pin', '/home', ...HOME_TABS.map((tab) => `/home (${tab})`)],
    run: async (context) => {
      const { page } = context;
      await signIn(context, DEMO_SIGN_IN, true);
      await context.snap('/home');
      for (const tab of HOME_TABS) {
        await openTab(page, tab);
        await context.snap(`/home (${tab})`);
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
    name: 'offers',
    stops: ['/offer-package', '/confirm-offer-package'],
    run: async (context) => {
      const { page } = context;
      await open(context, '/offer-package?requirePin=true', 'Offer Package');
      // Opened from its address, the screen has no operator from the home yet.
      await page.getByRole('button', { name: 'Grameenphone' }).first().click();
      await page.getByRole('button', { name: /৳/ }).first().waitFor();
      await context.snap('/offer-package');
      await page.getByRole('button', { name: /৳/ }).first().click();
      await page.getByRole('button', { name: 'Submit' }).waitFor();
      await context.snap('/confirm-offer-package');
    },
  },
  {
    name: 'recharge offers and the confirmation sheet',
    stops: ['/mobile-recharge (Internet)', 'confirmation sheet'],
    run: async (context) => {
      const { page } = context;
      await open(context, '/mobile-recharge?requirePin=true', 'BD Recharge');
      await page.getByRole('tab', { name: 'Internet' }).click();
      await page.getByText('1GB Internet').first().waitFor();
      await context.snap('/mobile-recharge (Internet)');
      await page.getByRole('tab', { name: 'Amount' }).click();
      await page.getByLabel('Phone Number').fill('01712345678');
      await page.getByTestId('amount').fill('50');
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByText('Confirm Mobile Recharge transaction?').waitFor();
      await page.getByTestId('hold-to-confirm').last().waitFor();
      await untilPageStill(page);
      await context.snap('confirmation sheet');
    },
  },
  {
    name: 'complain chat',
    stops: ['/complain-chat'],
    run: async (context) => {
      const { page } = context;
      await open(context, '/complain?requirePin=true', 'Complains');
      await page
        .getByText(/^Subject : /)
        .first()
        .click();
      await page.getByLabel('Enter Message').waitFor();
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
      const { page } = context;
      await open(context, '/add-money', 'Add Money');
      await page.getByText('[Min : 100, Max : 25000]').first().waitFor();
      await context.snap('/add-money');
      await page.getByRole('button', { name: 'bKash' }).click();
      await page.getByText('Select Amount').first().waitFor();
      await context.snap('/add-money-set-amount');
      await page.getByLabel('Amount').fill('200');
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByText('Account List').first().waitFor();
      await context.snap('/add-money-get-accounts');
      await page.getByRole('button', { name: 'Submit' }).first().click();
      await page.getByText('Confirm Add Money Request').first().waitFor();
      await context.snap('/add-money-submit-request');
    },
  },
  {
    name: 'a plain user',
    stops: ['/home (karim)'],
    run: async (context) => {
      const { page } = context;
      await page.evaluate('window.localStorage.clear()');
      await page.goto(`${context.origin}/`, { waitUntil: 'load' });
      await page.getByLabel('Enter your domain').waitFor();
      await enterDomain(context);
      await signIn(context, KARIM, false);
      await context.snap('/home (karim)');
    },
  },
];
