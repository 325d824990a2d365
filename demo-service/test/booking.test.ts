/*
 * Exercises token booking over HTTP against a service started anew for each test. The normal path
 * reads a schedule, reserves a number for a device, turns that reservation into a booking and
 * cancels it. The schedule id feeds the reservation, and the id returned by the reservation then
 * names both the booking and the token to cancel. The request helpers read the shared `url` when
 * called, so they work only after the `beforeEach` hook has run. Expiry is tested by moving the
 * shared clock, without real waiting.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { DemoService } from '../src/startDemoService.ts';
import {
  anyOf,
  getJson,
  list,
  matching,
  morning,
  pinTimeZone,
  postData,
  startTestService,
  TestClock,
} from './helpers.ts';

// Called while the module loads, so it takes effect before a hook builds a clock from `morning()`.
pinTimeZone('Asia/Kolkata');

/**
 * Sent in the schedule, availability and patient token queries. Several request bodies below spell
 * out the same day as literal text, so a change here has to be made there as well.
 */
const TODAY = '2025-03-04';
const HSP = 101;
const DOCTOR = 1003; // today's session starts at 10:40 and is still open

let service: DemoService;
let clock: TestClock;
let url: string;

// The clock must exist before the service, which receives its `now` function. `clock.now` is
// handed over detached from the object, so it has to work without being called on the clock. Fresh
// instances keep the reservations of one test from occupying numbers in the next.
beforeEach(async () => {
  clock = new TestClock(morning());
  service = await startTestService({ clock: clock.now });
  url = service.url;
});
afterEach(async () => {
  await service.close();
});

/**
 * Throws on an empty list, so callers can read fields such as `id` and `mrngTokenCount` without
 * checking for a missing schedule.
 */
async function todaysSchedule(doctorId = DOCTOR): Promise<Record<string, unknown>> {
  const schedules = list(
    await getJson(url, `apis/appApi/doctor/getAllSchedule/${HSP}/${doctorId}/${TODAY}/true/`),
  );
  const first = schedules[0];
  if (first === undefined) throw new Error('no schedule');
  return first;
}

/**
 * The answer depends on who asks: `deviceId` decides whether a held number comes back under
 * `reservedTokens` or `bookedTokens`. `currentTime` is fixed text and does not follow
 * `clock.advance`.
 */
function bookedIds(scheduleId: number, deviceId: string, doctorId = DOCTOR) {
  return postData(url, `apis/appApi/doctor/getBookedTokenIds/${HSP}/`, {
    doctorId,
    operatingStaffId: 0,
    deviceId,
    scheduleId,
    showReserved: true,
    currentTime: '2025-03-04 10:00:00.000',
  });
}

/**
 * `tokenNo` defaults to `tempTokenNo` because the two agree in the morning session. In the
 * afternoon they differ: with a morning count of 20, the first afternoon slot is `tempTokenNo` 1
 * and `tokenNo` 21, so both must be passed along with 'AF'.
 */
function reserve(
  scheduleId: number,
  deviceId: string,
  tempTokenNo: number,
  tokenNo = tempTokenNo,
  sessionType = 'MN',
) {
  return postData(url, `apis/appApi/doctor/reserveTempToken/${HSP}/`, {
    scheduleId,
    sessionType,
    tempTokenNo,
    tokenNo,
    staffId: 0,
    createdOn: '2025-03-04 10:00:01.000',
    deviceId,
    isEdit: false,
  });
}

/**
 * Null `id` and `patCode` make this a patient without a code, and a successful booking then
 * answers with one. The name holds a non-ASCII letter and is compared after the round trip, which
 * also covers the encoding.
 */
const newPatient = {
  id: null,
  patCode: null,
  hspPatCode: '',
  name: 'Åsa Varghese',
  mobile: '9123456780',
  gender: 'Female',
  address: 'Kochi',
  localPlace: null,
  age: 11000,
  districtId: 1,
  placeId: 11,
  hspId: HSP,
  updatedBy: null,
  createdBy: 0,
  updatedOn: null,
  createdOn: '2025-03-04 09:59:00.000',
  dob: '1995-02-06',
  actualDob: '1995-02-06',
};

/**
 * Completes the reservation named in the path; the `id` inside `tokenData` stays 0. Doctor and
 * session type are fixed, so this helper suits only morning numbers of `DOCTOR`.
 */
