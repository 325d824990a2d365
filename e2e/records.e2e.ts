/*
 * Drives the app in a browser against the demo service, through medical records, messages and the
 * patient's profile. Each test starts from reset data, puts a signed-in patient on the dashboard
 * and reaches its screen by tapping, as a user would. Faults and push messages are set up after
 * the reset, and results are read from the page and, for read marks, from the service as well. The
 * last group measures these screens at a very narrow width.
 */
import { expect, test, type Page } from '@playwright/test';

import { addFault } from './shellSeed';
import {
  ARJUN,
  DEMO,
  LAKSHMI,
  messages,
  openDashboard,
  openTab,
  resetDemo,
  sendPush,
  shown,
  tabBar,
} from './recordsSupport';

test.beforeEach(async () => {
  await resetDemo();
});

/** Page errors and console errors, which a test expects to stay empty. */
function watchErrors(page: Page): string[] {
  // The returned array stays live: the listeners go on adding to it after the return. Call this
  // before the first navigation, and compare the array with an empty one at the end of the test.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return errors;
}

/**
 * Seeds the patient, then taps through the Profile tab to one of the two record lists. It returns
 * right after the tap, so the caller has to wait for the list itself.
 */
async function openFromProfile(
  page: Page,
  button: 'Lab Report' | 'Prescription',
  patient: Record<string, unknown> = ARJUN,
) {
  await openDashboard(page, patient);
  await openTab(page, 'Profile');
  await shown(page).getByRole('button', { name: button }).click();
}

