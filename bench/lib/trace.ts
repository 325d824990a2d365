import type { Browser, Page } from '@playwright/test';

interface TraceEvent {
  readonly name?: string;
  readonly ph?: string;
  readonly pid?: number;
  readonly tid?: number;
  readonly ts?: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

export interface Tasks {
  /** The longest task on the page's main thread, ms. */
  readonly longest: number;
  /** Tasks over 50 ms. */
  readonly over50: number;
}

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'];

/** Records the page's main-thread tasks while `work` runs. */
export async function tasksDuring(
  browser: Browser,
  page: Page,
  work: () => Promise<void>,
): Promise<Tasks> {
  await browser.startTracing(page, { categories: CATEGORIES });
  try {
    await work();
  } finally {
    // Stopped in every case, so a failed run leaves no trace recording behind.
    const buffer = await browser.stopTracing();
    lastTrace = buffer.toString('utf8');
  }
  return mainThreadTasks(lastTrace);
}

let lastTrace = '';

/** The renderer main threads' top-level tasks ("RunTask") in a Chromium trace. */
export function mainThreadTasks(traceJson: string): Tasks {
  const parsed = JSON.parse(traceJson) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  const mainThreads = new Set<string>();
  for (const e of events) {
    if (e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain') {
      mainThreads.add(`${e.pid ?? 0}:${e.tid ?? 0}`);
    }
  }
  let longest = 0;
  let over50 = 0;
  for (const e of events) {
    if (e.name !== 'RunTask' || e.ph !== 'X' || e.dur === undefined) continue;
    if (!mainThreads.has(`${e.pid ?? 0}:${e.tid ?? 0}`)) continue;
    const ms = e.dur / 1000;
    longest = Math.max(longest, ms);
    if (ms > 50) over50 += 1;
  }
  return { longest, over50 };
}
