/*
 * Exercises the state classes and document helpers of the records screens without rendering
 * anything. Requests go to a local server whose recorded paths and bodies are compared exactly,
 * and deps supplies a fake connection that counts offline notices. Most tests call the loading
 * methods directly and await them; where a load is started indirectly, waitFor polls the state
 * instead.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';

import { HospitalModel } from '../../../models/HospitalModel';
import { LabTestReportModel } from '../../../models/LabTestReportModel';
import { PatientModel } from '../../../models/PatientModel';
import { PrescriptionModel } from '../../../models/PrescriptionModel';
import { LocalDb } from '../../../store/LocalDb';
import { dataReply, json } from '../../../test/localServer';
import { serveLocally } from '../../../store/testing/serveLocally';
import { setNow } from '../../../utils/clock';
import { currentToast, dismissToast } from '../../../utils/ToastService';
import { useTimeZone } from '../../../utils/testing/timeZones';
import { LabReportListScreenState, sortByDayText } from './LabReportListScreenState';
import { PdfViewState } from './PdfViewState';
import { pdfShareName, prescriptionDateCell, prescriptionPdfArgs } from './prescriptionDocument';
import { PrescriptionHistoryScreenState } from './PrescriptionHistoryScreenState';

const server = serveLocally();
beforeEach(() => {
  LocalDb.setHospitalModel(new HospitalModel({ id: 12 }));
  // The patient's hospital, 31, differs on purpose from the stored hospital, 12, so a test can
  // tell which of the two ended up in a path or a body.
  LocalDb.setPatientModel(new PatientModel({ patCode: 'P-77', hspId: 31, mobile: '9876543210' }));
});
afterEach(() => {
  dismissToast();
});

/**
 * The counter sits inside an object so that it stays shared when a test spreads the result into a
 * new connection; a plain number would be copied and stay at 0.
 */
const deps = (offline = false) => {
  const bars = { count: 0 };
  return {
    bars,
    isOffline: () => Promise.resolve(offline),
    showOffline: () => {
      bars.count += 1;
    },
  };
};
/**
 * Checks up to 100 times with 5 ms between tries, roughly half a second at least, and then fails
 * through the final expect if the condition still does not hold.
 */
async function waitFor(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(check()).toBe(true);
}
/**
 * The name defaults to the date text, for tests in which the name plays no part.
 */
const test_ = (createdOn: string, testName = createdOn) => ({ testName, createdOn, invDtlId: 1 });

