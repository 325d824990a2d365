/*
 * Renders SessionTabs with a fixed schedule and a set clock, then checks which tabs, slot buttons
 * and notices come out and which callbacks fire. A test sets the clock before it renders, because
 * whether a session counts as over depends on the time of day. The render helper offers both
 * sessions with free slots in the morning only, and hands back its two spies for assertions on
 * taps and dialling.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';

import { SlotModel } from '../../../models/SlotModel';
import { TimeScheduleModel } from '../../../models/TimeScheduleModel';
import { resetClock, setNow } from '../../../utils/clock';
import { AFTERNOON, MORNING, type SessionCode } from '../../../utils/SlotGenerator';
import { SessionTabs, type SessionTabsProps } from './SessionTabs';
import { scheduleDay } from './testing/scheduleDay';

// The component tests run in the zone of the machine: every date and time here is local.
const schedule = TimeScheduleModel.fromJson(scheduleDay(71, '2025-01-06'));
/**
 * The one number fills both fields: the tile shows tempTokenNo, while the tap assertion reads
 * tokenNo.
 */
const slot = (n: number, time: string) =>
  new SlotModel({ tokenNo: n, tempTokenNo: n, slotTime: time });

afterEach(() => {
  resetClock();
});

/**
 * The given props are spread after the defaults and win over them, so a test names only what
 * differs.
 */
function tabs(props: Partial<SessionTabsProps> = {}) {
  const onTapSlot = vi.fn<(slot: SlotModel, session: SessionCode) => void>();
  const onDial = vi.fn();
  render(
    <SessionTabs
      schedule={schedule}
      sessions={[MORNING, AFTERNOON]}
      morningSlots={[slot(1, '09:00 AM'), slot(3, '09:09 AM')]}
      afternoonSlots={[]}
      isSlotLoading={false}
      isReserving={false}
      hideSlotTime={false}
      hospitalPhone="0484 2200"
      onTapSlot={onTapSlot}
      onDial={onDial}
      {...props}
    />,
  );
  return { onTapSlot, onDial };
}

describe('session tabs', () => {
  test('one tab per session with its times; slots show their number and time', async () => {
    // At 08:00 the morning, which ends at 12:00, is not over, so its grid is drawn and not the
    // notice.
    setNow(new Date(2025, 0, 6, 8, 0));
    const { onTapSlot } = tabs();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Morning \n09:00 AM - 12:00 PM',
      'Afternoon \n02:00 PM - 04:00 PM',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Token 3, 09:09 AM' }));
    // The grid answers with the slot alone; the session code is added by the page around it.
    expect(onTapSlot).toHaveBeenCalledWith(expect.objectContaining({ tokenNo: 3 }), MORNING);
  });

  test('a day with an afternoon only has one tab', () => {
    setNow(new Date(2025, 0, 6, 8, 0));
    tabs({ sessions: [AFTERNOON], afternoonSlots: [slot(41, '02:00 PM')] });
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(screen.getByRole('tab', { selected: true }).textContent).toMatch(/^Afternoon/);
  });

  test('hidden slot times leave only the numbers', () => {
    setNow(new Date(2025, 0, 6, 8, 0));
    tabs({ hideSlotTime: true });
    // The anchored pattern allows the number and nothing else, so a time left on the tile would
    // fail it.
    expect(screen.getByRole('button', { name: 'Token 1' })).toHaveTextContent(/^1$/);
  });

  test('a session that is over has a notice that dials; a full one has the same notice, inert', async () => {
    // 12:30 lies between the morning's end at 12:00 and the afternoon's start at 02:00 PM, so just
    // one session is over.
    setNow(new Date(2025, 0, 6, 12, 30));
    const { onDial } = tabs();
    const notice =
      'Online booking closed for Morning session \n09:00 AM - 12:00 PM \n Please contact 0484 2200 number for more information';
    // The default morning still has two free slots here: being over outweighs having slots.
    const closed = screen.getByRole('button', {
      name: /^Online booking closed for Morning session/,
    });
    expect(closed.textContent).toBe(notice);
    await userEvent.click(closed);
    expect(onDial).toHaveBeenCalledTimes(1);

    // The afternoon has not ended but has no free slot left.
    await userEvent.click(screen.getByRole('tab', { name: /^Afternoon/ }));
    const full = screen.getByText(/^Online booking closed for Afternoon session/);
    expect(full.tagName).toBe('P');
    expect(screen.queryByRole('button', { name: /^Online booking closed/ })).toBeNull();
  });

  test('while a reservation runs the barrier takes the taps', () => {
    setNow(new Date(2025, 0, 6, 8, 0));
    const { onTapSlot } = tabs({ isReserving: true });
    // The hidden option finds the button even when the barrier takes it out of the accessibility
    // tree, and fireEvent clicks the element directly.
    fireEvent.click(screen.getByRole('button', { name: 'Token 3, 09:09 AM', hidden: true }));
    expect(onTapSlot).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
