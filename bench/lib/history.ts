import type { Browser, Route } from '@playwright/test';

import { signInBefore } from './appStore.ts';
import { CPU_SLOWDOWN, HOME_READY, phoneContext, throttleCpu, timeUntil } from './browser.ts';
import { clockOffset, wallNow } from './pageWatch.ts';
import { median } from './stats.ts';
import {
  answerTime,
  mainThreadTasks,
  markTime,
  pageProcess,
  tasksDuring,
  traceJson,
  type Tasks,
} from './trace.ts';

export interface HistoryRun {
  readonly tokens: number;
  /**
   * From the list's answer reaching the page (the trace's own network event) to the paint of its
   * first rows, ms.
   */
  readonly firstRender: number;
  /**
   * From the bench handing the widened answer to the browser to that paint, ms: the test tool's
   * own passing of the 4.5 MB body to the page is in it too.
   */
  readonly handOverToRows: number;
  /** From the tap on the History tab to that frame (the answer's trip included), ms. */
  readonly tapToRows: number;
  /** Main-thread tasks from the answer reaching the page until its first rows are drawn. */
  readonly renderTasks: Tasks;
  /** Main-thread tasks from the tap until then (the tab's switch and the answer's trip too). */
  readonly tapTasks: Tasks;
  /** Main-thread tasks while the list is scrolled from its top to its end. */
  readonly scrollTasks: Tasks;
  readonly scrollSteps: number;
}

type Json = Record<string, unknown>;

/** `count` tokens made from the patient's real ones, each with its own id and an earlier day. */
export function manyTokens(real: readonly Json[], count: number, today: Date): Json[] {
  if (real.length === 0) throw new Error('the demo patient has no token to copy');
  return Array.from({ length: count }, (_, i) => {
    const source = real[i % real.length] ?? {};
    const day = new Date(today.getTime() - Math.floor(i / 3) * 86_400_000);
    const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    return { ...source, id: 900_000 + i, tokenDate: date, tempTokenNo: (i % 40) + 1 };
  });
}

const ROW = '.history-screen:not(.ion-page-hidden) .history-card';
/** The page's mark at the paint of the first rows, read back from the trace. */
const ROWS_MARK = 'quorvel-bench-rows';

/**
 * The History tab with a list of `count` tokens: the demo patient's answer is widened to that
 * many on its way to the page. Measures the first render and the longest task while scrolling to
 * the end of the list.
 */
