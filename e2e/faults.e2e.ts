import {
  devices,
  expect,
  test,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type TestInfo,
} from '@playwright/test';

import {
  control,
  nowServing,
  openLiveFrom,
  openDoctorBooking,
  openTab,
  PATIENTS,
  resetDemo,
  startAs,
  tokenCard,
} from './liveSupport';
import { openLegacyDashboard, pullDown, shown, storedRecords } from './shellSeed';
import { openHospitals, sheet } from './signinSupport';

// Each screen's calls against each of the demo service's fault modes, and the device going
// offline: whatever fails, the screen leaves its loading state, the user sees the service's
// message (or the offline bar), what was shown stays, the stored user, patient and hospital stay
// as they were, and the page raises no uncaught error.

const OFFLINE_TEXT = 'No internet connection. Please try again later.';

interface Fault {
  readonly name: string;
  /** The fault mode as the control API takes it; absent for the device going offline. */
  readonly mode?: Record<string, unknown>;
  /** What the user reads in the toast. */
  readonly message?: string | RegExp;
}

const FAULTS: readonly Fault[] = [
  {
    name: 'an error envelope with a message',
    mode: { mode: 'envelope', message: 'Fault drill: the service is busy' },
    message: 'Fault drill: the service is busy',
  },
  {
    name: 'HTTP 500 with a JSON envelope',
    mode: { mode: 'http500', message: 'Fault drill: internal error' },
    message: 'Fault drill: internal error',
  },
  {
    name: 'malformed JSON',
    mode: { mode: 'malformed' },
    message: 'The service sent an answer that could not be read.',
  },
  {
    name: 'a value of the wrong type in a record',
    mode: { mode: 'wrongType' },
    message: /could not be read/,
  },
  {
    name: 'a missing key',
    mode: { mode: 'missingKey' },
    message: /could not be read|without its "error" flag/,
  },
  {
    name: 'a closed connection',
    mode: { mode: 'close' },
    message: /^Could not reach the service/,
  },
  { name: 'the device offline, then back' },
];

// Only the call the user starts is held back, not the live screen's own 15-second refetch.
const DELAY: Fault = {
  name: 'an answer delayed by 10 s',
  mode: { mode: 'delay', delayMs: 10_000, times: 1 },
};

// ---------------------------------------------------------------------------------------------
// What a case observes.

/** Uncaught errors of the page from now on. */
function uncaughtErrors(page: Page): () => string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return () => errors;
}

/** Requests to a path prefix from now on. */
function requestsTo(page: Page, prefix: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.toLowerCase().startsWith(prefix.toLowerCase())) count += 1;
  });
  return () => count;
}

const toast = (page: Page): Locator => page.locator('.rx-toast-layer');
const offlineBar = (page: Page): Locator =>
  page.locator('.rx-message-bar-layer').getByText(OFFLINE_TEXT);

/** The connectivity layer reads navigator.onLine; the page is told when it changes. */
async function allowOfflineSwitch(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const w = window as unknown as { __deviceOffline?: boolean };
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => w.__deviceOffline !== true,
    });
  });
}

async function setDeviceOffline(page: Page, offline: boolean): Promise<void> {
  await page.evaluate((value) => {
    (window as unknown as { __deviceOffline?: boolean }).__deviceOffline = value;
    window.dispatchEvent(new Event(value ? 'offline' : 'online'));
  }, offline);
}

/**
 * Whether a loading indicator appears on the page on screen from now on, however briefly: the
 * page itself notes it, so a short flash is not missed.
 */
async function watchLoading(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const w = window as unknown as { __loadingSeen?: boolean; __loadingWatch?: MutationObserver };
    w.__loadingWatch?.disconnect();
    w.__loadingSeen = false;
    const look = (): void => {
      const selector = '.ion-page:not(.ion-page-hidden) [role="progressbar"]';
      if (document.querySelector(selector) !== null) w.__loadingSeen = true;
    };
    w.__loadingWatch = new MutationObserver(look);
    w.__loadingWatch.observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { __loadingSeen?: boolean }).__loadingSeen === true);
}

async function addFault(prefix: string, mode: Record<string, unknown>): Promise<void> {
  await control('/control/faults', { prefix, ...mode });
}

// ---------------------------------------------------------------------------------------------
// The screens and their calls.

