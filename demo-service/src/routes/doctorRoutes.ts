/*
 * Answers read-only questions about a hospital's doctors: who is available from a day on, their
 * schedules, leave and fee bands. Path arguments are checked and converted before any lookup.
 * Dates are then compared as yyyy-MM-dd text, where alphabetical order is also date order. The
 * schedule and leave lists come back empty for an unknown hospital or doctor, whereas the
 * availability and fee routes report a failure.
 */
import type { Router } from '../http/Router.ts';
import { fail, ok } from '../http/Reply.ts';
import { wholeNumber } from '../http/readBody.ts';
import { availability } from '../store/bookingDesk.ts';
import { serverDate } from '../util/dates.ts';
import type { Deps } from './Deps.ts';
import { pathDate, pathFlag } from './pathArgs.ts';

/** Doctors with their availability, schedules, leave and fee bands. */
export function doctorRoutes(router: Router, { store }: Deps): void {
  router.get('/apis/appApi/doctor/getAllDoctorByAvailability/:hspId/:date', (ctx) => {
    const hspId = wholeNumber(ctx.params.hspId, 'the hospital id');
    const day = pathDate(ctx.params.date, 'the date');
    if (store.hospital(hspId) === undefined) return fail('Hospital not found');
    // Sorts by the next available date. A doctor without one is ranked as '9999', which comes
    // after a date such as 2030-01-05, and so lands at the end. The original index settles ties,
    // keeping doctors with equal dates in stored order.
    const list = store.state.doctors
      .filter((d) => d.hspId === hspId)
      .map((d, order) => ({ d, order, a: availability(store, d, day) }))
      .sort(
        (x, y) =>
          (x.a.availableDate ?? '9999').localeCompare(y.a.availableDate ?? '9999') ||
          x.order - y.order,
      )
      .map(({ d, a }) => ({ ...d, ...a }));
    return ok({ data: list });
  });

  // The path word says whether the list runs from the date on ("true") or holds that date only.
  router.get('/apis/appApi/doctor/getAllSchedule/:hspId/:doctorId/:date/:fromOn', (ctx) => {
    const hspId = wholeNumber(ctx.params.hspId, 'the hospital id');
    const doctorId = wholeNumber(ctx.params.doctorId, 'the doctor id');
    const key = serverDate(pathDate(ctx.params.date, 'the date'));
    const fromOn = pathFlag(ctx.params.fromOn, 'the last path word');
    // The filters build a new array, so the sort does not reorder the stored schedules. Only the
    // first ten characters are compared with the key, because a stored value may carry a time
    // after the date.
    const list = store.state.schedules
      .filter((s) => s.hspId === hspId && s.doctorId === doctorId)
      .filter((s) =>
        fromOn ? s.availableDate.slice(0, 10) >= key : s.availableDate.slice(0, 10) === key,
      )
      .sort((a, b) => a.availableDate.localeCompare(b.availableDate))
      .map(({ hspId: _h, ...s }) => s);
    return ok({ data: list });
  });

  router.get('/apis/appApi/doctor/getAllLeave/:from/:to/:hspId/:doctorId', (ctx) => {
    const from = serverDate(pathDate(ctx.params.from, 'the from-date'));
    const to = serverDate(pathDate(ctx.params.to, 'the to-date'));
    const hspId = wholeNumber(ctx.params.hspId, 'the hospital id');
    const doctorId = wholeNumber(ctx.params.doctorId, 'the doctor id');
    // Keeps leave that overlaps the asked range, both ends included: leave from the 10th to the
    // 12th is found by a query from the 12th to the 15th, but not by one starting on the 13th.
    const list = store.state.leaves.filter(
      (l) =>
        l.hspId === hspId &&
        l.staffId === doctorId &&
        l.endDate.slice(0, 10) >= from &&
        l.startDate.slice(0, 10) <= to,
    );
    return ok({ data: list });
  });

  // The path word asks for the bands of every patient type ("true") or the doctor's own ("false");
  // the demo keeps one set per doctor, so both give it.
  router.get('/apis/appApi/doctor/getConsultingFeeList/:hspId/:doctorId/:all', (ctx) => {
    const hspId = wholeNumber(ctx.params.hspId, 'the hospital id');
    const doctorId = wholeNumber(ctx.params.doctorId, 'the doctor id');
    // Called only for its check: a word other than true or false is rejected, and the result is
    // not used.
    pathFlag(ctx.params.all, 'the last path word');
    const doctor = store.state.doctors.find((d) => d.staffId === doctorId && d.hspId === hspId);
    if (doctor === undefined) return fail('Doctor not found');
    return ok({ data: store.state.fees.filter((f) => f.staffId === doctorId) });
  });
}