export async function measureHistory(
  browser: Browser,
  appUrl: string,
  hospital: Json,
  count: number,
): Promise<HistoryRun> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    let widen = false;
    /** This process's wall clock when the widened answer was handed to the page. */
    let answeredAt = Number.NaN;
    await page.route('**/getBookedTokensByPatient/**', async (route: Route) => {
      if (!widen) {
        await route.continue();
        return;
      }
      const answer = await route.fetch();
      const body = (await answer.json()) as Json;
      const real = Array.isArray(body.data) ? (body.data as Json[]) : [];
      const json = { ...body, data: manyTokens(real, count, new Date()) };
      answeredAt = wallNow();
      await route.fulfill({ response: answer, json });
    });
    await signInBefore(page, hospital);
    await throttleCpu(page, CPU_SLOWDOWN);
    await page.goto(`${appUrl}/`);
    await timeUntil(page, HOME_READY, 60_000);
    await page.evaluate(
      ([rowSelector, rowsMark]) => {
        const w = window as unknown as { __benchTap?: number; __benchRow?: number };
        document.addEventListener(
          'click',
          () => {
            w.__benchTap = performance.now();
          },
          { capture: true, once: true },
        );
        const observer = new MutationObserver(() => {
          if (w.__benchTap === undefined || document.querySelector(rowSelector) === null) return;
          observer.disconnect();
          // The paint: the next frame, then the first task once it has been presented.
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              w.__benchRow = performance.now();
              performance.mark(rowsMark);
            };
            channel.port2.postMessage(0);
          });
        });
        observer.observe(document.body, { subtree: true, childList: true });
      },
      [ROW, ROWS_MARK] as const,
    );
    const offset = await clockOffset(page);
    widen = true;
    let handOverToRows = 0;
    let tapToRows = 0;
    let scrollSteps = 0;
    // The tab is found before the trace starts, and tapped by its place: the test tool's own
    // element search runs on the page's main thread and would be counted as the page's work.
    const tab = await page.getByRole('tab', { name: 'History' }).boundingBox();
    if (tab === null) throw new Error('the History tab is not shown');
    const tapTasks = await tasksDuring(browser, page, async () => {
      await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
      const handle = await page.waitForFunction(
        () => {
          const w = window as unknown as { __benchTap?: number; __benchRow?: number };
          const { __benchTap: tap, __benchRow: row } = w;
          if (row === undefined || tap === undefined) return false;
          return { tap, row, rowWall: performance.timeOrigin + row };
        },
        undefined,
        { polling: 20, timeout: 30_000 },
      );
      const times = (await handle.jsonValue()) as { tap: number; row: number; rowWall: number };
      // The answer may be fetched off the page's main thread, where the page keeps no timing of
      // it: the time it was handed over is taken here, on this process's clock.
      handOverToRows = times.rowWall - offset - answeredAt;
      tapToRows = times.row - times.tap;
    });
    const trace = traceJson();
    const answered = answerTime(trace, '/getBookedTokensByPatient/');
    if (answered === undefined) throw new Error('the trace holds no answer of the token list');
    const painted = markTime(trace, ROWS_MARK);
    if (painted === undefined) throw new Error('the trace holds no paint of the first rows');
    const firstRender = (painted - answered) / 1000;
    const renderTasks = mainThreadTasks(trace, answered, pageProcess(trace));
    const scrollTasks = await tasksDuring(browser, page, async () => {
      scrollSteps = await page.evaluate(async (rowSelector) => {
        const row = document.querySelector(rowSelector);
        let scroller: Element | null = row;
        while (scroller !== null && scroller.scrollHeight <= scroller.clientHeight + 1) {
          scroller = scroller.parentElement;
        }
        if (scroller === null) throw new Error('the history list does not scroll');
        const el = scroller;
        const frame = () => new Promise((r) => requestAnimationFrame(r));
        let steps = 0;
        const started = performance.now();
        // A quick fling: one and a half screens a frame, bounded in steps and in time.
        while (
          el.scrollTop + el.clientHeight < el.scrollHeight - 1 &&
          steps < 5000 &&
          performance.now() - started < 120_000
        ) {
          el.scrollTop += Math.max(200, el.clientHeight * 1.5);
          steps += 1;
          await frame();
        }
        await frame();
        await frame();
        return steps;
      }, ROW);
    });
    return {
      tokens: count,
      firstRender,
      handOverToRows,
      tapToRows,
      renderTasks,
      tapTasks,
      scrollTasks,
      scrollSteps,
    };
  } finally {
    await context.close();
  }
}

/** The median of each figure over several runs. */
export function medianHistory(runs: readonly HistoryRun[]): HistoryRun {
  const of = (pick: (run: HistoryRun) => number) => median(runs.map(pick));
  return {
    tokens: runs[0]?.tokens ?? 0,
    firstRender: of((r) => r.firstRender),
    handOverToRows: of((r) => r.handOverToRows),
    tapToRows: of((r) => r.tapToRows),
    renderTasks: {
      longest: of((r) => r.renderTasks.longest),
      over50: of((r) => r.renderTasks.over50),
    },
    tapTasks: {
      longest: of((r) => r.tapTasks.longest),
      over50: of((r) => r.tapTasks.over50),
    },
    scrollTasks: {
      longest: of((r) => r.scrollTasks.longest),
      over50: of((r) => r.scrollTasks.over50),
    },
    scrollSteps: of((r) => r.scrollSteps),
  };
}
