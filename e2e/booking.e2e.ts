/*
 * Drives the app in a browser through home, booking, ticket, sharing and cancelling, with the demo
 * service behind it. Each test starts from reset demo data and one patient's home screen, which
 * matters because tests book and hold slots on the shared service. The helpers listen to the
 * page's own requests to learn the schedule behind a day, and post to the service directly to
 * check or change what it keeps. A slot has a number within its session and a running number of
 * the day; the tests convert the first into the second.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';
import { addDays, format, getDay } from 'date-fns';

import { DEMO } from './demoAddress';
import { PATIENTS, resetDemo, startAs } from './liveSupport';
import { shown } from './shellSeed';

interface Schedule {
  id: number;
  availableDate: string;
  mrngTokenCount: number;
  aftTokenCount: number;
}

/**
 * Sent from the test process, not from the page, so the waits on page requests and responses never
 * catch it.
 */
const post = (path: string, body: unknown) =>
  fetch(`${DEMO}${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  });

const backKey = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/**
 * The name becomes part of a regular expression: it may match anywhere in the button's name, and a
 * dot in it stands for any character.
 */
const doctorCard = (page: Page, name: string) =>
  shown(page)
    .getByRole('list', { name: 'Doctors' })
    .getByRole('button', { name: new RegExp(name) });

const slots = (page: Page) =>
  shown(page)
    .getByRole('tabpanel')
    .getByRole('button', { name: /^Token \d+/ });

/**
 * A status element that is empty or holds only spaces is passed over, so a match means a message
 * is showing.
 */
const toast = (page: Page) => page.getByRole('status').filter({ hasText: /\S/ });

test.beforeEach(async ({ page }) => {
  await resetDemo();
  await startAs(page, PATIENTS.arjun);
  await expect(shown(page).getByRole('heading', { name: 'Available Doctors' })).toBeVisible();
});

/** Opens a doctor's booking screen; gives the doctor's schedule days as the service sent them. */
async function openDoctor(page: Page, name: string): Promise<Schedule[]> {
  // The wait starts before the click and is awaited after it; started later, it could miss a quick
  // answer.
  const answer = page.waitForResponse((r) => r.url().includes('/doctor/getAllSchedule/'));
  await doctorCard(page, name).click();
  await page.waitForURL(/\/tokenBook\//);
  const { data } = (await (await answer).json()) as { data: Schedule[] };
  return data;
}

/** Chooses entry `index` of the day strip once its slots are shown; gives that day's schedule id. */
async function chooseDay(page: Page, index: number): Promise<number> {
  // The schedule id is taken from the body the page posts when a day is chosen, so it belongs to
  // the day clicked. As above, the listener must be in place before the click.
  const request = page.waitForRequest((r) => r.url().includes('/doctor/getBookedTokenIds/'));
  await shown(page)
    .getByRole('listbox', { name: 'Available days' })
    .getByRole('option')
    .nth(index)
    .click();
  const body = (await request).postDataJSON() as { jsonData: { scheduleId: number } };
  // A day without a free slot times out here, so callers must choose one that has some.
  await expect(slots(page).first()).toBeVisible();
  return body.jsonData.scheduleId;
}

/** A booked slot: its schedule, the number the service keeps and the label the ticket shows. */
interface Booked {
  scheduleId: number;
  sessionType: 'MN' | 'AF';
  tokenNo: number;
  label: string;
}

/**
 * Books the first free slot of tomorrow with Dr. Vinod Pillai, who works every day;
 * `beforeConfirm` runs with the confirmation sheet open.
 */
async function bookTomorrow(page: Page, beforeConfirm?: () => Promise<unknown>): Promise<Booked> {
  const schedules = await openDoctor(page, 'Dr. Vinod Pillai');
  const scheduleId = await chooseDay(page, 1);
  const first = slots(page).first();
  const number = Number(await first.locator('.slot-number').textContent());
  // No session is chosen here: the one the app opened is read off the selected tab, and any label
  // not starting with Morning counts as afternoon.
  const tab = await shown(page).getByRole('tab', { selected: true }).textContent();
  const sessionType = tab?.startsWith('Morning') === true ? 'MN' : 'AF';
  const morningCount = schedules.find((s) => s.id === scheduleId)?.mrngTokenCount ?? 0;
  await first.click();
  const sheet = page.locator('ion-modal.confirm-sheet');
  await expect(sheet.getByRole('heading', { name: 'CONFIRM TOKEN' })).toBeVisible();
  await expect(sheet.locator('.confirm-slot-number')).toHaveText(String(number));
  // Runs after the sheet is known to be open and before the click that closes it, so a caller can
  // still change how it closes.
  await beforeConfirm?.();
  await sheet.getByRole('button', { name: 'CONFIRM' }).click();
  await page.waitForURL(/\/printView\//);
  // With a morning count of 20, afternoon slot 3 gives tokenNo 23 and label B 3, while morning
  // slot 3 gives tokenNo 3 and label A 3.
  return {
    scheduleId,
    sessionType,
    // Afternoon numbers of the day continue after the morning's count.
    tokenNo: sessionType === 'MN' ? number : morningCount + number,
    label: `${sessionType === 'MN' ? 'A' : 'B'} ${number}`,
  };
}

/** The tokens the service counts as taken on a schedule day. */
async function takenTokens(
  scheduleId: number,
): Promise<{ tokenNo: number; sessionType: string }[]> {
  // The doctor id is fixed to the doctor bookTomorrow books with, so only schedules of that doctor
  // may be passed in.
  const answer = await post('/apis/appApi/doctor/getBookedTokenIds/101/', {
    jsonData: {
      doctorId: 1006,
      operatingStaffId: 0,
      deviceId: 'checker',
      scheduleId,
      showReserved: false,
      currentTime: format(new Date(), 'yyyy-MM-dd HH:mm:ss.SSS'),
    },
  });
  return ((await answer.json()) as { bookedTokens: { tokenNo: number; sessionType: string }[] })
    .bookedTokens;
}

test("home lists the hospital's doctors and today's tokens", async ({ page }) => {
  const home = shown(page);
  await expect(
    home.getByRole('heading', { name: /^Today's Appointments \( \d+ \)$/ }),
  ).toBeVisible();
  // Today's token cards show the running number of the day with the session letter.
  await expect(
    home.getByRole('list', { name: "Today's appointments" }).getByRole('button').first(),
  ).toHaveAccessibleName(/^Token [AB] \d+, /);
  await expect(doctorCard(page, 'Dr. Priya Nair')).toContainText('General Medicine');
  await expect(doctorCard(page, 'Dr. Benoît George')).toContainText('Not available');
  await expect(doctorCard(page, 'Dr. Ammu Thomas')).toContainText(/Available slots : \d+/);
  await expect(home.getByRole('button', { name: /^Notifications, \d+ unread$/ })).toBeEnabled();
  await expect(home.getByRole('button', { name: 'Change place: Ernakulam, Kochi' })).toBeVisible();
});

test('a department chip filters the doctors, and the search runs over all of them', async ({
  page,
}) => {
  const home = shown(page);
  // A locator is a query, not a list: each later check looks at the page again, so it follows the
  // filtering.
  const doctors = home.getByRole('list', { name: 'Doctors' }).getByRole('listitem');
  const all = await doctors.count();
  await home.getByRole('button', { name: 'Cardiology', exact: true }).click();
  await expect(doctors).toHaveCount(1);
  await expect(doctorCard(page, 'Dr. Rahul Menon')).toBeVisible();

  // The search ignores case and looks beyond the chosen department, though the Cardiology chip
  // stays pressed, as checked below.
  await home.getByRole('textbox', { name: 'Search Doctors..' }).fill('PRIYA');
  await expect(doctors).toHaveCount(1);
  await expect(doctorCard(page, 'Dr. Priya Nair')).toBeVisible();
  await expect(home.getByRole('button', { name: 'Cardiology', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // Doctors without a department have a chip of their own, which clears the search.
  await home.getByRole('button', { name: 'Others', exact: true }).click();
  await expect(home.getByRole('textbox', { name: 'Search Doctors..' })).toHaveValue('');
  await expect(doctors).toHaveCount(1);
  await expect(doctorCard(page, 'Dr. Vinod Pillai')).toBeVisible();

  await home.getByRole('button', { name: 'All', exact: true }).click();
  await expect(doctors).toHaveCount(all);
});

test('booking a token: day, session, slot, confirmation, then the ticket; back leads to a fresh home', async ({
  page,
}) => {
  const { label, scheduleId, tokenNo, sessionType } = await bookTomorrow(page);
  // Whole rows are compared, so this relies on the service sending just these two fields for a
  // token.
  expect(await takenTokens(scheduleId)).toContainEqual({ tokenNo, sessionType });
  const ticket = shown(page);
  await expect(ticket.locator('.ticket-token')).toHaveText(label);
  await expect(ticket.getByText('Dr. Vinod Pillai')).toBeVisible();
  await expect(ticket.getByText('QV101-0001')).toBeVisible();
  await expect(ticket.getByText('New', { exact: true })).toBeVisible();
  await expect(toast(page)).toHaveText('Token booked successfully');

  await backKey(page);
  await page.waitForURL(/\/dashboard\/[^/]+\/home$/);
  await expect(shown(page).getByRole('heading', { name: 'Available Doctors' })).toBeVisible();
  // A count of 0 asks for more than hidden: the ticket must have left the document.
  await expect(page.locator('.print-view')).toHaveCount(0);
});

test('back at once on the ticket that just opened, its sheet still closing, leads to a fresh home', async ({
  page,
}) => {
  // The address has a segment of its own for each dashboard, so comparing addresses at the end
  // tells a new one from the old.
  const dashboardBefore = page.url();
  // Animations at a tenth of their speed keep the confirmation sheet sliding away for a good
  // while after the ticket is drawn.
  const cdp = await page.context().newCDPSession(page);
  // These are Chrome DevTools Protocol commands, so the test needs a Chromium browser.
  await cdp.send('Animation.enable');
  // The slowdown is set with the sheet already open, so opening runs at full speed and closing is
  // slow.
  await bookTomorrow(page, () => cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 }));
  // The whole wait runs inside the page, looking once per frame. A round trip to the test process
  // between seeing the ticket and sending the key would let frames pass in which the sheet could
  // finish closing.
  const sheetWasClosing = await page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        // The key goes in the first frame that shows the ticket.
        const tryNow = () => {
          if (document.querySelector('.print-view .ticket-token') === null) {
            requestAnimationFrame(tryNow);
            return;
          }
          const sheet = document.querySelector('ion-modal.confirm-sheet');
          // Ionic marks a hidden overlay with the class overlay-hidden, so a sheet in the document
          // without it is still on its way out. This is read before the key is sent, since the key
          // may change it.
          const closing = sheet !== null && !sheet.classList.contains('overlay-hidden');
          document.dispatchEvent(new Event('backbutton'));
          resolve(closing);
        };
        tryNow();
      }),
  );
  // Back to normal speed, or the page change awaited next would be slowed as well.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  test.info().annotations.push({ type: 'sheet closing', description: String(sheetWasClosing) });
  await page.waitForURL(/\/dashboard\/[^/]+\/home$/);
  // A new dashboard, not the one the booking started from.
  expect(page.url()).not.toBe(dashboardBefore);
  await expect(shown(page).getByRole('heading', { name: 'Available Doctors' })).toBeVisible();
  await expect(page.locator('.print-view')).toHaveCount(0);
});

test("a slot taken by someone else is refused with the service's message and leaves the grid", async ({
  page,
}) => {
  const schedules = await openDoctor(page, 'Dr. Vinod Pillai');
  const scheduleId = await chooseDay(page, 1);
  const schedule = schedules.find((s) => s.id === scheduleId);
  // Read before the other phone's request, so the page still offers the slot when it is clicked.
  const first = slots(page).first();
  const number = Number(await first.locator('.slot-number').textContent());
  const morning =
    (await shown(page).getByRole('tab', { selected: true }).textContent())?.startsWith(
      'Morning',
    ) === true;

  // Another phone holds the slot meanwhile.
  const held = await post('/apis/appApi/doctor/reserveTempToken/101/', {
    jsonData: {
      scheduleId,
      sessionType: morning ? 'MN' : 'AF',
      tempTokenNo: number,
      tokenNo: morning ? number : (schedule?.mrngTokenCount ?? 0) + number,
      staffId: 0,
      createdOn: format(new Date(), 'yyyy-MM-dd HH:mm:ss.SSS'),
      deviceId: 'another-phone',
      isEdit: false,
    },
  });
  // If the hold had failed, the click below would find the slot free and the refusal could not be
  // tested.
  expect(((await held.json()) as { error: boolean }).error).toBe(false);

  await first.click();
  await expect(toast(page)).toHaveText(
    `Token ${number} is being booked by someone else. Please choose another slot`,
  );
  await expect(page.locator('ion-modal.confirm-sheet')).toBeHidden();
  // The ending of the pattern keeps numbers apart: for 1 it matches "Token 1" and "Token 1, ..."
  // but not "Token 12".
  await expect(slots(page).first()).not.toHaveAccessibleName(new RegExp(`^Token ${number}(,|$)`));
});

test('the calendar offers only schedule days and a leave day shows "Doctor on leave"', async ({
  page,
}) => {
  await openDoctor(page, 'Dr. ശ്രീലക്ഷ്മി R.');
  // The doctor is on leave the day after tomorrow and the day after; Sundays have no session.
  const today = new Date();
  // Of two days in a row at most one is a Sunday, which getDay gives as 0, so a match always
  // exists. On a Friday, day 2 is a Sunday and day 3, the Monday, is taken.
  const leaveDay =
    [2, 3].map((n) => addDays(today, n)).find((d) => getDay(d) !== 0) ?? addDays(today, 2);
  await shown(page).getByRole('button', { name: 'Choose a day in the calendar' }).click();
  const calendar = page.locator('.booking-calendar');
  await expect(calendar).toBeVisible();
  // The leave day is at most three days ahead, so one step forward is enough.
  if (leaveDay.getMonth() !== today.getMonth())
    await calendar.getByRole('button', { name: /next month/i }).click();
  // Past the doctor's schedule nothing can be picked.
  const later = addDays(today, 20);
  // The later day can be checked only if it lies in the month on view: from 5 March it is the 25th
  // and is checked, from 15 March it is 4 April and is skipped.
  if (later.getMonth() === leaveDay.getMonth()) {
    await expect(
      calendar.locator(`td[data-day="${format(later, 'yyyy-MM-dd')}"] button`),
    ).toBeDisabled();
  }
  // Calendar cells carry their day as yyyy-MM-dd, while the day strip, checked below, writes
  // dd-MM-yyyy.
  await calendar.locator(`td[data-day="${format(leaveDay, 'yyyy-MM-dd')}"] button`).click();
  await expect(calendar).toBeHidden();
  await expect(shown(page).getByText('Doctor on leave')).toBeVisible();
  await expect(shown(page).getByRole('option', { selected: true })).toContainText(
    format(leaveDay, 'dd-MM-yyyy'),
  );
});

test('a session that is over shows the closed notice with the hospital phone', async ({ page }) => {
  await openDoctor(page, 'Dr. Priya Nair');
  // Today's morning is over for this doctor.
  await expect(shown(page).getByRole('tab', { name: /^Morning/ })).toBeVisible();
  // The tab is clicked explicitly, so the test does not depend on which session the app opens
  // first.
  await shown(page)
    .getByRole('tab', { name: /^Morning/ })
    .click();
  await expect(
    shown(page).getByRole('button', { name: /^Online booking closed for Morning session/ }),
  ).toContainText(/Please contact .+ number for more information/);
});

test('cancelling from the ticket: "Don’t Cancel" keeps it, "YES, CANCEL" cancels and closes', async ({
  page,
}) => {
  const booked = await bookTomorrow(page);
  const ticket = shown(page);
  const sheet = page.locator('ion-modal.cancel-sheet');

  await ticket.getByRole('button', { name: 'Cancel Booking' }).click();
  await expect(sheet.getByRole('heading', { name: 'CANCEL TOKEN?' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Don’t Cancel' }).click();
  await expect(sheet).toBeHidden();
  // Declining closes the sheet alone; the address shows that the ticket is still the current page.
  await expect(page).toHaveURL(/\/printView\//);

  await ticket.getByRole('button', { name: 'Cancel Booking' }).click();
  await sheet.getByRole('button', { name: 'YES, CANCEL' }).click();
  await expect(toast(page)).toHaveText('Token cancelled successfully');
  // The service is asked only after the success message and the return home, when the cancellation
  // has gone through.
  await page.waitForURL(/\/dashboard\/[^/]+\/home$/);

  // The slot is free again at the service.
  expect(await takenTokens(booked.scheduleId)).not.toContainEqual({
    tokenNo: booked.tokenNo,
    sessionType: booked.sessionType,
  });
});

test('sharing saves the ticket as the JPEG picture "screenshot.jpg"; "Close" then closes the booking screen too', async ({
  page,
}) => {
  await bookTomorrow(page);
  const ticket = shown(page);
  // Listening starts before the click, so that a download beginning at once is not missed.
  const download = page.waitForEvent('download');
  await ticket.getByRole('button', { name: 'Share' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('screenshot.jpg');
  // Playwright keeps the download in a temporary file, and path waits until it is complete.
  const bytes = readFileSync(await file.path());
  // A JPEG's start-of-image marker.
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  // The link, left out of the picture, is back once the picture is taken.
  await expect(ticket.getByRole('button', { name: 'Cancel Booking' })).toBeVisible();

  await ticket.getByRole('button', { name: 'Close' }).click();
  await page.waitForURL(/\/dashboard\/[^/]+\/home$/);
  await expect(shown(page).getByRole('heading', { name: 'Available Doctors' })).toBeVisible();
});
