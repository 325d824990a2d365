/*
 * Builds the legacy service's JSON objects from the stored doctors, schedules and bookings. The
 * builders read the state without changing it and compute a few fields on the way: free numbers,
 * the bounds of a day, and completed counts. activeBookings is the common filter behind the booked
 * numbers and is used by the queue code as well.
 */
import type { LegacyBooking, LegacyDoctor, LegacySchedule } from '../model/legacyRecords.ts';
import type { LegacyState } from '../store/DemoState.ts';
import { serverDate } from '../util/dates.ts';
import { isLegacySessionClosed, legacySessionsOf } from './legacySessions.ts';

/**
 * Status "0" marks a booking that counts. The array is new but holds the stored booking objects,
 * so a change to one of them changes the state.
 */
export function activeBookings(legacy: LegacyState, sid: string): LegacyBooking[] {
  return legacy.bookings.filter((b) => b.sid === sid && b.status === '0');
}

/** Booked numbers of a schedule day, in number order. */
export function bookedNumbers(legacy: LegacyState, sid: string): string[] {
  // Numbers are stored as text and compared as numbers, otherwise "10" would sort before "9".
  return activeBookings(legacy, sid)
    .map((b) => b.tokenno)
    .sort((a, b) => Number(a) - Number(b));
}

/** The first day from today with a session still open, and its free numbers. */
function availability(
  legacy: LegacyState,
  did: string,
  now: Date,
): { date: string; free: number } | undefined {
  // Days are compared and sorted as text, which requires sortscheduledate to have the same
  // sortable format as serverDate returns.
  const today = serverDate(now);
  const days = legacy.schedules
    .filter((s) => s.doctorid === did && s.sortscheduledate >= today)
    .sort((a, b) => a.sortscheduledate.localeCompare(b.sortscheduledate));
  for (const s of days) {
    const open = legacySessionsOf(s).filter((session) => !isLegacySessionClosed(s, session, now));
    // A day whose sessions are all closed is passed over in favour of the next one.
    if (open.length === 0) continue;
    // Booked and reserved numbers go into one set, so a number that is both is subtracted only
    // once.
    const taken = new Set([...bookedNumbers(legacy, s.sid), ...s.reserved]);
    let free = 0;
    for (const session of open) {
      // A session covers count numbers from firstTokenNo on. With first 1, count 3 and number 2
      // booked, the free ones are 1 and 3.
      for (let n = session.firstTokenNo; n < session.firstTokenNo + session.count; n += 1) {
        if (!taken.has(String(n))) free += 1;
      }
    }
    // The search ends at the first day with an open session, even if no number is free there; the
    // result is then 0 with that day's date.
    return { date: s.dates, free };
  }
  return undefined;
}

export function doctorJson(
  d: LegacyDoctor,
  legacy: LegacyState,
  now: Date,
): Record<string, unknown> {
  // Without any open day the answer carries 0 free numbers and an empty date.
  const a = availability(legacy, d.did, now);
  return {
    did: d.did,
    orderid: d.orderid,
    dname: d.dname,
    daddress: d.daddress,
    dphone: d.dphone,
    days: d.days,
    dimg: d.dimg,
    department: d.department,
    designation: d.designation,
    hospital_id: d.hospital_id,
    loginid: d.loginid,
    CreatedBy: d.CreatedBy,
    CreatedOn: d.CreatedOn,
    status: d.status,
    place: d.place,
    district: d.district,
    disid: d.disid,
    cid: d.cid,
    pid: d.pid,
    category: d.category,
    avaliable: a?.free ?? 0,
    avaliabledate: a?.date ?? '',
    pin: d.pin,
  };
}

/**
 * The day runs from the start of the first session to the end of the last, relying on the order
 * legacySessionsOf returns. With only an afternoon session both times come from the afternoon
 * fields; with none, the times are empty and tokens is "0". Sessions of 20 and 15 give "35".
 */
function dayBounds(s: LegacySchedule): { stime: string; etime: string; tokens: string } {
  const sessions = legacySessionsOf(s);
  const first = sessions[0];
  const last = sessions[sessions.length - 1];
  return {
    stime: first === undefined ? '' : first.type === 'MN' ? s.mngstime : s.aftstime,
    etime: last === undefined ? '' : last.type === 'MN' ? s.mngetime : s.aftetime,
    tokens: String(sessions.reduce((sum, x) => sum + x.count, 0)),
  };
}

/**
 * Besides the stored fields, the answer includes the day's overall stime, etime and tokens from
 * dayBounds.
 */
export function scheduleJson(s: LegacySchedule): Record<string, unknown> {
  return {
    sid: s.sid,
    doctorid: s.doctorid,
    mngstime: s.mngstime,
    mngetime: s.mngetime,
    mngtoken: s.mngtoken,
    aftstime: s.aftstime,
    aftetime: s.aftetime,
    aftntoken: s.aftntoken,
    dates: s.dates,
    ...dayBounds(s),
    createdby: s.createdby,
    CreatedOn: s.CreatedOn,
    status: s.status,
    sortscheduledate: s.sortscheduledate,
    morningstatus: s.morningstatus,
    afternoonstatus: s.afternoonstatus,
  };
}

