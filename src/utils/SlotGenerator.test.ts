/*
 * Exercises the cutting of morning and afternoon sessions into numbered slots, the removal of
 * booked pairs and the end-of-session check. The suite runs once per entry of TIME_ZONES and
 * compares wall-clock strings, so a result that shifts with the zone fails there. Tests that
 * depend on the present set it with setNow before they ask.
 */
import { describe, expect, test } from 'vitest';
import type { SlotModel } from '../models/SlotModel';
import { TimeScheduleModel } from '../models/TimeScheduleModel';
import { setNow } from './clock';
import { type BookedTokenPair, SlotGenerator } from './SlotGenerator';
import { TIME_ZONES, useTimeZone } from './testing/timeZones';

const DAY = '2025-01-06T00:00:00';
/**
 * Pulling these out of the class works because they are arrow functions that name SlotGenerator
 * instead of using `this`.
 */
const { getMorningTimeSlots: morning, getAfterNoonTimeSlots: afternoon } = SlotGenerator;

/** Slots as "tempTokenNo/tokenNo time", easy to read in a failure. */
const show = (slots: readonly SlotModel[]): string[] =>
  slots.map((s) => `${s.tempTokenNo}/${s.tokenNo} ${s.slotTime}`);

describe.each(TIME_ZONES)('slot arithmetic in %s', (zone) => {
  useTimeZone(zone);

  describe('generateTime', () => {
    // Months count from 0, so this is 6 January. An hour of NaN gives an Invalid Date, which the
    // table below uses as its unreadable start.
    const at = (hh: number, mm: number, ss = 0): Date => new Date(2025, 0, 6, hh, mm, ss);

    test('runs from the start to the first time at or after the end', () => {
      // 40 steps of 270 s are exactly three hours, so the list has 41 entries: the start, 39 times
      // between and the end itself. Seconds are cut from the text: 09:04:30 shows as 09:04.
      const times = SlotGenerator.generateTime(at(9, 0), at(12, 0), 270);
      expect(times).toHaveLength(41);
      expect(times.slice(0, 3)).toEqual(['09:00 AM', '09:04 AM', '09:09 AM']);
      expect(times.slice(-2)).toEqual(['11:55 AM', '12:00 PM']);
      // Seven steps of 514 s reach only 09:59:58, still before the end, so one more time is added
      // and the list overshoots to 10:08:32.
      expect(SlotGenerator.generateTime(at(9, 0), at(10, 0), 514).slice(-3)).toEqual([
        '09:51 AM',
        '09:59 AM',
        '10:08 AM',
      ]);
    });

    // Tables hold hours, not dates: a date made while the table is read would be in the wrong zone.
    test.each([
      ['an end before the start', 10, 9, 60, ['10:00 AM']],
      ['an end at the start', 9, 9, 60, ['09:00 AM']],
      ['a step of 0', 9, 10, 0, ['09:00 AM']],
      ['a negative step', 9, 10, -5, ['09:00 AM']],
      ['an invalid start', NaN, 10, 60, []],
    ])('stops with %s', (_case, startHour, endHour, step, times) => {
      // An end at or before the start skips the loop, and a step below 1 returns ahead of it; both
      // leave just the start time.
      expect(SlotGenerator.generateTime(at(startHour, 0), at(endHour, 0), step)).toEqual(times);
    });
  });

  describe('sessions', () => {
    // 10800 s / 40 = 270 s, and slot 40 starts 39 x 270 = 10530 s after 09:00, at 11:55:30. The
    // 12:00 PM that generateTime also lists is cut off by the token count.
    test('a 40-token morning from 09:00 to 12:00 has slots 270 s apart, the last at 11:55', () => {
      const slots = morning('09:00', '12:00', 40, DAY, []);
      expect(slots).toHaveLength(40);
      expect(show(slots.slice(0, 3))).toEqual(['1/1 09:00 AM', '2/2 09:04 AM', '3/3 09:09 AM']);
      expect(show(slots.slice(-1))).toEqual(['40/40 11:55 AM']);
    });

    // 3600 / 7 is truncated to 514, so the last slot starts 3084 s in, at 09:51:24. The later
    // times 09:59 and 10:08 fall beyond the seventh token.
    test('a 7-token hour keeps its 514 s step', () => {
      expect(show(morning('09:00', '10:00', 7, DAY, []))).toEqual([
        '1/1 09:00 AM',
        '2/2 09:08 AM',
        '3/3 09:17 AM',
        '4/4 09:25 AM',
        '5/5 09:34 AM',
        '6/6 09:42 AM',
        '7/7 09:51 AM',
      ]);
    });

    test('afternoon numbers continue after the morning count and show from 1', () => {
      const slots = afternoon('14:00', '16:00', 20, DAY, 40, []);
      expect(slots).toHaveLength(20);
      // The filter narrows the type of the indexed slots; a missing slot would still fail, as the
      // list would be shorter than expected.
      expect(show([slots[0], slots[1], slots[19]].filter((s) => s !== undefined))).toEqual([
        '1/41 02:00 PM',
        '2/42 02:06 PM',
        '20/60 03:54 PM',
      ]);
    });

    const sessionOf = (code: string, booked: readonly BookedTokenPair[]): SlotModel[] =>
      code === 'MN'
        ? morning('09:00', '12:00', 40, DAY, booked)
        : afternoon('14:00', '16:00', 20, DAY, 40, booked);

    // Columns: title, booked pairs, session asked for, and the session numbers (tempTokenNo)
    // expected to vanish. Booking matches the running number, so 41 takes out afternoon slot 1,
    // while 1 matches nothing in 41 to 60.
    test.each([
      ['its running number takes out an afternoon slot', [[41, 'AF']], 'AF', [1]],
      ['a number within the session is not a running number', [[1, 'AF']], 'AF', []],
      ['a morning pair leaves the afternoon alone', [[5, 'MN']], 'AF', []],
      ['an afternoon pair leaves the morning alone', [[5, 'AF']], 'MN', []],
      ['codes compare exactly', [[5, 'mn']], 'MN', []],
      [
        'several pairs take out several slots',
        [
          [5, 'MN'],
          [4, 'MN'],
          [60, 'AF'],
        ],
        'MN',
        [4, 5],
      ],
    ] satisfies [string, BookedTokenPair[], string, number[]][])(
      'booked: %s',
      (_case, booked, code, removed) => {
        const all = sessionOf(code, []);
        // The others keep their numbers and times: nothing is renumbered.
        expect(sessionOf(code, booked)).toEqual(
          all.filter((slot) => !removed.includes(slot.tempTokenNo)),
        );
      },
    );

    test('a single-token session offers one slot, taken out once booked', () => {
      expect(show(morning('09:00', '10:00', 1, DAY, []))).toEqual(['1/1 09:00 AM']);
      // The empty list matters here: a fully booked session must not fall back to offering its
      // start time.
      expect(morning('09:00', '10:00', 1, DAY, [[1, 'MN']])).toEqual([]);
      expect(show(afternoon('14:00', '15:00', 1, DAY, 1, []))).toEqual(['1/2 02:00 PM']);
    });

    test('slots already begun stay on offer until the session ends', () => {
      // 11:58 lies after the last slot's start (11:55:30) but before the session's end, so both
      // expectations hold at the same moment.
      setNow(new Date(2025, 0, 6, 11, 58));
      expect(morning('09:00', '12:00', 40, DAY, [])).toHaveLength(40);
      expect(SlotGenerator.isEndTimeGreaterThanCurrent(DAY, '12:00 PM')).toBe(false);
    });

    // Each row leaves the session without a usable step: 60 s over 61 tokens truncates to 0, for
    // example, and 24:30 has the right shape but is no real hour.
    test.each([
      ['the end equal to the start', '09:00', '09:00', 3],
      ['the end before the start', '12:00', '09:00', 3],
      ['fewer seconds than tokens', '09:00', '09:01', 61],
      ['no tokens', '09:00', '12:00', 0],
      ['a negative count', '09:00', '12:00', -4],
      ['a fractional count', '09:00', '12:00', 2.5],
      ['an absent count', '09:00', '12:00', undefined],
      ['an absent start', undefined, '12:00', 3],
      ['an empty end', '09:00', '', 3],
      ['an unreadable time', '9 am', '12:00', 3],
      ['an impossible time', '09:00', '24:30', 3],
    ])('no slots with %s', (_case, start, end, count) => {
      expect(morning(start, end, count, DAY, [])).toEqual([]);
      expect(afternoon(start, end, count, DAY, 40, [])).toEqual([]);
    });

    // "06-01-2025" is the form sessionMoment reads, yet it gives nothing here: the day must arrive
    // in the service's year-first form.
    test.each([undefined, '', '06-01-2025', 'soon'])('no slots on the day %j', (day) => {
      expect(morning('09:00', '12:00', 4, day, [])).toEqual([]);
      expect(afternoon('14:00', '16:00', 4, day, 4, [])).toEqual([]);
    });

    // The "Z" spelling must stay on 6 January in New York too, where that instant is still the
    // evening of the 5th.
    test.each(['2025-01-06', '2025-01-06 00:00:00.000', '2025-01-06T00:00:00Z', DAY])(
      'the day %s and times with seconds give the same slots',
      (day) => {
        expect(show(morning('09:00:00', '10:00:00', 2, day, []))).toEqual([
          '1/1 09:00 AM',
          '2/2 09:30 AM',
        ]);
      },
    );

    test('a session across the spring clock change keeps its real length', () => {
      // 01:00 to 04:00 on 9 March is two hours in New York and three in India.
      const expected =
        zone === 'America/New_York'
          ? ['1/1 01:00 AM', '2/2 01:30 AM', '3/3 03:00 AM', '4/4 03:30 AM']
          : ['1/1 01:00 AM', '2/2 01:45 AM', '3/3 02:30 AM', '4/4 03:15 AM'];
      // New York skips from 02:00 to 03:00, so 7200 s / 4 gives 30-minute steps; elsewhere 10800 s
      // / 4 gives 45. A zone added to TIME_ZONES that also changes its clocks that morning needs
      // its own expected list.
      expect(show(morning('01:00', '04:00', 4, '2025-03-09', []))).toEqual(expected);
    });
  });

  describe('a schedule day', () => {
    test('gives both sessions, the afternoon numbered after the morning', () => {
      const schedule = new TimeScheduleModel({
        availableDate: DAY,
        mrngStartTime: '09:00',
        mrngEndTime: '10:00',
        mrngTokenCount: 3,
        aftStartTime: '14:00',
        aftEndTime: '15:00',
        aftTokenCount: 2,
      });
      // The morning is numbered 1 to 3 in 20-minute steps and the afternoon 4 and 5, so the pair
      // (4, "AF") removes the afternoon's first slot.
      const { morningSlots, afternoonSlots } = SlotGenerator.generateDaySlots(schedule, [
        [2, 'MN'],
        [4, 'AF'],
      ]);
      expect(show(morningSlots)).toEqual(['1/1 09:00 AM', '3/3 09:40 AM']);
      expect(show(afternoonSlots)).toEqual(['2/5 02:30 PM']);
    });

    test('without a morning count the afternoon runs from 1 and without its own count it is empty', () => {
      const noMorning = new TimeScheduleModel({
        availableDate: DAY,
        mrngStartTime: '09:00',
        mrngEndTime: '10:00',
        aftStartTime: '14:00',
        aftEndTime: '15:00',
        aftTokenCount: 2,
      });
      expect(show(SlotGenerator.generateDaySlots(noMorning, []).afternoonSlots)).toEqual([
        '1/1 02:00 PM',
        '2/2 02:30 PM',
      ]);
      expect(SlotGenerator.generateDaySlots(noMorning, []).morningSlots).toEqual([]);
      // This changes the shared schedule in place, so it has to follow the expectations that need
      // the afternoon count.
      noMorning.aftTokenCount = undefined;
      expect(SlotGenerator.generateDaySlots(noMorning, []).afternoonSlots).toEqual([]);
    });
  });

  describe('session closed', () => {
    // The comparison is strict: at 12:00:00.000 the session still runs, one millisecond later it
    // is over. The last row shows that the date counts as well as the hour.
    test.each([
      [[2025, 0, 6, 11, 59, 59, 999], false],
      [[2025, 0, 6, 12, 0, 0, 0], false],
      [[2025, 0, 6, 12, 0, 0, 1], true],
      [[2025, 0, 7, 8, 0, 0, 0], true],
      [[2025, 0, 5, 13, 0, 0, 0], false],
    ] satisfies [[number, number, number, number, number, number, number], boolean][])(
      'at %j a session ending at 12:00 PM is over: %s',
      ([year, month, day, hours, minutes, seconds, ms], over) => {
        setNow(new Date(year, month, day, hours, minutes, seconds, ms));
        expect(SlotGenerator.isEndTimeGreaterThanCurrent(DAY, '12:00 PM')).toBe(over);
        expect(SlotGenerator.isEndTimeGreaterThanCurrent('2025-01-06T00:00:00Z', '12:00 PM')).toBe(
          over,
        );
        // isSessionOver takes the day already written day-first, so it skips the conversion the
        // two calls above go through.
        expect(SlotGenerator.isSessionOver('06-01-2025', '12:00 PM')).toBe(over);
      },
    );

    test.each([
      [DAY, ''],
      [DAY, '12:00'],
      [undefined, '12:00 PM'],
      ['bad', '12:00 PM'],
    ])('an unreadable end (%j, %j) is not over', (day, end) => {
      // With the clock years past the day, a readable end would answer true, so false can only
      // come from the failed reading.
      setNow(new Date(2030, 0, 1));
      expect(SlotGenerator.isEndTimeGreaterThanCurrent(day, end)).toBe(false);
    });
  });
});
