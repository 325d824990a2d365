/*
 * Turns a fixed table of doctors into linked doctor, schedule, leave and fee records, with dates
 * placed around the moment passed in. Doctors without sessions get a profile and fees but no
 * schedule; the others get finished days in the past and a two-week stretch starting today.
 * Today's rows of four chosen doctors take their hours from the clock instead of the table, and
 * their ids go back in keySchedules. One generator thins out the remaining days, so moving or
 * adding a draw changes the days that follow it.
 */
import { getDay } from 'date-fns';
import type {
  DoctorRecord,
  FeeRecord,
  LeaveRecord,
  ScheduleRecord,
  SessionStatus,
} from '../model/mainRecords.ts';
import { dayOffset, hhmm, localDateTime } from '../util/dates.ts';
import type { SeededRandom } from '../util/random.ts';

/**
 * Department ids by name. A name missing here gives its doctors a null deptId while the name
 * itself is still stored, so a new department in the doctor table needs an entry here too.
 */
const DEPARTMENTS: Record<string, number> = {
  'General Medicine': 1,
  Cardiology: 2,
  Paediatrics: 3,
  Orthopaedics: 4,
  Dermatology: 5,
  ENT: 6,
  Gynaecology: 7,
};

/**
 * A session in minutes since midnight, which lets it be compared with the clock by plain
 * arithmetic; hhmm turns it into text when a row is written. The count is the number of tokens for
 * the whole session, not per hour.
 */
interface SessionTemplate {
  start: number;
  end: number;
  count: number;
}

/**
 * One row of the table below. A null session is one the doctor does not hold, and null for both
 * keeps the doctor out of the schedules altogether. An absent hideSlotTime is stored as false.
 */
interface DoctorSeed {
  staffId: number;
  hspId: number;
  name: string;
  gender: 'Male' | 'Female';
  department: string | null;
  designation: string;
  fee: number;
  image: boolean;
  morning: SessionTemplate | null;
  afternoon: SessionTemplate | null;
  /** Weekday (0 Sunday) without sessions. */
  offDay: number | null;
  hideSlotTime?: boolean;
}

/**
 * Parses two clock times into a session: t('09:30', '12:30', 24) gives start 570, end 750 and 24
 * tokens. A missing minutes part counts as 0, but text that is not a number becomes NaN, because
 * the defaults replace undefined alone.
 */
const t = (start: string, end: string, count: number): SessionTemplate => {
  const [sh = 0, sm = 0] = start.split(':').map(Number);
  const [eh = 0, em = 0] = end.split(':').map(Number);
  return { start: sh * 60 + sm, end: eh * 60 + em, count };
};

