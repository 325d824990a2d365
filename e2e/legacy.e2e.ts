import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { addFault, DEMO, openLegacyDashboard, resetDemo } from './shellSeed';

// The demo service's legacy hospital: 283 in the main service, with its own doctors and
// categories in the legacy service. Its seeded bookings belong to the demo mobile number.
const MOBILE = '9876543210';
const FAILURE_TOAST = "Could not reach the hospital's booking service. Please try again.";
const LIVE_DOCTOR = { did: '1', name: 'Dr. Mathew Varghese' };
const UPCOMING_DOCTOR = 'Dr. Rémy Thomas';

/** Collects the page's errors and warnings, which a healthy screen has none of. */
function watchConsole(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
  });
  return problems;
}

/** One legacy operation sent straight to the demo service, as the app sends it. */
async function legacyPost(path: string, fields: Record<string, string>): Promise<unknown> {
  const answer = await fetch(`${DEMO}/legacy/Mobileapi/${path}`, {
    method: 'POST',
    body: new URLSearchParams(fields),
  });
  return answer.json();
}

interface QueueAnswer {
  completedtokens: { tokentemp: string }[];
  scheduledetail: { sid: string };
}

async function liveQueue(doctorId: string): Promise<QueueAnswer> {
  return (await legacyPost('completedarrivedtokens', {
    phone: MOBILE,
    doctorid: doctorId,
  })) as QueueAnswer;
}

/**
 * The page on screen. Ionic keeps hidden pages in the document, and the home tab holds a page of
 * its own for its side menu, so the visible one is picked.
 */
/**
 * Settles once the test has seen every request the page's pending work sends: after that work has
 * run, the page asks its own address once more, and the page's requests reach the test in order.
 */
async function pageRequestsSeen(page: Page): Promise<void> {
  const marker = `/?requests-seen=${String(Date.now())}`;
  const seen = page.waitForRequest((request) => request.url().endsWith(marker));
  await page.evaluate(async (path) => {
    // A task after the work the page's timers have just started, outside the page's stopped clock.
    await new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = resolve;
      channel.port2.postMessage(null);
    });
    await fetch(path);
  }, marker);
  await seen;
}

const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden):visible').last();
const tabs = (page: Page) => page.locator('ion-tab-bar ion-tab-button');
const tab = (page: Page, name: string) => page.locator('ion-tab-bar').getByRole('tab', { name });

/** An open dialog by its heading (its content sits in the overlay's light tree). */
const dialog = (page: Page, heading: string) =>
  page.locator('ion-modal', { has: page.getByRole('heading', { name: heading }) });

const doctorList = (page: Page) => shown(page).getByRole('list', { name: 'Doctors' });

test.beforeEach(async () => {
  await resetDemo();
});

test('the legacy hospital has three tabs, each with its legacy screen', async ({ page }) => {
  const problems = watchConsole(page);
  await openLegacyDashboard(page);
  await expect(tabs(page)).toHaveText(['Home', 'Live', 'History']);
  await expect(doctorList(page).getByRole('listitem').first()).toBeVisible();

  await tab(page, 'Live').click();
  await expect(shown(page).getByText("Today's appointments")).toBeVisible();
  await tab(page, 'History').click();
  await expect(shown(page).getByText('Appointments history')).toBeVisible();
  expect(problems).toEqual([]);
});

