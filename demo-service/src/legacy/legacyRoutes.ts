/*
 * Registers POST handlers that read form fields and GET access to pictures, all answered from the
 * shared store. A handler usually validates its fields first, then filters the legacy records and
 * passes the matches to the JSON builders. The savebooking and cancel handlers write to the
 * bookings that the others read, so a change shows up in the next live or history answer.
 * Malformed fields throw BadRequest, while a well-formed request that can't be met gets a JSON
 * answer with a false status or an empty list.
 */
import type { Router } from '../http/Router.ts';
import { BadRequest } from '../http/BadRequest.ts';
import { bytes, json, text } from '../http/Reply.ts';
import { readForm } from '../http/readBody.ts';
import type { LegacyBooking } from '../model/legacyRecords.ts';
import type { Deps } from '../routes/Deps.ts';
import { hhmm, localDateTime, parseLegacyDay, parseSlotTime, serverDate } from '../util/dates.ts';
import {
  activeBookings,
  appointmentJson,
  bookingJson,
  doctorJson,
  queueTokenJson,
  scheduleJson,
} from './legacyJson.ts';
import { isLegacySessionClosed, locateLegacyToken } from './legacySessions.ts';

export const LEGACY_PREFIX = '/legacy';

/**
 * An absent field and one holding only spaces fail alike, so callers always get a trimmed,
 * non-empty text.
 */
function field(form: URLSearchParams, name: string): string {
  const value = form.get(name);
  if (value === null || value.trim() === '') throw new BadRequest(`Missing form field "${name}"`);
  return value.trim();
}

/**
 * Gives ids and token numbers one spelling, because the records hold them as strings compared with
 * ===. For example, "007" becomes "7", while "-1", "1.5" and ten or more digits are rejected. Zero
 * passes, so ranges are left to the caller.
 */
function digits(form: URLSearchParams, name: string): string {
  const value = field(form, name);
  if (!/^\d{1,9}$/.test(value)) throw new BadRequest(`Form field "${name}" must be a number`);
  return String(Number(value));
}

