/*
 * Drives the steps that follow the login: choosing a district and place in their sheets, then
 * listing, searching and refreshing hospitals, and opening one. Each test gets a fresh page and
 * signs in again through the helpers, so no choice carries over between tests. The demo service's
 * seeded data is shared, and the expected names and counts rest on it. One test also puts a small
 * local server in front of the hospital pictures to control how fast they arrive.
 */
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, test } from '@playwright/test';

import {
  choosePlace,
  expectTabs,
  messageBar,
  openHospitals,
  placeHeading,
  pressBack,
  resetDemo,
  sheet,
  shown,
  signIn,
  toast,
} from './signinSupport';

// One reset before the tests is enough while they only sign in and read. A test that changed
// seeded records would upset the fixed counts, such as three districts and four hospitals, in the
// tests after it.
test.beforeAll(async () => {
  await resetDemo();
});

test('district and place: search in the sheets, a new district clears the place, Submit checks', async ({
  page,
}) => {
  await signIn(page);
  const screen = shown(page);
  await expect(
    screen.getByRole('button', { name: 'District: Select Hospital District' }),
  ).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Place: Select Hospital Place' })).toBeVisible();

  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page)).toHaveText('Select a valid District or Place');

  // A place sheet opened before any district is empty.
  await screen.getByRole('button', { name: /^Place:/ }).click();
  const places = sheet(page, 'Select Place');
  // Waiting for the list itself comes first, because a count of zero would also hold before the
  // sheet had opened.
  await expect(places.getByRole('list', { name: 'Select Place' })).toBeVisible();
  await expect(places.getByRole('listitem')).toHaveCount(0);
  await places.getByRole('button', { name: 'Cancel' }).click();
  await expect(places).toBeHidden();

  // Capitals find every district that has the letters; the row tapped is the one returned.
  await screen.getByRole('button', { name: /^District:/ }).click();
  const districts = sheet(page, 'Select District');
  await districts.getByRole('textbox', { name: 'Search..' }).fill('KO');
  // An array makes this check the whole list: exactly one row, with this text.
  await expect(districts.getByRole('listitem')).toHaveText(['Kozhikode']);
  await districts.getByRole('textbox', { name: 'Search..' }).fill('');
  await expect(districts.getByRole('listitem')).toHaveCount(3);
  // The letter "a" leaves out Kozhikode, so a row's position in the filtered list can differ from
  // its position in the full one. A choice looked up by position in the wrong list would return
  // another district.
  await districts.getByRole('textbox', { name: 'Search..' }).fill('a');
  await districts.getByRole('button', { name: 'Thiruvananthapuram' }).click();
  await expect(screen.getByRole('button', { name: 'District: Thiruvananthapuram' })).toBeVisible();

  await choosePlace(page, 'Ernakulam', 'Aluva');
  await expect(screen.getByRole('button', { name: 'Place: Aluva' })).toBeVisible();
  // Leaves a place chosen, so that the change of district below has something to clear.
  await choosePlace(page, 'Kozhikode', 'Koyilandy');

  // Another district empties the place again.
  await screen.getByRole('button', { name: /^District:/ }).click();
  await sheet(page, 'Select District').getByRole('button', { name: 'Ernakulam' }).click();
  await expect(screen.getByRole('button', { name: 'Place: Select Hospital Place' })).toBeVisible();
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page)).toHaveText('Select a valid District or Place');

  // The back key closes a sheet without a choice.
  await screen.getByRole('button', { name: /^Place:/ }).click();
  // Seeing Kochi proves that the sheet is open and filled for Ernakulam before the back key is
  // sent.
  await expect(sheet(page, 'Select Place').getByRole('button', { name: 'Kochi' })).toBeVisible();
  await pressBack(page);
  await expect(sheet(page, 'Select Place')).toBeHidden();
  await expect(screen.getByRole('button', { name: 'Place: Select Hospital Place' })).toBeVisible();
});