interface ScreenCalls {
  readonly name: string;
  /** The calls' path prefix (the fault covers every call under it). */
  readonly prefix: string;
  /** Opens the screen and waits for its data. */
  readonly open: (page: Page) => Promise<void>;
  /** Something the screen showed before the failing call, which must stay. */
  readonly kept: (page: Page) => Locator;
  /** Makes the screen call again, as the user would. */
  readonly again: (page: Page) => Promise<void>;
  /** Include the 10-second delay (kept to a few screens: it is slow). */
  readonly delay?: boolean;
  /** The call shows the loading indicator while it runs: the case checks it appears, then ends. */
  readonly showsLoading?: boolean;
  /** The screen's loading indicators, where they are not on the page on screen (a sheet). */
  readonly loading?: (page: Page) => Locator;
  /** For a call made by opening a screen: back to where the case started, once it is over. */
  readonly settle?: (page: Page) => Promise<void>;
  /** False where a call that succeeds moves the screen on (the login's next step). */
  readonly repeatable?: boolean;
  /**
   * Where this screen's calls meet a fault otherwise than the rest, by fault name: "tolerated"
   * (the answer is still usable as it is, so nothing is reported), another message, or a known
   * gap (the case is listed, marked as still to be fixed).
   */
  readonly otherwise?: Readonly<
    Record<string, 'tolerated' | { readonly message: string | RegExp } | { readonly gap: string }>
  >;
}

// The legacy service's failures all read the same to the user.
const LEGACY_FAILURE = "Could not reach the hospital's booking service. Please try again.";

/** Tomorrow in the booking screen's day strip. */
const bookingDay = (page: Page): Locator =>
  shown(page).getByRole('listbox', { name: 'Available days' }).getByRole('option').nth(1);

const legacyBookings = (page: Page): Locator =>
  shown(page).getByRole('list', { name: 'Appointments' }).getByRole('listitem');

const legacyDoctors = (page: Page): Locator =>
  shown(page).getByRole('list', { name: 'Doctors' }).getByRole('listitem');

/** How the legacy service's failures reach the user. */
const LEGACY_OUTCOMES: ScreenCalls['otherwise'] = {
  'an error envelope with a message': {
    gap: 'the text of a legacy refusal ("msg") is not shown',
  },
  'HTTP 500 with a JSON envelope': {
    gap: 'a legacy answer other than 200 is dropped without a message',
  },
  'malformed JSON': { message: LEGACY_FAILURE },
  'a value of the wrong type in a record': { message: LEGACY_FAILURE },
  'a missing key': { message: LEGACY_FAILURE },
  'a closed connection': { message: LEGACY_FAILURE },
};