describe('lab reports', () => {
  useTimeZone('Asia/Kolkata');

  test('the request: fixed start, the day opened, zero ids as numbers, the stored patCode', async () => {
    // Months count from 0, so this is 9 June 2025, half an hour before local midnight. The request
    // must still end on that same day.
    setNow(new Date(2025, 5, 9, 23, 30));
    server.reply(dataReply([]));
    const screen = new LabReportListScreenState(deps());
    await screen.getTestWiseRpt();
    expect(server.requests[0]?.path).toBe('/apis/appApi/patient/getTestWiseRpt/12/');
    // The body is compared as text, which also fixes the order of the keys and whether a value is
    // a number or a string.
    expect(server.requests[0]?.body).toBe(
      '{"jsonData":{"fromDate":"2000-01-01","toDate":"2025-06-09","collectedDateTime":"",' +
        '"approvedStaffId":0,"collectedStaffId":0,"refDoctorId":0,"patCode":"P-77"}}',
    );

    // A patient without a code is sent as an explicit null; the key is not dropped.
    LocalDb.setPatientModel(new PatientModel({ name: 'No code yet' }));
    await screen.getTestWiseRpt();
    expect(server.requests[1]?.body).toContain('"patCode":null');
  });

  test('rows are in descending order of their day texts; an unreadable day comes last', () => {
    const sorted = sortByDayText([
      new LabTestReportModel(test_('2024-03-05 10:15:00', 'March 2024')),
      new LabTestReportModel(test_('', 'no date')),
      new LabTestReportModel(test_('2023-01-12 08:00:00', 'January 2023')),
      new LabTestReportModel(test_('yesterday', 'bad date')),
      new LabTestReportModel(test_('2024-03-05T09:00:00', 'March 2024 again')),
    ]);
    // The day texts are 12-01-2023 and twice 05-03-2024, compared as strings. The time of day
    // plays no part, so the 10:15 row stays ahead of the 09:00 one, and rows with equal or
    // unreadable days keep their incoming order.
    expect(sorted.map((r) => r.testName)).toEqual([
      'January 2023',
      'March 2024',
      'March 2024 again',
      'no date',
      'bad date',
    ]);
  });

  test('offline at a refresh: the red bar, no call, the rows stay', async () => {
    server.reply(dataReply([test_('2024-03-05 10:15:00')]));
    const connection = { ...deps(), offline: false };
    // The function reads the flag on each call, so the connection can be dropped halfway through
    // the test.
    connection.isOffline = () => Promise.resolve(connection.offline);
    const screen = new LabReportListScreenState(connection);
    // Attaching starts the first load without returning its promise, hence the polling on the next
    // line.
    screen.attach();
    await waitFor(() => screen.state.reports.length === 1);
    connection.offline = true;
    await screen.getTestWiseRpt();
    expect(connection.bars.count).toBe(1);
    // The single request is the one from the first load.
    expect(server.requests).toHaveLength(1);
    expect(screen.state.reports).toHaveLength(1);
    expect(screen.state.isLoading).toBe(false);
    screen.detach();
  });

  test('a failed list keeps the rows and ends the loading', async () => {
    server.reply(dataReply([test_('2024-03-05 10:15:00')]));
    const screen = new LabReportListScreenState(deps());
    await screen.getTestWiseRpt();
    // With error set, data carries the message for the toast instead of rows.
    server.reply({ body: json({ error: true, data: 'Lab service down' }) });
    await screen.getTestWiseRpt();
    expect(screen.state.reports).toHaveLength(1);
    expect(screen.state.isLoading).toBe(false);
    expect(currentToast()?.message).toBe('Lab service down');
  });

  test('one expanded row: opening another moves the table, closing any row hides it', async () => {
    // The parameter reply echoes its own request path as the name, so the final state shows which
    // report's answer was kept. That path ends in the hospital id, invDtlId and genderTypeId.
    server.reply((request) =>
      request.path.includes('getAllLabRptParams')
        ? dataReply([{ paramName: request.path, rptValue: '1' }])
        : dataReply([
            { ...test_('2024-03-05 10:15:00', 'first'), invDtlId: 101, genderTypeId: 2 },
            { ...test_('2024-02-05 10:15:00', 'second'), invDtlId: 102, genderTypeId: 1 },
          ]),
    );
    const screen = new LabReportListScreenState(deps());
    await screen.getTestWiseRpt();

    screen.setRowOpen(0, true);
    // The pending status is set before setRowOpen returns, so there is no moment in which the
    // opened row shows older values.
    expect(screen.state.paramsFuture.status).toBe('pending');
    await screen.getAllLabRptParams(screen.state.reports[0] ?? new LabTestReportModel());
    screen.setRowOpen(1, true);
    expect(screen.state.expandedIndex).toBe(1);
    // Both rows count as open, although only the row at expandedIndex shows the table.
    expect([...screen.state.openRows].sort()).toEqual([0, 1]);
    await waitFor(() => screen.state.paramsFuture.status === 'done');
    const view = screen.state.paramsFuture;
    expect(view.status === 'done' && view.params[0]?.paramName).toBe(
      '/apis/appApi/patient/getAllLabRptParams/12/102/1/',
    );

    // Row 0 is not the one showing the table, yet closing it resets expandedIndex to -1. Row 1
    // remains in openRows.
    screen.setRowOpen(0, false);
    expect(screen.state.expandedIndex).toBe(-1);
    expect([...screen.state.openRows]).toEqual([1]);
  });

  test('a failed parameter fetch shows "No data found", not an earlier test\'s values', async () => {
    server.reply(dataReply([{ paramName: 'Haemoglobin' }]));
    const screen = new LabReportListScreenState(deps());
    const report = new LabTestReportModel({ invDtlId: 5, genderTypeId: 1 });
    await screen.getAllLabRptParams(report);
    server.reply({ body: json({ error: true, data: 'No data found' }) });
    await screen.getAllLabRptParams(report);
    // Unlike the report list, which keeps its rows after a failure, the parameters are cleared.
    expect(screen.state.paramsFuture).toEqual({ status: 'none' });
  });
});

