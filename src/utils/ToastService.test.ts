/*
 * Runs the toast service on fake timers, so a toast's seconds pass only when a test advances them.
 * The toast on screen and its timer are module state shared by these tests, which is why the
 * cleanup dismisses whatever a test left showing.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { currentToast, dismissToast, showToast } from './ToastService';

describe('toast service', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Comes before the real timers return: the pending timeout belongs to the fake clock and has
    // to be cleared there.
    dismissToast();
    vi.useRealTimers();
  });

  test("a service's long or marked-up text is shown as a few plain lines", () => {
    showToast(`Internal error:<html><body>${'<p>down</p>'.repeat(200_000)}</body></html>`, {
      seconds: 3,
    });
    const message = currentToast()?.message ?? '';
    expect(message.length).toBeLessThanOrEqual(160);
    expect(message).toMatch(/^Internal error: down down .*…$/);
  });

  test('a second toast replaces the first at once', () => {
    showToast('first');
    showToast('second');
    expect(currentToast()?.message).toBe('second');
  });

  test("an earlier toast's timer never cuts a later toast short", () => {
    showToast('three seconds', { seconds: 3 });
    vi.advanceTimersByTime(2000);
    showToast('one second', { seconds: 1 });
    // The second toast starts at 2000 ms and lasts 1000, so it still shows at 2999 and is gone at
    // 3000.
    vi.advanceTimersByTime(999);
    expect(currentToast()?.message).toBe('one second');
    vi.advanceTimersByTime(1);
    expect(currentToast()).toBeUndefined();
  });

  test('dismissing by id leaves a newer toast alone', () => {
    const old = showToast('old');
    showToast('new');
    dismissToast(old.id);
    expect(currentToast()?.message).toBe('new');
  });
});
