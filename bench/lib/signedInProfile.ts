/*
 * Prepares browser profiles that are already signed in, so a run can begin from stored records
 * without repeating the login. signedInProfile creates the master directory, profileCopy derives
 * one directory per run from it, and removeProfile deletes either kind. The returned directories
 * belong to the caller, who has to remove them.
 */
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices, type Page } from '@playwright/test';

import { findChromium } from '../../scripts/findChromium.ts';
import { DEMO_MOBILE } from './appStore.ts';
import { chromiumFlags } from './browser.ts';

/**
 * Ionic keeps earlier pages in the DOM and hides them by class, so this takes the last one not
 * hidden. Locators resolve again on each use, so the result follows the app to its next screen.
 */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const sheet = (page: Page, name: string) => page.locator(`ion-modal[aria-label="${name}"]`);
const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

/**
 * The path is appended directly, so `demoUrl` must end with a slash, unlike `appUrl` below.
 */
async function lastCode(demoUrl: string): Promise<string> {
  const answer = await fetch(`${demoUrl}control/otp/${DEMO_MOBILE}`);
  const entry = (await answer.json()) as { code?: unknown };
  if (typeof entry.code !== 'string') throw new Error('the demo service sent no code');
  return entry.code;
}

/**
 * A browser profile signed in through the real login once (number, one-time code, district and
 * place, hospital, patient), as a returning patient's phone holds it.
 */
export async function signedInProfile(appUrl: string, demoUrl: string): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-bench-profile-'));
  // Headless mode is set by the option, so the same flag is filtered out of the arguments. The
  // time zone is passed only when TZ is set.
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: findChromium(),
    headless: true,
    args: chromiumFlags().filter((f) => f !== '--headless'),
    ...devices['Pixel 7'],
    ...(process.env.TZ === undefined ? {} : { timezoneId: process.env.TZ }),
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${appUrl}/`);
    const login = shown(page);
    await login.getByRole('textbox', { name: 'Phone number' }).waitFor(VISIBLE);
    await login.getByRole('textbox', { name: 'Name' }).fill('Arjun Menon');
    await login.getByRole('textbox', { name: 'Phone number' }).fill(DEMO_MOBILE);
    await login.getByRole('button', { name: 'Submit' }).click();
    const code = shown(page).getByRole('textbox', { name: 'Security code' });
    // The code is requested only once its field is visible; before that the service may not have
    // issued one.
    await code.waitFor(VISIBLE);
    await code.fill(await lastCode(demoUrl));
    await shown(page)
      .getByRole('heading', { name: 'Please select your Hospital District and Place' })
      .waitFor(VISIBLE);
    await shown(page)
      .getByRole('button', { name: /^District:/ })
      .click();
    await sheet(page, 'Select District')
      .getByRole('button', { name: 'Ernakulam', exact: true })
      .click();
    // A sheet that is still closing can cover the page, so the next tap waits until it is gone.
    await sheet(page, 'Select District').waitFor({ state: 'hidden', timeout: 30_000 });
    await shown(page)
      .getByRole('button', { name: /^Place:/ })
      .click();
    await sheet(page, 'Select Place').getByRole('button', { name: 'Kochi', exact: true }).click();
    await sheet(page, 'Select Place').waitFor({ state: 'hidden', timeout: 30_000 });
    await shown(page).getByRole('button', { name: 'Submit' }).click();
    await sheet(page, 'Hospitals')
      .getByRole('button', { name: /St\. Mary’s Medical Centre/ })
      .click();
    const picker = sheet(page, 'Select Patient');
    await picker.getByRole('radio', { name: /Arjun Menon/ }).check();
    await picker.getByRole('button', { name: 'Submit' }).click();
    await page.waitForURL(/\/dashboard\//, { timeout: 30_000 });
    // Waits for the first doctor, so the profile is not closed while the home screen is still
    // loading.
    await page.locator('[aria-label="Doctors"] .doctor-name').first().waitFor(VISIBLE);
  } finally {
    // Closing ends the browser before the directory is returned, so nothing is writing to it when
    // it is copied.
    await context.close();
  }
  return dir;
}

/**
 * A fresh copy of the profile for one run, without the HTTP caches, so each start loads the app
 * as a phone does after its cache was emptied; the stored records stay.
 */
export function profileCopy(profile: string): string {
  const copy = mkdtempSync(join(tmpdir(), 'quorvel-bench-run-'));
  cpSync(profile, copy, { recursive: true });
  // Service Worker goes too, because responses kept there could answer in place of the network.
  // With `force`, a folder that does not exist is no error.
  for (const cache of ['Cache', 'Code Cache', 'GPUCache', 'Service Worker']) {
    rmSync(join(copy, 'Default', cache), { recursive: true, force: true });
  }
  // Chromium uses these to mark a profile as in use; copied along, they could stop the new browser
  // from starting.
  for (const lock of ['SingletonLock', 'SingletonSocket', 'SingletonCookie']) {
    rmSync(join(copy, lock), { force: true });
  }
  return copy;
}

export function removeProfile(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
}
