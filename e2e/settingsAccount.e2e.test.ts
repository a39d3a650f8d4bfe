/*
 * Changes the PIN, the password and the profile of the demo user, then checks that the sandbox
 * kept each change. The order matters, because the account carries over from test to test: the
 * password test signs in with the PIN set before it, and the profile test starts on the dashboard
 * where that sign-in ended. Both credential tests log out and try the old value before the new
 * one, so a change that was reported but not stored would show. The photo for the upload is drawn
 * in code and written among the artifacts.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { encodePng } from '../sandbox/pictures/png';
import { ARTIFACTS_DIR, DEMO, startJourney, type Journey } from './harness';
import { signIn } from './signInSteps';
import { openTab } from './waits';

// The account's own secrets and profile, changed in the browser and kept by the sandbox.

async function openSetting(page: Page, label: string): Promise<void> {
  await openTab(page, 'Settings');
  await page.getByTestId('settings-list').getByRole('button', { name: label }).click();
}

async function waitForToast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor();
}

async function logout(page: Page): Promise<void> {
  await openTab(page, 'Settings');
  await page.getByTestId('settings-list').getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  // The login field appears once the session has ended, and the domain is not asked for again, so
  // login can start right here.
  await page.getByLabel('Email, Mobile or Username').waitFor();
}

/** From the login screen (the domain is kept) to the dashboard. */
async function login(page: Page, password: string, pin: string): Promise<'home' | string> {
  await page.getByLabel('Email, Mobile or Username').fill(DEMO.username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByLabel('Pin Code').fill(pin);
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.getByText('Your Balance').waitFor();
  // Reached only after the balance is on screen; a failed sign-in ends in a timeout above, not in
  // another return value.
  return 'home';
}

/** A 320 × 320 picture of a face-like mark, unlike the seeded photo. */
function newPhoto(): string {
  const size = 320;
  const rgba = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // The distance from the centre at (160, 160) decides the colour. At the centre it is 0,
      // below 90, which gives yellow; in the corner (0, 0) it is about 226, which gives green.
      const d = Math.hypot(x - size / 2, y - size / 2);
      const [r, g, b] = d < 90 ? [255, 193, 7] : [46, 125, 50];
      // Four bytes per pixel, row after row: the pixel x = 5, y = 2 starts at (2 × 320 + 5) × 4 =
      // 2580. The fourth byte, 255, makes it opaque.
      rgba.set([r, g, b, 255], (y * size + x) * 4);
    }
  }
  const dir = path.join(ARTIFACTS_DIR, 'settings-account');
  // With recursive set, missing parents are created and a folder that already exists is no error.
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, 'photo-input.png');
  writeFileSync(file, encodePng(size, size, rgba));
  return file;
}

