import { expect, type Locator, type Page } from '@playwright/test';

import { control } from './demoAddress';

/** The demo's seeded number: three patients at St. Mary's, one at Amrita, none at Lakeshore. */
export const DEMO_MOBILE = '9876543210';

/** A ten-digit number that no earlier run has registered. */
export function freshMobile(): string {
  const tail = `${Date.now()}${Math.floor(Math.random() * 1000)}`.slice(-9);
  return `8${tail}`;
}

/** Seeded data again, no faults, a store page that offers no update. */
export async function resetDemo(): Promise<void> {
  await control('/control/reset', {});
  await control('/control/faults/clear', {});
  await setStoreVersion('0.0.1');
}

export async function setStoreVersion(version: string): Promise<void> {
  await control('/control/store-version', { version });
}

/** The last one-time code sent to a number, as the development SMS gateway keeps it. */
export async function lastCode(mobile: string): Promise<string> {
  const entry = (await control(`/control/otp/${mobile}`)) as { code?: unknown };
  if (typeof entry.code !== 'string') throw new Error(`no code for ${mobile}`);
  return entry.code;
}

/** The page on screen: Ionic keeps hidden pages in the document. */
export const shown = (page: Page): Locator =>
  page.locator('.ion-page:not(.ion-page-hidden)').last();

/** A sheet or dialog on screen, by its name. */
export const sheet = (page: Page, name: string): Locator =>
  page.locator(`ion-modal[aria-label="${name}"]`);

/** The toast line. */
export const toast = (page: Page): Locator =>
  page.getByRole('status').and(page.locator('.rx-toast-layer'));

/** The red bar at the bottom. */
export const messageBar = (page: Page): Locator =>
  page.getByRole('alert').and(page.locator('.rx-message-bar-layer'));

/** The phone's back key, as the native shell hands it to the page. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** From a fresh start to the login's number step. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(
    shown(page).getByRole('heading', { name: 'Sign in to book your tokens and skip the queue' }),
  ).toBeVisible({ timeout: 10_000 });
}

/** Signs in with the number and the code the service sent to it, up to place selection. */
export async function signIn(
  page: Page,
  mobile = DEMO_MOBILE,
  name = 'Arjun Menon',
): Promise<void> {
  await openLogin(page);
  const login = shown(page);
  await login.getByRole('textbox', { name: 'Name' }).fill(name);
  await login.getByRole('textbox', { name: 'Phone number' }).fill(mobile);
  await login.getByRole('button', { name: 'Submit' }).click();
  const code = shown(page).getByRole('textbox', { name: 'Security code' });
  await expect(code).toBeVisible();
  await code.fill(await lastCode(mobile));
  await expect(placeHeading(page)).toBeVisible();
}

export const placeHeading = (page: Page): Locator =>
  shown(page).getByRole('heading', { name: 'Please select your Hospital District and Place' });

/** Chooses a district and a place through their sheets. */
export async function choosePlace(page: Page, district: string, place: string): Promise<void> {
  await shown(page)
    .getByRole('button', { name: /^District:/ })
    .click();
  await sheet(page, 'Select District').getByRole('button', { name: district, exact: true }).click();
  await expect(sheet(page, 'Select District')).toBeHidden();
  await shown(page)
    .getByRole('button', { name: /^Place:/ })
    .click();
  await sheet(page, 'Select Place').getByRole('button', { name: place, exact: true }).click();
  await expect(sheet(page, 'Select Place')).toBeHidden();
}

/** Signs in with the demo number, chooses Kochi and opens its hospital list. */
export async function openHospitals(page: Page): Promise<Locator> {
  await signIn(page);
  await choosePlace(page, 'Ernakulam', 'Kochi');
  await shown(page).getByRole('button', { name: 'Submit' }).click();
  const hospitals = sheet(page, 'Hospitals');
  await expect(hospitals.getByRole('heading', { name: 'Hospitals' })).toBeVisible();
  return hospitals;
}

/** The dashboard's tab names, in order. */
export async function expectTabs(page: Page, names: string[]): Promise<void> {
  await expect(page).toHaveURL(/\/dashboard\//);
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(names.length);
  for (const [index, name] of names.entries()) {
    await expect(tabs.nth(index)).toHaveAccessibleName(name);
  }
}
