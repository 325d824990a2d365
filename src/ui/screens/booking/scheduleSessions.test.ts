/*
 * Checks the schedule rules the booking screen relies on: when a session counts as closed, which
 * sessions a day offers, which dates leave covers and where a calendar day sits in the list.
 * Fixtures pass through the real models, and the clock is set by hand where the result depends on
 * the time.
 */
import { describe, expect, test } from 'vitest';

import { LeaveModel } from '../../../models/LeaveModel';
import { TimeScheduleModel } from '../../../models/TimeScheduleModel';
import { setNow } from '../../../utils/clock';
import { AFTERNOON, MORNING } from '../../../utils/SlotGenerator';
import { useTimeZone } from '../../../utils/testing/timeZones';
import { scheduleDay } from './testing/scheduleDay';
import { isSessionClosed, leaveDays, scheduleIndexOf, sessionsOf } from './scheduleSessions';

const schedule = (extra: Record<string, unknown> = {}) =>
  TimeScheduleModel.fromJson(scheduleDay(80, '2025-01-06', extra));

describe('the sessions of a schedule day', () => {
  // Dates below are built from local parts, so a fixed zone keeps them the same on every machine.
  useTimeZone('Asia/Kolkata');

  test('a morning whose end has passed is closed; the afternoon is not yet', () => {
    // Months count from 0, so this is 12:01 on 6 January, the fixture's own day.
    setNow(new Date(2025, 0, 6, 12, 1));
    expect(isSessionClosed(schedule(), MORNING)).toBe(true);
    expect(isSessionClosed(schedule(), AFTERNOON)).toBe(false);
  });

  test.each([
    [{}, [MORNING, AFTERNOON]],
    [{ mrngTokenCount: null }, [AFTERNOON]],
    [{ mrngTokenCount: 0, aftTokenCount: 1 }, [AFTERNOON]],
    [{ aftTokenCount: 0 }, [MORNING]],
  ])('token counts %o offer %o', (counts, sessions) => {
    // A null count drops a session just as 0 does, while a count of 1 keeps it.
    expect(sessionsOf(schedule(counts))).toEqual(sessions);
  });

  test('leave periods give every day they span; one that cannot be read gives none', () => {
    const leaves = [
      new LeaveModel({ startDate: '2025-01-08T00:00:00', endDate: '2025-01-09T00:00:00' }),
      new LeaveModel({ startDate: 'soon', endDate: '2025-01-20T00:00:00' }),
    ];
    // Both end days are included; the unreadable start discards its whole period, even though the
    // end date is valid.
    expect(leaveDays(leaves)).toEqual(['2025-01-08', '2025-01-09']);
  });

  test('a calendar day is found among the schedule days by its date alone', () => {
    const days = [
      schedule({ availableDate: '2025-01-06T00:00:00' }),
      schedule({ availableDate: '2025-01-07T00:00:00' }),
    ];
    // 15:30 on the 7th still matches the entry stamped midnight, at index 1.
    expect(scheduleIndexOf(days, new Date(2025, 0, 7, 15, 30))).toBe(1);
    expect(scheduleIndexOf(days, new Date(2025, 0, 10))).toBe(-1);
  });
});
