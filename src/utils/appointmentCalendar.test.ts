/*
 * Builds an appointment's calendar text, parses it back with ical.js and checks the resulting
 * event, so the tests hold what a calendar reads rather than how the text is laid out. Both tests
 * share one set of details and differ only in the start: a moment, or a day alone.
 */
import ICAL from 'ical.js';
import { describe, expect, test } from 'vitest';

import { appointmentIcs, type Appointment } from './appointmentCalendar';

const appointment = (start: Appointment['start']): Appointment => ({
  uid: 'main-101-7@quorvel',
  tokenLabel: 'A 9',
  patient: 'Zoë Menon',
  doctor: 'Dr. Rahul Menon',
  hospital: 'St. Mary’s Medical Centre',
  address: 'Hospital Road, Kochi',
  start,
});

/** The file read back by a real iCalendar parser: its one event. */
async function readBack(start: Appointment['start']): Promise<ICAL.Component> {
  const text = await appointmentIcs(appointment(start));
  const calendar = ICAL.Component.fromString(text);
  const events = calendar.getAllSubcomponents('vevent');
  expect(events).toHaveLength(1);
  const [event] = events;
  // The length check above does not narrow the type for the compiler; this guard does.
  if (event === undefined) throw new Error('no event');
  return event;
}

describe('the ticket as a calendar event', () => {
  test('a slot time gives a timed event with the token, patient, doctor, hospital and a reminder', async () => {
    // Months count from 0, so this is 10 March 2026 at 04:12 UTC. Comparing instants below keeps
    // the result independent of the machine's time zone.
    const at = new Date(Date.UTC(2026, 2, 10, 4, 12));
    const event = new ICAL.Event(await readBack({ kind: 'time', at }));
    expect(event.uid).toBe('main-101-7@quorvel');
    expect(event.summary).toBe('Token A 9 with Dr. Rahul Menon');
    expect(event.location).toBe('St. Mary’s Medical Centre, Hospital Road, Kochi');
    expect(event.description.split('\n')).toEqual([
      'Token: A 9',
      'Patient: Zoë Menon',
      'Doctor: Dr. Rahul Menon',
      'Hospital: St. Mary’s Medical Centre',
      'Address: Hospital Road, Kochi',
    ]);
    expect(event.startDate.toJSDate().getTime()).toBe(at.getTime());
    expect(event.endDate.toJSDate().getTime() - at.getTime()).toBe(30 * 60_000);

    const alarms = event.component.getAllSubcomponents('valarm');
    expect(alarms).toHaveLength(1);
    expect(alarms[0]?.getFirstPropertyValue('action')).toBe('DISPLAY');
    expect(String(alarms[0]?.getFirstPropertyValue('trigger'))).toBe('-PT30M');
  });

  test('without a time the event takes the whole day', async () => {
    // 15:00 local time on 31 December: the hour must be dropped, and the end, which is the day
    // after the last one covered, rolls over both month and year.
    const event = new ICAL.Event(await readBack({ kind: 'day', day: new Date(2026, 11, 31, 15) }));
    expect(event.startDate.isDate).toBe(true);
    expect(event.startDate.toString()).toBe('2026-12-31');
    expect(event.endDate.toString()).toBe('2027-01-01');
  });
});
