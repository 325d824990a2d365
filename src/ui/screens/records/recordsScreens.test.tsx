/*
 * Renders the lab report list, the prescription list and the document view against a local server
 * and checks what a user sees and can press. The stored hospital and patient are set before each
 * test, because the screens read them when they build requests. inScreen supplies a recording
 * navigator, so a pushed screen is checked through its log instead of being opened.
 */
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { HospitalModel } from '../../../models/HospitalModel';
import { PatientModel } from '../../../models/PatientModel';
import { LocalDb } from '../../../store/LocalDb';
import { dataReply } from '../../../test/localServer';
import { serveLocally } from '../../../store/testing/serveLocally';
import { dismissToast } from '../../../utils/ToastService';
import { LabReportListScreen } from './LabReportListScreen';
import { PdfView } from './PdfView';
import { PrescriptionHistoryScreen } from './PrescriptionHistoryScreen';
import { inScreen } from './testing/screenHarness';

// The PDF reader needs a real browser; here a document has two blank pages.
vi.mock('./pdfRenderer', () => ({
  // Bytes starting with 37 count as a document and others are rejected, as the real openPdf
  // rejects unreadable input. The document replies below therefore have to begin with 37.
  openPdf: (bytes: Uint8Array) =>
    bytes[0] === 37
      ? Promise.resolve({
          pageCount: 2,
          // Drawing finishes at once and never touches the canvas.
          drawPage: () => ({ done: Promise.resolve(), cancel: () => undefined }),
          close: () => undefined,
        })
      : Promise.reject(new Error('not a PDF')),
}));

const server = serveLocally();
beforeEach(() => {
  LocalDb.setHospitalModel(new HospitalModel({ id: 12 }));
  LocalDb.setPatientModel(new PatientModel({ patCode: 'P-77', hspId: 12 }));
});
// The toast is held outside the rendered tree, so unmounting alone would let it carry over into
// the next test.
afterEach(() => {
  cleanup();
  dismissToast();
});

describe('lab report list', () => {
  beforeEach(() => {
    // The order of the checks matters: the general parameter path would also match report 101, so
    // that one is tested first. Report 102 gets an empty table, and other requests get the list
    // itself.
    server.reply((request) => {
      if (request.path.includes('/getAllLabRptParams/12/101/'))
        return dataReply([
          {
            paramName: 'Haemoglobin',
            rptValue: '12.4',
            normalValue: '13.0 - 17.0',
            unitName: 'g/dL',
          },
          { paramName: null, rptValue: 'Absent', normalValue: 'Absent', unitName: null },
        ]);
      if (request.path.includes('/getAllLabRptParams/')) return dataReply([]);
      return dataReply([
        {
          testName: 'Urine Routine',
          createdOn: '2024-03-05 10:15:00',
          invDtlId: 101,
          refDoctorName: 'Dr. Rao',
        },
        { testName: 'Lipid Profile', createdOn: '2023-01-12 09:00:00', invDtlId: 102 },
      ]);
    });
  });

  test('rows open one at a time with their parameter table', async () => {
    const user = userEvent.setup();
    render(inScreen('labReports', <LabReportListScreen />).element);
    const lipid = await screen.findByRole('button', { name: /Lipid Profile/ });
    const urine = screen.getByRole('button', { name: /Urine Routine/ });
    // 12-01-2023 is the greater day text, so it comes first.
    expect(lipid).toHaveTextContent('1)Lipid Profile12-01-2023');
    // The day is shown as 05-03-2024, and compared as text "12-..." is greater than "05-...", so
    // the 2024 report ranks below the 2023 one.
    expect(urine).toHaveTextContent('2)Urine Routine05-03-2024Dr. Rao');

    await user.click(urine);
    const table = await screen.findByRole('table', { name: 'Parameters of Urine Routine' });
    const rows = within(table)
      .getAllByRole('row')
      .map((row) => row.textContent);
    // The text of a row is its cells joined without separators. The second parameter has null for
    // its name and unit, and both appear as N/A.
    expect(rows).toEqual([
      'SlParameter nameReport valueNormal valueUnit',
      '1Haemoglobin12.413.0 - 17.0g/dL',
      '2N/AAbsentAbsentN/A',
    ]);
    expect(urine).toHaveAttribute('data-expanded', 'true');

    // Opening this row moves the single parameter area to it. Its reply is empty, so "No data"
    // takes the place of the other row's table.
    await user.click(lipid);
    expect(await screen.findByText('No data')).toBeInTheDocument();
    expect(screen.queryByRole('table', { name: 'Parameters of Urine Routine' })).toBeNull();
    expect(urine).toHaveAttribute('data-expanded', 'false');
    // The first row still shows itself opened; closing it leaves no table anywhere.
    expect(urine).toHaveAttribute('aria-expanded', 'true');
    // Urine Routine still counts as open, so this click closes it. Closing a row hides the
    // parameter area even though it belonged to the other row, which keeps its own opened mark.
    await user.click(urine);
    expect(screen.queryByText('No data')).toBeNull();
    expect(lipid).toHaveAttribute('aria-expanded', 'true');
  });

  test('the refresh icon fetches the list again', async () => {
    const user = userEvent.setup();
    render(inScreen('labReports', <LabReportListScreen />).element);
    await screen.findByRole('button', { name: /Lipid Profile/ });
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => {
      // One request comes from the first load and one from the refresh.
      expect(server.requests.filter((r) => r.path.includes('getTestWiseRpt'))).toHaveLength(2);
    });
  });
});

