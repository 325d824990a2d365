/*
 * Checks what the live screens tell patients about their place in the queue, in the visible line
 * and in the announcer's text, and runs an accessibility check on both screens. Control calls move
 * the queue or a fixed clock moves the time, and retrying assertions wait for the page to catch
 * up. The newer screen is reached with startAs, openTab and openLiveFrom; the legacy one has its
 * own dashboard, route and queue control, and learns of changes by polling. Both carry the same
 * test ids, so one pair of locators serves them.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import {
  control,
  keySchedules,
  openLiveFrom,
  openTab,
  PATIENTS,
  schedule,
  sessionStart,
  startAs,
} from './liveSupport';
import { DEMO, openLegacyDashboard, resetDemo, shown } from './shellSeed';

test.beforeEach(async () => {
  await resetDemo();
});

const ahead = (page: Page) => shown(page).getByTestId('people-ahead');
const announcer = (page: Page) => shown(page).getByTestId('queue-announcer');

/**
 * The serious and critical findings of an axe check of the page as it is. The countdown and the
 * serving card fade in and out every second; a reading taken halfway through a fade would judge
 * the colours of a half-transparent card, so the fade is cut to a step and the check runs while
 * the cards stand fully shown.
 */
async function seriousFindings(page: Page): Promise<string[]> {
  // The rule is added to the loaded document and is lost on a reload, so it is applied here for
  // each check. With !important it wins over the screen's own transition.
  await page.addStyleTag({ content: '.live-blink { transition: none !important; }' });
  // Ionic keeps earlier pages in the document with ion-page-hidden, so the selector leaves them
  // out. Opacity now jumps between its values, and the assertion retries until the card is fully
  // shown.
  await expect(page.locator('.ion-page:not(.ion-page-hidden) .live-blink').first()).toHaveCSS(
    'opacity',
    '1',
  );
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Each finding becomes one string of the rule's id and the places it hit, such as
  // "color-contrast: .a, .b", so a failed comparison with an empty list says what to look at.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * Only the address is awaited at the end, not the queue, so callers go on with assertions that
 * retry.
 */
const openLegacyLive = async (page: Page) => {
  await openLegacyDashboard(page);
  await page.locator('ion-tab-bar').getByRole('tab', { name: 'Live' }).click();
  await shown(page)
    .getByRole('list', { name: 'Appointments' })
    .getByRole('button', { name: /Dr\. Mathew Varghese/ })
    .click();
  await page.waitForURL(/\/liveVelmora\//);
};

test('the live screen tells how many are ahead and about how long, and follows the queue', async ({
  page,
}) => {
  await startAs(page, PATIENTS.arjun);
  await openTab(page, 'Live');
  await openLiveFrom(page, 'A 9');
  // Tokens 6 and 7 wait before 9; the session gives 9-minute slots and the hospital shows times.
  await expect(ahead(page)).toHaveText('2 ahead of youabout 18 min');
  await expect(announcer(page)).toContainText('Now serving token 5');
  await expect(announcer(page)).toContainText('2 ahead of you, about 18 min');

  await control(`/control/schedules/${String((await keySchedules()).live)}/next`, {});
  // Token 6 is now being served and only 7 is left before 9: one slot of 9 minutes. The words run
  // together because the text of two neighbouring elements is joined without a space.
  await expect(ahead(page)).toHaveText('1 ahead of youabout 9 min');
  await expect(announcer(page)).toContainText('Now serving token 6');
});

test('"tell me when" gives one notice as the count comes down to the choice, kept per token', async ({
  page,
}) => {
  const next = async () => {
    await control(`/control/schedules/${String((await keySchedules()).live)}/next`, {});
  };
  await startAs(page, PATIENTS.arjun);
  await openTab(page, 'Live');
  await openLiveFrom(page, 'A 9');
  await expect(ahead(page)).toContainText('2 ahead of you');
  // The choice is made with two ahead, so the next step brings the count down onto it.
  await shown(page).getByLabel('Tell me when').selectOption('1 ahead');

  const banners = page.getByRole('region', { name: 'Notifications' });
  await next();
  await expect(banners).toContainText('Your turn is near');
  await expect(banners).toContainText('Token A 9 with Dr. Rahul Menon: 1 ahead of you');
  // The notice is cleared so that the later check for its absence can only be failed by a new one.
  await banners.getByRole('button', { name: /^Dismiss/ }).click();
  await expect(banners).not.toContainText('Your turn is near');

  // Left and opened again: the choice is still there, and no second notice comes.
  await shown(page).getByRole('button', { name: 'Back' }).click();
  await openLiveFrom(page, 'A 9');
  await expect(shown(page).getByLabel('Tell me when')).toHaveValue('1');
  await next();
  // Waiting for the new standing first matters: the absence check below would pass at once if it
  // ran before the page had followed the queue.
  await expect(ahead(page)).toHaveText(/^You are next/);
  await expect(banners).not.toContainText('Your turn is near');
});

test('the legacy live screen counts the arrived tokens ahead and follows its polls', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openLegacyLive(page);
  // The seeded queue depends on the hour: late in the morning nobody may be left ahead. The
  // morning's slots give the estimate.
  await expect(ahead(page)).toHaveText(/^([1-9]\d* ahead of you|You are next)about \d+ min$/);
  // Only digits at the very start count, so the minutes are not picked up: "3 ahead of youabout 27
  // min" gives 3, and "You are next" gives 0.
  const before = Number(/^\d+/.exec((await ahead(page).textContent()) ?? '')?.[0] ?? '0');
  await expect(announcer(page)).toContainText(
    before === 0 ? 'You are next' : `${String(before)} ahead of you`,
  );

  // The control call needs the schedule's sid, which is asked of the legacy service with a
  // form-encoded phone number and doctor id.
  const { scheduledetail } = (await (
    await fetch(`${DEMO}/legacy/Mobileapi/completedarrivedtokens`, {
      method: 'POST',
      body: new URLSearchParams({ phone: '9876543210', doctorid: '1' }),
    })
  ).json()) as { scheduledetail: { sid: string } };
  await control(`/control/legacy/schedules/${scheduledetail.sid}/next`, {});
  // The screen asks again within 15 seconds.
  const after =
    before === 0 ? /^It is your turn/ : new RegExp(`^${String(before - 1)} ahead|^You are next`);
  // One step takes one token off: from 3 the pattern looks for "2 ahead", from 1 "You are next"
  // will do, and from 0 it is the patient's turn. The 20 seconds outlast one polling interval.
  await expect(ahead(page)).toHaveText(after, { timeout: 20_000 });
});

test('the countdown is told once a minute and when it ends, not every second', async ({ page }) => {
  const start = sessionStart(await schedule((await keySchedules()).upcoming), 'MN');
  // 65 minutes and 9 seconds remain, and the announcement rounds up to 66.
  await page.clock.setFixedTime(new Date(start.getTime() - 3909_000));
  await startAs(page, PATIENTS.zoe);
  await openTab(page, 'Live');
  await openLiveFrom(page, 'A 3');
  await expect(shown(page).getByLabel('OP start in 01:05:09')).toBeVisible();
  await expect(announcer(page)).toContainText('OP starts in 66 minutes');

  // Eight seconds later 65 minutes and 1 second remain, which still rounds up to 66. The visible
  // countdown is checked first, so the unchanged announcement is read after a redraw.
  await page.clock.setFixedTime(new Date(start.getTime() - 3901_000));
  await expect(shown(page).getByLabel('OP start in 01:05:01')).toBeVisible();
  await expect(announcer(page)).toContainText('OP starts in 66 minutes');
  // 59 seconds round up to 1 minute, and one second past the start the ending message takes over.
  await page.clock.setFixedTime(new Date(start.getTime() - 59_000));
  await expect(announcer(page)).toContainText('OP starts in 1 minute');
  await page.clock.setFixedTime(new Date(start.getTime() + 1000));
  await expect(announcer(page)).toContainText('OP start time reached');
});

test('both live screens pass an axe check without serious or critical findings', async ({
  page,
}) => {
  await startAs(page, PATIENTS.arjun);
  await openTab(page, 'Live');
  await openLiveFrom(page, 'A 9');
  // The check reads the page as it stands, so the queue has to be drawn before it runs.
  await expect(ahead(page)).toContainText('ahead of you');
  expect(await seriousFindings(page)).toEqual([]);

  const legacy = await page.context().newPage();
  await openLegacyLive(legacy);
  await expect(ahead(legacy)).toContainText(/ahead of you|You are next/);
  expect(await seriousFindings(legacy)).toEqual([]);
});