/** The doctors, with the roles some of them play in a demonstration noted beside them. */
const DOCTORS: DoctorSeed[] = [
  // St. Mary's: the demo number's main hospital.
  {
    staffId: 1001,
    hspId: 101,
    name: 'Dr. Priya Nair',
    gender: 'Female',
    department: 'General Medicine',
    designation: 'Consultant Physician',
    fee: 200,
    image: true,
    morning: t('09:00', '12:00', 20),
    afternoon: t('14:00', '16:00', 12),
    offDay: 0,
  }, // today's morning already over
  {
    staffId: 1002,
    hspId: 101,
    name: 'Dr. Rahul Menon',
    gender: 'Male',
    department: 'Cardiology',
    designation: 'Senior Consultant Cardiologist',
    fee: 500,
    image: true,
    morning: t('09:30', '12:30', 24),
    afternoon: null,
    offDay: 0,
  }, // today's session is being served
  {
    staffId: 1003,
    hspId: 101,
    name: 'Dr. Ammu Thomas',
    gender: 'Female',
    department: 'Paediatrics',
    designation: 'Paediatrician',
    fee: 300,
    image: true,
    morning: t('10:00', '12:00', 15),
    afternoon: t('15:00', '17:00', 10),
    offDay: 3,
  }, // today's session still to start
  {
    staffId: 1004,
    hspId: 101,
    name: 'Dr. José Kuriakose',
    gender: 'Male',
    department: 'Orthopaedics',
    designation: 'Orthopaedic Surgeon',
    fee: 400,
    image: true,
    morning: t('09:00', '11:00', 8),
    afternoon: null,
    offDay: 0,
  }, // today's session fully booked
  {
    staffId: 1005,
    hspId: 101,
    name: 'Dr. Sana Fathima',
    gender: 'Female',
    department: 'Dermatology',
    designation: 'Dermatologist',
    fee: 350,
    image: true,
    morning: t('10:00', '13:00', 18),
    afternoon: t('16:00', '18:00', 10),
    offDay: 5,
    hideSlotTime: true,
  },
  {
    staffId: 1006,
    hspId: 101,
    name: 'Dr. Vinod Pillai',
    gender: 'Male',
    department: null,
    designation: 'Duty Medical Officer',
    fee: 150,
    image: false,
    morning: t('08:00', '11:00', 30),
    afternoon: t('13:00', '15:00', 20),
    offDay: null,
  },
  {
    staffId: 1007,
    hspId: 101,
    name: 'Dr. ശ്രീലക്ഷ്മി R.',
    gender: 'Female',
    department: 'Gynaecology',
    designation: 'Obstetrician & Gynaecologist',
    fee: 450,
    image: true,
    morning: t('09:00', '12:00', 16),
    afternoon: null,
    offDay: 0,
  }, // on leave for two days
  {
    staffId: 1008,
    hspId: 101,
    name: 'Dr. Benoît George',
    gender: 'Male',
    department: 'ENT',
    designation: 'ENT Surgeon',
    fee: 300,
    image: true,
    morning: null,
    afternoon: null,
    offDay: null,
  }, // no sessions at all
  // Amrita: one patient of the demo number.
  {
    staffId: 1011,
    hspId: 102,
    name: 'Dr. Hari Krishnan',
    gender: 'Male',
    department: 'General Medicine',
    designation: 'Family Physician',
    fee: 150,
    image: true,
    morning: t('09:00', '12:00', 25),
    afternoon: t('17:00', '19:00', 15),
    offDay: 0,
  },
  {
    staffId: 1012,
    hspId: 102,
    name: 'Dr. Meera Das',
    gender: 'Female',
    department: 'Paediatrics',
    designation: 'Paediatrician',
    fee: 250,
    image: true,
    morning: t('10:00', '12:00', 12),
    afternoon: null,
    offDay: 6,
  },
  {
    staffId: 1013,
    hspId: 102,
    name: 'Dr. Zoë Abraham',
    gender: 'Female',
    department: 'Dermatology',
    designation: 'Cosmetologist',
    fee: 400,
    image: false,
    morning: null,
    afternoon: t('15:00', '18:00', 18),
    offDay: 1,
  },
  {
    staffId: 1014,
    hspId: 102,
    name: 'Dr. Anand Varma',
    gender: 'Male',
    department: null,
    designation: 'General Practitioner',
    fee: 100,
    image: true,
    morning: t('08:30', '10:30', 20),
    afternoon: null,
    offDay: null,
  },
  // Lakeshore: no patient of the demo number.
  {
    staffId: 1021,
    hspId: 103,
    name: 'Dr. Suresh Gopal',
    gender: 'Male',
    department: 'Cardiology',
    designation: 'Interventional Cardiologist',
    fee: 600,
    image: true,
    morning: t('09:00', '13:00', 30),
    afternoon: null,
    offDay: 0,
  },
  {
    staffId: 1022,
    hspId: 103,
    name: 'Dr. Leena Joseph',
    gender: 'Female',
    department: 'Gynaecology',
    designation: 'Consultant Gynaecologist',
    fee: 400,
    image: true,
    morning: t('10:00', '12:00', 14),
    afternoon: t('14:00', '16:00', 14),
    offDay: 4,
  },
  {
    staffId: 1023,
    hspId: 103,
    name: 'Dr. Françoise Mathai',
    gender: 'Female',
    department: 'ENT',
    designation: 'ENT Consultant',
    fee: 300,
    image: true,
    morning: t('09:30', '11:30', 12),
    afternoon: null,
    offDay: 2,
  },
  {
    staffId: 1024,
    hspId: 103,
    name: 'Dr. Arun Dev',
    gender: 'Male',
    department: 'General Medicine',
    designation: 'Physician',
    fee: 200,
    image: false,
    morning: t('08:00', '12:00', 40),
    afternoon: t('14:00', '16:00', 20),
    offDay: null,
  },
  // The other places.
  {
    staffId: 1031,
    hspId: 104,
    name: 'Dr. Nikhil Raj',
    gender: 'Male',
    department: 'Orthopaedics',
    designation: 'Spine Surgeon',
    fee: 500,
    image: true,
    morning: t('09:00', '12:00', 20),
    afternoon: null,
    offDay: 0,
  },
  {
    staffId: 1032,
    hspId: 104,
    name: 'Dr. Divya S.',
    gender: 'Female',
    department: 'General Medicine',
    designation: 'Consultant Physician',
    fee: 200,
    image: true,
    morning: t('09:00', '11:00', 16),
    afternoon: t('16:00', '18:00', 12),
    offDay: 0,
  },
  {
    staffId: 1041,
    hspId: 105,
    name: 'Dr. Madhavan Nambiar',
    gender: 'Male',
    department: 'Cardiology',
    designation: 'Chief Cardiologist',
    fee: 700,
    image: true,
    morning: t('10:00', '13:00', 20),
    afternoon: null,
    offDay: 0,
  },
  {
    staffId: 1042,
    hspId: 105,
    name: 'Dr. Aishwarya Lakshmi',
    gender: 'Female',
    department: null,
    designation: 'Medical Officer',
    fee: 100,
    image: true,
    morning: t('08:00', '10:00', 24),
    afternoon: t('14:00', '16:00', 24),
    offDay: null,
  },
  {
    staffId: 1051,
    hspId: 106,
    name: 'Dr. Abdul Kareem',
    gender: 'Male',
    department: 'General Medicine',
    designation: 'Senior Physician',
    fee: 150,
    image: true,
    morning: t('09:00', '12:00', 30),
    afternoon: null,
    offDay: 5,
  },
  {
    staffId: 1052,
    hspId: 106,
    name: 'Dr. Rosa Mathew',
    gender: 'Female',
    department: 'Paediatrics',
    designation: 'Paediatrician',
    fee: 250,
    image: false,
    morning: null,
    afternoon: t('15:00', '17:00', 15),
    offDay: 0,
  },
];