/** The legacy service's nine operations under "Mobileapi/", and its picture folder "uploads/". */
export function legacyRoutes(router: Router, { store }: Deps): void {
  // Reads the state at each call instead of once at registration, so handlers follow along if
  // store.state.legacy is replaced by another object.
  const legacy = (): typeof store.state.legacy => store.state.legacy;
  const p = (path: string): string => `${LEGACY_PREFIX}/Mobileapi/${path}`;
  // The filter makes a new array, so callers can sort the result in place without reordering the
  // stored bookings.
  const byMobile = (mobile: string): LegacyBooking[] =>
    legacy().bookings.filter((b) => b.patientmobile === mobile);

  router.post(p('live'), (ctx) => {
    const mobile = field(readForm(ctx.body), 'pmobile');
    const today = serverDate(store.now());
    // Keeps today's uncancelled bookings, including those already completed. Token numbers are
    // texts, so they are compared as numbers; otherwise "10" would sort before "9".
    const list = byMobile(mobile)
      .filter((b) => b.status === '0' && b.sorttokendate === today)
      .sort((a, b) => Number(a.tokenno) - Number(b.tokenno));
    return json({ bookhistory: list.map((b) => bookingJson(b, legacy())) });
  });

  router.post(p('gettokenhistory'), (ctx) => {
    const mobile = field(readForm(ctx.body), 'pmobile');
    // Newest day first, then rising token number within a day. Cancelled bookings stay in the
    // history, as status is not checked.
    const list = byMobile(mobile).sort(
      (a, b) =>
        b.sorttokendate.localeCompare(a.sorttokendate) || Number(a.tokenno) - Number(b.tokenno),
    );
    return json({ bookhistory: list.map((b) => bookingJson(b, legacy())) });
  });

  router.post(p('doctors/:page'), (ctx) => {
    const form = readForm(ctx.body);
    const district = field(form, 'districtid');
    const place = field(form, 'placeid');
    // One clock reading serves the whole list, so all doctors in an answer are judged at the same
    // moment.
    const now = store.now();
    const list = legacy().doctors.filter((d) => d.district === district && d.place === place);
    return json({ doctorlist: list.map((d) => doctorJson(d, legacy(), now)) });
  });

  router.post(p('category'), () => json({ categorylist: legacy().categories }));

  router.post(p('hospitalbannerlist'), (ctx) => {
    const hospital = field(readForm(ctx.body), 'hospitalid');
    // The hospital id only decides whether banners are sent; a hospital with at least one doctor
    // gets the complete shared list.
    const known = legacy().doctors.some((d) => d.hospital_id === hospital);
    return json({ hospitalbanner: known ? legacy().banners : [] });
  });

  router.post(p('tokenbooking'), (ctx) => {
    const form = readForm(ctx.body);
    const did = digits(form, 'doctorid');
    // Called for its check alone: the field must be filled, but its value plays no part in the
    // lookup.
    field(form, 'hospitalId');
    const doctor = legacy().doctors.find((d) => d.did === did);
    if (doctor === undefined) return json({ docdates: [] });
    const today = serverDate(store.now());
    // Dates in yyyy-MM-dd form order correctly as plain text, so >= keeps today and later days
    // without parsing.
    const list = legacy()
      .schedules.filter((s) => s.doctorid === did && s.sortscheduledate >= today)
      .sort((a, b) => a.sortscheduledate.localeCompare(b.sortscheduledate));
    return json({ docdates: list.map((s) => appointmentJson(s, doctor, legacy())) });
  });

  router.post(p('savebooking'), (ctx) => {
    const form = readForm(ctx.body);
    const tokendate = field(form, 'tokendate');
    const tokentime = field(form, 'tokentime');
    const tokenno = digits(form, 'tokenno');
    const tokentemp = digits(form, 'tokentemp');
    const did = digits(form, 'doctorid');
    const pname = field(form, 'pname');
    const pmobile = field(form, 'pmobile');
    const pid = field(form, 'pid');
    // Both parsers answer undefined for text they can't read, which is turned into a BadRequest
    // before any record is searched.
    const day = parseLegacyDay(tokendate);
    const minutes = parseSlotTime(tokentime);
    if (day === undefined)
      throw new BadRequest('Form field "tokendate" must start with a date dd-MM-yyyy');
    if (minutes === undefined) throw new BadRequest('Form field "tokentime" must be a time');
    const refuse = (msg: string): ReturnType<typeof json> => json({ status: false, msg });
    const schedule = legacy().schedules.find(
      (s) => s.doctorid === did && s.sortscheduledate === serverDate(day),
    );
    if (schedule === undefined) return refuse('No schedule for this doctor on this date');
    // The day-running number and the session's own number must agree. With 20 morning tokens,
    // tokenno 23 is the afternoon's third, so tokentemp must be "3".
    const located = locateLegacyToken(schedule, Number(tokenno));
    if (located === undefined || String(located.temp) !== tokentemp)
      return refuse('Invalid token number');
    if (isLegacySessionClosed(schedule, located.session, store.now()))
      return refuse('Online booking closed for this session');
    // This text comparison relies on digits having removed leading zeros; "05" would otherwise
    // slip past a booking stored as "5".
    const taken = activeBookings(legacy(), schedule.sid).some((b) => b.tokenno === tokenno);
    if (taken || schedule.reserved.includes(tokenno))
      return refuse(`Token ${tokentemp} is already booked`);
    const booking: LegacyBooking = {
      booktokenid: String(store.state.counters.legacyBooking),
      doctorid: did,
      sid: schedule.sid,
      tokendate: schedule.dates,
      sorttokendate: schedule.sortscheduledate,
      tokenno,
      tokentemp,
      tokentime: hhmm(minutes),
      patientname: pname,
      patientmobile: pmobile,
      pid,
      confirmation: '1',
      payment: '0',
      completed: '0',
      completedtime: '',
      arrived: '0',
      arrivedtime: '',
      status: '0',
      CreatedOn: localDateTime(store.now()).replace('T', ' '),
      withHospitalName: true,
      countAsText: false,
    };
    // The handler runs without an await from the taken check to the push, so no other request can
    // claim the same token or id in between. The counter moves only after a booking has passed the
    // checks, so refusals use up no ids.
    store.state.counters.legacyBooking += 1;
    legacy().bookings.push(booking);
    // This service writes a success as the text "true" and a refusal as the flag false.
    return json({
      status: 'true',
      msg: 'Token booked successfully',
      bookdetail: bookingJson(booking, legacy()),
    });
  });

  router.post(p('completedarrivedtokens'), (ctx) => {
    const form = readForm(ctx.body);
    field(form, 'phone');
    const did = digits(form, 'doctorid');
    const today = serverDate(store.now());
    // Picks the doctor's earliest schedule from today on, so on a day without one the next
    // scheduled day is shown.
    const schedule = legacy()
      .schedules.filter((s) => s.doctorid === did && s.sortscheduledate >= today)
      .sort((a, b) => a.sortscheduledate.localeCompare(b.sortscheduledate))[0];
    if (schedule === undefined)
      return json({ completedtokens: [], arrivedtokens: [], scheduledetail: {} });
    const active = activeBookings(legacy(), schedule.sid);
    const completed = active
      .filter((b) => b.completed === '1')
      .sort(
        (a, b) =>
          a.completedtime.localeCompare(b.completedtime) || Number(a.tokenno) - Number(b.tokenno),
      );
    // Completed bookings are left out here even if they also arrived, so no booking appears in
    // both lists.
    const arrived = active
      .filter((b) => b.completed !== '1' && b.arrived === '1')
      .sort((a, b) => Number(a.tokenno) - Number(b.tokenno));
    return json({
      completedtokens: completed.map(queueTokenJson),
      arrivedtokens: arrived.map(queueTokenJson),
      scheduledetail: scheduleJson(schedule),
    });
  });

  router.post(p('cancel'), (ctx) => {
    const id = digits(readForm(ctx.body), 'bookid');
    const booking = legacy().bookings.find((b) => b.booktokenid === id);
    // An unknown id, a booking already cancelled and a completed one get the same refusal, so
    // repeating a cancel answers false.
    if (booking === undefined || booking.status !== '0' || booking.completed === '1')
      return json({ status: false });
    // The row is marked, not removed: gettokenhistory still returns it, while live drops it.
    booking.status = '1';
    return json({ status: true });
  });

  router.get(`${LEGACY_PREFIX}/uploads/:name`, (ctx) => {
    const png = store.legacyPictureCache.get(ctx.params.name ?? '', store.state.legacyPictures);
    if (png === undefined) return text('Not found', 404);
    return bytes(png, 'image/png');
  });
}