describe('prescriptions and the document', () => {
  test('a tapped prescription opens its document view with the request and the name', async () => {
    server.reply(
      dataReply([
        { id: 3, tempTokenNo: '4', doctorName: 'Dr. Iyer', createdOn: '2024-03-05 10:15:00' },
      ]),
    );
    const user = userEvent.setup();
    const { element, log } = inScreen('prescriptions', <PrescriptionHistoryScreen />);
    render(element);
    const row = await screen.findByRole('button', { name: /Dr. Iyer/ });
    // The cell keeps the date as it was sent, 2024-03-05, while the file name below uses the
    // day-first form 05-03-2024.
    expect(row).toHaveTextContent('1)4Dr. Iyer2024-03-05');
    await user.click(row);
    expect(log.pushed).toHaveLength(1);
    // toMatchObject checks just the listed properties, so the request data is not compared here.
    expect(log.pushed[0]).toMatchObject({
      name: 'pdfView',
      args: {
        reportUrl: `${server.url}apis/appApi/patient/getPrescFrx/12/`,
        fileName: 'Prescription_05-03-2024',
      },
    });
  });

  // A function, so that server.url is read while a test runs and not while the tests are being
  // collected.
  const pdfArgs = () => ({
    requestData: { medicineData: [], prescription: { id: 3 } },
    reportUrl: `${server.url}apis/appApi/patient/getPrescFrx/12/`,
    fileName: 'Prescription_05-03-2024',
  });

  test('the share button appears only once a document arrived', async () => {
    server.reply({ contentType: 'application/pdf', body: new Uint8Array([37, 80, 68, 70]) });
    render(inScreen('pdfView', <PdfView />, pdfArgs()).element);
    // Checked straight after rendering, before the reply has been handled.
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(await screen.findByRole('img', { name: 'Page 2 of 2' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
  });

  test('a document answer of 401 shows its text in the page and no share button', async () => {
    server.reply({ status: 401, body: '' });
    render(inScreen('pdfView', <PdfView />, pdfArgs()).element);
    // The matcher trims and collapses white space and accepts a partial match, so a trailing blank
    // in the message does not matter here.
    expect(await screen.findByRole('status')).toHaveTextContent('Session expired please login');
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });
});