function book(
  reservationId: number,
  scheduleId: number,
  tempTokenNo: number,
  patient: Record<string, unknown> = newPatient,
) {
  // A null `patCode` goes out as an empty string in `tokenData`, while `patientData` carries the
  // patient's own value unchanged.
  return postData(url, `apis/appApi/doctor/modifyBookedToken/${HSP}/${reservationId}/`, {
    tokenData: {
      id: 0,
      doctorId: DOCTOR,
      tokenDate: `${TODAY}T00:00:00`,
      tokenTime: '10:48 AM',
      tokenNo: tempTokenNo,
      tempTokenNo,
      patCode: typeof patient.patCode === 'string' ? patient.patCode : '',
      patientName: patient.name,
      patientMob: patient.mobile,
      isPayed: false,
      isReviewed: false,
      isRefunded: false,
      isChecked: false,
      hspId: HSP,
      status: 0,
      sessionType: 'MN',
      cancelledId: 0,
      updatedBy: 0,
      createdBy: 0,
      createdOn: '2025-03-04 10:00:30.000',
      updatedOn: '',
      scheduleId,
      doctorName: 'Dr. Ammu Thomas',
      hspName: 'St. Mary’s Medical Centre',
      hspMobile: '04842345678',
      patAge: patient.age,
      patGender: patient.gender,
      amount: null,
      preAmt: null,
      patTypeId: null,
      patTypeName: null,
      bookingSource: 'app',
    },
    patientData: patient,
    isEdit: false,
  });
}

/**
 * Expects a token as `tokensOf` returns it, since the booking, schedule and doctor ids are all
 * read from it.
 */
function cancel(token: Record<string, unknown>) {
  return postData(url, `apis/appApi/doctor/updateTokenStatus/${HSP}/`, {
    bookingId: token.id,
    status: 1,
    updatedBy: 9999,
    updatedOn: '2025-03-04 10:05:00.000',
    remarks: 'Cancelled by patient',
    nextReviewDate: '',
    hspId: HSP,
    scheduleId: token.scheduleId,
    doctorId: token.doctorId,
    amount: 0,
  });
}

/**
 * Both ends of the range are the same day, so `showCancelled` alone makes the difference between
 * two calls for one patient.
 */
function tokensOf(patCode: string, showCancelled: boolean) {
  return postData(url, `apis/appApi/patient/getBookedTokensByPatient/${HSP}/`, {
    patCode,
    fromDate: TODAY,
    toDate: TODAY,
    showCancelled,
    hspId: HSP,
  });
}

/** Numbers of today's morning that nobody holds. */
async function freeSlots(scheduleId: number): Promise<number[]> {
  const schedule = await todaysSchedule();
  // 'device-Z' makes no reservation in these tests, so numbers held by the other devices reach it
  // as taken. A device with a hold of its own would see that number listed apart.
  const taken = new Set(
    list(await bookedIds(scheduleId, 'device-Z'), 'bookedTokens').map((t) => t.tokenNo),
  );
  // `keys()` counts from 0 while token numbers start at 1, hence the shift. With a count of 5 and
  // numbers 1 and 3 taken, the result is 2, 4, 5.
  return [...Array(Number(schedule.mrngTokenCount)).keys()]
    .map((i) => i + 1)
    .filter((n) => !taken.has(n));
}

/**
 * Returns the service's own figure from the doctor list, independent of the numbers `freeSlots`
 * works out.
 */
async function freeTokens(): Promise<number> {
  const doctors = list(
    await getJson(url, `apis/appApi/doctor/getAllDoctorByAvailability/${HSP}/${TODAY}/`),
  );
  const doctor = doctors.find((d) => d.staffId === DOCTOR);
  return Number(doctor?.availableTokens);
}