describe('account settings in the browser', () => {
  let journey: Journey;
  // Shared by the tests: the first one sets this PIN, and the second needs it to sign in again.
  const newPin = '8642';
  const newPassword = 'padma-new-pass-9';

  beforeAll(async () => {
    journey = await startJourney('settings-account');
    await signIn(journey);
  });

  afterAll(async () => {
    await journey?.close();
  });

  it('changes the PIN, and the next sign-in takes the new one', async () => {
    const { page } = journey;
    await openSetting(page, 'Change pin');
    await page.getByText('Confirm PIN', { exact: true }).waitFor();
    await journey.shot('change-pin');

    await page.getByLabel('Enter Old PIN').fill(DEMO.pin);
    await page.getByLabel('Enter New PIN').fill(newPin);
    // Differs from the new PIN in the last digit alone, so the comparison has to look at the whole
    // value.
    await page.getByLabel('Confirm New PIN').fill('8643');
    await page.getByRole('button', { name: 'Change PIN' }).click();
    await waitForToast(page, 'PINs do not match');
    await journey.shot('change-pin-mismatch');
    // No mark is given, so this covers the whole journey up to here: the app noticed the mismatch
    // itself and sent nothing.
    expect(await journey.requests({ path: '/api/v1/pin' })).toEqual([]);

    // The old and the new PIN are still in their fields after the refusal, so correcting the
    // confirmation is enough.
    await page.getByLabel('Confirm New PIN').fill(newPin);
    await page.getByRole('button', { name: 'Change PIN' }).click();
    await waitForToast(page, 'PIN Changed Successfully');
    await page.getByText(/^App Version : /).waitFor();
    await journey.shot('pin-changed');

    await logout(page);
    // Typed out step by step instead of through login, because that helper expects success and the
    // old PIN has to fail first.
    await page.getByLabel('Email, Mobile or Username').fill(DEMO.username);
    await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByLabel('Pin Code').fill(DEMO.pin);
    await page.getByRole('button', { name: 'Verify' }).click();
    await waitForToast(page, 'Failed to verify, Try again');
    // fill replaces what the field holds, so the rejected PIN need not be cleared, and the sign-in
    // continues without entering the password again.
    await page.getByLabel('Pin Code').fill(newPin);
    await page.getByRole('button', { name: 'Verify' }).click();
    await page.getByText('Your Balance').waitFor();
    await journey.shot('home-with-new-pin');
    expect(journey.pageErrors).toEqual([]);
  });

  it('changes the password, and the next sign-in takes the new one', async () => {
    const { page } = journey;
    await openSetting(page, 'Change password');
    await page.getByText('Confirm Password', { exact: true }).waitFor();
    await journey.shot('change-password');

    await page.getByLabel('Enter Old Password').fill('not-my-password');
    await page.getByLabel('Enter New Password').fill(newPassword);
    await page.getByLabel('Confirm New Password').fill(newPassword);
    await page.getByRole('button', { name: 'Change Password' }).click();
    // Both new entries agree here, so the refusal concerns the old password alone.
    await waitForToast(page, 'The current password is not correct.');
    await journey.shot('change-password-refused');
    // The form keeps its entries after a refusal, which is why only the old password is typed
    // again below.
    expect(await page.getByLabel('Enter New Password').inputValue()).toBe(newPassword);

    await page.getByLabel('Enter Old Password').fill(DEMO.password);
    await page.getByRole('button', { name: 'Change Password' }).click();
    await waitForToast(page, 'Password Changed Successfully');

    await logout(page);
    await page.getByLabel('Email, Mobile or Username').fill(DEMO.username);
    await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
    await page.getByRole('button', { name: 'Login' }).click();
    // The old password must stop at the login screen. The login helper then fills in the same
    // fields again, this time with the new password and the new PIN.
    await waitForToast(page, 'Failed to login, Try again');
    expect(await login(page, newPassword, newPin)).toBe('home');
    await journey.shot('home-with-new-password');
    expect(journey.pageErrors).toEqual([]);
  });

  it('edits the profile with a new photo, and the header shows it', async () => {
    const { page } = journey;
    // Kept for the name of the present image, which the one after the upload must differ from.
    const before = await journey.user();
    await page.getByRole('button', { name: /^Rahim Uddin/ }).click();
    await page.getByLabel('Full Name').waitFor();
    await page.getByText('🇧🇩 +880').waitFor();
    await page.waitForLoadState('networkidle');
    await journey.shot('edit-profile');

    // An empty name is answered with a dialog, which must be closed before the form can be used
    // again.
    await page.getByLabel('Full Name').fill('');
    await page.getByRole('button', { name: 'Update Profile' }).click();
    await page.getByText('Name is empty').waitFor();
    await journey.shot('edit-profile-empty-name');
    await page.getByRole('button', { name: 'Ok' }).click();

    await page.getByLabel('Full Name').fill('Rahim Uddin Khan');
    await page.getByLabel('Address').fill('House 7, Road 4, Dhanmondi, Dhaka');
    // The wait has to begin before the click, or the chooser could open unnoticed. It is therefore
    // left unawaited here and awaited once the button has been pressed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change profile photo' }).click();
    await (await chooser).setFiles(newPhoto());
    await page.getByTestId('picked-photo').waitFor();
    await journey.shot('edit-profile-new-photo');

    const mark = await journey.mark();
    await page.getByRole('button', { name: 'Update Profile' }).click();
    await waitForToast(page, 'Updated Profile Successfully');
    await page.getByText('Rahim Uddin Khan').first().waitFor();

    const after = await journey.user();
    expect(after.fullname).toBe('Rahim Uddin Khan');
    // A new photo gets a new image name, and the header is then looked up by that name, so an old
    // picture cannot pass for it.
    expect(after.image).not.toBe(before.image);
    const header = page.locator(`img[src$="/images/profile/${String(after.image)}"]`).first();
    await header.waitFor();
    // An img element can be on the page without a picture: after a failed load it also counts as
    // complete, but its natural width is 0. Both conditions together mean that the photo was
    // really loaded.
    await page.waitForFunction(
      (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
      await header.elementHandle(),
    );
    await journey.shot('header-with-new-photo');
    const uploads = await journey.requests({ path: '/api/v1/profile/update', since: mark });
    // A single upload is expected, answered with 200; the attempt with the empty name came before
    // the mark and is not counted.
    expect(uploads.map((r) => r.status)).toEqual([200]);
    // Closing the editor reloads the profile for the header.
    expect(
      (await journey.requests({ path: '/api/v1/profile', since: mark })).length,
    ).toBeGreaterThan(0);
    expect(journey.pageErrors).toEqual([]);
  });
});
