/*
 * Asks for two offline bars in a row and steps the fake clock through both. The queue lives in
 * module state outside React, which is why `dismissOfflineBar` is handed to the clock helper.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { onFakeClock } from './testing/onFakeClock';
import { OfflineBar } from './OfflineBar';
import {
  dismissOfflineBar,
  OFFLINE_BAR_SECONDS,
  OFFLINE_MESSAGE,
  showOfflineBar,
} from './OfflineBarService';

onFakeClock(dismissOfflineBar);

test('bars asked for while one shows wait their turn, then the screen is clear', () => {
  render(<OfflineBar />);
  act(() => {
    showOfflineBar();
    showOfflineBar();
  });
  expect(screen.getAllByText(OFFLINE_MESSAGE)).toHaveLength(1);
  expect(OFFLINE_MESSAGE).toBe('No internet connection. Please try again later.');
  act(() => {
    vi.advanceTimersByTime(OFFLINE_BAR_SECONDS * 1000);
  });
  // The first bar's timeout presents the waiting one in the same callback, so the message is still
  // there after four seconds.
  expect(screen.getByText(OFFLINE_MESSAGE)).toBeInTheDocument();
  act(() => {
    vi.advanceTimersByTime(OFFLINE_BAR_SECONDS * 1000);
  });
  expect(screen.queryByText(OFFLINE_MESSAGE)).not.toBeInTheDocument();
});