test('the legacy home lists the doctors and filters them by category', async ({ page }) => {
  await openLegacyDashboard(page);
  const doctors = doctorList(page).getByRole('listitem');
  await expect(doctors).toHaveCount(6);
  // "Book Now" keeps its two trailing blanks, which take room on the button.
  await expect(doctors.first().locator('.velmora-book-now')).toHaveJSProperty(
    'textContent',
    'Book Now  ',
  );

  await shown(page).getByRole('button', { name: 'Select Category' }).click();
  const categories = dialog(page, 'Select a Category');
  await expect(categories.getByRole('listitem')).toHaveText([
    'All',
    'General Medicine',
    'Cardiology',
    'Paediatrics',
    'Orthopaedics',
    'ENT',
  ]);
  await categories.getByLabel('Search').fill('card');
  await expect(categories.getByRole('listitem')).toHaveText(['Cardiology']);
  await categories.getByRole('button', { name: 'Cardiology' }).click();
  await expect(categories).toBeHidden();

  // Cardiology is category 2: its one doctor has the department "2".
  await expect(doctors).toHaveCount(1);
  await expect(doctors).toContainText('Dr. ഗീത Krishnan');
  await expect(shown(page).getByRole('button', { name: 'Cardiology', exact: true })).toBeVisible();

  // The search runs over all doctors, whatever the category.
  await shown(page).getByPlaceholder('Search Doctors..').fill('thomas');
  await expect(doctors).toHaveCount(1);
  await expect(doctors).toContainText(UPCOMING_DOCTOR);
  await shown(page).getByRole('button', { name: 'Clear search' }).click();
  await expect(doctors).toHaveCount(6);
});