test('lab reports: the list opens a test with its parameters', async ({ page }) => {
  const errors = watchErrors(page);
  await openFromProfile(page, 'Lab Report', LAKSHMI);
  const list = shown(page).getByRole('list', { name: 'Lab tests' });
  const rows = list.getByRole('button');
  await expect(rows.first()).toBeVisible();
  // count() doesn't wait for rows to arrive, so the visibility check above has to come first.
  const count = await rows.count();
  expect(count).toBeGreaterThan(1);
  // Descending day texts (dd-MM-yyyy compared as text).
  const days = await list.locator('.lab-col-date').allTextContents();
  // As text, "31-01-2025" comes before "05-12-2025" in this descending order although it is the
  // earlier day. The array is copied because sort and reverse change it in place.
  expect(days).toEqual([...days].sort().reverse());

  await rows.first().click();
  const table = shown(page).getByRole('table');
  await expect(table.getByRole('columnheader', { name: 'Parameter name' })).toBeVisible();
  // Row 0 holds the column headings, so index 1 is the first parameter.
  await expect(table.getByRole('row').nth(1)).toBeVisible();
  await expect(rows.first()).toHaveAttribute('data-expanded', 'true');

  // Opening another test moves the table there.
  await rows.nth(1).click();
  await expect(rows.first()).toHaveAttribute('data-expanded', 'false');
  await expect(rows.nth(1)).toHaveAttribute('data-expanded', 'true');
  await expect(shown(page).getByRole('table')).toHaveCount(1);

  // A parameter without a name shows "N/A" (the urine test's last line).
  // Rows are ordered by their day text, so the urine test may be one opened above; a row that
  // shows itself opened closes on a tap, and the next tap opens it again with its table.
  const urine = list.getByRole('button', { name: /Urine Routine/ }).first();
  if ((await urine.getAttribute('aria-expanded')) === 'true') await urine.click();
  await expect(urine).toHaveAttribute('aria-expanded', 'false');
  await urine.click();
  await expect(
    shown(page).getByRole('table').getByRole('cell', { name: 'N/A' }).first(),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

test('a prescription opens as a PDF and is shared as a file with its date', async ({ page }) => {
  const errors = watchErrors(page);
  await openFromProfile(page, 'Prescription');
  const list = shown(page).getByRole('list', { name: 'Prescriptions' });
  const first = list.getByRole('button').first();
  await expect(first).toBeVisible();
  const date = (await first.locator('.rx-col-date').textContent()) ?? '';
  // The list shows year-month-day while the shared file's name uses day-month-year, so the parts
  // are kept for the check below.
  const [year, month, day] = date.split('-');
  await first.click();

  const page1 = shown(page).getByRole('img', { name: /^Page 1 of \d+$/ });
  await expect(page1).toBeVisible({ timeout: 15_000 });
  // The page is drawn: its canvas holds dark pixels (text) on white.
  await expect
    .poll(() =>
      page1.evaluate((canvas) => {
        // Reading pixels from a canvas of zero width throws. Answering 0 instead lets the poll try
        // again until the page has been sized and drawn.
        if (!(canvas instanceof HTMLCanvasElement) || canvas.width === 0) return 0;
        const context = canvas.getContext('2d');
        if (context === null) return 0;
        const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
        let dark = 0;
        // Each pixel takes four bytes: red, green, blue and alpha. Red alone stands for brightness
        // here, which is enough for dark text on white.
        for (let i = 0; i < data.length; i += 4) {
          // An untouched canvas is all zeros, which would pass for black; requiring some alpha
          // keeps those transparent pixels out of the count.
          if ((data[i] ?? 255) < 128 && (data[i + 3] ?? 0) > 0) dark += 1;
        }
        return dark;
      }),
    )
    .toBeGreaterThan(500);
  const box = await page1.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  // The page has to fill the screen nearly edge to edge: on a viewport 400 pixels wide, it must be
  // wider than 360.
  expect(box?.width).toBeGreaterThan(width * 0.9);

  // The wait starts before the tap, because a download that began earlier than the listener would
  // be missed.
  const download = page.waitForEvent('download');
  await shown(page).getByRole('button', { name: 'Share' }).click();
  const file = await download;
  // A row dated 2025-03-09 gives Prescription_09-03-2025.pdf.
  expect(file.suggestedFilename()).toBe(
    `Prescription_${day ?? ''}-${month ?? ''}-${year ?? ''}.pdf`,
  );
  const path = await file.path();
  const { readFileSync } = await import('node:fs');
  // A PDF begins with these five bytes. Latin-1 turns each byte into one character, so the
  // comparison is exact.
  expect(readFileSync(path).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  expect(errors).toEqual([]);
});

test('a 2 MB error page in place of the document never covers the screen', async ({ page }) => {
  // Set after beforeEach has cleared earlier faults and before the app starts. The list must still
  // load, as the test needs a row to tap.
  await addFault({
    prefix: '/apis/appApi/patient/getPrescFrx',
    mode: 'errorPage',
    status: 500,
    sizeBytes: 2_000_000,
  });
  await openFromProfile(page, 'Prescription');
  await shown(page)
    .getByRole('list', { name: 'Prescriptions' })
    .getByRole('button')
    .first()
    .click();
  const generic = "The hospital's service could not answer this request. Please try again.";
  const toast = page.locator('.rx-toast-box');
  await expect(toast).toHaveText(generic);
  // A few lines at most, on a phone-sized screen.
  const box = await toast.boundingBox();
  expect(box?.height).toBeLessThan(120);
  await expect(shown(page).getByText(generic)).toBeVisible();
  await expect(shown(page).getByRole('button', { name: 'Share' })).toHaveCount(0);
});

test.describe('push messages', () => {
  test('a message shows in the browser; its tap opens the lab reports and marks it read', async ({
    page,
  }) => {
    await openDashboard(page);
    // sendPush fails unless the message was delivered to at least one receiver, so the app has to
    // be open before this call.
    const id = await sendPush({
      title: 'Lab Report Ready',
      body: 'Your lipid profile is ready.',
      urlPath: 'labRptScreen',
    });
    const banner = page.getByRole('region', { name: 'Notifications' });
    await banner.getByRole('button', { name: /^Lab Report Ready/ }).click();
    await expect(shown(page).getByRole('heading', { name: 'Lab Report' })).toBeVisible();
    // The read mark reaches the service some time after the tap, hence the poll. The service lists
    // ids as numbers while sendPush returns text, so they are compared as text.
    await expect
      .poll(async () => (await messages()).find((m) => String(m.id) === id)?.isRead)
      .toBe(true);
  });

  test('"tokenHistory" selects the History tab; "dialog" shows its dialog', async ({ page }) => {
    await openDashboard(page);
    await sendPush({
      title: 'Token Cancelled',
      body: 'Cancelled as asked.',
      urlPath: 'tokenHistory',
    });
    await page
      .getByRole('region', { name: 'Notifications' })
      .getByRole('button', { name: /^Token Cancelled/ })
      .click();
    await page.waitForURL(/\/dashboard\/[^/]+\/history$/);
    await expect(tabBar(page).getByRole('tab', { name: 'History' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    await sendPush({ title: 'Camp', body: 'Free camp on Sunday.', urlPath: 'dialog' });
    await page
      .getByRole('region', { name: 'Notifications' })
      .getByRole('button', { name: /^Camp/ })
      .click();
    // This message opens a dialog over the current screen, so there is no address change to wait
    // for as there was with "tokenHistory".
    const dialog = page.locator('ion-modal.rx-dialog');
    await expect(dialog.getByRole('heading', { name: 'Camp' })).toBeVisible();
    await expect(dialog.getByText('Free camp on Sunday.')).toBeVisible();
    await dialog.getByText('Close', { exact: true }).click();
    await expect(dialog).toBeHidden();
  });

  test('two picture messages at once each keep their own picture', async ({ page }) => {
    await openDashboard(page);
    const picture = (name: string) => `${DEMO}/apis/profileImages/${name}`;
    await sendPush({
      title: 'One',
      body: 'first',
      imageUrl: picture('notice-1.png'),
      record: false,
    });
    await sendPush({
      title: 'Two',
      body: 'second',
      imageUrl: picture('notice-2.png'),
      record: false,
    });
    const banners = page.getByRole('region', { name: 'Notifications' });
    // evaluateAll reads whatever is there at that moment, so both pictures must be present before
    // their sources are collected.
    await expect(banners.locator('img')).toHaveCount(2);
    const sources = await banners
      .locator('img')
      .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
    // The newest banner comes first: "Two" was sent last and leads. Comparing the ordered list
    // also shows that neither picture replaced the other.
    expect(sources).toEqual([picture('notice-2.png'), picture('notice-1.png')]);
  });
});

test('the message list: unread looks, a dialog message, leaving marks all read', async ({
  page,
}) => {
  await openDashboard(page);
  await shown(page)
    .getByRole('button', { name: /^Notifications, \d+ unread$/ })
    .click();
  const list = shown(page).getByRole('list', { name: 'Notifications' });
  const unread = list.getByRole('button', { name: /Doctor Time update/ });
  // Checked before the tap below, which opens the message and may change its look.
  await expect(unread).toHaveAttribute('data-read', 'false');
  await expect(unread).toHaveCSS('background-color', 'rgb(224, 224, 224)');
  await expect(list.getByRole('button', { name: /Token Booking Successfull/ })).toHaveAttribute(
    'data-read',
    'true',
  );

  await unread.click();
  const dialog = page.locator('ion-modal.rx-dialog');
  await expect(dialog.getByRole('heading', { name: 'Doctor Time update' })).toBeVisible();
  await dialog.getByText('Close', { exact: true }).click();
  await expect(dialog).toBeHidden();

  await shown(page).getByRole('button', { name: 'Back' }).click();
  // This asks the service whether the marks were stored; the next check covers the count that the
  // dashboard shows.
  await expect.poll(async () => (await messages()).every((m) => m.isRead)).toBe(true);
  await expect(shown(page).getByRole('button', { name: 'Notifications, 0 unread' })).toBeVisible();
});

test.describe('profile', () => {
  test('switching the patient through the patient picker', async ({ page }) => {
    await openDashboard(page);
    await openTab(page, 'Profile');
    await expect(shown(page).getByText(ARJUN.name.toUpperCase())).toBeVisible();
    await expect(shown(page).getByRole('button', { name: 'New Patient' })).toBeVisible();
    await shown(page).getByRole('button', { name: 'New Patient' }).click();
    const sheet = page.locator('ion-modal[aria-label="Select Patient"]');
    await sheet.getByRole('radio', { name: /Zoë Menon/ }).check();
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect(sheet).toBeHidden();
    await expect(shown(page).getByText('ZOË MENON')).toBeVisible();
    // Arjun's code ends in 0001, so this code shows that the profile now belongs to the other
    // patient.
    await expect(shown(page).getByText('QV101-0003')).toBeVisible();
  });

  test('"New Number" signs out to the login screen', async ({ page }) => {
    await openDashboard(page);
    await openTab(page, 'Profile');
    await shown(page).getByRole('button', { name: 'New Number' }).click();
    await page.waitForURL(/\/login\//);
    await expect(tabBar(page)).toHaveCount(0);
    // The stored patient stays: a reload goes to login (no user) rather than to the dashboard.
    await page.reload();
    await page.waitForURL(/\/login\//);
  });
});

test.describe('at 200 % zoom', () => {
  // Zooming a 412-pixel-wide phone screen to 200 % leaves a 206-pixel-wide page.
  test.use({ viewport: { width: 206, height: 420 } });

  /** Controls on the page smaller than a finger, and texts cut off at their box's edge. */
  async function problems(page: Page) {
    // Measured once the page has slid into place.
    await expect
      .poll(() => shown(page).evaluate((root) => root.getBoundingClientRect().left))
      .toBe(0);
    return shown(page).evaluate((root) => {
      const small: string[] = [];
      const cut: string[] = [];
      for (const el of root.querySelectorAll<HTMLElement>('button, [role="tab"]')) {
        const box = el.getBoundingClientRect();
        // Both sides must reach 44 pixels, so a 48x40 button is reported. A width of 0 means the
        // control isn't displayed, and it is skipped.
        if (box.width > 0 && (box.width < 44 || box.height < 44)) {
          // The entry carries the control's text, or its aria-label when it has none, plus the
          // rounded size, so a failed comparison names the culprit.
          small.push(
            `${el.textContent || (el.getAttribute('aria-label') ?? '')} ${String(Math.round(box.width))}x${String(Math.round(box.height))}`,
          );
        }
      }
      for (const el of root.querySelectorAll<HTMLElement>('span, p, h1, h2, dt, dd')) {
        // Text meant for screen readers only sits in a one-pixel box.
        if (el.getBoundingClientRect().width <= 1) continue;
        // One pixel of slack absorbs rounding: in a box 100 wide, content of 101 passes and 102 is
        // reported. With visible overflow the text spills out but stays readable, so it isn't
        // counted here.
        if (el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflow !== 'visible') {
          cut.push(el.textContent);
        }
        const box = el.getBoundingClientRect();
        // Catches text running off the right of the screen: at a width of 206, a right edge beyond
        // 207 is reported, whatever the element's overflow setting.
        if (box.width > 0 && box.right > window.innerWidth + 1) cut.push(el.textContent);
      }
      return { small, cut };
    });
  }

  test('the records, the message list and the profile keep their texts and targets', async ({
    page,
  }) => {
    // This patient is used because the urine test opened below is in her records.
    await openDashboard(page, LAKSHMI);
    await openTab(page, 'Profile');
    await expect(shown(page).getByRole('button', { name: 'Lab Report' })).toBeVisible();
    expect(await problems(page)).toEqual({ small: [], cut: [] });

    await shown(page).getByRole('button', { name: 'Lab Report' }).click();
    const urine = shown(page).getByRole('button', { name: /Urine Routine/ });
    // Opened first so that the layout is measured with the parameter table in it.
    await urine.click();
    await expect(shown(page).getByRole('table')).toBeVisible();
    expect(await problems(page)).toEqual({ small: [], cut: [] });
    await shown(page).getByRole('button', { name: 'Back' }).click();

    await shown(page).getByRole('button', { name: 'Prescription' }).click();
    await expect(
      shown(page).getByRole('list', { name: 'Prescriptions' }).getByRole('button').first(),
    ).toBeVisible();
    expect(await problems(page)).toEqual({ small: [], cut: [] });
    await shown(page).getByRole('button', { name: 'Back' }).click();

    // The button with the unread count is on the Home tab, while Back has just returned to
    // Profile.
    await openTab(page, 'Home');
    await shown(page)
      .getByRole('button', { name: /^Notifications, \d+ unread$/ })
      .click();
    await expect(shown(page).getByRole('list', { name: 'Notifications' })).toBeVisible();
    expect(await problems(page)).toEqual({ small: [], cut: [] });
  });
});
