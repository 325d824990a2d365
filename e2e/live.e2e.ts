/*
 * Drives the live queue screen in a real browser against the demo service. Each test begins on
 * reseeded data, signs in with startAs, opens the Live tab and then opens a token's card, and
 * openTab and openLiveFrom wait for their screens to settle before handing back a locator. The
 * queue is moved from outside the page through control calls, and the assertions then wait for the
 * page to follow. Where a test governs time, the clock is set up before startAs loads the app.
 * Connection counts come from the demo service as a whole, so another client connected to it at
 * the same moment would disturb them.
 */
import { expect, test } from '@playwright/test';

import {
  bookToday,
  control,
  countLiveRequests,
  hubConnections,
  keySchedules,
  nowServing,
  openLiveFrom,
  openTab,
  PATIENTS,
  resetDemo,
  schedule,
  sessionStart,
  startAs,
  tokenCard,
} from './liveSupport';
import { shown } from './shellSeed';

test.beforeEach(async () => {
  await resetDemo();
});

test('a booked token opens the live screen with its queue', async ({ page }) => {
  // Listening starts before the app loads, so messages from start-up are collected along with
  // those from the live screen.
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
  });
  await startAs(page, PATIENTS.arjun);
  await openTab(page, 'Live');
  await expect(tokenCard(page, 'A 9')).toContainText('Live Status');
  const live = await openLiveFrom(page, 'A 9');
  await expect(live.getByText('Dr. Rahul Menon')).toBeVisible();
  await expect(live.locator('.live-your-number')).toHaveText('9');
  await expect(nowServing(live)).toHaveText('5');
  await expect(live.getByRole('list', { name: 'Waiting tokens' })).toContainText('9');
  // Comparing with an empty list makes a failure print the collected messages themselves.
  expect(problems).toEqual([]);
});

test("the hub's announcement redraws the served token while the page's timers stand still", async ({
  page,
}) => {
  await page.clock.install();
  await startAs(page, PATIENTS.arjun);
  await openTab(page, 'Live');
  const live = await openLiveFrom(page, 'A 9');
  await expect(nowServing(live)).toHaveText('5');
  // The hub must be connected before the queue moves, or the announcement could go out with nobody
  // listening.
  await expect.poll(hubConnections).toBe(1);

  // With the clock stopped no 15-second refetch can run: only the hub can bring the change.
  await page.clock.pauseAt(new Date(Date.now() + 1000));
  // Counting starts after the screen has loaded, so its opening requests are left out. The one
  // request expected below is the fetch that follows the announcement.
  const requests = countLiveRequests(page);
  await control(`/control/schedules/${String((await keySchedules()).live)}/next`, {});
  await expect(nowServing(live)).toHaveText('6');
  expect(requests.count()).toBe(1);
});

test('before the session the card counts down to its start', async ({ page }) => {
  const start = sessionStart(await schedule((await keySchedules()).upcoming), 'MN');
  // 3,909 seconds are 1 hour, 5 minutes and 9 seconds, hence the 01:05:09 below. A fixed time
  // freezes only what the page reads as "now"; its timers go on firing, so the countdown still
  // redraws.
  await page.clock.setFixedTime(new Date(start.getTime() - 3909_000));
  await startAs(page, PATIENTS.zoe);
  await openTab(page, 'Live');
  const live = await openLiveFrom(page, 'A 3');
  await expect(live.getByRole('timer')).toContainText('OP start in');
  await expect(live.getByLabel('OP start in 01:05:09')).toBeVisible();
  await page.clock.setFixedTime(new Date(start.getTime() - 60_000));
  await expect(live.getByLabel('OP start in 00:01:00')).toBeVisible();
});

test('once both sessions of the day have ended the card says so', async ({ page }) => {
  const { ended } = await keySchedules();
  // The booking comes before the session is ended and before the app starts, so the list already
  // holds the token when it first loads.
  const { tempTokenNo } = await bookToday(ended, 'AF', PATIENTS.arjun);
  await control(`/control/schedules/${String(ended)}/end`, { session: 'AF' });
  await startAs(page, PATIENTS.arjun);
  await openTab(page, 'Live');
  // The card shows the number within the session. With a morning of 20 slots and token 21 taken,
  // bookToday stores token 22 but returns 2, and the card reads "B 2".
  const live = await openLiveFrom(page, `B ${String(tempTokenNo)}`);
  await expect(live.getByText('All op completed')).toBeVisible();
  await expect(live.getByText('Waiting tokens')).toHaveCount(0);
});

test('a token already served shows the served notice', async ({ page }) => {
  await startAs(page, PATIENTS.lakshmi);
  await openTab(page, 'Live');
  const live = await openLiveFrom(page, 'A 2');
  await expect(live.getByText(/^Your token no :/)).toHaveText('Your token no : 2');
  await expect(live.getByText('Completed', { exact: true })).toBeVisible();
  // openLiveFrom accepts either the timing line or the token number line, so the absence of the
  // timing has to be checked here.
  await expect(live.getByText(/^Timing :/)).toHaveCount(0);
});

test('cancelling from the live screen closes it and the list loses the token', async ({ page }) => {
  await startAs(page, PATIENTS.arjun);
  await openTab(page, 'Live');
  const live = await openLiveFrom(page, 'A 9');
  await live.getByRole('button', { name: 'Cancel booking' }).click();
  // The dialog's frame is in the modal's shadow root; its content is the modal's own.
  await expect(page.getByRole('dialog', { name: 'Cancel booking' })).toBeVisible();
  const dialog = page.locator('ion-modal', { hasText: 'Are you sure to cancel token 9' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: 'Token cancelled successfully' }),
  ).toBeVisible();
  // The closing $ tells the tab's address from the live screen's, which carries more after
  // "/live/".
  await page.waitForURL(/\/dashboard\/[^/]+\/live$/);
  await expect(shown(page).getByText('No appointment found')).toBeVisible();
});

test('leaving with the back key after a minute leaves no hub connection open', async ({ page }) => {
  await page.clock.install();
  await startAs(page, PATIENTS.arjun);
  await openTab(page, 'Live');
  const live = await openLiveFrom(page, 'A 9');
  await expect.poll(hubConnections).toBe(1);
  const requests = countLiveRequests(page);
  // Four steps of 15 seconds make up the minute. Looking after each step catches a second
  // connection that a later step might have closed again.
  for (let second = 0; second < 60; second += 15) {
    await page.clock.runFor(15_000);
    expect(await hubConnections()).toBeLessThanOrEqual(1);
  }
  // Timers fire at once under the driven clock, but their requests go out in real time, so the
  // count is polled.
  await expect.poll(requests.count).toBeGreaterThanOrEqual(4);
  await expect(live.getByText('Live view')).toBeVisible();
  // A desktop browser has no back key, so the test raises on the document the event that a Cordova
  // shell sends for it.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await page.waitForURL(/\/dashboard\/[^/]+\/live$/);
  await expect.poll(hubConnections).toBe(0);
});
