/// <reference types="vite/client" />
import { HubConnectionBuilder, LogLevel } from '@microsoft/signalr';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { overrideSettings, settings } from '../../src/config/settings.ts';
import { Urls, withPathArgs } from '../../src/data/Urls.ts';
import { BookedTokenModel } from '../../src/models/BookedTokenModel.ts';
import { PatientModel } from '../../src/models/PatientModel.ts';
import { memoryStore } from '../../src/platform/KeyValueStore.ts';
import { BannerRepo } from '../../src/repos/BannerRepo.ts';
import { FrxRepo } from '../../src/repos/FrxRepo.ts';
import { LabRepo } from '../../src/repos/LabRepo.ts';
import { LocationRepo } from '../../src/repos/LocationRepo.ts';
import { NotificationRepo } from '../../src/repos/NotificationRepo.ts';
import { PrescriptionRepo } from '../../src/repos/PrescriptionRepo.ts';
import { UserRepo } from '../../src/repos/UserRepo.ts';
import { DoctorRepo } from '../../src/repos/DoctorRepo.ts';
import { HospitalRepo } from '../../src/repos/HospitalRepo.ts';
import { PatientRepo } from '../../src/repos/PatientRepo.ts';
import { RequestBodies } from '../../src/repos/RequestBodies.ts';
import { LocalDb } from '../../src/store/LocalDb.ts';
import { resetClock, setNow } from '../../src/utils/clock.ts';
import { SlotGenerator } from '../../src/utils/SlotGenerator.ts';
import { currentToast, dismissToast } from '../../src/utils/ToastService.ts';
import type { DemoService } from '../src/startDemoService.ts';
import { control, getJson, morning, pinTimeZone, startTestService, TestClock } from './helpers.ts';

// Runs at load time, ahead of the hooks, because the fixed date texts below are meant as local
// time in this zone.
pinTimeZone('Asia/Kolkata');

// The app's own client and repositories against the demo service, as the screens use them.

let service: DemoService;
/**
 * Kept so that afterAll can undo the overrides made by the hooks.
 */
const original = settings();
const TODAY = '2025-03-04';
const NOW_TEXT = '2025-03-04 10:00:00.000';

beforeAll(async () => {
  overrideSettings({ storeKeyHex: '11'.repeat(32) });
  await LocalDb.initStore(memoryStore());
});
afterAll(() => {
  overrideSettings(original);
  LocalDb.closeForTest();
});
beforeEach(async () => {
  // The app and the service have separate clocks. Both are set from morning(), since a difference
  // between them could change which slots count as past.
  setNow(morning());
  service = await startTestService({ clock: new TestClock(morning()).now });
  // Must come before the first repository call, which would otherwise go to an address from an
  // earlier test or the defaults.
  overrideSettings({ mainBaseUrl: service.url });
  const [error, hospitals] = await HospitalRepo.getAllHospitals(11);
  expect(error).toBe(false);
  const hospital = hospitals.find((h) => h.id === 101);
  if (hospital === undefined) throw new Error('no hospital 101');
  // The chosen hospital and device id are state the test bodies read back from LocalDb, for
  // instance in the reservation requests and the hub address.
  LocalDb.setHospitalModel(hospital);
  LocalDb.setDeviceId('phone-A');
  dismissToast();
});
afterEach(async () => {
  // The app's clock and toast are module-wide, so they are reset to keep one test from influencing
  // the next.
  resetClock();
  dismissToast();
  await service.close();
});

const toast = (): string | undefined => currentToast()?.message;

/** Today's first schedule of a doctor and its free morning slots, as the booking screen works them out. */
async function openBooking(doctorId: number) {
  // Repository calls answer with a tuple whose first element is the error flag; true means
  // failure.
  const [scheduleError, schedules] = await DoctorRepo.getDoctorScheduleList(doctorId, TODAY);
  expect(scheduleError).toBe(false);
  const schedule = schedules[0];
  if (schedule === undefined) throw new Error('no schedule');
  const [idsError, taken] = await DoctorRepo.getBookedTokenIds(
    RequestBodies.getBookedTokenIds({
      doctorId,
      deviceId: LocalDb.getDeviceId(),
      scheduleId: schedule.id,
      currentTime: NOW_TEXT,
    }),
  );
  expect(idsError).toBe(false);
  // The taken list is fed to the slot generator, so the returned morning slots are those still
  // open to this device at NOW_TEXT.
  return { schedule, taken, slots: SlotGenerator.generateDaySlots(schedule, taken).morningSlots };
}

