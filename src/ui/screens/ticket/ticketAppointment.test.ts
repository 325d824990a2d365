/*
 * Checks which start a ticket gets in the calendar: its slot time, the session's start or the
 * whole day. Current tokens go through ticketAppointment and legacy bookings through
 * legacyAppointment, and both are compared with starts on the same day.
 */
import { describe, expect, test } from 'vitest';

import { BookingDetailModel } from '../../../models/legacy/BookingDetailModel';
import { BookedTokenModel } from '../../../models/BookedTokenModel';
import { HospitalModel } from '../../../models/HospitalModel';
import type { AppointmentStart } from '../../../utils/appointmentCalendar';
import { legacyAppointment } from '../legacy/legacyAppointment';
import { needsSessionStart, ticketAppointment } from './ticketAppointment';

/**
 * Month 2 is March, so every expected time falls on 10 March 2026, the day of both fixtures below.
 */
const at = (hours: number, minutes: number): AppointmentStart => ({
  kind: 'time',
  at: new Date(2026, 2, 10, hours, minutes),
});
const wholeDay: AppointmentStart = { kind: 'day', day: new Date(2026, 2, 10) };
const hospital = { id: 101, name: 'St. Mary’s', address: 'Hospital Road' };
const shows = new HospitalModel(hospital);
/**
 * Differs from the hospital above only in the flag, which is left out there: only an explicit
 * false hides the slot times.
 */
const hides = new HospitalModel({ ...hospital, showTokenTimeInApp: false });

describe('when the ticket goes into the calendar', () => {
  const token = (tokenTime: string | undefined) =>
    new BookedTokenModel({
      id: 7,
      hspId: 101,
      tokenDate: '2026-03-10T00:00:00',
      tokenTime,
      sessionType: 'AF',
      tempTokenNo: 3,
      doctorName: 'Dr. Rahul Menon',
    });
  // Set apart from the 14:27 slot so that the result tells which source was used.
  const sessionStart = new Date(2026, 2, 10, 14, 0);

  // The first row passes a session start as well, so it also proves that a shown slot time comes
  // first.
  test.each<[string, string | undefined, HospitalModel, Date | undefined, AppointmentStart]>([
    ['the slot time as the service writes it', '14:27:00', shows, sessionStart, at(14, 27)],
    ['the slot time as the app booked it', '02:27 PM', shows, undefined, at(14, 27)],
    ['hidden slot times: the session start', '14:27:00', hides, sessionStart, at(14, 0)],
    ['no time known: the whole day', undefined, shows, undefined, wholeDay],
  ])('%s', (_case, tokenTime, hospital, start, expected) => {
    expect(ticketAppointment(token(tokenTime), hospital, start)?.start).toEqual(expected);
  });

  test('the session is asked for only when the slot time does not serve', () => {
    expect(needsSessionStart(token('14:27:00'), shows)).toBe(false);
    expect(needsSessionStart(token('14:27:00'), hides)).toBe(true);
    // An empty time cannot be read as a clock time, so the session is needed even where times are
    // shown.
    expect(needsSessionStart(token(''), shows)).toBe(true);
    // The token has no hospital name or address of its own, so both come from the hospital model.
    expect(ticketAppointment(token('14:27:00'), shows, undefined)).toMatchObject({
      tokenLabel: 'B 3',
      hospital: 'St. Mary’s',
      address: 'Hospital Road',
    });
  });

  // The date is written day first here. With mngtoken at 10, number 4 is expected to start at
  // 09:00 and number 12 at 14:00 once slot times are hidden.
  const booking = (tokenno: string, tokentime: string) =>
    new BookingDetailModel({
      booktokenid: '55',
      tokendate: '10-03-2026',
      tokenno,
      tokentemp: tokenno,
      tokentime,
      mngstime: '09:00',
      mngtoken: '10',
      aftstime: '14:00',
      hname: 'Velmora Hospital',
    });

  test.each<[string, BookingDetailModel, HospitalModel, AppointmentStart]>([
    ['a legacy slot time', booking('4', '09:30'), shows, at(9, 30)],
    ['hidden: the morning start', booking('4', '09:30'), hides, at(9, 0)],
    [
      'hidden: an afternoon number starts with the afternoon',
      booking('12', '14:15'),
      hides,
      at(14, 0),
    ],
  ])('%s', (_case, entry, hospital, expected) => {
    expect(legacyAppointment(entry, hospital)?.start).toEqual(expected);
  });
});
