/*
 * Creates the demo user and the patients of each hospital, giving out ids and patient codes as it
 * goes. The demo number's patients are made first and so hold the lowest codes, then eight others
 * follow per hospital. Both go through one helper that advances the shared counters and draws from
 * the shared generator, so the order of creation decides ids, codes and random values.
 */
import type { HospitalRecord, PatientRecord, UserRecord } from '../model/mainRecords.ts';
import { dayOffset, localDateTime, serverDate } from '../util/dates.ts';
import type { SeededRandom } from '../util/random.ts';
import { OTHER_MOBILES, PATIENT_NAMES } from './names.ts';

export const DEMO_MOBILE = '9876543210';

/**
 * patCodeFor(101, 7) gives 'QV101-0007'. Padding does not cut, so numbers above 9999 simply grow
 * longer.
 */
export function patCodeFor(hspId: number, seq: number): string {
  return `QV${hspId}-${String(seq).padStart(4, '0')}`;
}

export interface PatientSeedResult {
  users: UserRecord[];
  patients: PatientRecord[];
  /** Last code number handed out per hospital. */
  patCodeSeq: Record<number, number>;
  /**
   * These are the same objects as in patients, not copies. The last shares name and mobile with
   * the first but belongs to another hospital, with its own id and code.
   */
  demo: { arjun: PatientRecord; lakshmi: PatientRecord; zoe: PatientRecord; arjun2: PatientRecord };
  /** Patients of other numbers, per hospital, who fill the queues. */
  others: Map<number, PatientRecord[]>;
}

export function seedPatients(
  random: SeededRandom,
  now: Date,
  hospitals: HospitalRecord[],
): PatientSeedResult {
  const patients: PatientRecord[] = [];
  const patCodeSeq: Record<number, number> = {};
  let nextId = 3001;

  const make = (
    hospital: HospitalRecord,
    name: string,
    mobile: string,
    gender: string,
    years: number,
    hspPatCode: string | null,
  ): PatientRecord => {
    // Codes count from 1 within each hospital, while ids run across all of them. A new patient
    // must continue from patCodeSeq, or codes would repeat.
    const seq = (patCodeSeq[hospital.id] ?? 0) + 1;
    patCodeSeq[hospital.id] = seq;
    // Age is kept in days. The extra 300 at most stays under a year, so 35 years gives 12775 to
    // 13075 days and still reads as 35. The birth date comes from the same figure, so the two
    // agree.
    const ageDays = years * 365 + random.int(0, 300);
    const born = serverDate(dayOffset(now, -ageDays));
    const created = localDateTime(dayOffset(now, -random.int(100, 900)));
    const p: PatientRecord = {
      id: nextId,
      patCode: patCodeFor(hospital.id, seq),
      hspPatCode,
      name,
      mobile,
      gender,
      address: hospital.placeName,
      localPlace: null,
      age: ageDays,
      districtId: hospital.districtId,
      placeId: hospital.placeId,
      hspId: hospital.id,
      updatedBy: 0,
      createdBy: 0,
      updatedOn: created,
      createdOn: created,
      dob: born,
      actualDob: born,
    };
    nextId += 1;
    patients.push(p);
    return p;
  };

  const hospital = (id: number): HospitalRecord => {
    const h = hospitals.find((x) => x.id === id);
    if (h === undefined) throw new Error(`no hospital ${id}`);
    return h;
  };

  // The demo number: three patients at St. Mary's, one at Amrita, none at Lakeshore.
  const arjun = make(hospital(101), 'Arjun Menon', DEMO_MOBILE, 'Male', 35, 'OP-44120');
  const lakshmi = make(hospital(101), 'ലക്ഷ്മി മേനോൻ', DEMO_MOBILE, 'Female', 63, 'OP-44121');
  const zoe = make(hospital(101), 'Zoë Menon', DEMO_MOBILE, 'Female', 8, null);
  const arjun2 = make(hospital(102), 'Arjun Menon', DEMO_MOBILE, 'Male', 35, null);

  const others = new Map<number, PatientRecord[]>();
  for (const h of hospitals) {
    const list: PatientRecord[] = [];
    // The pool is longer than eight, so no name repeats within a hospital. The eight mobiles are
    // used once in each, which gives one number patients at several hospitals.
    const pool = random.shuffle(PATIENT_NAMES);
    for (let i = 0; i < 8; i += 1) {
      const who = pool[i % pool.length];
      if (who === undefined) continue;
      const mobile = OTHER_MOBILES[i % OTHER_MOBILES.length] ?? '9000000000';
      list.push(
        make(
          h,
          who.name,
          mobile,
          who.gender,
          random.int(2, 80),
          random.chance(0.6) ? `OP-${random.int(10000, 99999)}` : null,
        ),
      );
    }
    others.set(h.id, list);
  }

  const demoUser: UserRecord = {
    id: 1,
    name: 'Arjun Menon',
    mobile: DEMO_MOBILE,
    gender: 'Male',
    address: 'Kochi',
    age: null,
    districtId: 1,
    placeId: 11,
    updatedBy: null,
    createdBy: null,
    updatedOn: null,
    createdOn: localDateTime(dayOffset(now, -400)),
    placeName: 'Kochi',
    districtName: 'Ernakulam',
    isVerified: true,
  };

  return { users: [demoUser], patients, patCodeSeq, demo: { arjun, lakshmi, zoe, arjun2 }, others };
}
