/*
 * Drives the repositories against a local HTTP server and checks both ends of a call: the request
 * text and path that go out, and the result and toast that come back. A test sets the answer with
 * `server.reply`, runs an operation, then looks at `server.requests`, the result or the current
 * toast. The hospital and patient stored before each test supply ids that several paths contain,
 * so the calls depend on that shared state. Tuple results lead with an error flag, followed by the
 * payload or its empty form.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { overrideSettings } from '../config/settings';
import { Urls } from '../data/Urls';
import { BookedTokenModel } from '../models/BookedTokenModel';
import { HospitalModel } from '../models/HospitalModel';
import { PatientModel } from '../models/PatientModel';
import { PrescriptionModel } from '../models/PrescriptionModel';
import { LocalDb } from '../store/LocalDb';
import { json } from '../test/localServer';
import { serveLocally } from '../store/testing/serveLocally';
import { currentToast, dismissToast } from '../utils/ToastService';
import { BannerRepo } from './BannerRepo';
import { DoctorRepo } from './DoctorRepo';
import { FrxRepo } from './FrxRepo';
import { HospitalRepo } from './HospitalRepo';
import { LabRepo } from './LabRepo';
import { LocationRepo } from './LocationRepo';
import { NotificationRepo } from './NotificationRepo';
import { PatientRepo } from './PatientRepo';
import { PrescriptionRepo } from './PrescriptionRepo';
import { RequestBodies } from './RequestBodies';
import { UserRepo } from './UserRepo';

const server = serveLocally();
beforeEach(() => {
  // Id 12 turns up in paths whose call names no hospital: `getToken()` asks for `/getToken/12/`.
  LocalDb.setHospitalModel(new HospitalModel({ id: 12 }));
  // The patient's hospital id differs from the stored hospital's. `getAllTokens` must end in 40,
  // which shows that its path follows the patient; with equal ids a mix-up would go unnoticed.
  LocalDb.setPatientModel(new PatientModel({ patCode: 'P-7', hspId: 40 }));
  // The toast is shared between tests, so one left over would break the checks that expect none.
  dismissToast();
});
afterEach(() => {
  dismissToast();
});

/**
 * A successful envelope. The extra fields lie beside `error`, not under "data", and an `error` key
 * among them would replace the false.
 */
const ok = (extra: Record<string, unknown>): string => json({ error: false, ...extra });
const toast = (): string | undefined => currentToast()?.message;
/**
 * Reads the latest request only; undefined when none was sent.
 */
const lastPath = (): string | undefined => server.requests.at(-1)?.path;

