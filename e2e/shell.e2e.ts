/*
 * Drives the app from a cold start in a browser against the demo service and checks where the
 * splash leads: to the login, to the dashboard, or nowhere while offline. A test sets its scene
 * first, with stored records, faults, held files and request listeners, and only then calls
 * page.goto, because init scripts and listeners miss whatever happened before them. The checks
 * then follow the URL and look inside the page on screen, since Ionic leaves hidden pages in the
 * document. The demo service outlives a single test, so its data and faults are reset before each
 * one.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  addFault,
  DEMO,
  resetDemo,
  seedStore,
  shown,
  startOffline,
  storedRecords,
} from './shellSeed';

const OFFLINE_TEXT = 'No internet connection. Please try again later.';

// The demo service's seeded people and hospitals.
const MOBILE = '9876543210';
/**
 * Shares MOBILE with mainPatient, so the seeded user and patient belong to the same phone number.
 */
const signedInUser = { id: 1, name: 'Arjun Menon', mobile: MOBILE, districtId: 1, placeId: 11 };
const mainPatient = {
  id: 3001,
  patCode: 'QV101-0001',
  name: 'Arjun Menon',
  mobile: MOBILE,
  hspId: 101,
};
/**
 * The outage tests expect this exact name back from the store, so a start that overwrote the
 * hospital record with another name would fail them.
 */
const mainHospital = { id: 101, name: 'Old name of the hospital' };

// The tab bar belongs to the dashboard page, around the shown tab's own page.
const tabBar = (page: Page) => page.locator('.dashboard:not(.ion-page-hidden) ion-tab-bar');
/**
 * allTextContents reads the labels at once without waiting for them, so callers wrap this in
 * expect.poll until the bar is complete.
 */
const tabNames = (page: Page) => tabBar(page).locator('ion-tab-button').allTextContents();

async function expectSplash(page: Page) {
  await expect(shown(page).getByRole('heading', { name: 'Quorvel' })).toBeVisible();
  await expect(shown(page).getByRole('img', { name: 'Quorvel logo' })).toBeVisible();
}

/**
 * Waits for the address first and the button second: the URL can change before the new page is
 * drawn, and a test that went on from the URL alone could act on the old page.
 */
