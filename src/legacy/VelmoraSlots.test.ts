/*
 * Runs one fixed Tuesday, with fields overridden per case, through the slot calculation and checks
 * times, numbering and the removal of taken tokens. The slot cases repeat in each listed time
 * zone, since clock times must not depend on the device's zone. The list of taken numbers is
 * checked apart, being plain text handling without times.
 */
import { describe, expect, test } from 'vitest';
import { TIME_ZONES, useTimeZone } from '../utils/testing/timeZones';
import { AppointmentModel } from '../models/legacy/AppointmentModel';
import { BOOKABLE_TUESDAY } from './testing/bookableTuesday';
import { VelmoraSlots } from './VelmoraSlots';

/** A bookable date read as the service sends it: 10 morning tokens 09:00-10:00, 5 afternoon 14:00-15:00. */
const date = (extra: Record<string, unknown> = {}): AppointmentModel =>
  AppointmentModel.fromJson({ ...BOOKABLE_TUESDAY, ...extra });

/**
 * Joins running number and shown number, so "11/1" is the day's eleventh token and the first of
 * its session. An absent number leaves its side blank.
 */
const numbers = (slots: { tokenno?: string; tokentemp?: string }[]) =>
  slots.map((s) => `${s.tokenno ?? ''}/${s.tokentemp ?? ''}`);

describe.each(TIME_ZONES)('slots of a bookable date in %s', (zone) => {
  useTimeZone(zone);

  test('the morning is cut into equal slots numbered from 1', () => {
    const { morningSlots } = VelmoraSlots.daySlots(date());
    // 60 minutes shared by 10 tokens gives a slot every 6 minutes; the last starts at 09:54, not
    // at the session's end.
    expect(morningSlots.map((s) => s.tokentime)).toEqual([
      '09:00 AM',
      '09:06 AM',
      '09:12 AM',
      '09:18 AM',
      '09:24 AM',
      '09:30 AM',
      '09:36 AM',
      '09:42 AM',
      '09:48 AM',
      '09:54 AM',
    ]);
    expect(numbers(morningSlots)).toEqual([
      '1/1',
      '2/2',
      '3/3',
      '4/4',
      '5/5',
      '6/6',
      '7/7',
      '8/8',
      '9/9',
      '10/10',
    ]);
  });

  test('afternoon running numbers continue after the morning; the shown number restarts', () => {
    const { afternoonSlots } = VelmoraSlots.daySlots(date());
    // The morning's 10 tokens are the offset: the first afternoon slot runs as 10 + 1 = 11 but
    // shows 1.
    expect(numbers(afternoonSlots)).toEqual(['11/1', '12/2', '13/3', '14/4', '15/5']);
    expect(afternoonSlots[0]?.tokentime).toBe('02:00 PM');
  });

  test('a taken number removes its slot whichever session it falls in', () => {
    const { morningSlots, afternoonSlots } = VelmoraSlots.daySlots(
      date({ bookedtokens: '3,5,12', reserved: '5,7' }),
    );
    // Slots are numbered before taken ones are filtered out, so the gaps stay and nothing is
    // renumbered. The 12 falls in the afternoon and removes "12/2" below.
    expect(numbers(morningSlots)).toEqual(['1/1', '2/2', '4/4', '6/6', '8/8', '9/9', '10/10']);
    expect(numbers(afternoonSlots)).toEqual(['11/1', '13/3', '14/4', '15/5']);
  });

  test.each<[string, Record<string, unknown>]>([
    ['an afternoon count of "0"', { aftntoken: '0' }],
    ['no afternoon count', { aftntoken: null }],
    ['an end before the start', { aftetime: '13:00' }],
    ['an unreadable time', { aftstime: '2 pm' }],
  ])('%s gives no afternoon slots and leaves the morning', (_name, extra) => {
    const { morningSlots, afternoonSlots } = VelmoraSlots.daySlots(date(extra));
    expect(afternoonSlots).toEqual([]);
    expect(morningSlots).toHaveLength(10);
  });

  test('without a morning the afternoon numbers start at 1', () => {
    const { morningSlots, afternoonSlots } = VelmoraSlots.daySlots(date({ mngtoken: '0' }));
    expect(morningSlots).toEqual([]);
    // With a morning count of 0 the offset is 0, so both numbers agree.
    expect(numbers(afternoonSlots)).toEqual(['1/1', '2/2', '3/3', '4/4', '5/5']);
  });
});

describe('taken token numbers', () => {
  test.each<[string, Record<string, unknown>, string[]]>([
    ['none', {}, []],
    ['booked only', { bookedtokens: '3,5' }, ['3', '5']],
    ['reserved only', { reserved: '7' }, ['7']],
    ['both, each number once', { bookedtokens: '3,5', reserved: '5,7' }, ['3', '5', '7']],
    ['empty texts', { bookedtokens: '', reserved: '' }, []],
    // blanks are part of the number: " 5" matches no slot
    ['blanks kept', { bookedtokens: '3, 5' }, ['3', ' 5']],
  ])('%s', (_name, extra, expected) => {
    // Order counts here: booked numbers come first, then reserved ones not yet listed, so "3,5"
    // with "5,7" gives 3, 5, 7.
    expect(VelmoraSlots.getBookedTokenList(date(extra))).toEqual(expected);
  });
});
