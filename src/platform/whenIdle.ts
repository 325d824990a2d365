/**
 * Runs work that the first screen does not need once the page is idle after drawing it (within a
 * second at the latest), so that it never delays the first paint.
 */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(run, { timeout: 1000 });
  } else {
    setTimeout(run, 1);
  }
}