/**
 * Merges a schedule day with its doctor. Where both have a field of the same name, the choice
 * matters: status is the schedule's, while CreatedOn is the doctor's. CreatedBy and createdby are
 * different keys, the first from the doctor and the second from the schedule.
 */
export function appointmentJson(
  s: LegacySchedule,
  d: LegacyDoctor,
  legacy: LegacyState,
): Record<string, unknown> {
  return {
    did: d.did,
    orderid: d.orderid,
    dname: d.dname,
    daddress: d.daddress,
    dphone: d.dphone,
    mngstime: s.mngstime,
    mngetime: s.mngetime,
    aftstime: s.aftstime,
    aftetime: s.aftetime,
    mngtoken: s.mngtoken,
    aftntoken: s.aftntoken,
    days: d.days,
    dimg: d.dimg,
    department: d.department,
    designation: d.designation,
    hospital_id: d.hospital_id,
    loginid: d.loginid,
    CreatedBy: d.CreatedBy,
    CreatedOn: d.CreatedOn,
    status: s.status,
    place: d.place,
    district: d.district,
    sid: s.sid,
    doctorid: s.doctorid,
    dates: s.dates,
    ...dayBounds(s),
    createdby: s.createdby,
    sortscheduledate: s.sortscheduledate,
    bookedtokens: bookedNumbers(legacy, s.sid).join(','),
    reserved: s.reserved.join(','),
    morningstatus: s.morningstatus,
    afternoonstatus: s.afternoonstatus,
    timeview: s.timeview,
  };
}

/**
 * A booking may outlive its doctor or schedule: when either is not found, its fields fall back to
 * defaults and the answer keeps its full shape.
 */
export function bookingJson(b: LegacyBooking, legacy: LegacyState): Record<string, unknown> {
  const d = legacy.doctors.find((x) => x.did === b.doctorid);
  const s = legacy.schedules.find((x) => x.sid === b.sid);
  // Counts completed active bookings of the whole schedule day, across both sessions.
  const done = legacy.bookings.filter(
    (x) => x.sid === b.sid && x.status === '0' && x.completed === '1',
  ).length;
  // Two flags on the booking shape the answer: withHospitalName decides whether hname is present
  // at all, and countAsText whether completedcount is text or a number.
  return {
    booktokenid: b.booktokenid,
    doctorid: b.doctorid,
    tokendate: b.tokendate,
    tokenno: b.tokenno,
    tokentemp: b.tokentemp,
    tokentime: b.tokentime,
    sorttokendate: b.sorttokendate,
    patientname: b.patientname,
    patientmobile: b.patientmobile,
    confirmation: b.confirmation,
    payment: b.payment,
    completed: b.completed,
    completedtime: b.completedtime,
    arrived: b.arrived,
    did: d?.did ?? b.doctorid,
    orderid: d?.orderid ?? '',
    dname: d?.dname ?? '',
    daddress: d?.daddress ?? '',
    dphone: d?.dphone ?? '',
    mngstime: s?.mngstime ?? '',
    mngetime: s?.mngetime ?? '',
    aftstime: s?.aftstime ?? '',
    aftetime: s?.aftetime ?? '',
    mngtoken: s?.mngtoken ?? '0',
    aftntoken: s?.aftntoken ?? '0',
    days: d?.days ?? '',
    dimg: d?.dimg ?? null,
    department: d?.department ?? '',
    designation: d?.designation ?? '',
    hospital_id: d?.hospital_id ?? '63',
    loginid: d?.loginid ?? '',
    CreatedBy: '1',
    CreatedOn: b.CreatedOn,
    status: b.status,
    place: d?.place ?? '',
    district: d?.district ?? '',
    ...(b.withHospitalName ? { hname: 'Velmora Hospital, Kaloor' } : {}),
    completedcount: b.countAsText ? String(done) : done,
  };
}

/**
 * The queue's view of a booking. Unlike bookingJson it sends doctorid as a number, adds a readable
 * payment status, and turns an empty arrival time into null.
 */
export function queueTokenJson(b: LegacyBooking): Record<string, unknown> {
  return {
    booktokenid: b.booktokenid,
    doctorid: Number(b.doctorid),
    tokendate: b.tokendate,
    tokenno: b.tokenno,
    tokentemp: b.tokentemp,
    tokentime: b.tokentime,
    sorttokendate: b.sorttokendate,
    patientname: b.patientname,
    patientmobile: b.patientmobile,
    confirmation: b.confirmation,
    payment: b.payment,
    paymentstatus: b.payment === '1' ? 'Paid' : 'Pending',
    completed: b.completed,
    completedtime: b.completedtime,
    arrived: b.arrived,
    arrivedtime: b.arrivedtime === '' ? null : b.arrivedtime,
  };
}
