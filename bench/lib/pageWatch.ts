import type { Page } from '@playwright/test';

/** A wall-clock time in ms with sub-millisecond precision, as both Node and the page can read it. */
export const wallNow = (): number => performance.timeOrigin + performance.now();

/**
 * How far the page's wall clock runs ahead of this process's: the best of a few round trips
 * (the one with the shortest trip), so times taken on either side can be compared.
 */
export async function clockOffset(page: Page): Promise<number> {
  let best = { trip: Number.POSITIVE_INFINITY, offset: 0 };
  for (let i = 0; i < 15; i += 1) {
    const before = wallNow();
    const inPage = await page.evaluate(() => performance.timeOrigin + performance.now());
    const after = wallNow();
    if (after - before < best.trip) {
      best = { trip: after - before, offset: inPage - (before + after) / 2 };
    }
  }
  return best.offset;
}

export interface Seen {
  readonly text: string;
  /** Page wall-clock time of the change in the document. */
  readonly changedAt: number;
  /** Page wall-clock time of the paint after it (the next frame, then the task after it). */
  readonly frameAt: number;
}

/**
 * Watches the text of the element matched by `selector` (looked up afresh on every change, as a
 * screen may redraw it) and records each new text with the time of the paint that shows it.
 */
export async function watchText(page: Page, selector: string): Promise<void> {
  await page.evaluate((sel) => {
    type Watch = { last: string; seen: { text: string; changedAt: number; frameAt: number }[] };
    const w = window as unknown as { __benchWatch?: Watch; __benchObserver?: MutationObserver };
    w.__benchObserver?.disconnect();
    const read = (): string => {
      const found = Array.from(document.querySelectorAll(sel)).filter(
        (el) => el.closest('.ion-page-hidden') === null,
      );
      return (found[found.length - 1]?.textContent ?? '').trim();
    };
    const watch: Watch = { last: read(), seen: [] };
    w.__benchWatch = watch;
    const observer = new MutationObserver(() => {
      const text = read();
      if (text === watch.last) return;
      watch.last = text;
      const changedAt = performance.timeOrigin + performance.now();
      // The paint: the frame after the change, then the first task once it has been presented.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          watch.seen.push({ text, changedAt, frameAt: performance.timeOrigin + performance.now() });
        };
        channel.port2.postMessage(0);
      });
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    w.__benchObserver = observer;
  }, selector);
}

/** Waits until the watched text has become one that `accept` takes, and answers that change. */
export async function nextSeen(
  page: Page,
  accept: RegExp,
  after: number,
  timeoutMs: number,
): Promise<Seen> {
  const handle = await page.waitForFunction(
    ({ source, flags, since }) => {
      const w = window as unknown as {
        __benchWatch?: { seen: { text: string; changedAt: number; frameAt: number }[] };
      };
      const pattern = new RegExp(source, flags);
      const hit = w.__benchWatch?.seen.find((s) => s.changedAt >= since && pattern.test(s.text));
      return hit ?? false;
    },
    { source: accept.source, flags: accept.flags, since: after },
    { polling: 10, timeout: timeoutMs },
  );
  return (await handle.jsonValue()) as Seen;
}
