/*
 * Walks the whole sign-in, from the login through the code, place and hospital to the patient
 * form, and applies one check at every stop. The walk takes the check as a parameter, so the same
 * path serves both the size and naming rules and the text wrapping at 200 % zoom. Both checks
 * gather their findings inside the browser and compare the list with an empty one, so a failure
 * names every offender in that area at once.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  choosePlace,
  DEMO_MOBILE,
  lastCode,
  openLogin,
  placeHeading,
  resetDemo,
  sheet,
  shown,
} from './signinSupport';

test.beforeAll(async () => {
  await resetDemo();
});

/**
 * Every control in `area` that a finger can reach: named, and at least 44 by 44. A text field
 * counts by its framed box, which takes the tap.
 */
async function expectReachableControls(area: Locator): Promise<void> {
  // The callback runs in the browser and cannot return elements to the test, so it describes each
  // problem as a string.
  const problems = await area.evaluate((root) => {
    const found: string[] = [];
    const controls = root.querySelectorAll<HTMLElement>(
      'button, a[href], select, input, [role="button"], [role="radio"]',
    );
    for (const control of controls) {
      // Leaves out controls that are hidden or inert, and the inner parts of Ionic's date wheel.
      if (control.closest('ion-datetime, [inert], [hidden], [aria-hidden="true"]') !== null)
        continue;
      const target = control.closest('.rx-field-box') ?? control;
      const box = target.getBoundingClientRect();
      // An element that is not laid out has an empty box and cannot be tapped, so it is not
      // counted as too small.
      if (box.width === 0 && box.height === 0) continue;
      // Takes the first source that exists: aria-label, the label tied to the id, a surrounding
      // label, the control's own text. An empty aria-label is not null, so it ends the search and
      // the control is reported as unnamed.
      const name =
        control.getAttribute('aria-label') ??
        (control.id === ''
          ? null
          : document.querySelector(`label[for="${control.id}"]`)?.textContent) ??
        control.closest('label')?.textContent ??
        control.textContent;
      const label = name.trim();
      if (label === '') found.push(`unnamed ${control.outerHTML.slice(0, 80)}`);
      // Half a pixel of leeway for layouts in fractions of a device pixel.
      if (box.width < 43.5 || box.height < 43.5) {
        // The limit is tested on the exact size and the message shows it rounded: a box of 43.6 by
        // 30 is reported as 44x30, because of its height.
        found.push(
          `${label || control.tagName} is ${Math.round(box.width)}x${Math.round(box.height)}`,
        );
      }
    }
    return found;
  });
  expect(problems).toEqual([]);
}

/** Nothing sticks out to the side: the text wraps within the screen's width. */
async function expectNoSidewaysOverflow(page: Page, area: Locator): Promise<void> {
  const width = await page.evaluate(() => window.innerWidth);
  // The screen width is passed in as limit, since the callback cannot see the test's variables.
  // One pixel of rounding is allowed: at a width of 206, a right edge at 207 passes and one at
  // 207.5 is reported.
  const outside = await area.evaluate(
    (root, limit) =>
      [...root.querySelectorAll<HTMLElement>('h1, h2, p, label, button, input, select, span')]
        .filter((element) => element.closest('ion-datetime, [hidden]') === null)
        .filter((element) => element.getBoundingClientRect().right > limit + 1)
        .map(
          (element) =>
            `${element.tagName}.${element.className}: ${element.textContent.slice(0, 30)}`,
        ),
    width,
  );
  expect(outside).toEqual([]);
}

/**
 * The order is that of the app: each step opens only after the one before it is complete. Every
 * check waits until something in its area is visible, or it would measure a half-drawn screen.
 */
async function walkTheChain(page: Page, check: (area: Locator) => Promise<void>): Promise<void> {
  await openLogin(page);
  const login = shown(page);
  await check(login);
  await login.getByRole('textbox', { name: 'Name' }).fill('Arjun Menon');
  await login.getByRole('textbox', { name: 'Phone number' }).fill(DEMO_MOBILE);
  await login.getByRole('button', { name: 'Submit' }).click();
  const code = login.getByRole('textbox', { name: 'Security code' });
  await expect(code).toBeVisible();
  // Measure once the flip between the steps has ended.
  await expect(login.locator('.rx-flip-item')).toHaveCount(1);
  // A rotated element reports a distorted bounding box, so sizes taken during the flip would be
  // wrong.
  await expect(login.locator('.rx-flip-item')).not.toHaveAttribute('style', /rotate/);
  await check(login);
  // Read after Submit, which is what makes the service issue a code. Filling in the field is
  // enough to go on, no button follows.
  await code.fill(await lastCode(DEMO_MOBILE));
  await expect(placeHeading(page)).toBeVisible();
  await check(shown(page));

  await shown(page)
    .getByRole('button', { name: /^District:/ })
    .click();
  const districts = sheet(page, 'Select District');
  await expect(districts.getByRole('button', { name: 'Ernakulam' })).toBeVisible();
  await check(districts);
  // Closes the list without a choice, so choosePlace below starts from an untouched form.
  await districts.getByRole('button', { name: 'Cancel' }).click();
  await expect(districts).toBeHidden();

  await choosePlace(page, 'Ernakulam', 'Kochi');
  await shown(page).getByRole('button', { name: 'Submit' }).click();
  const hospitals = sheet(page, 'Hospitals');
  await expect(hospitals.getByRole('button', { name: /Lakeshore/ })).toBeVisible();
  await check(hospitals);
  await hospitals.getByRole('button', { name: /Lakeshore/ }).click();
  const form = sheet(page, 'Enter Patient Details');
  // The focus arrives once the form is open, so this also holds the check back until then.
  await expect(form.getByRole('textbox', { name: 'Patient name' })).toBeFocused();
  await check(form);
}

test('every control of the chain is named and at least 44 by 44; the console stays clean', async ({
  page,
}) => {
  const errors: string[] = [];
  // Both listeners are attached before the walk begins, so errors and warnings from the first page
  // load count as well.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') errors.push(message.text());
  });
  await walkTheChain(page, expectReachableControls);
  expect(errors).toEqual([]);
});

test.describe('at 200 % zoom', () => {
  // A phone 412 wide at 200 % lays out 206 CSS pixels across.
  test.use({ viewport: { width: 206, height: 457 }, deviceScaleFactor: 5 });

  test('the text wraps within the screen on every step', async ({ page }) => {
    // The walk hands over only the area, so this wrapper adds the page, from which the check reads
    // the screen width.
    await walkTheChain(page, (area) => expectNoSidewaysOverflow(page, area));
  });
});
