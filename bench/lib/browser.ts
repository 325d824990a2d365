import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { findChromium } from '../../scripts/findChromium.ts';

/** Flags for every Chromium the bench starts: quiet, no outside traffic of its own. */
export function chromiumFlags(): string[] {
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return [
    '--headless',
    ...(asRoot ? ['--no-sandbox'] : []),
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
}

/** The system's Chromium under Playwright. */
export async function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumFlags().filter((f) => f !== '--headless'),
  });
}

/** A phone-sized, touch-enabled context, as the end-to-end tests use. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    ...(process.env.TZ === undefined ? {} : { timezoneId: process.env.TZ }),
  });
  // The bench's own functions run in the page as tsx compiled them, which names functions through
  // a helper the page does not have.
  await context.addInitScript('globalThis.__name = (f) => f;');
  return context;
}

/** How much slower than this machine the page's CPU runs, as Lighthouse's phone does. */
export const CPU_SLOWDOWN = 4;

/** Slows the page's CPU down by `rate` (1 is full speed). */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Which visible element a measurement waits for. */
export interface Ready {
  readonly selector: string;
  /** Text the element must contain. */
  readonly text?: string;
  /** For form fields: not disabled. */
  readonly enabled?: boolean;
}

/** The login's number step: the phone field can be typed into. */
export const LOGIN_READY: Ready = { selector: '.signin-step-number input', enabled: true };
/** The home screen with the hospital's doctors in its list. */
export const HOME_READY: Ready = { selector: '[aria-label="Doctors"] .doctor-name' };
/** The floor's page with its title. */
export const FLOOR_READY: Ready = { selector: 'ion-title', text: 'Blank' };

/**
 * Waits, frame by frame, until a visible element on the shown page matches, and answers the page's
 * clock (ms since the navigation started) of the first frame in which it did.
 */
export async function timeUntil(page: Page, ready: Ready, timeoutMs: number): Promise<number> {
  const handle = await page.waitForFunction(
    ({ selector, text, enabled }) => {
      for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
        if (text !== undefined && !el.textContent.includes(text)) continue;
        if (enabled === true && el instanceof HTMLInputElement && el.disabled) continue;
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        if (el.closest('.ion-page-hidden') !== null) continue;
        return performance.now();
      }
      return false;
    },
    ready,
    { polling: 'raf', timeout: timeoutMs },
  );
  const value = await handle.jsonValue();
  if (typeof value !== 'number') throw new Error(`no time for ${ready.selector}`);
  return value;
}

/** The page's first paint (ms since the navigation started), once it has happened. */
export async function firstPaint(page: Page, timeoutMs: number): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const paints = performance.getEntriesByType('paint');
      const paint =
        paints.find((e) => e.name === 'first-paint') ??
        paints.find((e) => e.name === 'first-contentful-paint');
      return paint === undefined ? false : paint.startTime;
    },
    undefined,
    { polling: 100, timeout: timeoutMs },
  );
  const value = await handle.jsonValue();
  if (typeof value !== 'number') throw new Error('no first paint');
  return value;
}