test('the hospital list: search by name, a refresh shows every hospital again', async ({
  page,
}) => {
  const hospitals = await openHospitals(page);
  // Locators are looked up anew at each check, so this one follows the list as searches and the
  // refresh change it.
  const cards = hospitals.getByRole('list', { name: 'Hospitals' }).getByRole('listitem');
  await expect(cards).toHaveCount(4);
  await expect(hospitals.getByRole('button', { name: /Kochi, Ernakulam, 682011/ })).toBeVisible();

  const search = hospitals.getByRole('textbox', { name: 'Search..' });
  await search.fill('MARY');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('St. Mary’s Medical Centre');
  await search.fill('no such hospital');
  await expect(cards).toHaveCount(0);
  await search.fill('');
  await expect(cards).toHaveCount(4);

  // A hospital without a picture shows the no-image picture.
  const lakeshore = hospitals.getByRole('button', { name: /Lakeshore/ });
  await expect(lakeshore.locator('img')).toHaveAttribute('src', /no_image\.png$/);

  // Pull to refresh after a search: the whole list, though the text stays.
  await search.fill('lake');
  // The list must be down to one card before the pull; otherwise the four cards expected
  // afterwards could be left over from the cleared search.
  await expect(cards).toHaveCount(1);
  const content = hospitals.locator('ion-content.signin-hospitals');
  const box = await content.boundingBox();
  if (box === null) throw new Error('no hospital list on screen');
  // Drags from 40 to 340 pixels below the top of the content, a pull of 300 pixels. The 20 steps
  // send moves along the way, as a finger would, instead of a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 340, { steps: 20 });
  await page.mouse.up();
  await expect(cards).toHaveCount(4);
  await expect(search).toHaveValue('lake');

  // The back arrow closes the sheet over place selection.
  await hospitals.getByRole('button', { name: 'Close' }).click();
  await expect(hospitals).toBeHidden();
  await expect(placeHeading(page)).toBeVisible();
});

test('a hospital picture shows the loaded fraction while it comes in', async ({ page }) => {
  // The pictures come from a server that sends the first half and holds the rest until told.
  const picture = readFileSync(new URL('../public/assets/images/no_image.png', import.meta.url));
  // Rounds down for an odd length: of 1001 bytes, 500 go out first and 501 are held.
  const half = Math.floor(picture.length / 2);
  // The promise's executor runs at once, so `release` is the real resolver before the server
  // starts. The empty function only gives the variable a value until then.
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const slow = createServer((_request, response) => {
    // The full length is announced up front, so a reader can work out the loaded fraction while
    // half of the body is still missing. The open origin header lets the page read the bytes
    // across origins.
    response.writeHead(200, {
      'content-type': 'image/png',
      'content-length': String(picture.length),
      'access-control-allow-origin': '*',
    });
    response.write(picture.subarray(0, half));
    // All responses wait on the same promise: one release finishes every held picture, and a
    // request that comes later gets both halves without a wait.
    void released.then(() => {
      response.end(picture.subarray(half));
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => slow.listen(0, '127.0.0.1', resolve));
  try {
    const { port } = slow.address() as AddressInfo;
    // Must be in place before the hospital list opens, or the pictures would be fetched from their
    // usual address.
    await page.route(/\/apis\/profileImages\//, (route) =>
      route.continue({ url: `http://127.0.0.1:${String(port)}/picture.png` }),
    );
    const hospitals = await openHospitals(page);
    const mary = hospitals.getByRole('button', { name: /St\. Mary/ });
    // The expected value is the rounded percentage of bytes sent: 500 of 1001 gives 50.
    await expect(mary.getByRole('progressbar', { name: 'Loading picture' })).toHaveAttribute(
      'aria-valuenow',
      String(Math.round((half / picture.length) * 100)),
    );
    release();
    await expect(mary.locator('img')).toHaveAttribute('src', /^blob:/);
    await expect(mary.getByRole('progressbar')).toHaveCount(0);
  } finally {
    // Releasing again does nothing after a pass, but when a check above has failed it lets the
    // held responses end.
    release();
    // The server's close callback waits for open connections, so those the browser keeps alive are
    // dropped first.
    slow.closeAllConnections();
    await new Promise<void>((resolve) => {
      slow.close(() => {
        resolve();
      });
    });
  }
});

test('the legacy hospital opens its own three tabs straight away', async ({ page }) => {
  const hospitals = await openHospitals(page);
  await hospitals.getByRole('button', { name: /Velmora Hospital/ }).click();
  await expectTabs(page, ['Home', 'Live', 'History']);
  // Checked after the tabs have appeared, since before that the missing sheet would prove nothing.
  await expect(sheet(page, 'Select Patient')).toHaveCount(0);
});

test('offline: the hospital list shows the red bar and stays empty', async ({ page, context }) => {
  await signIn(page);
  await choosePlace(page, 'Ernakulam', 'Kochi');
  // The network goes only now, because signing in and filling the two sheets need the service.
  // `openHospitals` would not do here, as it submits while still online.
  await context.setOffline(true);
  await shown(page).getByRole('button', { name: 'Submit' }).click();
  await expect(messageBar(page)).toHaveText('No internet connection. Please try again later.');
  const hospitals = sheet(page, 'Hospitals');
  await expect(hospitals.getByRole('heading', { name: 'Hospitals' })).toBeVisible();
  await expect(hospitals.getByRole('listitem')).toHaveCount(0);
  await context.setOffline(false);
});
