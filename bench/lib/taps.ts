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
import { dayTaps } from './bookingDays.ts';
import { type EventEntry, tapInteraction } from './interaction.ts';
import { median } from './stats.ts';

/** The taps the bench times, by name. */
const TAP_NAMES = [
  'floorButton',
  'tabSwitch',
  'openBooking',
  'switchDay',
  'slotToSheet',
  'openTicket',
  'openMessages',
] as const;
type TapName = (typeof TAP_NAMES)[number];

/**
 * Tap to next paint of each interaction (medians, ms), from Chromium's Event Timing entries, and
 * the samples behind them.
 */
export interface Taps extends Readonly<Record<TapName, number>> {
  readonly samples: Readonly<Record<TapName, readonly number[]>>;
  /** Taps whose interaction Event Timing did not report (every entry of it under 16 ms). */
  readonly unreported: Readonly<Record<TapName, number>>;
  /**
   * The earlier reading, kept to compare: from the finger going down to the first task after the
   * next frame (a requestAnimationFrame, then a message-channel task). Frames a running spinner
   * asks for may come before that task, so it can end well after the paint.
   */
  readonly frameTask: Readonly<Record<TapName, number>>;
  readonly frameTaskSamples: Readonly<Record<TapName, readonly number[]>>;
}

/** One timed tap: when its finger went down, and the earlier reading's time to its paint. */
interface TimedTap {
  readonly name: TapName;
  readonly down: number;
  readonly frameTask: number;
}

/** A timed tap with its Event Timing duration; undefined when its interaction went unreported. */
interface ReadTap {
  readonly tap: TimedTap;
  readonly duration: number | undefined;
}

interface TapWindow {
  __benchTaps: { down: number; frameTask: number }[];
  __benchDowns: number[];
  __benchEntries: EventEntry[];
  __benchDown?: number;
}

/**
 * Records every finger going down (the pointer event's own time), every Event Timing entry of
 * 16 ms or more, and for every tap the earlier reading: the next frame after the click's
 * handlers, then the first task after it.
 */
async function watchTaps(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as TapWindow;
    w.__benchTaps = [];
    w.__benchDowns = [];
    w.__benchEntries = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!(entry instanceof PerformanceEventTiming)) continue;
        w.__benchEntries.push({
          name: entry.name,
          startTime: entry.startTime,
          duration: entry.duration,
          interactionId: entry.interactionId,
        });
      }
    }).observe({
      type: 'event',
      durationThreshold: 16,
      buffered: true,
    } as PerformanceObserverInit & { durationThreshold: number });
    window.addEventListener(
      'pointerdown',
      (event) => {
        w.__benchDown = event.timeStamp;
        w.__benchDowns.push(event.timeStamp);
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
            w.__benchTaps.push({ down, frameTask: performance.now() - down });
          };
          channel.port2.postMessage(0);
        });
      },
      { capture: true },
    );
  });
}

// How long a tap's Event Timing entry may take to come once its paint is past. Entries come with
// the paint's presentation; one that never comes was under 16 ms, which Chromium does not report.
const ENTRY_WAIT_MS = 10_000;

/** Taps `target` and answers when its finger went down and the earlier reading's time. */
async function tapOnce(page: Page, name: TapName, target: Locator): Promise<TimedTap> {
  const before = await page.evaluate(() => (window as unknown as TapWindow).__benchTaps.length);
  await target.tap();
  const handle = await page.waitForFunction(
    (count) => {
      const taps = (window as unknown as TapWindow).__benchTaps;
      return taps[count] ?? false;
    },
    before,
    { polling: 20, timeout: 30_000 },
  );
  const tap = await handle.jsonValue();
  if (tap === false) throw new Error('no paint after the tap');
  await page
    .waitForFunction(
      (down) =>
        (window as unknown as TapWindow).__benchEntries.some(
          (entry) => entry.interactionId > 0 && entry.startTime >= down - 1,
        ),
      tap.down,
      { polling: 20, timeout: ENTRY_WAIT_MS },
    )
    .catch((error: unknown) => {
      // No entry in time: the tap goes unreported; anything else is the bench's own fault.
      if (!(error instanceof Error && error.name === 'TimeoutError')) throw error;
    });
  return { name, ...tap };
}

