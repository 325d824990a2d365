/*
 * Assembles the full starting state by running the seeders in dependency order and merging their
 * results into one object. Locations feed hospitals, hospitals feed patients, and tokens need all
 * of these plus the schedules. The visits that come out of the token step are the basis for the
 * medical records. The state also carries the next free ids and a list of notable ids for finding
 * particular demo cases.
 */
import type { DemoState } from '../store/DemoState.ts';
import { SeededRandom } from '../util/random.ts';
import { KEY_DOCTORS, seedDoctors } from './seedDoctors.ts';
import { LEGACY_LIVE_DOCTOR, seedLegacy } from './seedLegacy.ts';
import { DEMO_MOBILE, seedPatients } from './seedPatients.ts';
import {
  LEGACY_HOSPITAL_CODE,
  LEGACY_HOSPITAL_ID,
  seedHospitals,
  seedLocations,
} from './seedPlaces.ts';
import { seedRecords } from './seedRecords.ts';
import { seedTokens } from './seedTokens.ts';

/**
 * Builds the whole demo from a seed number, with every date relative to `now`: the same seed gives
 * the same hospitals, doctors, patients and queues on any day, with today's and the coming sessions
 * in place.
 */
export function buildDemoState(seed: number, now: Date): DemoState {
  // One generator is shared by the seeders, and each draw moves it on. Reordering these calls, or
  // adding a draw in an early one, changes everything generated after it for the same seed.
  const random = new SeededRandom(seed);
  const locations = seedLocations();
  const hospitals = seedHospitals(locations);
  const { doctors, schedules, leaves, fees, keySchedules } = seedDoctors(random, now);
  const people = seedPatients(random, now, hospitals);
  const tokens = seedTokens({
    random,
    now,
    schedules,
    doctors,
    hospitals,
    fees,
    people,
    keySchedules,
  });
  const records = seedRecords({
    random,
    now,
    hospitals,
    doctors,
    demo: people.demo,
    visits: tokens.visits,
  });
  // Runs last, so extra draws in here do not disturb the data built above.
  const legacy = seedLegacy(random, now);
  // These four patients are picked by name so that their ids and codes can be listed below.
  const { arjun, lakshmi, zoe, arjun2 } = people.demo;

  // The user and patient counters start one above the highest seeded id: ids 1 to 8 give 9. Both
  // lists must be non-empty, because Math.max without arguments is -Infinity. The legacy counter
  // has 1000 as a floor, so it starts at 1001 even without bookings. User id 1 and hospital ids
  // 101 to 103 are written here as literals, so renumbering them in the seeders requires the same
  // change here.
  return {
    seed,
    builtAt: now,
    locations,
    hospitals,
    users: people.users,
    patients: people.patients,
    doctors,
    schedules,
    leaves,
    fees,
    tokens: tokens.rows,
    labTests: records.labTests,
    labParams: records.labParams,
    prescriptions: records.prescriptions,
    notifications: records.notifications,
    banners: records.banners,
    pictures: records.pictures,
    legacyPictures: legacy.pictures,
    legacy: legacy.legacy,
    counters: {
      user: Math.max(...people.users.map((u) => u.id)) + 1,
      patient: Math.max(...people.patients.map((p) => p.id)) + 1,
      token: tokens.nextTokenId,
      cancel: tokens.nextCancelId,
      notification: records.nextNotificationId,
      legacyBooking:
        Math.max(1000, ...legacy.legacy.bookings.map((b) => Number(b.booktokenid))) + 1,
      patCode: people.patCodeSeq,
    },
    ids: {
      mobile: DEMO_MOBILE,
      userId: 1,
      mainHospitalId: 101,
      secondHospitalId: 102,
      noPatientHospitalId: 103,
      legacyHospitalId: LEGACY_HOSPITAL_ID,
      legacyHospitalCode: LEGACY_HOSPITAL_CODE,
      patients: [arjun, lakshmi, zoe, arjun2].map((p) => ({
        hspId: p.hspId,
        id: p.id,
        patCode: p.patCode,
        name: p.name,
      })),
      liveScheduleId: keySchedules.live,
      liveDoctorId: KEY_DOCTORS.live,
      endedScheduleId: keySchedules.ended,
      upcomingScheduleId: keySchedules.upcoming,
      fullScheduleId: keySchedules.full,
      hideSlotTimeDoctorId: KEY_DOCTORS.hideSlotTime,
      leaveDoctorId: KEY_DOCTORS.leave,
      unavailableDoctorId: KEY_DOCTORS.unavailable,
      legacyLiveDoctorId: LEGACY_LIVE_DOCTOR,
    },
  };
}
