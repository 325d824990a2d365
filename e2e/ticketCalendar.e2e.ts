/*
 * Checks the calendar file that a ticket screen offers for download, once for a regular ticket and
 * once for a legacy one. Each test opens a ticket from its History tab, and a shared helper then
 * downloads the file and returns its name and lines for the checks.
 */
import { readFile } from 'node:fs/promises';

import { expect, test, type Page } from '@playwright/test';

import { openTab, PATIENTS, startAs, tokenCard } from './liveSupport';
import { openLegacyDashboard, resetDemo, shown } from './shellSeed';

test.beforeEach(async () => {
  await resetDemo();
});

/** Taps "Add to calendar" and reads the downloaded file, its folded lines joined again. */
async function addToCalendar(page: Page): Promise<{ name: string; lines: string[] }> {
  // The wait is set up before the tap and awaited after it, so that a quick download is not
  // missed.
  const download = page.waitForEvent('download');
  await shown(page).getByRole('button', { name: 'Add to calendar' }).click();
  const file = await download;
  const text = await readFile(await file.path(), 'utf8');
  // A line break followed by a space or tab continues the line before, so "SUMMARY:Tok", break,
  // space, "en" becomes "SUMMARY:Token". Without this, long lines would be compared in pieces.
  return { name: file.suggestedFilename(), lines: text.replace(/\r\n[ \t]/g, '').split('\r\n') };
}

test('a ticket goes into the calendar at its slot time with a reminder', async ({ page }) => {
  await startAs(page, PATIENTS.arjun);
  await openTab(page, 'History');
  await tokenCard(page, 'A 9').click();
  await page.waitForURL(/\/printView\//);

  const { name, lines } = await addToCalendar(page);
  // The token "A 9" loses its space in the file name but keeps it in the summary.
  expect(name).toBe('token-A9.ics');
  expect(lines).toContain('BEGIN:VEVENT');
  expect(lines).toContain('SUMMARY:Token A 9 with Dr. Rahul Menon');
  expect(lines.find((line) => line.startsWith('DESCRIPTION:'))).toContain('Patient: Arjun Menon');
  expect(lines.find((line) => line.startsWith('LOCATION:'))).toMatch(/\S/);
  // Checks only the form, a UTC date and time, and not the hour itself.
  expect(lines.some((line) => /^DTSTART:\d{8}T\d{6}Z$/.test(line))).toBe(true);
  // The alarm goes off 30 minutes before the start.
  expect(lines).toContain('TRIGGER:-PT30M');
});

test('a legacy ticket goes into the calendar too', async ({ page }) => {
  await openLegacyDashboard(page);
  await page.locator('ion-tab-bar').getByRole('tab', { name: 'History' }).click();
  await shown(page)
    .getByRole('list', { name: 'Appointments' })
    .getByRole('button', { name: /Dr\. Mathew Varghese/ })
    .first()
    .click();
  await page.waitForURL(/\/printViewVelmora\//);

  const { lines } = await addToCalendar(page);
  // Any token number passes, since the test opens the doctor's first ticket in the list, whichever
  // that is.
  expect(lines.find((line) => line.startsWith('SUMMARY:'))).toMatch(
    /^SUMMARY:Token \d+ with Dr\. Mathew Varghese$/,
  );
  expect(lines.find((line) => line.startsWith('DESCRIPTION:'))).toContain('Hospital: ');
  expect(lines).toContain('TRIGGER:-PT30M');
});