const SCREENS: readonly ScreenCalls[] = [
  {
    name: 'login: Submit of the number step',
    prefix: '/apis/appApi/',
    open: async (page) => {
      await page.goto('/');
      const login = shown(page);
      await expect(login.getByRole('button', { name: 'Submit' })).toBeVisible({ timeout: 10_000 });
      await login.getByRole('textbox', { name: 'Name' }).fill('Nila Das');
      await login.getByRole('textbox', { name: 'Phone number' }).fill('8123456789');
    },
    kept: (page) => shown(page).getByRole('textbox', { name: 'Phone number' }),
    again: (page) => shown(page).getByRole('button', { name: 'Submit' }).click(),
    repeatable: false,
  },
  {
    name: "hospitals: the place's hospital list, pulled down to reload",
    prefix: '/apis/appApi/hospital/getAllHospital',
    open: async (page) => {
      await expect(
        (await openHospitals(page)).getByRole('list', { name: 'Hospitals' }),
      ).toContainText('St. Mary’s Medical Centre');
    },
    kept: (page) => sheet(page, 'Hospitals').getByRole('button', { name: /St\. Mary’s/ }),
    again: async (page) => {
      const box = await sheet(page, 'Hospitals')
        .locator('ion-content.signin-hospitals')
        .boundingBox();
      if (box === null) throw new Error('no hospital list on screen');
      await page.mouse.move(box.x + box.width / 2, box.y + 40);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + 340, { steps: 20 });
      await page.mouse.up();
    },
    loading: (page) => sheet(page, 'Hospitals').getByRole('progressbar'),
  },
  {
    name: 'home: the doctors, pulled down to reload',
    prefix: '/apis/appApi/doctor/getAllDoctorByAvailability',
    open: async (page) => {
      await startAs(page, PATIENTS.arjun);
      await expect(shown(page).getByRole('list', { name: 'Doctors' })).toContainText(
        'Dr. Rahul Menon',
      );
    },
    kept: (page) => shown(page).getByRole('list', { name: 'Doctors' }).getByText('Dr. Rahul Menon'),
    again: (page) => pullDown(page, shown(page).locator('ion-content')),
  },
  {
    name: "history: the patient's tokens, refreshed",
    prefix: '/apis/appApi/patient/getBookedTokensByPatient',
    open: async (page) => {
      await startAs(page, PATIENTS.arjun);
      await openTab(page, 'History');
    },
    kept: (page) => tokenCard(page, 'A 4'),
    again: (page) => shown(page).getByRole('button', { name: 'Refresh' }).click(),
    delay: true,
    showsLoading: true,
  },
  {
    name: 'live screen: the queue, pulled down to reload',
    prefix: '/apis/appApi/doctor/getLiveScreenData2',
    open: async (page) => {
      await startAs(page, PATIENTS.arjun);
      await openTab(page, 'Live');
      await openLiveFrom(page, 'A 9');
      await expect(nowServing(shown(page))).toHaveText('5');
    },
    kept: (page) => nowServing(shown(page)),
    again: (page) => pullDown(page, shown(page).locator('ion-content')),
    delay: true,
  },
  {
    name: 'messages: the list, pulled down to reload',
    prefix: '/apis/api/wa/getAllNotifications',
    open: async (page) => {
      await startAs(page, PATIENTS.arjun);
      await shown(page)
        .getByRole('button', { name: /^Notifications, \d+ unread$/ })
        .click();
      await expect(shown(page).getByRole('list', { name: 'Notifications' })).toBeVisible();
    },
    kept: (page) =>
      shown(page)
        .getByRole('list', { name: 'Notifications' })
        .getByRole('button', { name: /Doctor Time update/ }),
    again: (page) => pullDown(page, shown(page).locator('ion-content')),
  },
  {
    name: "booking: a day's taken slots, the day chosen again",
    prefix: '/apis/appApi/doctor/getBookedTokenIds',
    open: async (page) => {
      await startAs(page, PATIENTS.arjun);
      await openDoctorBooking(page, /Dr\. Vinod Pillai/);
      await bookingDay(page).click();
      await expect(
        shown(page)
          .getByRole('tabpanel')
          .getByRole('button', { name: /^Token \d+/ })
          .first(),
      ).toBeVisible();
    },
    kept: (page) => shown(page).getByText('Dr. Vinod Pillai').first(),
    again: (page) => bookingDay(page).click(),
    // The spoilt value is a taken number written as text, which still reads as that number.
    otherwise: { 'a value of the wrong type in a record': 'tolerated' },
  },
  ...(['Lab Report', 'Prescription'] as const).map((button): ScreenCalls => ({
    name: `${button === 'Lab Report' ? 'lab reports' : 'prescriptions'}: the list, opened from the profile`,
    prefix:
      button === 'Lab Report'
        ? '/apis/appApi/patient/getTestWiseRpt'
        : '/apis/appApi/presc/getAllPrescByPatient',
    open: async (page) => {
      await startAs(page, PATIENTS.arjun);
      await page.getByRole('tab', { name: 'Profile' }).click();
      await expect(shown(page).getByRole('button', { name: button })).toBeVisible();
    },
    kept: (page) => shown(page).getByRole('button', { name: button }),
    again: async (page) => {
      await shown(page).getByRole('button', { name: button }).click();
      await page.waitForURL(button === 'Lab Report' ? /\/labReports\// : /\/prescriptions\//);
    },
    settle: async (page) => {
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await page.waitForURL(/\/dashboard\/[^/]+\/profile$/);
    },
  })),
  {
    name: 'legacy hospital: the booking history, refreshed',
    prefix: '/legacy/',
    open: async (page) => {
      await openLegacyDashboard(page);
      await page.getByRole('tab', { name: 'History' }).click();
      await expect(legacyBookings(page).first()).toBeVisible();
    },
    kept: (page) => legacyBookings(page).first(),
    again: (page) => shown(page).getByRole('button', { name: 'Refresh' }).click(),
    showsLoading: true,
    otherwise: LEGACY_OUTCOMES,
  },
  {
    name: 'legacy hospital: the doctors, pulled down to reload',
    prefix: '/legacy/',
    open: async (page) => {
      await openLegacyDashboard(page);
      await expect(legacyDoctors(page).first()).toBeVisible();
    },
    kept: (page) => legacyDoctors(page).first(),
    again: (page) => pullDown(page, shown(page).locator('ion-content')),
    otherwise: LEGACY_OUTCOMES,
  },
  {
    name: "profile: the number's patients, pulled down to reload",
    prefix: '/apis/appApi/patient/getAllPatients',
    open: async (page) => {
      await startAs(page, PATIENTS.arjun);
      await page.getByRole('tab', { name: 'Profile' }).click();
      await expect(shown(page).getByRole('region', { name: 'Patient' })).toBeVisible();
    },
    kept: (page) => shown(page).getByRole('region', { name: 'Patient' }),
    again: (page) => pullDown(page, shown(page).locator('ion-content')),
  },
];