describe('request bodies keep the documented keys and order', () => {
  // The rows fix number against text as well as key order: `hspId` is 12 in the first body but
  // "12" in the second. They also fix what a missing argument becomes: an undefined patient code
  // is sent as null and an undefined notification id as 0. `JSON.stringify` would leave out a key
  // whose value is undefined, so these substitutes must be made before the body is written.
  test.each([
    {
      body: RequestBodies.getPatientAppData('P-7', 12),
      text: '{"jsonData":{"patCode":"P-7","hspPatCode":"","hspId":12,"useQuorvel":true}}',
    },
    {
      body: RequestBodies.searchPatient('9876543210', '12'),
      text: '{"jsonData":{"mobileNo":"9876543210","hspId":"12"}}',
    },
    {
      body: RequestBodies.getBookedTokenIds({
        doctorId: 5,
        deviceId: 'dev',
        scheduleId: 9,
        currentTime: '2026-12-20 10:00:00.000',
      }),
      text: '{"jsonData":{"doctorId":5,"operatingStaffId":0,"deviceId":"dev","scheduleId":9,"showReserved":true,"currentTime":"2026-12-20 10:00:00.000"}}',
    },
    {
      body: RequestBodies.reserveTempToken({
        scheduleId: 9,
        sessionType: 'AF',
        tempTokenNo: 2,
        tokenNo: 42,
        createdOn: '2026-12-20 10:00:00.000',
        deviceId: 'dev',
      }),
      text: '{"jsonData":{"scheduleId":9,"sessionType":"AF","tempTokenNo":2,"tokenNo":42,"staffId":0,"createdOn":"2026-12-20 10:00:00.000","deviceId":"dev","isEdit":false}}',
    },
    {
      body: RequestBodies.cancelToken(
        new BookedTokenModel({ id: 3, hspId: 12, scheduleId: 9, doctorId: 5 }),
        '2026-12-20 10:00:00.000',
      ),
      text: '{"jsonData":{"bookingId":3,"status":1,"updatedBy":9999,"updatedOn":"2026-12-20 10:00:00.000","remarks":"Cancelled by patient","nextReviewDate":"","hspId":12,"scheduleId":9,"doctorId":5,"amount":0}}',
    },
    {
      body: RequestBodies.getTestWiseRpt('2026-12-20', undefined),
      text: '{"jsonData":{"fromDate":"2000-01-01","toDate":"2026-12-20","collectedDateTime":"","approvedStaffId":0,"collectedStaffId":0,"refDoctorId":0,"patCode":null}}',
    },
    {
      body: RequestBodies.getAllPrescription(undefined, 40),
      text: '{"jsonData":{"patCode":null,"hspId":40}}',
    },
    {
      body: RequestBodies.updateNtfcnRdStatus('9876543210', undefined),
      text: '{"jsonData":{"mobileNo":"9876543210","notificationId":0}}',
    },
  ])('$text', ({ body, text }) => {
    // Compares the raw text. Parsing first would hide a changed key order.
    expect(body).toBe(text);
  });

  test('the document request carries an empty medicine list and the prescription', () => {
    const body = JSON.parse(RequestBodies.loadFrx(new PrescriptionModel({ id: 4 }))) as {
      jsonData: { medicineData: unknown[]; prescription: { id: number } };
    };
    // `Object.keys` lists these names in the order they were written, so this checks the order as
    // well as the absence of further keys.
    expect(Object.keys(body.jsonData)).toEqual(['medicineData', 'prescription']);
    expect(body.jsonData.medicineData).toEqual([]);
    expect(body.jsonData.prescription.id).toBe(4);
  });
});

describe('operations call the documented paths', () => {
  // Months count from zero, so 11 is December. The local time is late in the evening: a date taken
  // from UTC would already be the 21st in a zone five hours behind it, while the leave path must
  // say 2026-12-20.
  const when = new Date(2026, 11, 20, 23, 30);
  // The calls are wrapped in functions because this table is built while tests are collected,
  // before `beforeEach` has stored the hospital and patient. Rows that pass a hospital of their
  // own, such as 77 for `searchPatient` and 31 for `getLiveScreenData`, show that the argument
  // wins over the stored 12.
  test.each([
    ['GET', () => HospitalRepo.getAllHospitals(3), '/apis/appApi/hospital/getAllHospital/3/'],
    ['GET', () => HospitalRepo.getToken(), '/apis/appApi/hospital/getToken/12/'],
    ['GET', () => BannerRepo.getBannerList(), '/apis/appApi/banner/getBanners/1/12/'],
    [
      'GET',
      () => LocationRepo.getAllLocation(`${Urls.getLocation}/0/`),
      '/apis/api/locations/getlocations/0/',
    ],
    [
      'GET',
      () => DoctorRepo.getDoctorScheduleList(5, '2026-12-20'),
      '/apis/appApi/doctor/getAllSchedule/12/5/2026-12-20/true/',
    ],
    [
      'GET',
      () => DoctorRepo.getLeaveData(when, new Date(2026, 11, 21), 5),
      '/apis/appApi/doctor/getAllLeave/2026-12-20/2026-12-21/12/5/',
    ],
    [
      'GET',
      () => DoctorRepo.getConsultingFeeList(5),
      '/apis/appApi/doctor/getConsultingFeeList/12/5/false/',
    ],
    [
      'GET',
      () => LabRepo.getAllLabRptParams(8, 2),
      '/apis/appApi/patient/getAllLabRptParams/12/8/2/',
    ],
    [
      'POST',
      () => PatientRepo.getAllTokens('{}'),
      '/apis/appApi/patient/getBookedTokensByPatient/40/',
    ],
    ['POST', () => PatientRepo.searchPatient('{}', 77), '/apis/appApi/patient/getAllPatients/77/'],
    [
      'POST',
      () => DoctorRepo.modifyBookedToken('{}', 99),
      '/apis/appApi/doctor/modifyBookedToken/12/99/',
    ],
    [
      'POST',
      () => DoctorRepo.getLiveScreenData(31, 5, 9, 'MN'),
      '/apis/appApi/doctor/getLiveScreenData2/31/',
    ],
    [
      'POST',
      () => PrescriptionRepo.getAllPrescription('{}'),
      '/apis/appApi/presc/getAllPrescByPatient/12/',
    ],
    [
      'POST',
      () => NotificationRepo.getAllNotifications('{}'),
      '/apis/api/wa/getAllNotifications/12/',
    ],
  ] as const)('%s %s', async (method, call, path) => {
    // One answer serves every row, although not every operation can read it: `getToken` refuses a
    // list. It still resolves, with the error result, so the request can be checked all the same.
    server.reply({ body: ok({ data: [] }) });
    await call();
    expect(server.requests.at(-1)?.method).toBe(method);
    expect(lastPath()).toBe(path);
  });
});

