/*
 * Tests the login screen: the rules of the number step, the code step with its countdown and back
 * key, the shortcut for a number already verified, and the update dialog over it all. A test opens
 * the login, fills in name and number and presses Submit, then reads the code from the demo
 * service as a phone would receive it. The service is reset once for the file and keeps its data
 * between tests, so the tests that need an unused number ask for a fresh one.
 */
import { expect, test } from '@playwright/test';

import {
  DEMO_MOBILE,
  freshMobile,
  lastCode,
  messageBar,
  openLogin,
  placeHeading,
  pressBack,
  resetDemo,
  setStoreVersion,
  shown,
  toast,
} from './signinSupport';

test.beforeAll(async () => {
  await resetDemo();
});

test('the number step: validation messages, a digits-only phone field, no way back', async ({
  page,
}) => {
  await openLogin(page);
  const login = shown(page);
  const name = login.getByRole('textbox', { name: 'Name' });
  const phone = login.getByRole('textbox', { name: 'Phone number' });
  const submit = login.getByRole('button', { name: 'Submit' });

  // Both fields are wrong here, the name empty and the number short. The toast speaks of the name,
  // so that is checked first.
  await phone.fill('98765');
  await submit.click();
  await expect(toast(page)).toHaveText('Enter a Name');

  await name.fill('Asha');
  // Nine digits, one short of a full number.
  await phone.fill('987654321');
  await submit.click();
  await expect(toast(page)).toHaveText('Enter a valid Phone Number');

  await phone.fill('');
  // Typed key by key so that the field filters each character. The letter, hyphen and space drop
  // out and leave 98765432109, and the field stops at ten digits: 9876543210.
  await phone.pressSequentially('98a76-54 32109');
  await expect(phone).toHaveValue('9876543210');
  await phone.press('5');
  await expect(phone).toHaveValue('9876543210');

  // The number step may not be left with the back key.
  await pressBack(page);
  // Still the same step: Submit is on screen and the address has not left the login.
  await expect(submit).toBeVisible();
  await expect(page).toHaveURL(/\/login\//);
});

test('a new number is registered, sent a code, and verified on the sixth digit', async ({
  page,
}) => {
  const mobile = freshMobile();
  await openLogin(page);
  const login = shown(page);
  await login.getByRole('textbox', { name: 'Name' }).fill('Nila Das');
  await login.getByRole('textbox', { name: 'Phone number' }).fill(mobile);
  await login.getByRole('button', { name: 'Submit' }).click();

  await expect(
    login.getByRole('heading', { name: 'Enter the security code received on your Phone' }),
  ).toBeVisible();
  await expect(login.getByText(/^Resend OTP in \d+ seconds$/)).toBeVisible();
  // The line above accepts any number of seconds. Waiting for exactly 28 shows that the countdown
  // really moves.
  await expect(login.getByText('Resend OTP in 28 seconds')).toBeVisible({ timeout: 5000 });
  const code = login.getByRole('textbox', { name: 'Security code' });
  await expect(code).toBeFocused();

  // The back key returns to the number step, with the number kept; Submit sends a new code.
  await pressBack(page);
  await expect(login.getByRole('textbox', { name: 'Phone number' })).toHaveValue(mobile);
  await login.getByRole('button', { name: 'Submit' }).click();
  await expect(code).toBeVisible();

  // A wrong code is refused and the step stays.
  await code.fill('000000');
  await expect(toast(page)).toContainText('Invalid OTP');
  await expect(code).toBeVisible();

  // The field is full with the wrong code and has to be emptied before new digits fit.
  await code.fill('');
  // lastCode is read only now, after the second Submit, so it gives the newest code. Typing digit
  // by digit makes the sixth one trigger the verification.
  await code.pressSequentially(await lastCode(mobile));
  await expect(placeHeading(page)).toBeVisible();
  // Sign-in replaced the stack: the back key does not return to the login.
  await pressBack(page);
  await expect(placeHeading(page)).toBeVisible();
});

test('a number this device verified before goes on without a code', async ({ page }) => {
  await openLogin(page);
  const login = shown(page);
  await login.getByRole('textbox', { name: 'Name' }).fill('Arjun Menon');
  await login.getByRole('textbox', { name: 'Phone number' }).fill(DEMO_MOBILE);
  await login.getByRole('button', { name: 'Submit' }).click();
  await login.getByRole('textbox', { name: 'Security code' }).fill(await lastCode(DEMO_MOBILE));
  await expect(placeHeading(page)).toBeVisible();

  // A new start finds no signed-in user (no place was chosen) and opens the login again.
  await page.reload();
  // The reload keeps the browser's storage, and with it what the device remembers about the
  // number. A new browser context would start without it.
  await openLogin(page);
  const again = shown(page);
  await again.getByRole('textbox', { name: 'Name' }).fill('Arjun Menon');
  await again.getByRole('textbox', { name: 'Phone number' }).fill(DEMO_MOBILE);
  await again.getByRole('button', { name: 'Submit' }).click();
  await expect(placeHeading(page)).toBeVisible();
  // Searches the whole page and not only the visible one, so a code step left behind in a hidden
  // page would be found too.
  await expect(page.getByRole('textbox', { name: 'Security code' })).toHaveCount(0);
});

test('offline, Submit shows the red bar and sends nothing', async ({ page, context }) => {
  await openLogin(page);
  const login = shown(page);
  await login.getByRole('textbox', { name: 'Name' }).fill('Asha');
  await login.getByRole('textbox', { name: 'Phone number' }).fill(freshMobile());
  // Cut only after the login is open, since the app itself has to be loaded over the network
  // first.
  await context.setOffline(true);
  await login.getByRole('button', { name: 'Submit' }).click();
  await expect(messageBar(page)).toHaveText('No internet connection. Please try again later.');
  // The user is still on the number step and can submit again once the connection is back.
  await expect(login.getByRole('button', { name: 'Submit' })).toBeVisible();
  await context.setOffline(false);
});

test.describe('with a newer version on the store page', () => {
  // The version lives in the demo service and not in the page, so without this a later test could
  // find the dialog over its screen. It runs after a failed test as well.
  test.afterEach(async () => {
    await setStoreVersion('0.0.1');
  });

  test('the update dialog stays over the login, after the back key too', async ({ page }) => {
    await setStoreVersion('9.9.9');
    await page.goto('/');
    await expect(page.getByRole('dialog', { name: 'Update Available' })).toBeVisible({
      timeout: 10_000,
    });
    // The version of the running app may be any number here, only the target 9.9.9 is fixed.
    await expect(
      page.getByText(/^You can now update this app from [\d.]+ to 9\.9\.9$/),
    ).toBeVisible();
    await pressBack(page);
    // Without exact, a name that merely contains "Update" would match as well.
    const update = page.getByRole('button', { name: 'Update', exact: true });
    await expect(update).toBeVisible();
    // "Update" opens the store page outside the app; the dialog stays.
    const storePage = page.waitForEvent('popup');
    await update.click();
    expect((await storePage).url()).toContain('/store/apps/details?id=');
    await expect(update).toBeVisible();
  });
});