async function expectLogin(page: Page) {
  await page.waitForURL(/\/login\//);
  await expect(shown(page).getByRole('button', { name: 'Submit' })).toBeVisible();
}

// A fault stays in the demo service until it is cleared, so one added by a failed test would
// otherwise also break the start-up of the next.
test.beforeEach(async () => {
  await resetDemo();
});

test('a fresh install shows the splash and then the login screen', async ({ page }) => {
  await page.goto('/');
  // Has to come straight after goto, since the splash is on screen only until the app routes on to
  // the login.
  await expectSplash(page);
  await expectLogin(page);
  // The splash is gone from the stack: the back key does not return to it.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(shown(page).getByRole('button', { name: 'Submit' })).toBeVisible();
  await expect(page).toHaveURL(/\/login\//);
});

test('offline at the splash: the red bar, and the splash stays', async ({ page }) => {
  // Changes only what navigator.onLine reports. The network itself still works, which is why the
  // goto below can load the app.
  await startOffline(page);
  await seedStore(page, { user: signedInUser, patient: mainPatient, hospital: mainHospital });
  // Installed before the page loads, so the timers set by the splash belong to this clock and
  // runFor can fire four seconds of them without a real wait.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByRole('alert').getByText(OFFLINE_TEXT)).toBeVisible();
  // Longer than the splash's waits: it does not route from the stored records.
  await page.clock.runFor(4000);
  // The pattern needs the address to end in a slash, which a dashboard address ending in /home
  // does not.
  await expect(page).toHaveURL(/\/$/);
  await expectSplash(page);
});

test('a returning user is refreshed at the splash and lands on the dashboard', async ({ page }) => {
  await seedStore(page, { user: signedInUser, patient: mainPatient, hospital: mainHospital });
  // The wait starts before goto, because a request sent during loading would be over before a
  // later wait began. The 101 at the end of the address is the hospital id of mainPatient.
  const refresh = page.waitForRequest(
    (r) =>
      r.url() === `${DEMO}/apis/appApi/patient/getPatientAppData/101/` && r.method() === 'POST',
  );
  await page.goto('/');
  const body: unknown = (await refresh).postDataJSON();
  // toEqual compares the whole body, so an additional field fails too. The seeded patient has no
  // hspPatCode, and the request carries an empty string for it.
  expect(body).toEqual({
    jsonData: { patCode: 'QV101-0001', hspPatCode: '', hspId: 101, useQuorvel: true },
  });
  await page.waitForURL(/\/dashboard\/[^/]+\/home$/);
  await expect.poll(() => tabNames(page)).toEqual(['Home', 'Live', 'History', 'Profile']);
  // Each tab is a named tab control with room for a finger.
  const profile = tabBar(page).getByRole('tab', { name: 'Profile' });
  await expect(profile).toBeVisible();
  // boundingBox gives null for an element that is not visible. The sizes are then undefined and
  // the comparisons below fail instead of passing unnoticed.
  const box = await profile.boundingBox();
  expect(box?.height).toBeGreaterThanOrEqual(44);
  expect(box?.width).toBeGreaterThanOrEqual(44);

  // The splash was replaced: the back key at the bottom of the stack does not return to it.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page).toHaveURL(/\/dashboard\/[^/]+\/home$/);

  await tabBar(page).getByRole('tab', { name: 'History' }).click();
  await page.waitForURL(/\/history$/);
  await expect(shown(page).getByText('History')).toBeVisible();
  await expect(tabBar(page).getByRole('tab', { name: 'History' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('the home screen takes the loads the splash started: each of its four calls is made once', async ({
  page,
}) => {
  // Prefixes, because the real paths may go on with ids. The listener below compares them with the
  // pathname, which leaves out the query.
  const homeCalls = [
    '/apis/api/wa/getAllNotifications/',
    '/apis/appApi/banner/getBanners/',
    '/apis/appApi/doctor/getAllDoctorByAvailability/',
    '/apis/appApi/patient/getBookedTokensByPatient/',
  ];
  // A list and not a set: a call made twice appears twice, and the comparison with the four
  // expected entries then fails.
  const made: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    const call = homeCalls.find((prefix) => path.startsWith(prefix));
    if (call !== undefined) made.push(call);
  });
  // When the dashboard first enters the page, in the page's clock.
  await page.addInitScript(() => {
    // Runs in the page before the app's scripts. It notes the first moment a .dashboard element
    // exists and then disconnects, so later changes to the document cannot move the time.
    const observer = new MutationObserver(() => {
      if (document.querySelector('.dashboard') === null) return;
      (window as { dashboardAt?: number }).dashboardAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { subtree: true, childList: true });
  });
  await seedStore(page, { user: signedInUser, patient: mainPatient, hospital: mainHospital });
  await page.goto('/');
  await page.waitForURL(/\/dashboard\/[^/]+\/home$/);
  await expect(
    shown(page).getByRole('list', { name: 'Doctors' }).getByRole('listitem').first(),
  ).toBeVisible();
  // Gives a late second call the time to appear in the list before it is counted.
  await page.waitForLoadState('networkidle');
  // Both sides are sorted copies, since the four calls may go out in whatever order the app makes
  // them.
  expect([...made].sort()).toEqual([...homeCalls].sort());
  // The doctors and today's tokens were asked for while the splash still waited.
  const startedBefore = await page.evaluate(() => {
    // performance.now and the startTime of resource entries count from the same origin, so they
    // can be compared directly. If no dashboard was noted, the 0 makes the comparisons false and
    // the test fails.
    const at = (window as { dashboardAt?: number }).dashboardAt ?? 0;
    return performance
      .getEntriesByType('resource')
      .filter((e) => /getAllDoctorByAvailability|getBookedTokensByPatient/.test(e.name))
      .map((e) => e.startTime < at);
  });
  // Two entries are expected, one for each address, so a missing or repeated request fails here as
  // well as a late one.
  expect(startedBefore).toEqual([true, true]);
});

// Only the service's own refusal of the refresh signs the user out.
for (const [name, fault] of [
  ['an error envelope', { mode: 'envelope', message: 'Patient service unavailable' }],
  ['an error envelope with status 500', { mode: 'http500', message: 'Patient service down' }],
] as const) {
  test(`a refresh refused with ${name} sends the user to the login screen`, async ({ page }) => {
    // The prefix stops before the hospital id, so the fault applies whichever hospital is asked
    // for. It must be in place before goto, as the splash sends the refresh by itself.
    await addFault({ prefix: '/apis/appApi/patient/getPatientAppData', ...fault });
    await seedStore(page, { user: signedInUser, patient: mainPatient, hospital: mainHospital });
    await page.goto('/');
    await expectLogin(page);
  });
}

// An outage at start-up signs nobody out: the stored records stay, the user lands where they were
// and is told why the refresh did not happen.
const OUTAGES: readonly (readonly [string, Record<string, unknown>, RegExp])[] = [
  ['a closed connection', { mode: 'close' }, /^Could not reach the service/],
  ['an HTML error page with status 502', { mode: 'errorPage' }, /could not be read/],
  ['unreadable JSON', { mode: 'malformed' }, /could not be read/],
  ['records of the wrong type', { mode: 'wrongType', key: 'hspData' }, /could not be read/],
  ['an answer without its "error" flag', { mode: 'missingKey', key: 'error' }, /"error" flag/],
  // Longer than the call's time-out of 20 seconds.
  ['no answer in time', { mode: 'delay', delayMs: 40_000 }, /did not answer/],
];

for (const [name, fault, message] of OUTAGES) {
  test(`a refresh that meets ${name} keeps the stored patient and lands on the dashboard`, async ({
    page,
  }) => {
    // The delayed case may wait up to 40 seconds for the toast alone, with the dashboard and the
    // stored records still to check after it.
    if (fault.mode === 'delay') test.setTimeout(90_000);
    await addFault({ prefix: '/apis/appApi/patient/getPatientAppData', ...fault });
    await seedStore(page, { user: signedInUser, patient: mainPatient, hospital: mainHospital });
    await page.goto('/');
    // The long limit is there for the delayed answer. The other cases go on as soon as the text
    // matches, so it costs them nothing.
    await expect(page.locator('.rx-toast-layer')).toContainText(message, { timeout: 40_000 });
    await page.waitForURL(/\/dashboard\/[^/]+\/home$/);
    // Compares the decrypted records field by field with the seeded ones. Fields the app has added
    // are allowed, but a changed or missing seeded field fails.
    expect(await storedRecords(page)).toMatchObject({
      user_model: signedInUser,
      patient_model: mainPatient,
      hospital_model: mainHospital,
    });
  });
}

test("a start after one that opened the home asks for the home calls' and the dashboard's code before the app's", async ({
  page,
}) => {
  // The middle of each file name varies from build to build, so patterns stand in for names. The
  // set below holds the patterns and not the addresses: the dashboard's script and stylesheet
  // together count once, and the full size is 2.
  const homeCode = [/\/assets\/homeCalls-[^/]+\.js$/, /\/assets\/DashboardScreen-[^/]+\.(js|css)$/];
  const asked = new Set<RegExp>();
  page.on('request', (request) => {
    for (const file of homeCode) if (file.test(request.url())) asked.add(file);
  });
  await seedStore(page, { user: signedInUser, patient: mainPatient, hospital: mainHospital });
  await page.goto('/');
  await page.waitForURL(/\/dashboard\/[^/]+\/home$/);
  // The home has opened, and noted so for the next start.
  await expect(shown(page).getByRole('heading', { name: 'Available Doctors' })).toBeVisible();
  // The reload counts as a later start only once this mark is stored. Reloading earlier would test
  // a first start again.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('quorvel.homeStart'))).toBe('1');

  // The app's own code is held back: only the page's script can ask for the home's code.
  asked.clear();
  // A placeholder that satisfies the type checker. The Promise constructor runs its callback at
  // once, so release is already the real resolver when it is called further down.
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Registered after the first load, so that load runs normally and only the reload finds the
  // app's code held.
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  // Reaches 2 while the app's code is still held, which shows that neither request depended on it.
  await expect.poll(() => asked.size).toBe(homeCode.length);
  release();
  await page.waitForURL(/\/dashboard\/[^/]+\/home$/);
  await expect(shown(page).getByRole('heading', { name: 'Available Doctors' })).toBeVisible();
});

test("a fresh install never asks for the home's code on its way to the login", async ({ page }) => {
  const asked: string[] = [];
  // Listens from before the first navigation, so requests made during the splash are in the list
  // too.
  page.on('request', (request) => asked.push(request.url()));
  await page.goto('/');
  await expectLogin(page);
  expect(asked.filter((url) => /\/assets\/(homeCalls|DashboardScreen)-/.test(url))).toEqual([]);
});

test('a tap on the menu button before the menu has loaded opens the menu once it has', async ({
  page,
}) => {
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = false;
  // The handler records that the menu's code was asked for and then waits, which keeps the app in
  // the state between the tap and the loaded menu for as long as the test needs.
  await page.route(/\/assets\/HomeDrawer-[^/]+\.js$/, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await seedStore(page, { user: signedInUser, patient: mainPatient, hospital: mainHospital });
  await page.goto('/');
  await page.waitForURL(/\/dashboard\/[^/]+\/home$/);
  await shown(page).getByRole('button', { name: 'Open menu' }).click();
  await expect.poll(() => asked).toBe(true);
  // Proves that the tap came before the menu: its text is not in the document at all while the
  // file is held.
  await expect(page.getByText('Privacy policy')).toHaveCount(0);
  release();
  await expect(
    page.getByRole('navigation', { name: 'Menu' }).getByText('Privacy policy'),
  ).toBeVisible();
});

test('the legacy hospital goes straight to its three tabs', async ({ page }) => {
  // The patient and the hospital both carry id 283. With this hospital the bar has no Profile tab,
  // against four tabs for hospital 101.
  await seedStore(page, {
    user: { ...signedInUser, mobile: '9447001122' },
    patient: { patCode: 'QV283-0001', mobile: '9447001122', hspId: 283 },
    hospital: { id: 283 },
  });
  await page.goto('/');
  await page.waitForURL(/\/dashboard\/[^/]+\/home$/);
  await expect.poll(() => tabNames(page)).toEqual(['Home', 'Live', 'History']);
});

/**
 * Accepts null because the state read from the service may hold null, and that value must be able
 * to go back unchanged.
 */
const setStoreVersion = (version: string | null) =>
  fetch(`${DEMO}/control/store-version`, {
    method: 'POST',
    body: JSON.stringify({ version }),
    headers: { 'content-type': 'application/json' },
  });

for (const [start, signedIn, lands] of [
  ['a fresh install, over the login', false, /\/login\//],
  ['a signed-in start, over the home once it is drawn', true, /\/dashboard\/[^/]+\/home$/],
] as const) {
  test(`a newer version on the store page brings up the update dialog: ${start}`, async ({
    page,
  }) => {
    // Read before the version is changed, so the finally block can restore what was there.
    const state = (await (await fetch(`${DEMO}/control/state`)).json()) as {
      storeVersion: string | null;
    };
    if (signedIn) {
      await seedStore(page, { user: signedInUser, patient: mainPatient, hospital: mainHospital });
    }
    await setStoreVersion('9.9.9');
    try {
      await page.goto('/');
      await page.waitForURL(lands);
      await expect(page.getByRole('heading', { name: 'Update Available' })).toBeVisible();
      await expect(page.getByText('You can now update this app from 1.0.0 to 9.9.9')).toBeVisible();
    } finally {
      // Runs after a failed check too. Otherwise 9.9.9 would stay in the service and the dialog
      // could cover the screens of later tests.
      await setStoreVersion(state.storeVersion);
    }
  });
}

test('a screen whose code cannot be fetched says so in its place, and loads again on request', async ({
  page,
}) => {
  await seedStore(page, { user: signedInUser, patient: mainPatient, hospital: mainHospital });
  // The route handler reads this variable at each request, so setting it to false lets the retry
  // through without replacing the route.
  let refused = true;
  await page.route(/\/assets\/DashboardScreen-[^/]*\.js$/, (route) =>
    refused ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto('/');
  // Filtered by text because other messages, such as the offline bar, have the alert role too.
  const failure = page.getByRole('alert').filter({ hasText: 'This screen could not be opened.' });
  await expect(failure).toBeVisible({ timeout: 15_000 });

  refused = false;
  await failure.getByRole('button', { name: 'Try again' }).click();
  await page.waitForURL(/\/dashboard\/[^/]+\/home$/);
  await expect(tabBar(page)).toBeVisible();
});
