import type { Browser, Page } from '@playwright/test';
import { WebSocketServer } from 'ws';

import { signInBefore } from './appStore.ts';
import { CPU_SLOWDOWN, HOME_READY, phoneContext, throttleCpu, timeUntil } from './browser.ts';
import { clockOffset, nextSeen, wallNow, watchText, type Seen } from './pageWatch.ts';
import { median, percentile } from './stats.ts';

/** The demo's running session is Dr. Rahul Menon's morning, in which the demo patient holds
 * number 9 while 5 is being served; its id shifts with the weekday. */
export const LIVE_DOCTOR_NAME = 'Dr. Rahul Menon';
const SERVED_SELECTOR = '[data-testid="now-serving"]';

/** The request log's line for a live-data request ("12:00:01.234 POST /apis/... 200 3ms"). */
const LIVE_DATA_LINE = /^\S+ POST \/apis\/appApi\/doctor\/getLiveScreenData2\//;

/** What the bench learns from the demo service's log lines. */
export class HubLog {
  /** Wall-clock times of the invocations announcing a change of the live schedule. */
  readonly invocations: number[] = [];
  open = 0;
  mostOpen = 0;
  opened = 0;
  /** Live-data requests the service has answered (its request log lines). */
  liveDataRequests = 0;

  /** The live schedule and its hub target "<hospitalId>_<scheduleId>", known once the service
   * has started. */
  scheduleId = 0;
  private target = '';

  follow(hospitalId: number, scheduleId: number): void {
    this.scheduleId = scheduleId;
    this.target = `${String(hospitalId)}_${String(scheduleId)}`;
  }

  readonly sink = (line: string): void => {
    if (LIVE_DATA_LINE.test(line)) this.liveDataRequests += 1;
    if (this.target !== '' && line.startsWith(`[hub] ${this.target} `)) {
      this.invocations.push(wallNow());
    } else if (/^\[hub\] connection \S+ for hospital \d+ opened$/.test(line)) {
      this.open += 1;
      this.opened += 1;
      this.mostOpen = Math.max(this.mostOpen, this.open);
    } else if (/^\[hub\] connection \S+ closed$/.test(line)) {
      this.open = Math.max(0, this.open - 1);
    }
  };
}