/**
 * Staff ids of the doctors with a fixed part in the demonstration. They must match staffId values
 * in the table: an unknown leave id makes byId throw, while an unknown id for one of today's four
 * special sessions would leave its entry in keySchedules at 0.
 */
export const KEY_DOCTORS = {
  endedMorning: 1001,
  live: 1002,
  upcoming: 1003,
  full: 1004,
  hideSlotTime: 1005,
  leave: 1007,
  unavailable: 1008,
} as const;

/** Days in the past with finished sessions, for the history, prescriptions and lab reports. */
export const PAST_DAYS = [-60, -40, -20, -7, -2, -1] as const;
/**
 * Today counts as the first of these days, so the offsets run from 0 to 13.
 */
export const DAYS_AHEAD = 14;

/**
 * The records refer to each other by id: schedules through doctorId, leaves and fees through
 * staffId.
 */
export interface DoctorSeedResult {
  doctors: DoctorRecord[];
  schedules: ScheduleRecord[];
  leaves: LeaveRecord[];
  fees: FeeRecord[];
  /**
   * Schedule ids of today's four clock-based sessions, so that a caller can reach them without
   * searching by doctor and date.
   */
  keySchedules: { live: number; ended: number; upcoming: number; full: number };
}

/**
 * Rounds down to a multiple of five, also below zero: 607 gives 605 and -3 gives -5. Negative
 * input occurs shortly after midnight and is clamped by the caller.
 */
function round5(minutes: number): number {
  return Math.floor(minutes / 5) * 5;
}

/** A window relative to now, kept inside the day. */
function around(now: number, from: number, to: number): { start: number; end: number } {
  // The cap of 1420 (23:40) leaves room for the shortest session before midnight. With now at 607
  // and from at -60, 547 is rounded to 545, which is 09:05.
  const start = Math.min(Math.max(round5(now + from), 0), 1420);
  // The end lies at least 15 minutes after the start and never past 23:59, even when clamping has
  // moved the start. At 00:20 a window from -150 to -30 becomes 00:00 to 00:15 instead of falling
  // into the day before.
  const end = Math.min(Math.max(round5(now + to), start + 15), 1439);
  return { start, end };
}

