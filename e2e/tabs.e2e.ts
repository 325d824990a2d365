import { expect, test, type Page } from '@playwright/test';

import { DEMO, LAKSHMI, openDashboard, openTab, resetDemo, shown, tabBar } from './recordsSupport';
import { openLegacyDashboard } from './shellSeed';

// The tab pages stay as they are under the screens they open: coming back shows them as they were
// left, and only what the closing screen calls for is loaded again.

test.beforeEach(async () => {
  await resetDemo();
});

/** The paths of every request the page sends to the demo service from now on, in order. */
function requestLog(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === new URL(DEMO).origin) paths.push(url.pathname);
  });
  return paths;
}

const backKey = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/** The requests of the log between `from` and `to` whose path contains one of the parts. */
const sent = (log: readonly string[], [from, to]: [number, number?], ...parts: string[]) =>
  log.slice(from, to).filter((path) => parts.some((part) => path.includes(part)));

// What the home loads when it is first drawn (the booking screen loads the banners too).
const DOCTORS = '/doctor/getAllDoctorByAvailability/';
const BANNERS = '/banner/getBanners/';
const TOKENS = '/patient/getBookedTokensByPatient/';
const STORE_PAGE = '/store/apps/details';

test('the home keeps its chip, search and lists under the message list and a booking screen', async ({
  page,
}) => {
  const log = requestLog(page);
  await openDashboard(page);
  const home = shown(page);
  const doctors = home.getByRole('list', { name: 'Doctors' }).getByRole('listitem');
  await expect(doctors.first()).toBeVisible();
  await expect.poll(() => sent(log, [0], STORE_PAGE).length).toBe(1);
  await home.getByRole('button', { name: 'Cardiology', exact: true }).click();
  await home.getByRole('textbox', { name: 'Search Doctors..' }).fill('PRIYA');
  await expect(doctors).toHaveCount(1);

  const expectAsLeft = async () => {
    await page.waitForURL(/\/dashboard\/[^/]+\/home$/);
    const back = shown(page);
    await expect(back.getByRole('textbox', { name: 'Search Doctors..' })).toHaveValue('PRIYA');
    await expect(back.getByRole('button', { name: 'Cardiology', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(back.getByRole('list', { name: 'Doctors' }).getByRole('listitem')).toHaveCount(1);
  };

  // The bell's list: closing it reloads only the messages.
  const beforeMessages = log.length;
  await home.getByRole('button', { name: /^Notifications, \d+ unread$/ }).click();
  await page.waitForURL(/\/notifications\//);
  await expect(shown(page).getByRole('list', { name: 'Notifications' })).toBeVisible();
  await shown(page).getByRole('button', { name: 'Back' }).click();
  await expectAsLeft();

  // A doctor's booking screen closed without a booking: nothing is loaded again.
  const beforeBooking = log.length;
  await shown(page)
    .getByRole('button', { name: /Dr\. Priya Nair/ })
    .click();
  await page.waitForURL(/\/tokenBook\//);
  await expect(shown(page).getByText('Dr. Priya Nair')).toBeVisible();
  await backKey(page);
  await expectAsLeft();

  // A request sent only now marks the end of what the returns may have sent.
  const marker = page.waitForRequest((r) => r.url().includes('/doctor/getAllSchedule/'));
  await shown(page)
    .getByRole('button', { name: /Dr\. Priya Nair/ })
    .click();
  await marker;
  expect(sent(log, [beforeMessages, beforeBooking], DOCTORS, BANNERS, TOKENS)).toEqual([]);
  expect(sent(log, [beforeBooking], DOCTORS, TOKENS, '/wa/getAllNotifications/')).toEqual([]);
  expect(sent(log, [0], STORE_PAGE)).toHaveLength(1);
});

test('the profile does not look the patients up again after the lab reports', async ({ page }) => {
  const log = requestLog(page);
  await openDashboard(page, LAKSHMI);
  await openTab(page, 'Profile');
  await expect(shown(page).getByText(LAKSHMI.name.toUpperCase())).toBeVisible();
  await expect.poll(() => sent(log, [0], '/patient/getAllPatients/').length).toBe(1);

  await shown(page).getByRole('button', { name: 'Lab Report' }).click();
  await page.waitForURL(/\/labReports\//);
  // A test read with its parameters.
  await shown(page).getByRole('list', { name: 'Lab tests' }).getByRole('button').first().click();
  await expect(shown(page).getByRole('table').getByRole('row').nth(1)).toBeVisible();
  await backKey(page);
  await page.waitForURL(/\/dashboard\/[^/]+\/profile$/);
  await expect(tabBar(page).getByRole('tab', { name: 'Profile' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const marker = page.waitForRequest((r) => r.url().includes('/patient/getTestWiseRpt/'));
  await shown(page).getByRole('button', { name: 'Lab Report' }).click();
  await marker;
  expect(sent(log, [0], '/patient/getAllPatients/')).toHaveLength(1);
});

test('the legacy history sends nothing when a ticket is closed', async ({ page }) => {
  const log = requestLog(page);
  await openLegacyDashboard(page);
  await page.locator('ion-tab-bar').getByRole('tab', { name: 'History' }).click();
  const bookings = shown(page).getByRole('list', { name: 'Appointments' }).getByRole('button');
  await expect(bookings.first()).toBeVisible();
  const count = await bookings.count();

  const afterList = log.length;
  await bookings.first().click();
  await page.waitForURL(/\/printViewVelmora\//);
  await shown(page).getByRole('button', { name: 'Close' }).click();
  await page.waitForURL(/\/dashboard\/[^/]+\/history$/);
  await expect(
    shown(page).getByRole('list', { name: 'Appointments' }).getByRole('button'),
  ).toHaveCount(count);

  // The refresh button's own request marks the end of what the return may have sent.
  const refreshed = page.waitForRequest((r) => r.url().endsWith('/Mobileapi/gettokenhistory'));
  await shown(page).getByRole('button', { name: 'Refresh' }).click();
  await refreshed;
  expect(sent(log, [afterList], '/Mobileapi/')).toEqual(['/legacy/Mobileapi/gettokenhistory']);
});
