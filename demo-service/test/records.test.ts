/*
 * Starts the demo service for each test and checks its record endpoints over HTTP: patients,
 * hospitals, doctors, fees, lab reports, prescriptions, messages and pictures. The service runs on
 * a test clock set to a fixed morning, so dates such as 2025-03-04 can stand as literals. Rows
 * found in one reply supply the codes, ids and file names for the next request. The variables
 * service and url are shared and replaced before each test, so they may be read only inside hooks,
 * tests and helpers called from them.
 */
import { PDFDocument } from 'pdf-lib';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { DemoService } from '../src/startDemoService.ts';
import {
  anyOf,
  arrayWith,
  control,
  getJson,
  list,
  morning,
  objectWith,
  pinTimeZone,
  postData,
  startTestService,
  TestClock,
} from './helpers.ts';

pinTimeZone('Asia/Kolkata');

let service: DemoService;
let url: string;

beforeEach(async () => {
  // The now function is handed over detached from its TestClock, so it must work without being
  // called as a method.
  service = await startTestService({ clock: new TestClock(morning()).now });
  url = service.url;
});
afterEach(async () => {
  await service.close();
});

const DEMO = '9876543210';
/**
 * The hospital id goes out twice, in the path and in the body. With asText the body carries '102'
 * instead of 102, which checks that the service takes both forms.
 */
const patientsAt = async (hspId: number, asText = false) =>
  list(
    await postData(url, `apis/appApi/patient/getAllPatients/${hspId}/`, {
      mobileNo: DEMO,
      hspId: asText ? String(hspId) : hspId,
    }),
  );

describe('patients and hospitals', () => {
  test('the demo number has several patients at one hospital, one at another, none at a third', async () => {
    expect((await patientsAt(101)).length).toBeGreaterThanOrEqual(2);
    expect(await patientsAt(102, true)).toHaveLength(1);
    expect(await patientsAt(103)).toEqual([]);
  });

  test('getPatientAppData: the patient and the hospital, an empty patient list without a code', async () => {
    const [arjun] = await patientsAt(101);
    const a = await postData(url, 'apis/appApi/patient/getPatientAppData/101/', {
      patCode: arjun?.patCode,
      hspPatCode: '',
      hspId: 101,
      useQuorvel: true,
    });
    // Extra fields are ignored here, but array lengths are not: exactly one patient and one
    // hospital must come back. The hospital's baseCode is the address of the running service.
    expect(a.body).toMatchObject({
      error: false,
      patData: [{ patCode: arjun?.patCode }],
      hspData: [{ id: 101, baseCode: url }],
    });
    const none = await postData(url, 'apis/appApi/patient/getPatientAppData/101/', {
      patCode: null,
      hspPatCode: '',
      hspId: 101,
      useQuorvel: true,
    });
    expect(none.body).toMatchObject({ error: false, patData: [], hspData: [{ id: 101 }] });
    const unknown = await postData(url, 'apis/appApi/patient/getPatientAppData/999/', {
      patCode: null,
      hspPatCode: '',
      hspId: 999,
      useQuorvel: true,
    });
    expect(unknown.body).toEqual({ error: true, data: 'Hospital not found' });
  });

  test('places and hospitals: districts of type 3, places of type 4 under them, hospitals of a place', async () => {
    const locations = list(await getJson(url, 'apis/api/locations/getlocations/0/'));
    const districts = locations.filter((l) => l.type === 3);
    expect(districts).toHaveLength(3);
    for (const d of districts)
      expect(locations.some((l) => l.type === 4 && l.parentId === d.id)).toBe(true);
    const hospitals = list(await getJson(url, 'apis/appApi/hospital/getAllHospital/11/'));
    expect(hospitals.map((h) => h.id)).toEqual(arrayWith([101, 102, 103, 283]));
    expect(hospitals.every((h) => h.placeId === 11 && h.baseCode === url)).toBe(true);
  });

  test('today’s tokens of a patient, and the history with cancelled ones', async () => {
    const [arjun] = await patientsAt(101);
    const tokens = (fromDate: string, toDate: string, showCancelled: boolean) =>
      postData(url, 'apis/appApi/patient/getBookedTokensByPatient/101/', {
        patCode: arjun?.patCode,
        fromDate,
        toDate,
        showCancelled,
        hspId: 101,
      });
    const today = list(await tokens('2025-03-04', '2025-03-04', false));
    expect(today.length).toBeGreaterThan(0);
    expect(today.every((t) => String(t.tokenDate).startsWith('2025-03-04'))).toBe(true);
    const history = list(await tokens('1997-10-18', '2026-03-05', true));
    // Number turns null into 0 and a missing value into NaN; neither is above 0, so only a real
    // cancellation id counts.
    expect(history.some((t) => Number(t.cancelledId) > 0)).toBe(true);
    expect(history.some((t) => t.isPayed === true)).toBe(true);
    const withoutCancelled = list(await tokens('1997-10-18', '2026-03-05', false));
    expect(withoutCancelled.some((t) => Number(t.cancelledId) > 0)).toBe(false);
  });
});