export function seedDoctors(random: SeededRandom, now: Date): DoctorSeedResult {
  const today = dayOffset(now, 0);
  // Local clock time in minutes, on the same scale as the session templates, so both can be
  // compared directly.
  const nowMin = now.getHours() * 60 + now.getMinutes();
  // One timestamp 90 days back serves as the created and updated time of the doctors, schedules,
  // leaves and fees alike.
  const stamp = localDateTime(dayOffset(now, -90));
  const doctors: DoctorRecord[] = DOCTORS.map((d) => ({
    staffId: d.staffId,
    name: d.name,
    imageUrl: d.image ? `doctor-${d.staffId}.png` : null,
    deptId: d.department === null ? null : (DEPARTMENTS[d.department] ?? null),
    designation: d.designation,
    address: null,
    email: null,
    mobile: null,
    gender: d.gender,
    roleId: 2,
    hspId: d.hspId,
    fee: d.fee,
    updatedBy: 1,
    createdBy: 1,
    updatedOn: stamp,
    createdOn: stamp,
    department: d.department,
    hideSlotTime: d.hideSlotTime === true,
  }));

  const schedules: ScheduleRecord[] = [];
  let scheduleId = 5001;
  // Zero means not set. The four doctors concerned each have a morning session in the table and
  // skip the day-off test today, so all four entries are filled by the loop below.
  const keySchedules = { live: 0, ended: 0, upcoming: 0, full: 0 };

  // Appends one day's row for a doctor and returns its id. A null session is written with null
  // times, zero tokens and status 'New', so readers have to look at the times or the count, not
  // the status, to learn whether the session exists.
  const add = (
    d: DoctorSeed,
    offset: number,
    mn: (SessionTemplate & { status: SessionStatus }) | null,
    af: (SessionTemplate & { status: SessionStatus }) | null,
  ): number => {
    // Ids follow the order of the calls, doctor by doctor and day by day, so an extra row early on
    // renumbers those after it.
    const id = scheduleId;
    scheduleId += 1;
    schedules.push({
      id,
      doctorId: d.staffId,
      hspId: d.hspId,
      availableDate: localDateTime(dayOffset(today, offset)),
      mrngStartTime: mn === null ? null : hhmm(mn.start),
      mrngEndTime: mn === null ? null : hhmm(mn.end),
      mrngTokenCount: mn?.count ?? 0,
      mrngStatus: mn?.status ?? 'New',
      aftStartTime: af === null ? null : hhmm(af.start),
      aftEndTime: af === null ? null : hhmm(af.end),
      aftTokenCount: af?.count ?? 0,
      aftStatus: af?.status ?? 'New',
      updatedBy: 1,
      createdBy: 1,
      updatedOn: stamp,
      createdOn: stamp,
    });
    return id;
  };

  /** Status of a session today from the clock: over, running or still to come. */
  const todayStatus = (s: SessionTemplate): SessionStatus =>
    s.end <= nowMin ? 'End' : s.start <= nowMin ? 'Std' : 'New';

  for (const d of DOCTORS) {
    // Skips the day loops for a doctor without sessions, who would otherwise get rows with both
    // halves empty.
    if (d.morning === null && d.afternoon === null) continue;
    // Past days keep each session the doctor holds, with no random thinning, and are marked 'End'.
    // Weekly days off are still left out, so not every past offset has a row for every doctor.
    for (const offset of PAST_DAYS) {
      if (d.offDay === getDay(dayOffset(today, offset))) continue;
      add(
        d,
        offset,
        d.morning && { ...d.morning, status: 'End' },
        d.afternoon && { ...d.afternoon, status: 'End' },
      );
    }
    for (let offset = 0; offset < DAYS_AHEAD; offset += 1) {
      // A key doctor gets a row today even when today is the weekly day off; otherwise the
      // demonstration would lose that case on some weekdays. The exemption covers the whole
      // KEY_DOCTORS list, including those who then go on to the ordinary branch below.
      const isKey = offset === 0 && Object.values(KEY_DOCTORS).some((k) => k === d.staffId);
      if (!isKey && d.offDay === getDay(dayOffset(today, offset))) continue;
      // Each special case below ends with continue, before the random draw. Falling through would
      // add a second row for the same doctor and day.
      if (offset === 0) {
        if (d.staffId === KEY_DOCTORS.endedMorning) {
          // At 10:00 this runs from 07:30 to 09:30, with 12 tokens of ten minutes each.
          const mn = { ...around(nowMin, -150, -30), count: 12, status: 'End' as const };
          // The later session starts an hour from now, so the same row holds an ended half and one
          // still to come.
          const af = { ...around(nowMin, 60, 180), count: 10, status: 'New' as const };
          keySchedules.ended = add(d, 0, mn, af);
          continue;
        }
        if (d.staffId === KEY_DOCTORS.live) {
          // Started an hour ago with two hours left: at 10:07 it runs from 09:05 to 12:05. The
          // status is set outright rather than worked out by todayStatus.
          const mn = { ...around(nowMin, -60, 120), count: 20, status: 'Std' as const };
          keySchedules.live = add(d, 0, mn, null);
          continue;
        }
        if (d.staffId === KEY_DOCTORS.upcoming) {
          // The second argument for the afternoon is null although the table gives this doctor
          // one, so today's row has a single session, 40 minutes away.
          const mn = { ...around(nowMin, 40, 160), count: 15, status: 'New' as const };
          keySchedules.upcoming = add(d, 0, mn, null);
          continue;
        }
        if (d.staffId === KEY_DOCTORS.full) {
          // Eight tokens are few enough to be used up by a short list of bookings. Nothing is
          // booked here; the row is an ordinary 'New' session whose id is handed back.
          const mn = { ...around(nowMin, 20, 140), count: 8, status: 'New' as const };
          keySchedules.full = add(d, 0, mn, null);
          continue;
        }
      }
      // Some days have one session only.
      const roll = random.next();
      // A single roll decides both halves. For a doctor with two sessions, 0.10 drops the morning,
      // 0.50 keeps both and 0.90 drops the afternoon, so the two can never vanish together. A
      // doctor with one session keeps it whatever the roll.
      const mnTemplate =
        d.morning !== null && !(d.afternoon !== null && roll < 0.15) ? d.morning : null;
      const afTemplate =
        d.afternoon !== null && !(d.morning !== null && roll > 0.85) ? d.afternoon : null;
      // The clock matters for today alone. At noon a session from 09:00 to 12:00 is already 'End',
      // because the end minute counts as over; later days are 'New'.
      const status = (s: SessionTemplate): SessionStatus => (offset === 0 ? todayStatus(s) : 'New');
      add(
        d,
        offset,
        mnTemplate && { ...mnTemplate, status: status(mnTemplate) },
        afTemplate && { ...afTemplate, status: status(afTemplate) },
      );
    }
  }

  // Builds a leave from day offsets, both ends included, hence the + 1: offsets 2 to 3 last two
  // days and 5 to 5 lasts one.
  const leave = (
    id: number,
    d: DoctorSeed,
    from: number,
    to: number,
    reason: string,
  ): LeaveRecord => ({
    id,
    staffId: d.staffId,
    startDate: localDateTime(dayOffset(today, from)),
    endDate: localDateTime(dayOffset(today, to)),
    duration: to - from + 1,
    durationType: 'Days',
    reason,
    status: 1,
    hspId: d.hspId,
    updatedBy: 1,
    createdBy: 1,
    updatedOn: stamp,
    createdOn: stamp,
    staffName: d.name,
  });
  // Looks the doctor up so that hospital and name on a leave come from the table. An id that is
  // not there stops the seeding with an error.
  const byId = (id: number): DoctorSeed => {
    const d = DOCTORS.find((x) => x.staffId === id);
    if (d === undefined) throw new Error(`no doctor ${id}`);
    return d;
  };
  // Offsets count from today, so one leave is already past and three lie ahead. Adding a leave
  // does not remove schedule rows built above, so a day can have both.
  const leaves = [
    leave(301, byId(KEY_DOCTORS.leave), 2, 3, 'Conference'),
    leave(302, byId(1012), 5, 5, 'Personal leave'),
    leave(303, byId(1021), -10, -8, 'Annual leave'),
    leave(304, byId(1041), 9, 11, 'Medical camp at Kollam'),
  ];

  const fees: FeeRecord[] = [];
  let feeId = 1;
  for (const d of DOCTORS) {
    // Ages are in days, at 365 to the year: 4380 is 12 years, 21900 is 60 and 54750 is 150. The
    // bands include both ends and meet without gap or overlap, so an age up to 150 matches exactly
    // one. A fee of 200 gives 150 for a child, 200 in general and 160 for a senior; the child
    // amount does not drop below 50.
    const bands = [
      {
        fromAge: 0,
        toAge: 4379,
        amount: Math.max(d.fee - 50, 50),
        patTypeId: 2,
        typeName: 'Child (below 12)',
      },
      { fromAge: 4380, toAge: 21899, amount: d.fee, patTypeId: 1, typeName: 'General' },
      {
        fromAge: 21900,
        toAge: 54750,
        amount: Math.round(d.fee * 0.8),
        patTypeId: 3,
        typeName: 'Senior citizen',
      },
    ];
    // Fee ids run on across doctors, three to each, and the general band is the one stored as
    // checked.
    for (const b of bands) {
      fees.push({
        id: feeId,
        staffId: d.staffId,
        ...b,
        updatedBy: 1,
        updatedOn: stamp,
        isChecked: b.patTypeId === 1 ? 1 : 0,
      });
      feeId += 1;
    }
  }

  return { doctors, schedules, leaves, fees, keySchedules };
}
