/*
 * Checks SlotArea commit by commit: what the page holds in the frame that answers a tap, and what
 * follows in a later one. To see those states apart, the tests mount on a bare React root with
 * flushSync and switch React's act environment off meanwhile. A test gets a fresh host element and
 * leaves its root in a shared variable for the teardown to unmount.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { SlotModel } from '../../../models/SlotModel';
import { afterNextFrame } from '../../../platform/afterNextFrame';
import { TimeScheduleModel } from '../../../models/TimeScheduleModel';
import { resetClock, setNow } from '../../../utils/clock';
import { MORNING, type SessionCode } from '../../../utils/SlotGenerator';
import { SlotArea, type SlotAreaProps } from './SlotArea';

// The component tests run in the zone of the machine: every date and time here is local.
const day = (id: number, date: string) =>
  new TimeScheduleModel({
    id,
    availableDate: `${date}T00:00:00`,
    mrngStartTime: '09:00',
    mrngEndTime: '12:00',
    mrngTokenCount: 20,
    aftTokenCount: 0,
  });
/**
 * Both days are built once, because SlotArea compares its props by identity to tell whether a new
 * day is still to be drawn.
 */
const monday = day(71, '2025-01-06');
const tuesday = day(72, '2025-01-07');
const slot = (n: number, time: string) =>
  new SlotModel({ tokenNo: n, tempTokenNo: n, slotTime: time });

/** Resolves once the next frame has been drawn, when a tap's deferred work has run. */
const frameDrawn = () =>
  new Promise<void>((resolve) => {
    afterNextFrame(resolve);
  });

/**
 * React reads this global flag to learn whether updates are expected to run inside act(); the cast
 * is there to give it a type.
 */
const g = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let actEnvironment: boolean | undefined;
let root: Root | undefined;
let host: HTMLElement;

beforeEach(() => {
  setNow(new Date(2025, 0, 6, 8, 0));
  // The screen's own frames are under test here, not act()'s all-at-once flushing.
  actEnvironment = g.IS_REACT_ACT_ENVIRONMENT;
  g.IS_REACT_ACT_ENVIRONMENT = false;
  host = document.body.appendChild(document.createElement('div'));
});

afterEach(() => {
  // Unmounted while the host is still in the page and the act flag still off, so that effects
  // clean up under the test's own conditions.
  root?.unmount();
  root = undefined;
  host.remove();
  g.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  resetClock();
});

describe('slot area', () => {
  test('a new day is drawn after the tap; the day before takes no tap meanwhile', async () => {
    const onTapSlot = vi.fn<(slot: SlotModel, session: SessionCode) => void>();
    const props: SlotAreaProps = {
      schedule: monday,
      isOnLeave: false,
      morningSlots: [slot(1, '09:00 AM'), slot(2, '09:09 AM')],
      afternoonSlots: [],
      isSlotLoading: false,
      isReserving: false,
      hideSlotTime: false,
      hospitalPhone: '0484 2200',
      onTapSlot,
      onDial: () => undefined,
    };
    const area = within(host);
    const mounted = createRoot(host);
    root = mounted;
    // flushSync commits before it returns, so the button can be looked up on the next line without
    // waiting.
    flushSync(() => {
      mounted.render(<SlotArea {...props} />);
    });
    expect(area.getByRole('button', { name: 'Token 2, 09:09 AM' })).toBeInTheDocument();

    // The tap's own frame: the choice has changed, the grid is still the one before.
    flushSync(() => {
      // This commit has the new props but the deferred values of the old ones: Monday's grid
      // stays, and the area counts as settling.
      mounted.render(
        <SlotArea {...props} schedule={tuesday} morningSlots={[slot(7, '10:00 AM')]} />,
      );
    });
    fireEvent.click(area.getByRole('button', { name: 'Token 2, 09:09 AM' }));
    // A tap that got through would call onTapSlot only after a frame, so the check for no call has
    // to wait that long to mean anything.
    await frameDrawn();
    expect(onTapSlot).not.toHaveBeenCalled();

    // React draws the deferred day in a later render whose moment the test does not set, hence the
    // wait.
    const seven = await waitFor(() => area.getByRole('button', { name: 'Token 7, 10:00 AM' }));
    expect(area.queryByRole('button', { name: /^Token 2/ })).toBeNull();
    fireEvent.click(seven);
    // The barrier first; the reservation once that frame is drawn, asked for once.
    expect(area.getByRole('progressbar')).toBeInTheDocument();
    // A second tap before the first one's frame has passed; it must not add a call.
    fireEvent.click(area.getByRole('button', { name: 'Token 7, 10:00 AM', hidden: true }));
    await waitFor(() => {
      expect(onTapSlot).toHaveBeenCalledWith(expect.objectContaining({ tokenNo: 7 }), MORNING);
    });
    expect(onTapSlot).toHaveBeenCalledTimes(1);
  });

  test("the reservation's barrier is in the tap's own frame", () => {
    const props: SlotAreaProps = {
      schedule: monday,
      isOnLeave: false,
      morningSlots: [slot(1, '09:00 AM')],
      afternoonSlots: [],
      isSlotLoading: false,
      isReserving: false,
      hideSlotTime: true,
      hospitalPhone: '0484 2200',
      onTapSlot: () => undefined,
      onDial: () => undefined,
    };
    const mounted = createRoot(host);
    root = mounted;
    flushSync(() => {
      mounted.render(<SlotArea {...props} />);
    });
    // isReserving is passed on without being deferred, unlike the schedule and the slots, so this
    // same commit has to show the barrier.
    flushSync(() => {
      mounted.render(<SlotArea {...props} isReserving />);
    });
    expect(within(host).getByRole('progressbar')).toBeInTheDocument();
  });
});