describe('doctors', () => {
  test('availability counts come from the bookings; a doctor without sessions is not available', async () => {
    const doctors = list(
      await getJson(url, 'apis/appApi/doctor/getAllDoctorByAvailability/101/2025-03-04/'),
    );
    const ids = (await control(url, 'GET', 'control/state')).body.ids as Record<string, number>;
    const none = doctors.find((d) => d.staffId === ids.unavailableDoctorId);
    // The date tells two kinds of zero apart: a doctor without sessions has null, while a fully
    // booked one, checked next, keeps the date and a total above 0 with no token left.
    expect(none).toMatchObject({ totalToken: 0, availableTokens: 0, availableDate: null });
    const full = doctors.find((d) => d.staffId === 1004);
    expect(full).toMatchObject({ availableDate: '2025-03-04T00:00:00', availableTokens: 0 });
    expect(Number(full?.totalToken)).toBeGreaterThan(0);
    expect(doctors.some((d) => d.department === null)).toBe(true);
    expect(doctors.some((d) => d.hideSlotTime === true)).toBe(true);
  });

  test('leave overlapping the asked period, and fee bands by age in days', async () => {
    const leave = list(
      await getJson(url, 'apis/appApi/doctor/getAllLeave/2025-03-04/2052-07-20/101/1007/'),
    );
    // The leave covers 6 and 7 March. The period asked for above starts on the 4th and contains
    // it; the one below starts on the 8th, a day after the leave ends, and must find nothing.
    expect(leave).toEqual([
      objectWith({
        staffId: 1007,
        startDate: '2025-03-06T00:00:00',
        endDate: '2025-03-07T00:00:00',
      }),
    ]);
    expect(
      list(await getJson(url, 'apis/appApi/doctor/getAllLeave/2025-03-08/2025-03-09/101/1007/')),
    ).toEqual([]);
    const fees = list(
      await getJson(url, 'apis/appApi/doctor/getConsultingFeeList/101/1001/false/'),
    );
    // The bands join without gap or overlap: 4379 is followed by 4380. In years of 365 days they
    // change at 12 and 60 and end at 150.
    expect(fees.map((f) => [f.fromAge, f.toAge])).toEqual([
      [0, 4379],
      [4380, 21899],
      [21900, 54750],
    ]);
    expect(fees.map((f) => f.isChecked)).toEqual([0, 1, 0]);
  });
});