/**
 * The device id is read at call time, so switching it in LocalDb makes the same call come from
 * another phone.
 */
function reserveBody(scheduleId: number | undefined, tokenNo: number, tempTokenNo: number): string {
  return RequestBodies.reserveTempToken({
    scheduleId,
    sessionType: 'MN',
    tempTokenNo,
    tokenNo,
    createdOn: NOW_TEXT,
    deviceId: LocalDb.getDeviceId(),
  });
}

describe('the booking sequence through the repositories', () => {
  // The steps depend on each other: the reservation id feeds the booking, the booking's patient
  // code feeds the token list, and the listed token feeds the cancellation.
  test('schedule, taken slots, reserve, book a new patient, refuse the taken slot, cancel', async () => {
    const [doctorsError, doctors] = await DoctorRepo.getAllDoctors(
      withPathArgs(Urls.getAllDoctorByAvailability, 101, TODAY),
    );
    expect(doctorsError).toBe(false);
    const doctor = doctors.find((d) => d.staffId === 1003);
    expect(doctor?.availableTokens).toBeGreaterThan(0);

    const { schedule, taken, slots } = await openBooking(1003);
    // Without at least one taken slot, the check for overlap below would pass without proving
    // anything.
    expect(taken.length).toBeGreaterThan(0);
    const slot = slots[0];
    if (slot === undefined) throw new Error('no free slot');
    // Taken entries are pairs of token number and session code, and both parts must match for a
    // slot to count as taken.
    expect(slots.some((s) => taken.some(([n, code]) => n === s.tokenNo && code === 'MN'))).toBe(
      false,
    );

    // The hub announces the booking to a live screen of that schedule.
    const [tokenError, accessToken] = await HospitalRepo.getToken();
    expect(tokenError).toBe(false);
    // The address comes from the selected hospital's baseCode rather than from the settings, so
    // this also shows that the hospital record leads to the running service.
    const hub = new HubConnectionBuilder()
      .withUrl(`${LocalDb.getHospitalModel().baseCode ?? ''}apis/myhub?access_token=${accessToken}`)
      .configureLogging(LogLevel.None)
      .build();
    const events: unknown[][] = [];
    // The event name joins hospital id and schedule id. The handler is registered before the
    // connection starts, so no early event is lost.
    hub.on(`101_${String(schedule.id)}`, (...args: unknown[]) => events.push(args));
    await hub.start();

    const [reserveError, reservationId] = await DoctorRepo.reserveTempToken(
      reserveBody(schedule.id, slot.tokenNo, slot.tempTokenNo),
    );
    expect([reserveError, reservationId > 0]).toEqual([false, true]);

    // A second phone asks for the slot that the first one holds; it gets the error flag and id 0.
    LocalDb.setDeviceId('phone-B');
    expect(
      await DoctorRepo.reserveTempToken(reserveBody(schedule.id, slot.tokenNo, slot.tempTokenNo)),
    ).toEqual([true, 0]);
    expect(toast()).toMatch(/someone else/);
    // Back to the first phone, which owns the reservation about to be booked.
    LocalDb.setDeviceId('phone-A');

    // The empty hspPatCode marks a patient without a hospital code yet. The age is in days, so
    // 9000 is between 24 and 25 years.
    const patient = new PatientModel({
      name: 'Noël Fernandes',
      mobile: '9123456781',
      gender: 'Male',
      age: 9000,
      hspId: 101,
      districtId: 1,
      placeId: 11,
      hspPatCode: '',
    });
    // The id is 0 because the token does not exist yet as a booking; the reservation id travels
    // separately in the call below.
    const token = new BookedTokenModel({
      id: 0,
      doctorId: 1003,
      tokenDate: schedule.availableDate,
      tokenTime: slot.slotTime,
      tokenNo: slot.tokenNo,
      tempTokenNo: slot.tempTokenNo,
      patCode: '',
      patientName: patient.name,
      patientMob: patient.mobile,
      isPayed: false,
      isReviewed: false,
      isRefunded: false,
      isChecked: false,
      hspId: 101,
      status: 0,
      sessionType: 'MN',
      cancelledId: 0,
      updatedBy: 0,
      createdBy: 0,
      createdOn: NOW_TEXT,
      updatedOn: '',
      scheduleId: schedule.id,
      doctorName: doctor?.name,
      hspName: LocalDb.getHospitalModel().name,
      hspMobile: LocalDb.getHospitalModel().phone,
      patAge: patient.age,
      patGender: patient.gender,
    });
    const [bookError, patCode, tokenId] = await DoctorRepo.modifyBookedToken(
      RequestBodies.modifyBookedToken(token, patient),
      reservationId,
    );
    // The token id equals the reservation id, so booking turns the held row into the token instead
    // of adding another one.
    expect([bookError, tokenId]).toEqual([false, reservationId]);
    expect(patCode).toMatch(/^QV101-/);
    expect(toast()).toBe('Token booked successfully');
    // Hub events arrive on their own connection, possibly after the booking answer. The loop polls
    // up to 100 times at 10 ms, about one second, and stops at the first event.
    for (let i = 0; i < 100 && events.length === 0; i += 1)
      await new Promise((r) => setTimeout(r, 10));
    // Exactly one event with the single argument true is expected for the whole run of
    // reservation, refusal and booking.
    expect(events).toEqual([[true]]);
    await hub.stop();

    // Once booked, the refusal has a different text from the one for a slot merely held by someone
    // else.
    LocalDb.setDeviceId('phone-B');
    expect(
      await DoctorRepo.reserveTempToken(reserveBody(schedule.id, slot.tokenNo, slot.tempTokenNo)),
    ).toEqual([true, 0]);
    expect(toast()).toBe(`Token ${slot.tempTokenNo} is already booked. Please choose another slot`);
    // The device is still phone-B here, so the slot is gone for other phones too.
    expect((await openBooking(1003)).slots.map((s) => s.tokenNo)).not.toContain(slot.tokenNo);

    // A first booking gives the new patient the code the hospital assigned.
    patient.patCode = patCode;
    // The code has to be set on the patient before the model is stored, as the steps after this
    // act for a patient the hospital knows.
    LocalDb.setPatientModel(patient);
    const [listError, today] = await PatientRepo.getAllTokens(
      RequestBodies.getBookedTokensByPatient({
        patCode,
        fromDate: TODAY,
        toDate: TODAY,
        showCancelled: false,
        hspId: 101,
      }),
    );
    expect(listError).toBe(false);
    // Looked up by id, so other tokens of the same day do not disturb the check.
    const booked = today.find((t) => t.id === tokenId);
    expect(booked).toMatchObject({
      tempTokenNo: slot.tempTokenNo,
      sessionType: 'MN',
      patientName: 'Noël Fernandes',
    });

    // The fallback to token only satisfies the type, because the match above has already failed if
    // booked is undefined. A false result means the cancellation went through.
    expect(
      await DoctorRepo.updateTokenStatus(RequestBodies.cancelToken(booked ?? token, NOW_TEXT)),
    ).toBe(false);
    expect(toast()).toBe('Token cancelled successfully');
    // Repeating the same request must be refused, which shows that cancelling is recorded and not
    // just acknowledged.
    expect(
      await DoctorRepo.updateTokenStatus(RequestBodies.cancelToken(booked ?? token, NOW_TEXT)),
    ).toBe(true);
    expect(toast()).toBe('Token already cancelled');
    // Cancelling frees the number: the slot that was missing after the booking is offered again.
    expect((await openBooking(1003)).slots.map((s) => s.tokenNo)).toContain(slot.tokenNo);
  });

  test('the live queue reads into the app’s records', async () => {
    // The id of the running schedule is asked from the control API, so the test does not depend on
    // how the demo numbers its schedules.
    const state = (await control(service.url, 'GET', 'control/state')).body.ids as Record<
      string,
      number
    >;
    const [error, schedule, served, pending] = await DoctorRepo.getLiveScreenData(
      101,
      1002,
      state.liveScheduleId ?? 0,
      'MN',
    );
    expect(error).toBe(false);
    expect(schedule.mrngStatus).toBe('Std');
    // The token being served comes first in the served list, ahead of the completed ones.
    expect(served[0]?.isServing).toBe(true);
    expect(pending.some((t) => t.patientName === 'Arjun Menon')).toBe(true);
  });
});