describe('the booking sequence', () => {
  // One long test on purpose of state: each step relies on what the previous one left in the
  // service, so the order of the calls matters.
  test('schedule, taken numbers, reserve, book, refuse the taken slot, cancel', async () => {
    const schedule = await todaysSchedule();
    expect(schedule.availableDate).toBe(`${TODAY}T00:00:00`);
    const scheduleId = Number(schedule.id);

    const before = await bookedIds(scheduleId, 'device-A');
    const taken = list(before, 'bookedTokens');
    // Number 3 is taken before the test reserves anything, which shows that the search below
    // really has numbers to skip.
    expect(taken).toContainEqual({ tokenNo: 3, sessionType: 'MN' });
    const takenNumbers = new Set(taken.map((t) => t.tokenNo));
    const slot = [...Array(Number(schedule.mrngTokenCount)).keys()]
      .map((i) => i + 1)
      .find((n) => !takenNumbers.has(n));
    if (slot === undefined) throw new Error('no free slot');
    // Read before the reservation, so the later comparison covers holding and booking together:
    // the two steps must use up one token, not two.
    const freeBefore = await freeTokens();

    const held = await reserve(scheduleId, 'device-A', slot);
    expect(held.body.error).toBe(false);
    const reservationId = Number(held.body.tokenId);
    expect(reservationId).toBeGreaterThan(0);
    // The holder sees its reservation apart; everybody else sees the number taken.
    expect(list(await bookedIds(scheduleId, 'device-A'), 'reservedTokens')).toEqual([
      { id: reservationId, tokenNo: slot },
    ]);
    expect(list(await bookedIds(scheduleId, 'device-B'), 'bookedTokens')).toContainEqual({
      tokenNo: slot,
      sessionType: 'MN',
    });
    // While the slot is only held, a second device is refused with a different message from the
    // one it gets once the slot is booked.
    const competing = await reserve(scheduleId, 'device-B', slot);
    expect(competing.body).toEqual({ error: true, data: matching(/someone else/) });

    // The booking keeps the id of the reservation, which is why the same number is expected as
    // `tokenId` here and as `id` in the patient's list.
    const booked = await book(reservationId, scheduleId, slot);
    expect(booked.body).toMatchObject({
      error: false,
      tokenId: reservationId,
      data: anyOf(String),
    });
    const patCode = String(booked.body.patCode);
    expect(patCode).toMatch(/^QV101-\d{4}$/);
    expect(await freeTokens()).toBe(freeBefore - 1);

    const late = await reserve(scheduleId, 'device-B', slot);
    expect(late.body).toEqual({
      error: true,
      data: `Token ${slot} is already booked. Please choose another slot`,
    });

    const mine = list(await tokensOf(patCode, false));
    expect(mine).toHaveLength(1);
    expect(mine[0]).toMatchObject({
      id: reservationId,
      tokenNo: slot,
      tempTokenNo: slot,
      sessionType: 'MN',
      patientName: 'Åsa Varghese',
      doctorName: 'Dr. Ammu Thomas',
      isReserved: false,
    });
    const patients = list(
      await postData(url, `apis/appApi/patient/getAllPatients/${HSP}/`, {
        mobileNo: '9123456780',
        hspId: HSP,
      }),
    );
    // Exactly one record under this mobile number, with the code just issued, shows that the
    // booking itself registered the patient.
    expect(patients.map((p) => p.patCode)).toEqual([patCode]);

    // The length was checked above, so the empty object only satisfies the type and is not
    // expected to be used.
    const token = mine[0] ?? {};
    expect((await cancel(token)).body.error).toBe(false);
    // Cancelling is not repeatable: the second identical request is an error. The token then drops
    // out of the normal list but stays available when cancelled ones are asked for.
    expect((await cancel(token)).body).toEqual({ error: true, data: 'Token already cancelled' });
    expect(list(await tokensOf(patCode, false))).toEqual([]);
    expect(list(await tokensOf(patCode, true))[0]).toMatchObject({
      status: 1,
      cancelledId: anyOf(Number),
    });
    // Cancelling frees the number, so the device refused twice before now gets it.
    expect((await reserve(scheduleId, 'device-B', slot)).body.error).toBe(false);
  });

  test('a known patient books under the code it has, and a second booking sends it again', async () => {
    const scheduleId = Number((await todaysSchedule()).id);
    // The record found here is passed whole to `book`, which copies its code into `tokenData` too.
    // The answer must repeat that code instead of issuing a new one.
    const arjun = list(
      await postData(url, `apis/appApi/patient/getAllPatients/${HSP}/`, {
        mobileNo: '9876543210',
        hspId: HSP,
      }),
    )[0];
    // Two numbers are needed because the refused booking at the end has to start from a valid
    // reservation of its own; otherwise it could fail for another reason.
    const [a = 0, b = 0] = await freeSlots(scheduleId);
    const held = await reserve(scheduleId, 'device-A', a);
    const booked = await book(Number(held.body.tokenId), scheduleId, a, arjun ?? {});
    expect(booked.body).toMatchObject({ error: false, patCode: arjun?.patCode });
    const unknown = await reserve(scheduleId, 'device-A', b);
    // Only the code differs from `newPatient`. A null code leads to a new patient, whereas a code
    // that matches nobody is refused.
    const refused = await book(Number(unknown.body.tokenId), scheduleId, b, {
      ...newPatient,
      patCode: 'QV101-9999',
    });
    expect(refused.body).toEqual({ error: true, data: 'Patient not found' });
  });
});

