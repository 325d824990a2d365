/*
 * Checks the History tab: the cards and their statuses, the ticket behind a card, reloading by a
 * pull, and drawing a very long list. openTab hands back the visible page once its progress bar is
 * gone, and later steps search inside it. The history's request is recognised by showCancelled in
 * its body, because the path alone does not single it out. The long list is put in place of the
 * service's answer in the browser, so the demo data stays as seeded.
 */
import { expect, test } from '@playwright/test';

import { openTab, PATIENTS, resetDemo, startAs, tokenCard } from './liveSupport';
import { pullDown, shown } from './shellSeed';

test.beforeEach(async () => {
  await resetDemo();
});

test('the history lists every token with its status and opens its ticket', async ({ page }) => {
  await startAs(page, PATIENTS.arjun);
  const list = await openTab(page, 'History');
  const cards = list.getByRole('button', { name: /^Token / });
  await expect(cards).toHaveCount(4);
  await expect(tokenCard(page, 'A 9')).toContainText('New');
  await expect(tokenCard(page, 'A 10')).toContainText('Cancelled');
  await expect(tokenCard(page, 'A 4')).toContainText('Paid');
  await expect(tokenCard(page, 'B 2')).toContainText('New');

  await tokenCard(page, 'A 4').click();
  await page.waitForURL(/\/printView\//);
  const ticket = shown(page);
  await expect(ticket.getByText('TOKEN NO')).toBeVisible();
  await expect(ticket.getByText('Dr. Priya Nair')).toBeVisible();
  await expect(ticket.getByText('Paid', { exact: true })).toBeVisible();
  await ticket.getByRole('button', { name: 'Close' }).click();
  await page.waitForURL(/\/dashboard\/[^/]+\/history$/);
  await expect(tokenCard(page, 'A 4')).toBeVisible();
});

test('pulling the list down loads it again', async ({ page }) => {
  await startAs(page, PATIENTS.arjun);
  const list = await openTab(page, 'History');
  // The wait is set up before the pull, since a request sent before anyone waits would be missed.
  // It also comes after openTab, so the first load is not taken for the reload.
  const loads = page.waitForRequest(
    (r) =>
      r.url().includes('/patient/getBookedTokensByPatient/') &&
      (r.postDataJSON() as { jsonData: { showCancelled: boolean } }).jsonData.showCancelled,
  );
  await pullDown(page, list.locator('.history-scroll'));
  await loads;
  await expect(tokenCard(page, 'A 4')).toBeVisible();
});

test('5,000 tokens scroll with only the cards near the view drawn', async ({ page }) => {
  // Numbers run from 1 to 5000, all in the morning session, so the cards are named "A 1" to "A
  // 5000".
  const tokens = Array.from({ length: 5000 }, (_, i) => ({
    id: 90_000 + i,
    tokenNo: i + 1,
    tempTokenNo: i + 1,
    sessionType: 'MN',
    tokenDate: '2026-01-01T00:00:00',
    tokenTime: '09:00:00',
    doctorName: `Dr. Long History ${String(i + 1)}`,
    docDesignation: 'Consultant',
    docDepartment: 'General Medicine',
    isPayed: i % 3 === 0,
    cancelledId: 0,
  }));
  // Only the history's request (the one that asks for cancelled tokens too) gets the long list.
  await page.route('**/apis/appApi/patient/getBookedTokensByPatient/**', async (route) => {
    const body = route.request().postDataJSON() as { jsonData: { showCancelled: boolean } };
    // Requests for the same path without cancelled tokens fall through to the demo service.
    if (body.jsonData.showCancelled) await route.fulfill({ json: { error: false, data: tokens } });
    else await route.fallback();
  });
  await startAs(page, PATIENTS.arjun);
  const list = await openTab(page, 'History');
  const rows = list.getByRole('listitem');
  // tokenCard matches up to the comma after the number, so "A 1" does not also find "A 10" or "A
  // 1000".
  await expect(tokenCard(page, 'A 1')).toBeVisible();
  // This count is read once, without retrying, so it has to follow the wait for a drawn card.
  expect(await rows.count()).toBeLessThan(30);
  // A list this long is read in the answer worker, not on the screen's thread.
  expect(page.workers().map((w) => w.url())).toEqual([expect.stringContaining('answerWorker')]);

  const scroller = list.locator('.history-scroll');
  // The browser limits scrollTop to the furthest possible position, so setting the full height
  // lands at the end.
  await scroller.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(tokenCard(page, 'A 5000')).toBeVisible();
  expect(await rows.count()).toBeLessThan(30);
  // The first card must be gone from the page: the drawn window moves down the list and does not
  // grow with it.
  await expect(tokenCard(page, 'A 1')).toHaveCount(0);
});
