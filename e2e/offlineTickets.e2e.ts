/*
 * Checks that tickets saved on the device can still be read once the network is gone. The tests
 * sign in as a patient of the freshly reset demo data, wait until the saved tickets are in
 * localStorage, and then cut the connection. One test loads the app anew while offline, so the
 * build's files are answered from disk; the other stays on the loaded page and later reconnects.
 * That wait has to come before the cut, since offline there is nothing else to list.
 */
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';

import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { openDoctorBooking, openTab, PATIENTS, startAs } from './liveSupport';
import { resetDemo, shown } from './shellSeed';

const DIST = process.env.QUORVEL_E2E_DIST ?? 'dist';
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};

/**
 * The network goes; the app's own files still load, from the build folder, as a phone has them
 * installed. Addresses that are not files of the build get the app's page, as its router expects.
 */
async function goOffline(context: BrowserContext, page: Page): Promise<void> {
  const origin = new URL(page.url()).origin;
  // Routed requests are answered by this handler rather than by the network, so they succeed even
  // after setOffline. The pattern covers just the page's own origin.
  await context.route(`${origin}/**`, async (route) => {
    const path = normalize(decodeURIComponent(new URL(route.request().url()).pathname));
    const file = join(DIST, path === '/' ? 'index.html' : path);
    // A route such as /printView/7 names no file, so the read fails and index.html is sent; its
    // path has no extension, so the type falls back to text/html.
    const body = await readFile(file).catch(() => readFile(join(DIST, 'index.html')));
    const type = TYPES[extname(file)] ?? 'text/html';
    await route.fulfill({ body, contentType: type });
  });
  await context.setOffline(true);
}

/** Waits until the app has written its saved tickets to the device (sealed, so only their presence shows). */
async function ticketsSaved(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('quorvel_user_db.saved_tickets')))
    .toMatch(/\S/);
}

const offlineBar = (page: Page) =>
  page.getByText('No internet connection. Please try again later.');

test.beforeEach(async () => {
  await resetDemo();
});

test('a booked ticket is kept, and offline the splash lists it and opens it read-only', async ({
  page,
  context,
}) => {
  await startAs(page, PATIENTS.arjun);
  await openDoctorBooking(page, /Dr\. Vinod Pillai/);
  await shown(page)
    .getByRole('listbox', { name: 'Available days' })
    .getByRole('option')
    .nth(1)
    .click();
  const slot = shown(page)
    .getByRole('tabpanel')
    .getByRole('button', { name: /^Token \d+/ })
    .first();
  const number = (await slot.locator('.slot-number').textContent()) ?? '';
  await slot.click();
  await page.locator('ion-modal.confirm-sheet').getByRole('button', { name: 'CONFIRM' }).click();
  await page.waitForURL(/\/printView\//);
  const label = (await shown(page).locator('.ticket-token').textContent()) ?? '';
  // The leading space and the end anchor compare whole numbers: for slot 5, "A 5" matches but "A
  // 15" does not.
  expect(label).toMatch(new RegExp(` ${number}$`));

  await ticketsSaved(page);
  await goOffline(context, page);
  await page.goto('/');
  await expect(offlineBar(page)).toBeVisible();
  const saved = page.getByRole('region', { name: /^Saved at \d\d:\d\d [AP]M — you are offline$/ });
  const card = saved.getByRole('button', {
    name: new RegExp(`^Token ${label} Dr\\. Vinod Pillai`),
  });
  await expect(card).toBeVisible();
  // The splash stays: nothing routes it on from the stored records.
  expect(new URL(page.url()).pathname).toBe('/');

  await card.click();
  await page.waitForURL(/\/printView\//);
  const ticket = shown(page);
  await expect(ticket.locator('.ticket-token')).toHaveText(label);
  await expect(ticket.getByText('Dr. Vinod Pillai')).toBeVisible();
  // The ticket is already on screen by now, so a count of zero means the button is absent, not
  // late.
  await expect(ticket.getByRole('button', { name: 'Cancel Booking' })).toHaveCount(0);
  await ticket.getByRole('button', { name: 'Close' }).click();
  await expect(saved).toBeVisible();
});

test('the History tab opened offline lists the saved tickets instead of an empty list', async ({
  page,
  context,
}) => {
  await startAs(page, PATIENTS.arjun);
  await openTab(page, 'Live');
  await expect(shown(page).getByRole('button', { name: /^Token A 9,/ })).toBeVisible();

  await ticketsSaved(page);
  // No page load follows, so cutting the network is enough and goOffline's file routing isn't
  // needed.
  await context.setOffline(true);
  await page.getByRole('tab', { name: 'History' }).click();
  await expect(offlineBar(page)).toBeVisible();
  const saved = shown(page).getByRole('region', { name: /you are offline$/ });
  // The comma tells the two lists apart: the online card is named "Token A 9," while the saved one
  // goes straight on to the doctor's name.
  await expect(saved.getByRole('button', { name: /^Token A 9 Dr\. Rahul Menon/ })).toBeVisible();

  // Back online, the empty list is loaded again.
  await context.setOffline(false);
  await expect(shown(page).getByRole('button', { name: /^Token A 9,/ })).toBeVisible();
  await expect(saved).toHaveCount(0);
});