describe('each fault mode as the app sees it', () => {
  const searchArjun = () =>
    PatientRepo.searchPatient(RequestBodies.searchPatient('9876543210', 101), 101);
  // The prefix limits the fault to patient requests, so only the search is disturbed. Since body
  // is spread last, a case could replace the prefix.
  const fault = (body: Record<string, unknown>) =>
    control(service.url, 'POST', 'control/faults', { prefix: '/apis/appApi/patient/', ...body });

  // Different failures must all end in the same result, true with an empty list. Where the service
  // supplies a message it must reach the toast unchanged; the pattern /./ only asks for some text,
  // as the wording there is not fixed.
  test.each([
    ['an error envelope', { mode: 'envelope', message: 'Server is busy' }, /^Server is busy$/],
    ['HTTP 500 with an envelope', { mode: 'http500', message: 'Database down' }, /^Database down$/],
    ['malformed JSON', { mode: 'malformed' }, /./],
    ['a wrong type', { mode: 'wrongType' }, /could not be read/],
    ['a missing payload', { mode: 'missingKey' }, /could not be read/],
    ['a missing error flag', { mode: 'missingKey', key: 'error' }, /error/],
    ['a closed connection', { mode: 'close' }, /./],
  ])('%s gives the error result and a toast', async (_name, body, message) => {
    await fault(body);
    const [error, patients] = await searchArjun();
    expect([error, patients]).toEqual([true, []]);
    expect(toast()).toMatch(message);
  });

  // These answers are unusual but usable. In the first, the error flag in the body outweighs the
  // HTTP status, unlike in the legacy client.
  test.each([
    ['HTTP 500 carrying a success', { mode: 'http500', keepBody: true }],
    ['a delayed answer', { mode: 'delay', delayMs: 100 }],
    ['JSON without a charset', { mode: 'noCharset' }],
  ])('%s still succeeds', async (_name, body) => {
    await fault(body);
    const [error, patients] = await searchArjun();
    expect(error).toBe(false);
    // The accented name doubles as a check of decoding: JSON without a charset has to be read as
    // UTF-8.
    expect(patients.map((p) => p.name)).toContain('Zoë Menon');
  });

  // The two UTF-8 bytes of "ë", C3 and AB, become the two characters "Ã" and "«" when each byte is
  // read as one ISO-8859-1 character. The call still succeeds, because the JSON structure is plain
  // ASCII.
  test('text without a charset is read as ISO-8859-1, so the names come out garbled', async () => {
    await fault({ mode: 'noCharset', contentType: 'text/plain' });
    const [error, patients] = await searchArjun();
    expect(error).toBe(false);
    expect(patients.map((p) => p.name)).toContain('ZoÃ« Menon');
  });
});

