import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Each test of a timed widget runs on a fake clock. Afterwards the widget is unmounted and
 * `dismiss` clears what its service still holds, before the real clock comes back.
 */
export function onFakeClock(dismiss?: () => void): void {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    cleanup();
    if (dismiss !== undefined) {
      act(() => {
        dismiss();
      });
    }
    vi.useRealTimers();
  });
}
