import type { Page } from '@playwright/test';

import { resetDemo, serveNext, type HubLog } from './live.ts';

export interface LiveSession {
  readonly minutes: number;
  /** The most hub connections open at once during the session (from the service's own log). */
  readonly mostConnections: number;
  /** Connections opened during the session. */
  readonly connectionsOpened: number;
  /** JavaScript heap in use after a collection, at the start and at the end, bytes. */
  readonly heapStart: number;
  readonly heapEnd: number;
  readonly queueChanges: number;
}

async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const usage = await cdp.send('Runtime.getHeapUsage');
    return usage.usedSize;
  } finally {
    await cdp.detach();
  }
}

/**
 * Keeps the live screen open for `minutes`, with a queue change every 10 seconds (and the
 * screen's own refetch every 15), and reports the hub connections and the heap's growth.
 */
export async function measureLiveSession(
  page: Page,
  demoUrl: string,
  hubLog: HubLog,
  minutes: number,
): Promise<LiveSession> {
  await resetDemo(demoUrl);
  // A short settling time, so start-up allocations are not counted as growth.
  await page.waitForTimeout(5000);
  const heapStart = await heapAfterCollection(page);
  hubLog.mostOpen = hubLog.open;
  const openedBefore = hubLog.opened;
  const end = Date.now() + minutes * 60_000;
  let changes = 0;
  while (Date.now() < end) {
    await page.waitForTimeout(Math.min(10_000, Math.max(0, end - Date.now())));
    if (Date.now() >= end) break;
    const serving = await serveNext(demoUrl, hubLog.scheduleId);
    changes += 1;
    if (serving === null || serving >= 8) await resetDemo(demoUrl);
  }
  const heapEnd = await heapAfterCollection(page);
  return {
    minutes,
    mostConnections: hubLog.mostOpen,
    connectionsOpened: hubLog.opened - openedBefore,
    heapStart,
    heapEnd,
    queueChanges: changes,
  };
}
