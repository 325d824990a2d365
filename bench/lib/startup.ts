import type { Browser, Page } from '@playwright/test';

import { signInBefore } from './appStore.ts';
import {
  CPU_SLOWDOWN,
  FLOOR_READY,
  HOME_READY,
  LOGIN_READY,
  firstPaint,
  phoneContext,
  throttleCpu,
  timeUntil,
} from './browser.ts';
import { median } from './stats.ts';

export { CPU_SLOWDOWN };

export interface StartUp {
  readonly runs: number;
  /** Medians, ms since the navigation started. */
  readonly floorFirstPaint: number;
  readonly floorReady: number;
  readonly loginReady: number;
  readonly homeReady: number;
  /** Cumulative layout shift of the signed-in start, up to the home screen settled (median). */
  readonly homeShift: number;
  readonly samples: {
    readonly floorReady: readonly number[];
    readonly loginReady: readonly number[];
    readonly homeReady: readonly number[];
    readonly homeShift: readonly number[];
  };
}

/** One cold navigation (fresh context, empty cache) under the CPU slow-down. */
async function coldRun<T>(
  browser: Browser,
  url: string,
  measure: (page: Page) => Promise<T>,
  before?: (page: Page) => Promise<void>,
): Promise<T> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    if (before !== undefined) await before(page);
    await throttleCpu(page, CPU_SLOWDOWN);
    await page.goto(url, { waitUntil: 'commit' });
    return await measure(page);
  } finally {
    await context.close();
  }
}

/** Collects the page's layout shifts from its first moment (shifts right after input excluded). */
async function watchShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Shift = PerformanceEntry & { value: number; hadRecentInput: boolean };
    const w = window as unknown as { __benchShifts?: { at: number; value: number }[] };
    w.__benchShifts = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Shift[]) {
        if (!entry.hadRecentInput)
          w.__benchShifts?.push({ at: entry.startTime, value: entry.value });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/**
 * The largest session window of shifts (gaps under 1 s, windows at most 5 s long), as Chromium
 * scores cumulative layout shift.
 */
export function cumulativeShift(shifts: readonly { at: number; value: number }[]): number {
  let best = 0;
  let current = 0;
  let windowStart = Number.NEGATIVE_INFINITY;
  let last = Number.NEGATIVE_INFINITY;
  for (const { at, value } of [...shifts].sort((a, b) => a.at - b.at)) {
    if (at - last > 1000 || at - windowStart > 5000) {
      current = 0;
      windowStart = at;
    }
    current += value;
    last = at;
    best = Math.max(best, current);
  }
  return best;
}

/** Home shown with its doctors, then until the network is quiet and its pictures are in. */
async function homeStart(page: Page): Promise<{ ready: number; shift: number }> {
  const ready = await timeUntil(page, HOME_READY, 60_000);
  await page.waitForLoadState('networkidle', { timeout: 20_000 }).catch(() => undefined);
  // Late layout work (pictures decoded, fonts) counts too.
  await page.waitForTimeout(2000);
  const shifts = await page.evaluate(
    () =>
      (window as unknown as { __benchShifts?: { at: number; value: number }[] }).__benchShifts ??
      [],
  );
  return { ready, shift: cumulativeShift(shifts) };
}

/**
 * Start-up under a 4x CPU slow-down, each the median of `runs` cold navigations: the floor's first
 * paint and its page ready, the login screen ready for input (opened at its own address), and a
 * signed-in user's start at the root address through the splash to the home screen with its
 * doctors, with the layout shifts on the way.
 */
export async function measureStartUp(
  browser: Browser,
  floorUrl: string,
  appUrl: string,
  hospital: Record<string, unknown>,
  runs: number,
): Promise<StartUp> {
  const floorPaint: number[] = [];
  const floorReady: number[] = [];
  const login: number[] = [];
  const home: number[] = [];
  const shift: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const floor = await coldRun(browser, `${floorUrl}/`, async (page) => {
      const paint = await firstPaint(page, 30_000);
      return { paint, ready: await timeUntil(page, FLOOR_READY, 30_000) };
    });
    floorPaint.push(floor.paint);
    floorReady.push(floor.ready);
    login.push(
      await coldRun(browser, `${appUrl}/login/start`, (page) =>
        timeUntil(page, LOGIN_READY, 30_000),
      ),
    );
    const started = await coldRun(browser, `${appUrl}/`, homeStart, async (page) => {
      await signInBefore(page, hospital);
      await watchShifts(page);
    });
    home.push(started.ready);
    shift.push(started.shift);
  }
  return {
    runs,
    floorFirstPaint: median(floorPaint),
    floorReady: median(floorReady),
    loginReady: median(login),
    homeReady: median(home),
    homeShift: median(shift),
    samples: { floorReady, loginReady: login, homeReady: home, homeShift: shift },
  };
}