describe('lab reports and prescriptions', () => {
  let arjun: Record<string, unknown> | undefined;
  let lakshmi: Record<string, unknown> | undefined;
  beforeEach(async () => {
    // Taken by position: the prescription test expects the name of the second row, so the order of
    // the patients matters.
    [arjun, lakshmi] = await patientsAt(101);
  });

  test('tests of a patient up to a date, with parameters whose normal range follows the gender', async () => {
    const body = (patCode: unknown, toDate: string) => ({
      fromDate: '2000-01-01',
      toDate,
      collectedDateTime: '',
      approvedStaffId: 0,
      collectedStaffId: 0,
      refDoctorId: 0,
      patCode,
    });
    const tests = list(
      await postData(
        url,
        'apis/appApi/patient/getTestWiseRpt/101/',
        body(arjun?.patCode, '2025-03-04'),
      ),
    );
    expect(tests.length).toBeGreaterThanOrEqual(3);
    const earlier = list(
      await postData(
        url,
        'apis/appApi/patient/getTestWiseRpt/101/',
        body(arjun?.patCode, '2025-02-01'),
      ),
    );
    // Ending on 1 February must lose at least one test, so the seed needs one dated between the
    // two ends.
    expect(earlier.length).toBeLessThan(tests.length);
    // A null patient code gives an empty list, not the tests of all patients.
    expect(
      list(
        await postData(url, 'apis/appApi/patient/getTestWiseRpt/101/', body(null, '2025-03-04')),
      ),
    ).toEqual([]);
    const cbc = tests.find((t) => t.testName === 'Complete Blood Count');
    const params = (gender: number) =>
      getJson(
        url,
        `apis/appApi/patient/getAllLabRptParams/101/${String(cbc?.invDtlId)}/${gender}/`,
      );
    const male = list(await params(1)).find((p) => p.paramName === 'Haemoglobin');
    const female = list(await params(2)).find((p) => p.paramName === 'Haemoglobin');
    expect([male?.normalValue, female?.normalValue]).toEqual(['13.0 - 17.0', '12.0 - 15.0']);
  });

  test('prescriptions of a patient, each rendered as a real PDF', async () => {
    const prescriptions = list(
      await postData(url, 'apis/appApi/presc/getAllPrescByPatient/101/', {
        patCode: lakshmi?.patCode,
        hspId: 101,
      }),
    );
    expect(prescriptions.length).toBeGreaterThan(0);
    const first = prescriptions[0] ?? {};
    expect(first).toMatchObject({ patName: 'ലക്ഷ്മി മേനോൻ', tempTokenNo: anyOf(String) });
    // Called with fetch directly, since the answer is PDF bytes and its headers are checked. The
    // prescription goes back as the service sent it.
    const res = await fetch(`${url}apis/appApi/patient/getPrescFrx/101/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ jsonData: { medicineData: [], prescription: first } }),
    });
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    // Loading throws on bytes that are not a PDF, so it is a check of its own.
    const pdf = await PDFDocument.load(await res.arrayBuffer());
    expect(pdf.getPageCount()).toBeGreaterThanOrEqual(1);
    expect(pdf.getTitle()).toContain('ലക്ഷ്മി മേനോൻ');
    // The body differs from the one that succeeded only in the prescription's id. This error is
    // plain text, not a JSON object with an error flag.
    const missing = await fetch(`${url}apis/appApi/patient/getPrescFrx/101/`, {
      method: 'POST',
      body: JSON.stringify({ jsonData: { medicineData: [], prescription: { ...first, id: 1 } } }),
    });
    expect([missing.status, await missing.text()]).toEqual([404, 'Prescription not found']);
  });
});

describe('notifications, banners and pictures', () => {
  // Asks the service on each call, so a list taken earlier stays a snapshot of the state before a
  // change.
  const all = async () =>
    list(await postData(url, 'apis/api/wa/getAllNotifications/101/', { mobileNo: DEMO }));
  const read = (notificationId: number) =>
    postData(url, 'apis/api/wa/updateNtfcnRdStatus/101/', { mobileNo: DEMO, notificationId });

  test('messages of every target, marked read one by one or all with id 0', async () => {
    const messages = await all();
    expect(new Set(messages.map((m) => m.urlPath))).toEqual(
      new Set(['tokenHistory', 'labRptScreen', 'dialog']),
    );
    const unread = messages.filter((m) => m.isRead !== true);
    // Two unread messages are the least that works: one is read alone, and another must remain for
    // the call with id 0.
    expect(unread.length).toBeGreaterThan(1);
    expect((await read(Number(unread[0]?.id))).body.error).toBe(false);
    expect((await all()).filter((m) => m.isRead !== true)).toHaveLength(unread.length - 1);
    expect((await read(0)).body.error).toBe(false);
    expect((await all()).every((m) => m.isRead === true)).toBe(true);
    expect((await read(99999)).body).toEqual({ error: true, data: 'Notification not found' });
  });

  test('a message picture is an address the service serves', async () => {
    const withPicture = (await all()).find((m) => m.imgUrl !== '');
    // The address is used as it stands, without url in front, so the message must carry a full
    // one.
    const res = await fetch(String(withPicture?.imgUrl));
    expect(res.headers.get('content-type')).toBe('image/png');
  });

  test('banners carry Base64 PNG images inside "fileData"; a hospital may have none', async () => {
    const [banner] = list(await getJson(url, 'apis/appApi/banner/getBanners/1/101/'));
    // The field is JSON text inside the JSON reply, so it has to be parsed a second time.
    const images = JSON.parse(String(banner?.fileData)) as string[];
    expect(images.length).toBeGreaterThan(1);
    const png = Buffer.from(images[0] ?? '', 'base64');
    // A PNG file begins with one byte outside ASCII and then the letters PNG, hence bytes 1 to 3.
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect(list(await getJson(url, 'apis/appApi/banner/getBanners/1/103/'))).toEqual([]);
  });

  test('profile pictures of doctors and hospitals; an unknown name is not found', async () => {
    const doctors = list(
      await getJson(url, 'apis/appApi/doctor/getAllDoctorByAvailability/101/2025-03-04/'),
    );
    // Here imageUrl is a bare file name to be put after the pictures path; doctors whose value is
    // not a string are passed over.
    const name = String(doctors.find((d) => typeof d.imageUrl === 'string')?.imageUrl);
    const res = await fetch(`${url}apis/profileImages/${name}`);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(1, 4)
        .toString('latin1'),
    ).toBe('PNG');
    // The encoded slashes keep the name one path segment, so fetch does not resolve the dots and
    // the service receives it as written.
    expect((await fetch(`${url}apis/profileImages/..%2F..%2Fetc%2Fpasswd`)).status).toBe(404);
  });
});