describe('reading answers', () => {
  test('an unregistered number gives an empty user without error', async () => {
    server.reply({ body: ok({ data: [] }) });
    const [error, user] = await UserRepo.getUserInfo(RequestBodies.getUserInfo('9876543210'));
    // Not finding the user is a successful answer. A caller has to look at the missing id, because
    // the error flag is false for a known user too.
    expect(error).toBe(false);
    expect(user.id).toBeUndefined();
  });

  describe('code and registration answers may carry any "data"', () => {
    const calls = [
      ['sendOtp', () => UserRepo.sendOtp(RequestBodies.sendOtp('9876543210'))],
      ['verifyOtp', () => UserRepo.verifyOtp(RequestBodies.verifyOtp('9876543210', '482913'))],
      ['modifyUser', () => UserRepo.modifyUser('{}')],
    ] as const;
    // Each row holds a title, the fields added to the envelope and the item expected back. A list
    // of two gives its first item, { id: 7 }. An empty list and a missing "data" both give
    // undefined, so a caller cannot tell them apart.
    const forms: readonly [string, Record<string, unknown>, unknown][] = [
      ['a list', { data: [{ id: 7 }, { id: 8 }] }, { id: 7 }],
      ['an empty list', { data: [] }, undefined],
      ['a text', { data: 'OTP sent' }, 'OTP sent'],
      ['an object', { data: { sent: true } }, { sent: true }],
      ['nothing', {}, undefined],
    ];
    // Crosses the three calls with the five forms, giving 15 cases. The name and form come first
    // in each row because the two `%s` in the title take the leading values.
    test.each(calls.flatMap(([name, call]) => forms.map((form) => [name, ...form, call] as const)))(
      '%s with %s',
      async (_name, _form, extra, item, call) => {
        server.reply({ body: ok(extra) });
        expect(await call()).toEqual([false, item]);
        // A text under "data" is handed to the caller and not shown, even when it reads like a
        // message.
        expect(toast()).toBeUndefined();
      },
    );
  });

  test('patient app data: an empty patient list gives an empty patient and the hospital', async () => {
    // The two lists are read independently: the empty one gives an empty patient and does not
    // spoil the hospital beside it.
    server.reply({ body: ok({ patData: [], hspData: [{ id: 12, name: 'St. Mary’s' }] }) });
    const [error, hospital, patient] = await PatientRepo.getPatientAppData('{}', 12);
    expect(error).toBe(false);
    expect(hospital.name).toBe('St. Mary’s');
    expect(patient.patCode).toBeUndefined();
  });

  test('patient app data: a service error shows no toast', async () => {
    // This is the service's own refusal, the one kind of failure that `runOperation` can keep off
    // the screen through `toastServiceError`. The caller learns of it from the error flag alone.
    server.reply({ body: json({ error: true, data: 'Patient not found' }) });
    const [error, hospital, patient] = await PatientRepo.getPatientAppData('{}', 12);
    expect([error, hospital.id, patient.patCode]).toEqual([true, undefined, undefined]);
    expect(toast()).toBeUndefined();
  });

  test('a service error is shown for 3 seconds with the service text', async () => {
    server.reply({ body: json({ error: true, data: 'Slot already taken' }) });
    const [error, id] = await DoctorRepo.reserveTempToken('{}');
    // 0 takes the place of the reserved id after an error, so the flag must be checked before the
    // id is used.
    expect([error, id]).toEqual([true, 0]);
    // Matches only the named fields, so the toast may carry others. The 3 is
    // `FAILURE_TOAST_SECONDS`.
    expect(currentToast()).toMatchObject({ message: 'Slot already taken', seconds: 3 });
  });

  test("a GET error shows the service's message", async () => {
    // In an error envelope the text under "data" is the message for the user.
    server.reply({ body: json({ error: true, data: 'No hospital found' }) });
    const [error] = await HospitalRepo.getAllHospitals(3);
    expect(error).toBe(true);
    expect(toast()).toBe('No hospital found');
  });

  // Each answer here says `error: false`, so the failure comes from reading the payload and not
  // from the service. `key` is the field that the failure must name.
  test.each([
    {
      name: 'hub token that is a list',
      call: () => HospitalRepo.getToken(),
      body: ok({ data: [] }),
      key: 'data',
    },
    {
      name: 'record with a wrong type',
      // The record's id must be a number; the text '12' is not converted, unlike the token numbers
      // of `getBookedTokenIds`.
      call: () => HospitalRepo.getAllHospitals(3),
      body: ok({ data: [{ id: '12' }] }),
      key: 'id',
    },
    {
      name: 'missing list',
      call: () => NotificationRepo.getAllNotifications('{}'),
      body: ok({}),
      key: 'data',
    },
    {
      name: 'live data without a schedule',
      // The schedule list is present but empty, and that is a failure too: live data needs one
      // schedule.
      call: () => DoctorRepo.getLiveScreenData(12, 5, 9, 'MN'),
      body: ok({ scheduleData: [], servedData: [], pendingData: [] }),
      key: 'scheduleData',
    },
    {
      name: 'booking answer without its message',
      // The code and token id are readable, yet the whole result becomes an error because the text
      // to show is missing.
      call: () => DoctorRepo.modifyBookedToken('{}', 99),
      body: ok({ patCode: 'P-9', tokenId: 5 }),
      key: 'data',
    },
    {
      name: 'taken token that is not a whole number',
      // '7.5' has to be refused as a whole. `Number.parseInt` alone would cut it to 7 and mark the
      // wrong token as taken, which is why `wholeNumberOf` tests the digits first.
      call: () => DoctorRepo.getBookedTokenIds('{}'),
      body: ok({ bookedTokens: [{ tokenNo: '7.5', sessionType: 'MN' }], reservedTokens: [] }),
      key: 'tokenNo',
    },
  ])('$name: the failure is shown and gives the error result', async ({ call, body, key }) => {
    server.reply({ body });
    const [error] = await call();
    expect(error).toBe(true);
    // The quotation marks are part of the match, so "id" is not found by chance inside a longer
    // word of the message.
    expect(toast()).toContain(`"${key}"`);
  });

  test('taken tokens accept numbers and numeric texts', async () => {
    server.reply({
      body: ok({
        bookedTokens: [
          { tokenNo: '7', sessionType: 'MN' },
          { tokenNo: 8, sessionType: 'AF' },
        ],
        reservedTokens: [{ id: '31', tokenNo: 9 }],
      }),
    });
    const [error, taken, reserved] = await DoctorRepo.getBookedTokenIds('{}');
    expect(error).toBe(false);
    // The text '7' and the number 8 both come back as numbers, each paired with its session.
    expect(taken).toEqual([
      [7, 'MN'],
      [8, 'AF'],
    ]);
    // Reserved pairs put the id first and the token number second, whereas booked pairs start with
    // the token number.
    expect(reserved).toEqual([[31, 9]]);
  });

  test('a booking gives the new patient code and token id and shows the service text', async () => {
    server.reply({ body: ok({ patCode: 'P-100', tokenId: 55, data: 'Token booked' }) });
    const result = await DoctorRepo.modifyBookedToken('{}', 99);
    expect(result).toEqual([false, 'P-100', 55]);
    // Here the text of a successful answer is shown, which the code and registration calls do not
    // do.
    expect(toast()).toBe('Token booked');
  });

  test('a cancellation shows its confirmation', async () => {
    server.reply({ body: ok({ data: 'done' }) });
    // This operation gives the bare error flag, not a tuple.
    expect(await DoctorRepo.updateTokenStatus('{}')).toBe(false);
    // The confirmation is a fixed text; the service's 'done' does not reach the screen.
    expect(toast()).toBe('Token cancelled successfully');
  });

  test('live data keeps the service order of served and waiting tokens', async () => {
    server.reply({
      body: ok({
        scheduleData: [{ id: 9 }],
        servedData: [{ tokenNo: 3 }, { tokenNo: 1 }],
        pendingData: [{ tokenNo: 4 }],
      }),
    });
    const [error, schedule, served, pending] = await DoctorRepo.getLiveScreenData(12, 5, 9, 'MN');
    expect(error).toBe(false);
    expect(schedule.id).toBe(9);
    // 3 before 1 would come out reversed if the tokens were sorted.
    expect(served.map((t) => t.tokenNo)).toEqual([3, 1]);
    expect(pending.map((t) => t.tokenNo)).toEqual([4]);
    // When no request was sent, the fallback '' makes `JSON.parse` throw, so the test still fails.
    expect(JSON.parse(server.requests.at(-1)?.body ?? '')).toEqual({
      jsonData: { hspId: 12, docId: 5, scheduleId: 9, sessionType: 'MN' },
    });
  });

  test('an empty leave list is no error', async () => {
    server.reply({ body: ok({ data: [] }) });
    // No leave and a failed call both carry an empty list; only the flag separates them.
    expect(await DoctorRepo.getLeaveData(new Date(), new Date(), 5)).toEqual([false, []]);
  });

  test('the document call shows a session expiry and returns the whole result', async () => {
    // The body is empty, so the message expected below has to come from the status 401.
    server.reply({ status: 401, contentType: 'text/plain', body: '' });
    const [error, response] = await FrxRepo.loadFrx('{}', `${Urls.getPrescFrx}12/`);
    expect(error).toBe(true);
    // The trailing space belongs to the text. The second element is the response itself, so its
    // message can be compared with the toast.
    expect(response.message).toBe('Session expired please login ');
    expect(toast()).toBe('Session expired please login ');
  });

  test('an unreachable service ends as an error toast, never a throw', async () => {
    // Points the shared settings at a local port where no service is expected to listen, so the
    // connection itself fails.
    overrideSettings({ mainBaseUrl: 'http://127.0.0.1:1/' });
    try {
      const [error, list] = await PrescriptionRepo.getAllPrescription('{}');
      expect([error, list]).toEqual([true, []]);
      expect(toast()).toMatch(/reach the service/);
    } finally {
      // Restored in `finally`, because a failed expectation would otherwise leave later tests
      // calling the dead address.
      overrideSettings({ mainBaseUrl: server.url });
    }
  });
});
