/*
 * Gives a patient's lab tests, the parameters of one test, the prescriptions and a prescription as
 * a PDF. The lists select by hospital and patient code. Their entries carry the ids that the two
 * detail routes take: invDtlId for lab parameters and the prescription id for the document.
 */
import type { Router } from '../http/Router.ts';
import { bytes, fail, ok, text } from '../http/Reply.ts';
import { readJsonData, wholeNumber } from '../http/readBody.ts';
import { renderPrescriptionPdf } from '../pdf/prescriptionPdf.ts';
import type { Deps } from './Deps.ts';
import { frxBody, labReportBody, prescriptionsBody } from './schemas.ts';

/** Lab reports with their parameters, prescriptions and their documents. */
export function recordRoutes(router: Router, { store }: Deps): void {
  router.post('/apis/appApi/patient/getTestWiseRpt/:hspId', (ctx) => {
    const hspId = wholeNumber(ctx.params.hspId, 'the hospital id');
    const body = readJsonData(ctx.body, labReportBody);
    const code = body.patCode ?? '';
    const from = body.fromDate.slice(0, 10);
    const to = body.toDate.slice(0, 10);
    // An empty code is refused explicitly, so a stored test that has an empty code is not handed
    // to a caller who sent none. The date range includes both end days.
    const list = store.state.labTests
      .filter((t) => t.hspId === hspId && code !== '' && t.patCode === code)
      .filter((t) => t.createdOn.slice(0, 10) >= from && t.createdOn.slice(0, 10) <= to)
      .map(({ hspId: _h, ...t }) => t);
    return ok({ data: list });
  });

  router.get('/apis/appApi/patient/getAllLabRptParams/:hspId/:invDtlId/:genderTypeId', (ctx) => {
    const hspId = wholeNumber(ctx.params.hspId, 'the hospital id');
    const invDtlId = wholeNumber(ctx.params.invDtlId, 'the investigation detail id');
    const genderTypeId = wholeNumber(ctx.params.genderTypeId, 'the gender type id');
    // Parameter rows are matched by invDtlId alone further down, so this lookup is what ties them
    // to the hospital in the path.
    const test = store.state.labTests.find((t) => t.invDtlId === invDtlId && t.hspId === hspId);
    if (test === undefined) return fail('No data found');
    // Gender type 2 receives femaleNormal where the row has one; other types, and rows without it,
    // keep the record's normalValue. Each row is copied, so the stored range stays unchanged.
    const list = store.state.labParams
      .filter((row) => row.record.invDtlId === invDtlId)
      .map((row) => ({
        ...row.record,
        normalValue:
          genderTypeId === 2 && row.femaleNormal !== undefined
            ? row.femaleNormal
            : row.record.normalValue,
      }));
    return ok({ data: list });
  });

  router.post('/apis/appApi/presc/getAllPrescByPatient/:hspId', (ctx) => {
    const hspId = wholeNumber(ctx.params.hspId, 'the hospital id');
    const body = readJsonData(ctx.body, prescriptionsBody);
    const code = body.patCode ?? '';
    // The map creates a new array, so sorting newest first leaves the stored order alone.
    const list = store.state.prescriptions
      .map((row) => row.record)
      .filter((p) => p.hspId === hspId && code !== '' && p.patCode === code)
      .sort((a, b) => b.createdOn.localeCompare(a.createdOn));
    return ok({ data: list });
  });

  // The document: a PDF drawn from the service's own copy of the prescription.
  router.post('/apis/appApi/patient/getPrescFrx/:hspId', async (ctx) => {
    const hspId = wholeNumber(ctx.params.hspId, 'the hospital id');
    const body = readJsonData(ctx.body, frxBody);
    // Only the prescription id is taken from the body. The medicines it sends are not used; those
    // drawn come from the stored row.
    const row = store.state.prescriptions.find(
      (r) => r.record.id === body.prescription.id && r.record.hspId === hspId,
    );
    // This route answers with a file rather than JSON data, so a missing prescription is reported
    // by status 404 and not through fail.
    if (row === undefined) return text('Prescription not found', 404);
    const pdf = await renderPrescriptionPdf(row.record, row.medicines, store.hospital(hspId));
    return bytes(pdf, 'application/pdf');
  });
}