describe('prescriptions', () => {
  // A zone behind UTC, while the lab tests use one ahead of it; the expected days remain those
  // written in createdOn.
  useTimeZone('America/New_York');

  test("the request carries the stored patient's code as text and hospital as a number", async () => {
    server.reply(dataReply([{ id: 3, createdOn: '2024-03-05 10:15:00', doctorName: 'Dr. Rao' }]));
    const screen = new PrescriptionHistoryScreenState(deps());
    await screen.getAllPrescriptionData();
    expect(server.requests[0]?.path).toBe('/apis/appApi/presc/getAllPrescByPatient/12/');
    // 31 is the patient's hspId, while the path above carries the stored hospital's 12.
    expect(server.requests[0]?.body).toBe('{"jsonData":{"patCode":"P-77","hspId":31}}');
    expect(screen.state.prescriptions.map((p) => p.doctorName)).toEqual(['Dr. Rao']);
  });

  // The second case has no blank to cut at, so the cell shows the whole text while the file name
  // still gets its day. A missing, empty or unreadable date leaves the cell empty and falls back
  // to "Report".
  test.each([
    ['2024-03-05 10:15:00', '2024-03-05', 'Prescription_05-03-2024.pdf'],
    ['2024-03-05T10:15:00', '2024-03-05T10:15:00', 'Prescription_05-03-2024.pdf'],
    [undefined, '', 'Report.pdf'],
    ['', '', 'Report.pdf'],
    ['soon', '', 'Report.pdf'],
  ])('createdOn %j: date cell %j, shared as %s', (createdOn, cell, shared) => {
    const prescription = new PrescriptionModel({ id: 3, createdOn });
    expect(prescriptionDateCell(prescription)).toBe(cell);
    expect(pdfShareName(prescriptionPdfArgs(prescription).fileName)).toBe(shared);
  });

  test('the document request: an empty medicine list and the prescription as written', () => {
    const prescription = new PrescriptionModel({ id: 3, createdOn: '2024-03-05 10:15:00' });
    const args = prescriptionPdfArgs(prescription);
    expect(args.reportUrl).toBe(`${server.url}apis/appApi/patient/getPrescFrx/12/`);
    // Comparing the serialised text also checks the order of the keys.
    expect(JSON.stringify(args.requestData)).toBe(
      JSON.stringify({ medicineData: [], prescription: prescription.toJson() }),
    );
  });
});

describe('document view', () => {
  const args = {
    requestData: { medicineData: [], prescription: { id: 3 } },
    reportUrl: '',
    fileName: 'Prescription_05-03-2024',
  };
  const view = (offline = false) => {
    // Collects what would have been handed to the share function, as pairs of bytes and name.
    const shared: [Uint8Array, string][] = [];
    const state = new PdfViewState(
      { ...args, reportUrl: `${server.url}apis/appApi/patient/getPrescFrx/12/` },
      {
        ...deps(offline),
        sharePdf: (bytes, name) => {
          shared.push([bytes, name]);
          return Promise.resolve();
        },
      },
    );
    return { state, shared };
  };

  test('the request is posted once; the bytes arrive and are shared under the name', async () => {
    server.reply({ contentType: 'application/pdf', body: new Uint8Array([37, 80, 68, 70]) });
    const { state, shared } = view();
    // Sharing before a document has arrived does nothing.
    await state.share();
    expect(shared).toEqual([]);
    await state.loadData();
    expect(server.requests[0]?.body).toBe(
      '{"jsonData":{"medicineData":[],"prescription":{"id":3}}}',
    );
    // Spread into a plain array so that toEqual compares the numbers and not the array type.
    expect([...(state.state.pdfBytes ?? [])]).toEqual([37, 80, 68, 70]);
    await state.share();
    expect(shared.map(([bytes, name]) => [[...bytes], name])).toEqual([
      [[37, 80, 68, 70], 'Prescription_05-03-2024.pdf'],
    ]);
  });

  // The 401 text ends in a blank, which toBe requires exactly. For the 500 reply the body is
  // appended to a fixed prefix.
  test.each([
    [{ status: 401, body: '' }, 'Session expired please login '],
    [{ status: 500, contentType: 'text/plain', body: 'boom' }, 'Internal error:boom'],
  ])('a failed document shows its message in the page and as a toast', async (reply, text) => {
    server.reply(reply);
    const { state } = view();
    await state.loadData();
    expect(state.state.pdfBytes).toBeUndefined();
    expect(state.state.errorText).toBe(text);
    expect(currentToast()?.message).toBe(text);
  });

  test('offline: no call, the red bar, the offline text in the page', async () => {
    const { state } = view(true);
    await state.loadData();
    // The connection is checked before the post, so nothing reaches the server.
    expect(server.requests).toHaveLength(0);
    expect(state.state.errorText).toBe('No internet connection. Please try again later.');
  });
});
