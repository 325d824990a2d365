import type { Browser } from '@playwright/test';

import { signInBefore } from './appStore.ts';
import {
  FLOOR_READY,
  HOME_READY,
  LOGIN_READY,
  firstPaint,
  phoneContext,
  throttleCpu,
  timeUntil,
} from './browser.ts';
import { median } from './stats.ts';

export const CPU_SLOWDOWN = 4;

export interface StartUp {
  readonly runs: number;
  /** Medians, ms since the navigation started. */
  readonly floorFirstPaint: number;
  readonly loginReady: number;
  readonly homeReady: number;
}

/** One cold navigation (fresh context, empty cache) under the CPU slow-down. */
async function coldRun(
  browser: Browser,
  url: string,
  measure: (page: import('@playwright/test').Page) => Promise<number>,
  before?: (page: import('@playwright/test').Page) => Promise<void>,
): Promise<number> {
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

/**
 * Start-up under a 4x CPU slow-down, each the median of `runs` cold navigations: the floor's first
 * paint, the login screen ready for input (opened at its own address), and a signed-in user's
 * start at the root address through the splash to the home screen with its doctors.
 */
export async function measureStartUp(
  browser: Browser,
  floorUrl: string,
  appUrl: string,
  hospital: Record<string, unknown>,
  runs: number,
): Promise<StartUp> {
  const floor: number[] = [];
  const login: number[] = [];
  const home: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    floor.push(
      await coldRun(browser, `${floorUrl}/`, async (page) => {
        const paint = await firstPaint(page, 30_000);
        await timeUntil(page, FLOOR_READY, 30_000);
        return paint;
      }),
    );
    login.push(
      await coldRun(browser, `${appUrl}/login/start`, (page) =>
        timeUntil(page, LOGIN_READY, 30_000),
      ),
    );
    home.push(
      await coldRun(
        browser,
        `${appUrl}/`,
        (page) => timeUntil(page, HOME_READY, 60_000),
        (page) => signInBefore(page, hospital),
      ),
    );
  }
  return {
    runs,
    floorFirstPaint: median(floor),
    loginReady: median(login),
    homeReady: median(home),
  };
}