async function control(demoUrl: string, path: string, body: unknown): Promise<unknown> {
  const answer = await fetch(`${demoUrl}control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`control/${path}: ${answer.status} ${await answer.text()}`);
  return answer.json();
}

/** Serves the next token of the live session; answers its number within the session, or null. */
export async function liveScheduleId(demoUrl: string): Promise<number> {
  const answer = await fetch(`${demoUrl}control/state`);
  const state = (await answer.json()) as { ids?: { liveScheduleId?: unknown } };
  const id = state.ids?.liveScheduleId;
  if (typeof id !== 'number') throw new Error('the demo service names no live schedule');
  return id;
}

export async function serveNext(demoUrl: string, scheduleId: number): Promise<number | null> {
  const answer = (await control(demoUrl, `schedules/${String(scheduleId)}/next`, {
    session: 'MN',
  })) as { serving?: { tempTokenNo?: unknown } | null };
  const temp = answer.serving?.tempTokenNo;
  return typeof temp === 'number' ? temp : null;
}

/** Back to the seeded data: 5 served again, the demo patient's 9 still waiting. */
export async function resetDemo(demoUrl: string): Promise<void> {
  await control(demoUrl, 'reset', {});
}

/** Opens the live screen of the demo patient's token in the running session, as a user would. */
export async function openLiveScreen(
  page: Page,
  appUrl: string,
  hospital: Record<string, unknown>,
): Promise<void> {
  await signInBefore(page, hospital);
  await page.goto(`${appUrl}/`);
  await timeUntil(page, HOME_READY, 60_000);
  await page.getByRole('tab', { name: 'Live' }).click();
  await page
    .locator('.ion-page:not(.ion-page-hidden)')
    .getByRole('button', { name: new RegExp(LIVE_DOCTOR_NAME) })
    .first()
    .click();
  await page.locator(SERVED_SELECTOR).first().waitFor({ state: 'visible', timeout: 30_000 });
}

/** The change, or undefined when none came within 10 seconds (a loaded machine can drop one). */
async function nextSeenOrMissed(
  page: Page,
  accept: RegExp,
  after: number,
): Promise<Seen | undefined> {
  try {
    return await nextSeen(page, accept, after, 10_000);
  } catch {
    return undefined;
  }
}

/** The samples, unless more than one in twenty events went unseen. */
function enough(samples: number[], events: number): number[] {
  if (samples.length < events * 0.95) {
    throw new Error(`only ${samples.length} of ${events} events were seen`);
  }
  return samples;
}

export interface Latency {
  readonly events: number;
  readonly median: number;
  readonly p95: number;
}

function summary(samples: readonly number[]): Latency {
  return { events: samples.length, median: median(samples), p95: percentile(samples, 95) };
}

/**
 * From the demo service's hub invocation to the paint that shows the new served token, over
 * `events` changes. The demo patient's own number ends each round: the queue is reset before it.
 */
export async function measureHubLatency(
  page: Page,
  demoUrl: string,
  hubLog: HubLog,
  events: number,
): Promise<Latency> {
  await throttleCpu(page, CPU_SLOWDOWN);
  await watchText(page, SERVED_SELECTOR);
  const offset = await clockOffset(page);
  const samples: number[] = [];
  const deadline = Date.now() + Math.max(120_000, events * 3000);
  let tries = 0;
  // The first move after a reset takes the screen back from the round's last number to the
  // seed's next one: a queue going backwards, which no real queue does. It is made, and waited
  // for, but not timed.
  let afterReset = true;
  while (samples.length < events && tries < events * 4 && Date.now() < deadline) {
    tries += 1;
    const before = wallNow();
    const mark = hubLog.invocations.length;
    const serving = await serveNext(demoUrl, hubLog.scheduleId);
    if (serving === null || serving >= 9) {
      await resetDemo(demoUrl);
      afterReset = true;
      continue;
    }
    // The same number comes back in every round, seconds apart: changes from before this one
    // (less the clocks' matching error) are not it.
    const seen = await nextSeenOrMissed(page, new RegExp(`\\b${serving}$`), before + offset - 50);
    const invokedAt = hubLog.invocations[mark];
    if (invokedAt === undefined) throw new Error('the demo service announced no queue change');
    if (seen !== undefined && !afterReset) samples.push(seen.frameAt - offset - invokedAt);
    afterReset = false;
    // Let the refetch settle before the next change.
    await page.waitForTimeout(30);
  }
  if (samples.length < events) throw new Error(`only ${samples.length} of ${events} events timed`);
  return summary(samples);
}

/** The floor: a bare WebSocket message reaching a blank page and drawn there. */
export async function measureSocketFloor(
  browser: Browser,
  floorUrl: string,
  port: number,
  events: number,
): Promise<Latency> {
  const server = new WebSocketServer({ host: '127.0.0.1', port });
  const context = await phoneContext(browser);
  try {
    const connected = new Promise<import('ws').WebSocket>((resolve) => {
      server.once('connection', resolve);
    });
    const page = await context.newPage();
    await throttleCpu(page, CPU_SLOWDOWN);
    await page.goto(`${floorUrl}/socket.html?ws=${encodeURIComponent(`ws://127.0.0.1:${port}`)}`);
    const socket = await connected;
    await page.waitForFunction(() => document.body.dataset.open === '1', undefined, {
      timeout: 10_000,
    });
    await watchText(page, '#last');
    const offset = await clockOffset(page);
    const samples: number[] = [];
    for (let i = 1; i <= events; i += 1) {
      const before = wallNow();
      const text = `message ${i}`;
      socket.send(text);
      // Each message's text is its own, so no time bound is needed to tell it from earlier ones
      // (a bound on matched clocks could miss a message that arrives within their error).
      const seen = await nextSeenOrMissed(page, new RegExp(`^${text}$`), 0);
      if (seen !== undefined) samples.push(seen.frameAt - offset - before);
      await page.waitForTimeout(30);
    }
    return summary(enough(samples, events));
  } finally {
    await context.close();
    await new Promise<void>((resolve) => {
      for (const client of server.clients) client.terminate();
      server.close(() => {
        resolve();
      });
    });
  }
}

export interface Bursts {
  /** Announcements in each burst. */
  readonly size: number;
  /** Live-data requests the service answered for each burst. */
  readonly requests: readonly number[];
}

/**
 * Bursts of `size` queue announcements, sent back to back by the service, each followed by a quiet time; counts
 * the live-data requests the live screen makes for each burst, from the service's own log.
 */
export async function measureBursts(
  demoUrl: string,
  hubLog: HubLog,
  size: number,
  bursts: number,
): Promise<Bursts> {
  const requests: number[] = [];
  for (let b = 0; b < bursts; b += 1) {
    await resetDemo(demoUrl);
    await settle(hubLog);
    // The burst starts right after the screen's own 15-second refetch, so that the next one falls
    // well after the burst has been counted: only the requests the announcements cause count.
    await nextRequest(hubLog, 20_000);
    const before = hubLog.liveDataRequests;
    // One control call: the service moves the queue on `size` times and announces each move
    // straight after the last, as a busy desk's burst would reach the hub.
    await control(demoUrl, `schedules/${String(hubLog.scheduleId)}/next`, {
      session: 'MN',
      times: size,
    });
    await settle(hubLog);
    requests.push(hubLog.liveDataRequests - before);
  }
  await resetDemo(demoUrl);
  return { size, requests };
}

/** Waits for the next live-data request (at most `limitMs`). */
async function nextRequest(hubLog: HubLog, limitMs: number): Promise<void> {
  const deadline = Date.now() + limitMs;
  const seen = hubLog.liveDataRequests;
  while (Date.now() < deadline && hubLog.liveDataRequests === seen) {
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** Waits until no live-data request has come for 2 seconds (at most 60 seconds). */
async function settle(hubLog: HubLog): Promise<void> {
  const deadline = Date.now() + 60_000;
  let seen = hubLog.liveDataRequests;
  let quietSince = Date.now();
  while (Date.now() < deadline && Date.now() - quietSince < 2000) {
    await new Promise((r) => setTimeout(r, 100));
    if (hubLog.liveDataRequests !== seen) {
      seen = hubLog.liveDataRequests;
      quietSince = Date.now();
    }
  }
}