test('a legacy booking with a card number ends on the ticket and shows in the history', async ({
  page,
}) => {
  await openLegacyDashboard(page);
  await doctorList(page)
    .getByRole('button', { name: new RegExp(UPCOMING_DOCTOR) })
    .click();
  await page.waitForURL(/\/slotVelmora\//);
  await expect(shown(page).getByText('Book Your Slot')).toBeVisible();

  // The collapsing header: 345 high with its toolbar at the top; scrolled away, the toolbar (56)
  // stays.
  const header = shown(page).getByTestId('collapsing-header');
  await expect(header.getByRole('listbox', { name: 'Available days' })).toBeVisible();
  const expanded = await header.evaluate((element) => {
    const toolbar = element.closest('.ion-page')?.querySelector('ion-toolbar');
    return {
      toolbar: toolbar?.getBoundingClientRect().height ?? 0,
      bottom: element.getBoundingClientRect().bottom,
      total: element.getBoundingClientRect().bottom - (toolbar?.getBoundingClientRect().top ?? 0),
    };
  });
  expect(expanded.toolbar).toBeCloseTo(56, 0);
  expect(expanded.total).toBeGreaterThanOrEqual(345 - 0.5);
  // On a short screen the page scrolls: the header goes up with it, under the toolbar, which stays.
  const viewport = page.viewportSize();
  await page.setViewportSize({ width: viewport?.width ?? 412, height: 480 });
  const content = shown(page).locator('ion-content');
  const scrolled = await content.evaluate(async (element) => {
    const ionContent = element as HTMLIonContentElement;
    await ionContent.scrollToPoint(0, 2000);
    return (await ionContent.getScrollElement()).scrollTop;
  });
  expect(scrolled).toBeGreaterThan(50);
  const bottomNow = await header.evaluate((element) => element.getBoundingClientRect().bottom);
  expect(bottomNow).toBeCloseTo(expanded.bottom - scrolled, 0);
  const toolbar = await shown(page).locator('ion-toolbar').boundingBox();
  expect([toolbar?.y, toolbar?.height]).toEqual([0, 56]);
  await content.evaluate(async (element) => {
    await (element as HTMLIonContentElement).scrollToPoint(0, 0);
  });
  if (viewport !== null) await page.setViewportSize(viewport);

  // The first date chip with a free slot.
  const chips = shown(page).getByRole('listbox', { name: 'Available days' }).getByRole('option');
  await expect(chips.first()).toBeVisible();
  const tiles = shown(page)
    .getByRole('tabpanel')
    .getByRole('button', { name: /^Token \d+/ });
  for (let i = 0; (await tiles.count()) === 0; i++) {
    await chips.nth(i + 1).click();
  }
  const tile = tiles.first();
  const tileName = (await tile.getAttribute('aria-label')) ?? '';
  const number = /^Token (\d+)/.exec(tileName)?.[1] ?? '';
  await tile.click();

  const card = dialog(page, 'Enter Card No (UH ID)');
  await expect(card.getByText('കാർഡ് നമ്പർ ഉണ്ടങ്കിൽ അടിക്കുക')).toBeVisible();
  await card.getByRole('textbox').fill('40412');
  await card.getByRole('button', { name: 'Submit' }).click();

  const confirm = dialog(page, 'Confirm token');
  await expect(confirm.getByText(number, { exact: true })).toBeVisible();
  const saved = page.waitForRequest((r) => r.url().endsWith('/legacy/Mobileapi/savebooking'));
  await confirm.getByRole('button', { name: 'Book token' }).click();
  const form = new URLSearchParams((await saved).postData() ?? '');
  expect(form.get('pname')).toBe(MOBILE);
  expect(form.get('pmobile')).toBe(MOBILE);
  expect(form.get('pid')).toBe('40412');
  expect(form.get('tokendate')).toMatch(/^\d{2}-\d{2}-\d{4} [A-Z][a-z]+day$/);

  await page.waitForURL(/\/printViewVelmora\//);
  const ticket = shown(page).getByTestId('ticket');
  await expect(ticket.getByText(`TOKEN NO`)).toBeVisible();
  await expect(ticket).toContainText(` ${number}`);
  await expect(ticket).toContainText(UPCOMING_DOCTOR);
  await expect(ticket).toContainText('Velmora Hospital');
  await expect(ticket).toContainText('New');

  // Closing the ticket goes back to the booking screen, its slots as they were.
  await shown(page).getByRole('button', { name: 'Close' }).click();
  await page.waitForURL(/\/slotVelmora\//);
  await expect(shown(page).getByRole('tabpanel')).toBeVisible();
  await shown(page).getByRole('button', { name: 'Back' }).click();
  await page.waitForURL(/\/dashboard\/[^/]+\/home$/);

  await tab(page, 'History').click();
  const history = shown(page).getByRole('list', { name: 'Appointments' });
  await expect(
    history.getByRole('button', { name: new RegExp(`^Token ${number}, .*${UPCOMING_DOCTOR}`) }),
  ).not.toHaveCount(0);
});

test('the legacy live screen polls the queue and shows the token served now', async ({ page }) => {
  test.setTimeout(90_000);
  const before = await liveQueue(LIVE_DOCTOR.did);
  const served = before.completedtokens.at(-1)?.tokentemp ?? '';
  expect(served).not.toBe('');
  const problems = watchConsole(page);
  // The page's clock runs on, and the test moves it on past the screen's waits.
  await page.clock.install();

  await openLegacyDashboard(page);
  await tab(page, 'Live').click();
  await shown(page)
    .getByRole('list', { name: 'Appointments' })
    .getByRole('button', { name: new RegExp(LIVE_DOCTOR.name) })
    .click();
  await page.waitForURL(/\/liveVelmora\//);
  const serving = shown(page).getByRole('status', { name: `Now serving token ${served}` });
  await expect(serving).toBeVisible();
  // The patient's token on teal; the served token in a box 170 wide under a centred heading.
  await expect(shown(page).locator('.live-your-token')).toHaveCSS(
    'background-color',
    'rgb(0, 137, 123)',
  );
  await expect(shown(page).locator('.live-your-token')).toContainText('Your token no : ');
  await expect(shown(page).getByText('Now serving', { exact: true })).toHaveCSS(
    'text-align',
    'center',
  );
  await expect(serving).toHaveCSS('width', '170px');

  // The desk serves the next patient; the screen asks again within 15 seconds.
  const answer = await fetch(`${DEMO}/control/legacy/schedules/${before.scheduledetail.sid}/next`, {
    method: 'POST',
    body: '{}',
    headers: { 'content-type': 'application/json' },
  });
  expect(answer.ok).toBe(true);
  const next = (await liveQueue(LIVE_DOCTOR.did)).completedtokens.at(-1)?.tokentemp ?? '';
  expect(next).not.toBe(served);
  await page.clock.runFor(15_000);
  await expect(shown(page).getByRole('status', { name: `Now serving token ${next}` })).toBeVisible({
    timeout: 20_000,
  });
  await expect(shown(page).getByRole('list', { name: 'Completed tokens' })).toContainText(served);

  // Leaving while the screen polls: no error, and no request after it has gone.
  await shown(page).getByRole('button', { name: 'Back' }).click();
  await page.waitForURL(/\/dashboard\/[^/]+\/live$/);
  // The screen has gone once its page has slid away.
  await expect(page.locator('.live-your-token')).toHaveCount(0);
  let asked = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/completedarrivedtokens')) asked += 1;
  });
  await page.clock.runFor(16_000);
  await pageRequestsSeen(page);
  expect(asked).toBe(0);
  expect(problems).toEqual([]);
});

test('cancelling from the legacy live screen asks first, then closes it', async ({ page }) => {
  const problems = watchConsole(page);
  await openLegacyDashboard(page);
  await tab(page, 'Live').click();
  const appointments = shown(page).getByRole('list', { name: 'Appointments' });
  await appointments.getByRole('button', { name: new RegExp(LIVE_DOCTOR.name) }).click();
  await page.waitForURL(/\/liveVelmora\//);

  // "No" leaves the booking as it was.
  await shown(page).getByRole('button', { name: 'Cancel booking' }).click();
  const question = page.locator('ion-modal', { hasText: /Are you sure to cancel token \d+/ });
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'No' }).click();
  await expect(question).toBeHidden();
  await expect(page).toHaveURL(/\/liveVelmora\//);

  await shown(page).getByRole('button', { name: 'Cancel booking' }).click();
  await question.getByRole('button', { name: 'Yes' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: 'Token cancel successful' }),
  ).toBeVisible();
  await page.waitForURL(/\/dashboard\/[^/]+\/live$/);
  await expect(
    shown(page)
      .getByRole('list', { name: 'Appointments' })
      .getByRole('button', { name: new RegExp(LIVE_DOCTOR.name) }),
  ).toHaveCount(0);
  expect(problems).toEqual([]);
});

/** The width and height a JPEG file gives in its start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  let at = 2;
  while (at + 9 < bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1] ?? 0;
    if (marker >= 0xc0 && marker <= 0xc2) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('no start-of-frame segment');
}

test('the legacy ticket is shared as "screenshot.jpg", the ticket inside its black margin of 20', async ({
  page,
}) => {
  await openLegacyDashboard(page);
  await tab(page, 'History').click();
  await shown(page).getByRole('list', { name: 'Appointments' }).getByRole('button').first().click();
  await page.waitForURL(/\/printViewVelmora\//);
  const area = shown(page).getByTestId('ticket-area');
  await expect(area.getByTestId('ticket')).toBeVisible();
  await expect(area).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  // Measured in one go: the page may still be sliding in.
  const { outer, margins } = await area.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const card = element.querySelector('[data-testid="ticket"]')?.getBoundingClientRect();
    if (card === undefined) throw new Error('no ticket in the area');
    return {
      outer: { width: box.width, height: box.height },
      margins: [
        card.left - box.left,
        box.right - card.right,
        card.top - box.top,
        box.bottom - card.bottom,
      ],
    };
  });
  for (const margin of margins) expect(margin).toBeCloseTo(20, 0);

  const download = page.waitForEvent('download');
  await shown(page).getByRole('button', { name: 'Share' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('screenshot.jpg');
  const bytes = readFileSync(await file.path());
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  // The picture is the whole area, margin included, at the screen's pixel ratio.
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  const size = jpegSize(bytes);
  expect(Math.abs(size.width - outer.width * ratio)).toBeLessThanOrEqual(2);
  expect(Math.abs(size.height - outer.height * ratio)).toBeLessThanOrEqual(2);
});

test('an unreachable legacy service shows the toast and keeps the list', async ({ page }) => {
  await openLegacyDashboard(page);
  await tab(page, 'History').click();
  const cards = shown(page).getByRole('list', { name: 'Appointments' }).getByRole('listitem');
  await expect(cards.first()).toBeVisible();
  const count = await cards.count();

  await addFault({ prefix: '/legacy/', mode: 'close' });
  await shown(page).getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByRole('status').getByText(FAILURE_TOAST)).toBeVisible();
  await expect(cards).toHaveCount(count);
  await expect(shown(page).getByRole('button', { name: 'Refresh' })).toBeVisible();
});
