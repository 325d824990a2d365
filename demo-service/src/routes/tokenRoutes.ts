/*
 * Takes a token from choice to booking, and on to cancellation and the live queue. A client first
 * asks which numbers are taken, then reserves one, and passes the tokenId it got back in the path
 * of modifyBookedToken to turn the hold into a booking. The handlers check input and shape
 * replies; the booking rules sit in the desk functions, which report a refusal through `ok` and
 * `message`.
 */
import type { Router } from '../http/Router.ts';
import { fail, ok } from '../http/Reply.ts';
import { readJsonData, wholeNumber } from '../http/readBody.ts';
import { book, bookedTokenIds, cancel, reserve } from '../store/bookingDesk.ts';
import { liveData } from '../store/queueDesk.ts';
import { localDateTime } from '../util/dates.ts';
import type { Deps } from './Deps.ts';
import { bookBody, bookedIdsBody, liveBody, reserveBody, statusBody } from './schemas.ts';

/** The booking sequence, cancellation and the live queue. */
export function tokenRoutes(router: Router, { store }: Deps): void {
  router.post('/apis/appApi/doctor/getBookedTokenIds/:hspId', (ctx) => {
    const hspId = wholeNumber(ctx.params.hspId, 'the hospital id');
    const body = readJsonData(ctx.body, bookedIdsBody);
    // Hospital and doctor must match as well as the schedule id, so a schedule cannot be read
    // through another hospital's path.
    const schedule = store.state.schedules.find(
      (s) => s.id === body.scheduleId && s.hspId === hspId && s.doctorId === body.doctorId,
    );
    if (schedule === undefined) return fail('Schedule not found');
    return ok({ ...bookedTokenIds(store, schedule, body.deviceId, body.showReserved) });
  });

  router.post('/apis/appApi/doctor/reserveTempToken/:hspId', (ctx) => {
    const hspId = wholeNumber(ctx.params.hspId, 'the hospital id');
    const body = readJsonData(ctx.body, reserveBody);
    // The result has to be tested before tokenId is read, since a refusal carries a message
    // instead. The id returned is the one the booking step expects.
    const result = reserve(store, hspId, body, body.deviceId, body.createdOn);
    if (!result.ok) return fail(result.message);
    return ok({ tokenId: result.tokenId, data: 'Token reserved for 5 minutes' });
  });

  router.post('/apis/appApi/doctor/modifyBookedToken/:hspId/:tokenId', (ctx) => {
    const hspId = wholeNumber(ctx.params.hspId, 'the hospital id');
    const reservationId = wholeNumber(ctx.params.tokenId, 'the reserved token id');
    const { tokenData: t, patientData } = readJsonData(ctx.body, bookBody);
    // Passes on only the fields a booking uses. The token's null patient code becomes an empty
    // string, a missing creation time is taken from the store's clock, and a missing source counts
    // as 'app'. The patient's own details go separately as the last argument.
    const result = book(
      store,
      hspId,
      reservationId,
      {
        scheduleId: t.scheduleId,
        sessionType: t.sessionType,
        tempTokenNo: t.tempTokenNo,
        tokenNo: t.tokenNo,
        doctorId: t.doctorId,
        patCode: t.patCode ?? '',
        createdOn: t.createdOn ?? localDateTime(store.now()),
        amount: t.amount,
        preAmt: t.preAmt,
        patTypeId: t.patTypeId,
        patTypeName: t.patTypeName,
        bookingSource: t.bookingSource ?? 'app',
      },
      patientData,
    );
    if (!result.ok) return fail(result.message);
    // The patient code is returned along with the token id, so a client that sent none learns
    // which one the booking was made under.
    return ok({
      patCode: result.patCode,
      tokenId: result.tokenId,
      data: 'Token booked successfully',
    });
  });

  router.post('/apis/appApi/doctor/updateTokenStatus/:hspId', (ctx) => {
    const hspId = wholeNumber(ctx.params.hspId, 'the hospital id');
    const body = readJsonData(ctx.body, statusBody);
    // The path id is what cancel works with; a body naming another hospital is turned away before
    // anything changes.
    if (body.hspId !== hspId) return fail('Hospital id of the body does not match the address');
    const result = cancel(store, hspId, body);
    if (!result.ok) return fail(result.message);
    return ok({ data: 'Token cancelled' });
  });

  router.post('/apis/appApi/doctor/getLiveScreenData2/:hspId', (ctx) => {
    const hspId = wholeNumber(ctx.params.hspId, 'the hospital id');
    const body = readJsonData(ctx.body, liveBody);
    const schedule = store.state.schedules.find(
      (s) => s.id === body.scheduleId && s.hspId === hspId && s.doctorId === body.docId,
    );
    if (schedule === undefined) return fail('Schedule not found');
    // The session type selects one session of the schedule, so the served and pending lists belong
    // to that session.
    const live = liveData(store, schedule, body.sessionType);
    // Drops the hospital id from the schedule sent out and leaves the stored object untouched. The
    // schedule is wrapped in an array, so clients read its first element.
    const { hspId: _h, ...scheduleJson } = live.schedule;
    return ok({ scheduleData: [scheduleJson], servedData: live.served, pendingData: live.pending });
  });
}