// ---------------------------------------------------------------------------------------------

async function phoneContext(browser: Browser, info: TestInfo): Promise<BrowserContext> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL: info.project.use.baseURL,
  });
  await allowOfflineSwitch(context);
  return context;
}

async function runCase(page: Page, screen: ScreenCalls, fault: Fault): Promise<void> {
  const errors = uncaughtErrors(page);
  const before = await storedRecords(page);
  const kept = screen.kept(page);
  await expect(kept).toBeVisible();
  const keptText = (await kept.textContent()) ?? '';
  const keptValue = await kept.evaluate((el) => (el instanceof HTMLInputElement ? el.value : ''));
  const otherwise = screen.otherwise?.[fault.name];
  const message =
    otherwise === 'tolerated'
      ? undefined
      : otherwise !== undefined && 'message' in otherwise
        ? otherwise.message
        : fault.message;
  // A toast still showing from the case before must not pass for this case's message.
  const showing = ((await toast(page).textContent()) ?? '').trim();
  const alike =
    message === undefined ||
    (typeof message === 'string' ? showing.includes(message) : message.test(showing));
  if (showing !== '' && alike) await expect(toast(page)).toBeHidden({ timeout: 5000 });
  const calls = requestsTo(page, screen.prefix);
  const loading = screen.loading?.(page) ?? shown(page).getByRole('progressbar');

  if (fault.mode === undefined) {
    await setDeviceOffline(page, true);
    await screen.again(page);
    await expect(offlineBar(page)).toBeVisible();
    // Offline nothing is asked: a request sent all the same would have been sent by the time the
    // screen is out of its loading state.
    await expect(loading).toHaveCount(0, { timeout: 15_000 });
    expect(calls()).toBe(0);
  } else {
    await addFault(screen.prefix, fault.mode);
    const loadingSeen = screen.showsLoading === true ? await watchLoading(page) : undefined;
    await screen.again(page);
    await expect.poll(calls, { timeout: 5000 }).toBeGreaterThan(0);
    if (message !== undefined) await expect(toast(page)).toContainText(message);
    if (loadingSeen !== undefined) await expect.poll(loadingSeen).toBe(true);
  }

  // Out of its loading state, and what it showed is still there.
  await expect(loading).toHaveCount(0, { timeout: 15_000 });
  await screen.settle?.(page);
  await expect(kept).toBeVisible();
  await expect(kept).toHaveText(keptText);
  if (keptValue !== '') await expect(kept).toHaveValue(keptValue);
  expect(await storedRecords(page)).toEqual(before);

  // Back to normal: the same action reaches the service again.
  if (fault.mode === undefined) await setDeviceOffline(page, false);
  else await control('/control/faults/clear', {});
  if (fault.mode?.mode !== 'delay' && screen.repeatable !== false) {
    const after = calls();
    await screen.again(page);
    await expect.poll(calls, { timeout: 5000 }).toBeGreaterThan(after);
    await expect(loading).toHaveCount(0, { timeout: 15_000 });
    await screen.settle?.(page);
    await expect(kept).toBeVisible();
  }
  expect(errors()).toEqual([]);
}

for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    test.describe.configure({ mode: 'serial' });
    let context: BrowserContext;
    let page: Page;

    test.beforeAll(async ({ browser }, info) => {
      await resetDemo();
      context = await phoneContext(browser, info);
      page = await context.newPage();
      await screen.open(page);
    });

    test.afterAll(async () => {
      await control('/control/faults/clear', {});
      await context.close();
    });

    const faults = screen.delay === true ? [...FAULTS, DELAY] : FAULTS;
    for (const fault of faults) {
      const otherwise = screen.otherwise?.[fault.name];
      if (typeof otherwise === 'object' && 'gap' in otherwise) {
        test.fixme(`${fault.name} (${otherwise.gap})`, () => undefined);
        continue;
      }
      test(fault.name, async () => {
        if (fault === DELAY) test.setTimeout(45_000);
        await runCase(page, screen, fault);
      });
    }
  });
}
