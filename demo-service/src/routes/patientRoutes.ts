/*
 * Looks up patients by mobile number, one patient together with the hospital's record, and a
 * patient's booked tokens. The hospital id in the path decides which records are searched. An
 * absent patient code is treated like an empty one and matches nobody, so those requests still
 * succeed with empty patient or token lists.
 */
import type { Router } from '../http/Router.ts';
import { fail, ok } from '../http/Reply.ts';
import { readJsonData, wholeNumber } from '../http/readBody.ts';
import { isCancelled } from '../store/bookingDesk.ts';
import type { Deps } from './Deps.ts';
import { patientAppDataBody, patientsBody, tokensByPatientBody } from './schemas.ts';

/** Patients of a mobile number, the patient's and hospital's current records, a patient's tokens. */
export function patientRoutes(router: Router, { store }: Deps): void {
  router.post('/apis/appApi/patient/getAllPatients/:hspId', (ctx) => {
    const hspId = wholeNumber(ctx.params.hspId, 'the hospital id');
    const body = readJsonData(ctx.body, patientsBody);
    // The schema has already turned an id sent as text, such as "101", into a number, so this
    // strict comparison works for both forms.
    if (body.hspId !== hspId) return fail('Hospital id of the body does not match the address');
    if (store.hospital(hspId) === undefined) return fail('Hospital not found');
    return ok({
      data: store.state.patients.filter((p) => p.hspId === hspId && p.mobile === body.mobileNo),
    });
  });

  router.post('/apis/appApi/patient/getPatientAppData/:hspId', (ctx) => {
    const hspId = wholeNumber(ctx.params.hspId, 'the hospital id');
    const body = readJsonData(ctx.body, patientAppDataBody);
    const hospital = store.hospital(hspId);
    if (hospital === undefined) return fail('Hospital not found');
    const code = body.patCode ?? '';
    const patient =
      code === ''
        ? undefined
        : store.state.patients.find((p) => p.patCode === code && p.hspId === hspId);
    // The hospital's record is returned even when no patient matched, so a caller can refresh it
    // without having a patient code.
    return ok({
      patData: patient === undefined ? [] : [patient],
      hspData: [store.hospitalJson(hospital, ctx.baseUrl)],
    });
  });

  router.post('/apis/appApi/patient/getBookedTokensByPatient/:hspId', (ctx) => {
    const hspId = wholeNumber(ctx.params.hspId, 'the hospital id');
    const body = readJsonData(ctx.body, tokensByPatientBody);
    const code = body.patCode ?? '';
    if (code === '') return ok({ data: [] });
    // The schema lets a time follow the date; cutting both ends to ten characters makes the range
    // cover whole days, first and last included.
    const from = body.fromDate.slice(0, 10);
    const to = body.toDate.slice(0, 10);
    // Rows that still carry a reservation are left out, so a number merely being held does not
    // appear as a booking. Cancelled tokens stay only on request. The latest token date comes
    // first, and equal dates run by rising token number.
    const list = store.state.tokens
      .filter((r) => r.reservation === undefined)
      .map((r) => r.record)
      .filter((t) => t.hspId === hspId && t.patCode === code)
      .filter((t) => t.tokenDate.slice(0, 10) >= from && t.tokenDate.slice(0, 10) <= to)
      .filter((t) => body.showCancelled || !isCancelled(t))
      .sort((a, b) => b.tokenDate.localeCompare(a.tokenDate) || a.tokenNo - b.tokenNo);
    return ok({ data: list });
  });
}
