/*
 * Drives the live screen second by second to check the countdown, its pulse and the 15-second
 * refetch. Intervals are faked and the clock is set by hand, so the two must be moved together
 * wherever the countdown text is checked.
 */
import { act, cleanup, waitFor, within } from '@testing-library/react';
import { expect, test, vi } from 'vitest';

import { HospitalModel } from '../../../models/HospitalModel';
import { LocalDb } from '../../../store/LocalDb';
import { setNow } from '../../../utils/clock';
import {
  followQueueFetches,
  HOSPITAL,
  LIVE_PATH,
  openLive,
  setUpLiveHarness,
} from './testing/liveHarness';

// Ionic's page transitions run on timers of their own, so this file fakes only the intervals and
// never navigates away.
const harness = setUpLiveHarness();

test('the card counts down to the start and pulses; the queue is fetched every 15th second', async () => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // From 07:54:51 to the 09:00:00 start is 01:05:09, the first label expected below.
  setNow(new Date(2026, 2, 10, 7, 54, 51));
  LocalDb.setHospitalModel(new HospitalModel({ id: HOSPITAL }));
  harness.queue.schedule = { ...harness.queue.schedule, mrngStatus: 'New' };
  harness.queue.served = [];
  const fetchesAnswered = followQueueFetches();
  const page = await openLive();
  const timer = () => within(page).getByRole('timer');
  expect(within(timer()).getByText('OP start in')).toBeInTheDocument();
  expect(within(page).getByLabelText('OP start in 01:05:09')).toBeInTheDocument();
  expect(timer().style.opacity).toBe('1');
  // This one request is the fetch made at opening.
  expect(harness.service.sent(LIVE_PATH)).toHaveLength(1);

  act(() => {
    setNow(new Date(2026, 2, 10, 7, 54, 52));
    vi.advanceTimersByTime(1000);
  });
  expect(within(page).getByLabelText('OP start in 01:05:08')).toBeInTheDocument();
  expect(timer().style.opacity).toBe('0');

  // One tick has passed, so 13 more make 14, one short of the refetch.
  act(() => {
    vi.advanceTimersByTime(13_000);
  });
  await fetchesAnswered();
  expect(harness.service.sent(LIVE_PATH)).toHaveLength(1);
  act(() => {
    vi.advanceTimersByTime(1000);
  });
  await waitFor(() => {
    expect(harness.service.sent(LIVE_PATH)).toHaveLength(2);
  });

  // Once the screen has gone its timer is gone too.
  cleanup();
  // Ticks 16 to 75 would have brought four more fetches, at 30, 45, 60 and 75.
  act(() => {
    vi.advanceTimersByTime(60_000);
  });
  await fetchesAnswered();
  expect(harness.service.sent(LIVE_PATH)).toHaveLength(2);
});