describe('reservations', () => {
  test('lapse after five minutes: another device may take the slot and the late booking is refused', async () => {
    const scheduleId = Number((await todaysSchedule()).id);
    const [a = 0] = await freeSlots(scheduleId);
    const held = await reserve(scheduleId, 'device-A', a);
    // 5 * 60 * 1000 + 1000 is 301,000 ms, one second beyond the five minutes, so the result does
    // not hang on how the exact limit is treated.
    clock.advance(5 * 60 * 1000 + 1000);
    expect((await reserve(scheduleId, 'device-B', a)).body.error).toBe(false);
    // The other device already holds the slot at this point, so the first reservation id must no
    // longer lead to a booking.
    const late = await book(Number(held.body.tokenId), scheduleId, a);
    expect(late.body.error).toBe(true);
  });

  test('a device that taps another slot lets go of the first', async () => {
    const scheduleId = Number((await todaysSchedule()).id);
    const [a = 0, b = 0] = await freeSlots(scheduleId);
    await reserve(scheduleId, 'device-A', a);
    await reserve(scheduleId, 'device-A', b);
    // Checking both numbers shows that the hold moved: `a` is free again, while `b` still belongs
    // to the first device.
    expect((await reserve(scheduleId, 'device-B', a)).body.error).toBe(false);
    expect((await reserve(scheduleId, 'device-B', b)).body.error).toBe(true);
  });

  test('the same device asking again keeps its reservation id', async () => {
    const scheduleId = Number((await todaysSchedule()).id);
    const [a = 0] = await freeSlots(scheduleId);
    const first = await reserve(scheduleId, 'device-A', a);
    const again = await reserve(scheduleId, 'device-A', a);
    // Without this check, two failed answers lacking a `tokenId` would compare as equal below.
    expect(first.body.error).toBe(false);
    expect(again.body.tokenId).toBe(first.body.tokenId);
  });
});

describe('slots that cannot be reserved', () => {
  // Columns are the title, the schedule to look up, `tempTokenNo`, `tokenNo`, the session and the
  // expected message. Each row is meant to meet a different refusal. The 'AF' row sends `tokenNo`
  // 1, which belongs to the morning range, and so fails on the numbering.
  test.each([
    ['a session that has ended', 'ended', 1, 1, 'MN', /closed/],
    [
      'an afternoon number that does not continue after the morning',
      'ended',
      1,
      1,
      'AF',
      /does not match/,
    ],
    ['a number beyond the session', 'upcoming', 99, 99, 'MN', /Invalid token number/],
    ['a day of leave', 'leave', 1, 1, 'MN', /leave/],
    ['a slot of the fully booked session', 'full', 1, 1, 'MN', /already booked/],
  ])('%s', async (_name, which, temp, tokenNo, session, message) => {
    const state = await getJson(url, 'control/state');
    const ids = state.body.ids as Record<string, number>;
    let scheduleId: number;
    if (which === 'leave') {
      // For the leave case the state supplies a doctor id instead of a schedule id, so the
      // schedule is looked up through the doctor's list, starting two days after `TODAY`.
      const days = list(
        await getJson(
          url,
          `apis/appApi/doctor/getAllSchedule/${HSP}/${ids.leaveDoctorId}/2025-03-06/false/`,
        ),
      );
      scheduleId = Number(days[0]?.id);
    } else {
      // Builds the key from the row, for example 'ended' gives `endedScheduleId`.
      scheduleId = ids[`${which}ScheduleId`] ?? 0;
    }
    const answer = await reserve(scheduleId, 'device-A', temp, tokenNo, session);
    expect(answer.body).toEqual({ error: true, data: matching(message) });
  });

  test('afternoon numbers continue after the morning count', async () => {
    const state = await getJson(url, 'control/state');
    const scheduleId = (state.body.ids as Record<string, number>).endedScheduleId ?? 0;
    const days = list(
      await getJson(url, `apis/appApi/doctor/getAllSchedule/${HSP}/1001/${TODAY}/false/`),
    );
    const morningCount = Number(days[0]?.mrngTokenCount);
    // This is the schedule whose morning session is refused as closed in the table above; its
    // afternoon still accepts reservations. If the morning count is 20, the request carries 1 and
    // 21.
    const answer = await reserve(scheduleId, 'device-A', 1, morningCount + 1, 'AF');
    expect(answer.body.error).toBe(false);
    // Asked as another device, so the held number must show up as taken, under the continued
    // number and not under 1.
    const ids = await bookedIds(scheduleId, 'device-B', 1001);
    expect(list(ids, 'bookedTokens')).toContainEqual({
      tokenNo: morningCount + 1,
      sessionType: 'AF',
    });
  });
});