/** Each timed tap's Event Timing duration, read once the page's taps are all done. */
async function readInteractions(page: Page, timed: readonly TimedTap[]): Promise<ReadTap[]> {
  const { downs, entries } = await page.evaluate(() => {
    const w = window as unknown as TapWindow;
    return { downs: w.__benchDowns, entries: w.__benchEntries };
  });
  return timed.map((tap) => {
    const nextDown = downs.find((down) => down > tap.down);
    return { tap, duration: tapInteraction(entries, tap.down, nextDown)?.duration };
  });
}

const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const tab = (page: Page, name: string) =>
  page.locator('.dashboard:not(.ion-page-hidden) ion-tab-bar').getByRole('tab', { name });
const backKey = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

/** A doctor who works every day, so the booking screen always has days after today with slots. */
const DOCTOR = 'Dr. Vinod Pillai';

async function backHome(page: Page): Promise<void> {
  await backKey(page);
  await page.waitForURL(/\/home$/, { timeout: 30_000 });
  await shown(page).getByRole('heading', { name: 'Available Doctors' }).waitFor(VISIBLE);
}

/** The booking screen is open once its first day is drawn: free slots, or the closed notice. */
async function openBooking(page: Page): Promise<void> {
  await page.waitForURL(/\/tokenBook\//, { timeout: 30_000 });
  const closed = shown(page)
    .getByRole('tabpanel')
    .getByText(/^Online booking closed/);
  await slots(page).or(closed).first().waitFor(VISIBLE);
}

const slots = (page: Page) =>
  shown(page)
    .getByRole('tabpanel')
    .getByRole('button', { name: /^Token \d+/ });
const days = (page: Page) =>
  shown(page).getByRole('listbox', { name: 'Available days' }).getByRole('option');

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
  const read: ReadTap[] = [];
  const floorContext = await phoneContext(browser);
  try {
    const page = await floorContext.newPage();
    await throttleCpu(page, CPU_SLOWDOWN);
    await page.goto(`${floorUrl}/`);
    await timeUntil(page, FLOOR_READY, 30_000);
    await watchTaps(page);
    const button = page.getByRole('button', { name: /^Tapped/ });
    const floorTaps: TimedTap[] = [];
    for (let i = 0; i < runs * 2; i += 1) {
      floorTaps.push(await tapOnce(page, 'floorButton', button));
      await page.getByText(`Tapped ${String(i + 1)}`).waitFor(VISIBLE);
    }
    read.push(...(await readInteractions(page, floorTaps)));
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
    const timed: TimedTap[] = [];
    const take = async (name: TapName, target: Locator) => {
      timed.push(await tapOnce(page, name, target));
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
    // Today's sessions may be over at the hour the bench runs; the days after it have slots.
    const dayNames = await days(page).locator('.day-entry-name').allInnerTexts();
    for (const index of dayTaps(dayNames, runs)) {
      const day = days(page).nth(index);
      await take('switchDay', day);
      await shown(page).getByRole('option', { selected: true }).and(day).waitFor(VISIBLE);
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
    read.push(...(await readInteractions(page, timed)));
  } finally {
    await context.close();
  }
  return summarise(read);
}

/** The medians of both readings, per tap. */
function summarise(read: readonly ReadTap[]): Taps {
  const byName = <T>(value: (name: TapName) => T) =>
    Object.fromEntries(TAP_NAMES.map((name) => [name, value(name)])) as Record<TapName, T>;
  const ofName = (name: TapName) => read.filter(({ tap }) => tap.name === name);
  const samples = byName((name) =>
    ofName(name).flatMap(({ duration }) => (duration === undefined ? [] : [duration])),
  );
  const frameTaskSamples = byName((name) => ofName(name).map(({ tap }) => tap.frameTask));
  return {
    ...byName((name) => median(samples[name])),
    samples,
    unreported: byName(
      (name) => ofName(name).filter(({ duration }) => duration === undefined).length,
    ),
    frameTask: byName((name) => median(frameTaskSamples[name])),
    frameTaskSamples,
  };
}
