import type { Browser, Page } from '@playwright/test';

interface TraceEvent {
  readonly name?: string;
  readonly ph?: string;
  readonly pid?: number;
  readonly tid?: number;
  readonly ts?: number;
  readonly dur?: number;
  readonly args?: {
    readonly name?: string;
    readonly data?: { readonly url?: string; readonly requestId?: string };
  };
}

export interface Tasks {
  /** The longest task on the page's main thread, ms. */
  readonly longest: number;
  /** Tasks over 50 ms. */
  readonly over50: number;
}

const CATEGORIES = [
  'devtools.timeline',
  // The page's own marks (`performance.mark`), on the trace's clock.
  'blink.user_timing',
  'disabled-by-default-devtools.timeline',
  'toplevel',
  // BENCH_PROFILE=1 adds the script profiler's samples, for looking into a run by hand.
  ...(process.env.BENCH_PROFILE === '1' ? ['disabled-by-default-v8.cpu_profiler'] : []),
];

/** Records the page's main-thread tasks while `work` runs; `traceJson` then gives the trace. */
export async function tasksDuring(
  browser: Browser,
  page: Page,
  work: () => Promise<void>,
): Promise<Tasks> {
  await browser.startTracing(page, { categories: CATEGORIES });
  try {
    // Other pages of the browser (the live screen the bench keeps open, say) have main threads
    // of their own in the trace: this mark tells the traced page's process apart.
    await page.evaluate((mark) => performance.mark(mark), TRACED_PAGE_MARK);
    await work();
  } finally {
    // Stopped in every case, so a failed run leaves no trace recording behind.
    const buffer = await browser.stopTracing();
    lastTrace = buffer.toString('utf8');
    recent.push(lastTrace);
    if (recent.length > 2) recent.shift();
  }
  return mainThreadTasks(lastTrace, undefined, pageProcess(lastTrace));
}

/** The mark `tasksDuring` sets in the page it traces. */
export const TRACED_PAGE_MARK = 'quorvel-bench-traced-page';

/** The process of the page `tasksDuring` traced; undefined in a trace without its mark. */
export function pageProcess(traceJson: string): number | undefined {
  return firstMark(traceJson, TRACED_PAGE_MARK)?.pid;
}

let lastTrace = '';
const recent: string[] = [];

/** The last recorded trace. */
export function traceJson(): string {
  return lastTrace;
}

/** The last two recorded traces, for looking into a run by hand. */
export function recentTraces(): readonly string[] {
  return recent;
}

function eventsOf(traceJson: string): TraceEvent[] {
  const parsed = JSON.parse(traceJson) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  return Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
}

/**
 * The trace time (µs) at which the first answer to a request whose address contains `urlPart`
 * reached the page (from any of its threads, a worker's included); undefined when none did.
 */
export function answerTime(traceJson: string, urlPart: string): number | undefined {
  const events = eventsOf(traceJson);
  const ids = new Set<string>();
  for (const e of events) {
    const data = e.args?.data;
    if (e.name === 'ResourceSendRequest' && data?.url?.includes(urlPart) === true) {
      if (data.requestId !== undefined) ids.add(data.requestId);
    }
  }
  let first: number | undefined;
  for (const e of events) {
    const id = e.args?.data?.requestId;
    if (e.name !== 'ResourceReceiveResponse' || id === undefined || !ids.has(id)) continue;
    if (e.ts !== undefined && (first === undefined || e.ts < first)) first = e.ts;
  }
  return first;
}

/** The earliest event of the page's `performance.mark(name)`; undefined when none. */
function firstMark(traceJson: string, name: string): TraceEvent | undefined {
  let first: TraceEvent | undefined;
  for (const e of eventsOf(traceJson)) {
    if (e.name !== name || e.ts === undefined) continue;
    if (first?.ts === undefined || e.ts < first.ts) first = e;
  }
  return first;
}

/** The trace time (µs) of the page's first `performance.mark(name)`; undefined when none. */
export function markTime(traceJson: string, name: string): number | undefined {
  return firstMark(traceJson, name)?.ts;
}

/**
 * The renderer main threads' top-level tasks ("RunTask") in a Chromium trace; with `after` (a
 * trace time in µs), only the tasks still running or begun after it; with `pid`, only that
 * process's.
 */
export function mainThreadTasks(traceJson: string, after?: number, pid?: number): Tasks {
  const events = eventsOf(traceJson);
  const mainThreads = new Set<string>();
  for (const e of events) {
    if (pid !== undefined && e.pid !== pid) continue;
    if (e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain') {
      mainThreads.add(`${e.pid ?? 0}:${e.tid ?? 0}`);
    }
  }
  let longest = 0;
  let over50 = 0;
  for (const e of events) {
    if (e.name !== 'RunTask' || e.ph !== 'X' || e.dur === undefined) continue;
    if (!mainThreads.has(`${e.pid ?? 0}:${e.tid ?? 0}`)) continue;
    if (after !== undefined && (e.ts ?? 0) + e.dur < after) continue;
    const ms = e.dur / 1000;
    longest = Math.max(longest, ms);
    if (ms > 50) over50 += 1;
  }
  return { longest, over50 };
}
