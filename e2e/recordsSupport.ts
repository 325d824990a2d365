import { expect, type Locator, type Page } from '@playwright/test';

import { seedStore } from './shellSeed';
import { DEMO } from './demoAddress';

/** The demo service the development build talks to. */
export { DEMO };

export const MOBILE = '9876543210';
export const HOSPITAL = { id: 101, name: "St. Mary's Medical Centre", showPatCode: false };
export const ARJUN = {
  id: 3001,
  patCode: 'QV101-0001',
  name: 'Arjun Menon',
  mobile: MOBILE,
  hspId: 101,
};

/** A patient of the demo number with a urine test, whose last parameter has no name. */
export const LAKSHMI = {
  id: 3002,
  patCode: 'QV101-0002',
  name: 'ലക്ഷ്മി മേനോൻ',
  mobile: MOBILE,
  hspId: 101,
};

async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  const answer = await fetch(`${DEMO}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  if (!answer.ok) throw new Error(`${path}: ${String(answer.status)} ${await answer.text()}`);
  return answer.json();
}

/** Seeded data again, no faults, a store page that offers no update. */
export async function resetDemo(): Promise<void> {
  await call('POST', '/control/reset', {});
  await call('POST', '/control/faults/clear', {});
  await call('POST', '/control/store-version', { version: '0.0.1' });
}

/** Sends a push message through the development push channel; answers its message id. */
export async function sendPush(message: Record<string, unknown>): Promise<string> {
  const answer = (await call('POST', '/control/push', message)) as {
    notificationId: string | null;
    delivered: number;
  };
  expect(answer.delivered).toBeGreaterThan(0);
  return answer.notificationId ?? '';
}

interface Message {
  id: number;
  title: string;
  isRead: boolean;
}

/** The demo number's messages at the hospital, as the main service answers them. */
export async function messages(): Promise<Message[]> {
  const answer = (await call('POST', `/apis/api/wa/getAllNotifications/${String(HOSPITAL.id)}/`, {
    jsonData: { mobileNo: MOBILE },
  })) as { data: Message[] };
  return answer.data;
}

/** The page on screen: Ionic keeps hidden pages in the document. */
export const shown = (page: Page): Locator =>
  page.locator('.ion-page:not(.ion-page-hidden)').last();

/** The dashboard's tab bar. */
export const tabBar = (page: Page): Locator =>
  page.locator('.dashboard:not(.ion-page-hidden) ion-tab-bar');

/** Opens the app as the demo number's returning user with Arjun at St. Mary's chosen. */
export async function openDashboard(page: Page, patient: Record<string, unknown> = ARJUN) {
  await seedStore(page, {
    user: { id: 1, name: 'Arjun Menon', mobile: MOBILE, districtId: 1, placeId: 11 },
    patient,
    hospital: HOSPITAL,
  });
  await page.goto('/');
  await page.waitForURL(/\/dashboard\/[^/]+\/home$/);
  await expect(tabBar(page)).toBeVisible();
}

/** Selects a tab of the dashboard. */
export async function openTab(page: Page, name: string): Promise<void> {
  await tabBar(page).getByRole('tab', { name }).click();
}