describe('every record the service sends reads with the app’s readers', () => {
  test('account, places, hospitals, patients, tokens and banners', async () => {
    expect((await UserRepo.getUserInfo(RequestBodies.getUserInfo('9876543210')))[1].id).toBe(1);
    expect((await UserRepo.sendOtp(RequestBodies.sendOtp('9876543210')))[0]).toBe(false);
    const [locationError, locations] = await LocationRepo.getAllLocation(`${Urls.getLocation}/0/`);
    expect([locationError, locations.length > 3]).toEqual([false, true]);
    // The hospital id is passed as text here and as a number elsewhere; both forms must be
    // accepted.
    const [patientsError, patients] = await PatientRepo.searchPatient(
      RequestBodies.searchPatient('9876543210', '101'),
      101,
    );
    expect(patientsError).toBe(false);
    for (const patient of patients) {
      // Each patient is made the current one before its data is requested, as happens when a user
      // switches patients.
      LocalDb.setPatientModel(patient);
      const [appError, hospital, fresh] = await PatientRepo.getPatientAppData(
        RequestBodies.getPatientAppData(patient.patCode, 101),
        101,
      );
      // Besides the error flag, this ties the hospital's base address to the running service and
      // the refreshed patient to the one asked for.
      expect([appError, hospital.baseCode, fresh.patCode]).toEqual([
        false,
        service.url,
        patient.patCode,
      ]);
      // The wide date range and the cancelled tokens bring as many different records as possible
      // past the reader; an empty list would test nothing, hence the length check.
      const [historyError, tokens] = await PatientRepo.getAllTokens(
        RequestBodies.getBookedTokensByPatient({
          patCode: patient.patCode,
          fromDate: '1997-10-18',
          toDate: '2026-03-05',
          showCancelled: true,
          hspId: 101,
        }),
      );
      expect([historyError, tokens.length > 0]).toEqual([false, true]);
    }
    const [bannerError, banners] = await BannerRepo.getBannerList();
    expect([bannerError, banners[0]?.fileData?.length]).toEqual([false, 3]);
  });

  test('every doctor of every hospital with schedules, leave and fees', async () => {
    // The control API is the independent source of which hospitals exist, so one missing from the
    // app's list is noticed.
    const state = (await getJson(service.url, 'control/state')).body.hospitals as {
      id: number;
      legacy: boolean;
    }[];
    // With 0 the list has to contain each hospital not marked legacy, or the throw in the loop
    // ends the test.
    const [hospitalsError, hospitals] = await HospitalRepo.getAllHospitals(0);
    expect(hospitalsError).toBe(false);
    for (const { id, legacy } of state) {
      if (legacy) continue;
      const hospital = hospitals.find((h) => h.id === id);
      if (hospital === undefined) throw new Error(`no hospital ${id}`);
      // The current hospital is switched before its doctors are read, so later calls do not run
      // with the one chosen in beforeEach.
      LocalDb.setHospitalModel(hospital);
      const [error, doctors] = await DoctorRepo.getAllDoctors(
        withPathArgs(Urls.getAllDoctorByAvailability, id, TODAY),
      );
      expect(error).toBe(false);
      for (const d of doctors) {
        const staffId = d.staffId ?? 0;
        expect((await DoctorRepo.getDoctorScheduleList(staffId, TODAY))[0]).toBe(false);
        // Months count from zero, so the range ends on 20 July 2052.
        expect((await DoctorRepo.getLeaveData(morning(), new Date(2052, 6, 20), staffId))[0]).toBe(
          false,
        );
        const [feeError, fees] = await DoctorRepo.getConsultingFeeList(staffId);
        // Each doctor is expected to have exactly three fee records.
        expect([feeError, fees.length]).toEqual([false, 3]);
      }
    }
  });

  test('lab reports with parameters, prescriptions with their documents, messages', async () => {
    const [, patients] = await PatientRepo.searchPatient(
      RequestBodies.searchPatient('9876543210', 101),
      101,
    );
    // Counts the documents actually opened, because the loops below would pass silently if there
    // were no patients or prescriptions.
    let documents = 0;
    for (const patient of patients) {
      const [labError, tests] = await LabRepo.getTestWiseRpt(
        RequestBodies.getTestWiseRpt(TODAY, patient.patCode),
      );
      expect(labError).toBe(false);
      // Each test listed must lead to at least one parameter, fetched with the ids from its own
      // row.
      for (const t of tests) {
        const [paramError, params] = await LabRepo.getAllLabRptParams(
          t.invDtlId ?? 0,
          t.genderTypeId ?? 0,
        );
        expect([paramError, params.length > 0]).toEqual([false, true]);
      }
      const [rxError, prescriptions] = await PrescriptionRepo.getAllPrescription(
        RequestBodies.getAllPrescription(patient.patCode, patient.hspId),
      );
      expect(rxError).toBe(false);
      for (const p of prescriptions) {
        // A prescription holds no document itself; its file is fetched in a second request built
        // from the record.
        const [frxError, answer] = await FrxRepo.loadFrx(
          RequestBodies.loadFrx(p),
          withPathArgs(Urls.getPrescFrx, 101),
        );
        expect(frxError).toBe(false);
        // The first five bytes are the PDF signature, which shows that binary content arrives
        // undamaged. Missing bytes decode to an empty text and fail the comparison.
        expect(new TextDecoder().decode(answer.fileBytes?.subarray(0, 5))).toBe('%PDF-');
        documents += 1;
      }
    }
    // At least one document must have been read across all patients, though a single patient may
    // have none.
    expect(documents).toBeGreaterThan(0);
    const [noteError, notes] = await NotificationRepo.getAllNotifications(
      RequestBodies.getAllNotifications('9876543210'),
    );
    expect([noteError, notes.length > 3]).toEqual([false, true]);
    expect(
      await NotificationRepo.updateNtfcnRdStatus(
        RequestBodies.updateNtfcnRdStatus('9876543210', undefined),
      ),
    ).toBe(false);
  });
});
