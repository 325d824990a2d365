import type { Browser, Locator, Page } from '@playwright/test';

import { signInBefore } from './appStore.ts';
import {
  CPU_SLOWDOWN,
  FLOOR_READY,
  HOME_READY,
  phoneContext,
  throttleCpu,
  timeUntil,
} from './browser.ts';
import { median } from './stats.ts';

/** Tap to next paint of each interaction (medians, ms), and the samples behind them. */
export interface Taps {
  readonly floorButton: number;
  readonly tabSwitch: number;
  readonly openBooking: number;
  readonly switchDay: number;
  readonly slotToSheet: number;
  readonly openTicket: number;
  readonly openMessages: number;
  readonly samples: Readonly<Record<string, readonly number[]>>;
}

/**
 * Records, for every tap, the time from the finger going down (the pointer event's own time) to
 * the paint after the tap's handlers: the next frame, then the first task after it is presented.
 */
async function watchTaps(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __benchTaps: number[]; __benchDown?: number };
    w.__benchTaps = [];
    window.addEventListener(
      'pointerdown',
      (event) => {
        w.__benchDown = event.timeStamp;
      },
      { capture: true },
    );
    window.addEventListener(
      'click',
      () => {
        const down = w.__benchDown;
        if (down === undefined) return;
        w.__benchDown = undefined;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            w.__benchTaps.push(performance.now() - down);
          };
          channel.port2.postMessage(0);
        });
      },
      { capture: true },
    );
  });
}

/** Taps `target` and answers its tap-to-paint time. */
async function tapOnce(page: Page, target: Locator): Promise<number> {
  const before = await page.evaluate(
    () => (window as unknown as { __benchTaps: number[] }).__benchTaps.length,
  );
  await target.tap();
  const handle = await page.waitForFunction(
    (count) => {
      const taps = (window as unknown as { __benchTaps: number[] }).__benchTaps;
      return taps.length > count ? taps[count] : false;
    },
    before,
    { polling: 20, timeout: 30_000 },
  );
  const value = await handle.jsonValue();
  if (typeof value !== 'number') throw new Error('no paint after the tap');
  return value;
}

const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const tab = (page: Page, name: string) =>
  page.locator('.dashboard:not(.ion-page-hidden) ion-tab-bar').getByRole('tab', { name });
const backKey = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

/** A doctor who works every day, so the booking screen always has days and slots. */
const DOCTOR = 'Dr. Vinod Pillai';

async function backHome(page: Page): Promise<void> {
  await backKey(page);
  await page.waitForURL(/\/home$/, { timeout: 30_000 });
  await shown(page).getByRole('heading', { name: 'Available Doctors' }).waitFor(VISIBLE);
}

async function openBooking(page: Page): Promise<void> {
  await page.waitForURL(/\/tokenBook\//, { timeout: 30_000 });
  await slots(page).first().waitFor(VISIBLE);
}

const slots = (page: Page) =>
  shown(page)
    .getByRole('tabpanel')
    .getByRole('button', { name: /^Token \d+/ });
const day = (page: Page, index: number) =>
  shown(page).getByRole('listbox', { name: 'Available days' }).getByRole('option').nth(index);

/**
 * Tap to next paint, with the CPU slowed down 4×, `runs` times each: the tabs, a doctor's
 * booking screen, another day, a slot's confirmation sheet, a ticket from the history and the
 * message list; and a plain button on the floor's page.
 */
export async function measureTaps(
  browser: Browser,
  appUrl: string,
  floorUrl: string,
  hospital: Record<string, unknown>,
  runs: number,
): Promise<Taps> {
  const samples: Record<string, number[]> = {
    floorButton: [],
    tabSwitch: [],
    openBooking: [],
    switchDay: [],
    slotToSheet: [],
    openTicket: [],
    openMessages: [],
  };
  const floorContext = await phoneContext(browser);
  try {
    const page = await floorContext.newPage();
    await throttleCpu(page, CPU_SLOWDOWN);
    await page.goto(`${floorUrl}/`);
    await timeUntil(page, FLOOR_READY, 30_000);
    await watchTaps(page);
    const button = page.getByRole('button', { name: /^Tapped/ });
    for (let i = 0; i < runs * 2; i += 1) {
      samples.floorButton?.push(await tapOnce(page, button));
      await page.getByText(`Tapped ${String(i + 1)}`).waitFor(VISIBLE);
    }
  } finally {
    await floorContext.close();
  }

  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await signInBefore(page, hospital);
    await throttleCpu(page, CPU_SLOWDOWN);
    await page.goto(`${appUrl}/`);
    await timeUntil(page, HOME_READY, 60_000);
    await watchTaps(page);
    const take = async (name: string, target: Locator) => {
      samples[name]?.push(await tapOnce(page, target));
    };

    for (let i = 0; i < runs; i += 1) {
      await take('tabSwitch', tab(page, 'History'));
      await page.waitForURL(/\/history$/, { timeout: 30_000 });
      await take('tabSwitch', tab(page, 'Home'));
      await page.waitForURL(/\/home$/, { timeout: 30_000 });
    }
    const doctor = shown(page)
      .getByRole('list', { name: 'Doctors' })
      .getByRole('button', { name: new RegExp(DOCTOR) });
    for (let i = 0; i < runs; i += 1) {
      await doctor.waitFor(VISIBLE);
      await take('openBooking', doctor);
      await openBooking(page);
      await backHome(page);
    }
    await doctor.tap();
    await openBooking(page);
    for (let i = 0; i < runs; i += 1) {
      await take('switchDay', day(page, (i + 1) % 2));
      await shown(page)
        .getByRole('option', { selected: true })
        .and(day(page, (i + 1) % 2))
        .waitFor(VISIBLE);
      await slots(page).first().waitFor(VISIBLE);
    }
    const sheet = page.locator('ion-modal.confirm-sheet');
    for (let i = 0; i < runs; i += 1) {
      await take('slotToSheet', slots(page).nth(i));
      await sheet.getByRole('heading', { name: 'CONFIRM TOKEN' }).waitFor(VISIBLE);
      await backKey(page);
      await sheet.waitFor({ state: 'hidden', timeout: 30_000 });
    }
    await backHome(page);
    await tab(page, 'History').tap();
    await page.waitForURL(/\/history$/, { timeout: 30_000 });
    const ticket = page.locator('.history-screen:not(.ion-page-hidden) .history-card').first();
    for (let i = 0; i < runs; i += 1) {
      await ticket.waitFor(VISIBLE);
      await take('openTicket', ticket);
      await page.waitForURL(/\/printView\//, { timeout: 30_000 });
      await backKey(page);
      await page.waitForURL(/\/history$/, { timeout: 30_000 });
    }
    await tab(page, 'Home').tap();
    await page.waitForURL(/\/home$/, { timeout: 30_000 });
    const bell = shown(page).getByRole('button', { name: /^Notifications, \d+ unread$/ });
    for (let i = 0; i < runs; i += 1) {
      await bell.waitFor(VISIBLE);
      await take('openMessages', bell);
      await page.waitForURL(/\/notifications/, { timeout: 30_000 });
      await backHome(page);
    }
  } finally {
    await context.close();
  }
  const med = (name: string) => median(samples[name] ?? []);
  return {
    floorButton: med('floorButton'),
    tabSwitch: med('tabSwitch'),
    openBooking: med('openBooking'),
    switchDay: med('switchDay'),
    slotToSheet: med('slotToSheet'),
    openTicket: med('openTicket'),
    openMessages: med('openMessages'),
    samples,
  };
}
