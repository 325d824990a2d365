/*
 * Builds the data of the older booking model, in which ids, counts and flags are mostly strings,
 * together with the specifications of its pictures. Schedules come first, then a few fixed
 * bookings for the demo number, then random bookings on the tokens left over. A last pass walks
 * each session in token order and marks who has arrived and who is done. That order matters: the
 * fill respects tokens already booked, and the queue pass needs the full list. The helpers share
 * the schedule and booking arrays, their id counters and one random generator.
 */
import { addMinutes, getDay } from 'date-fns';
import type {
  LegacyBanner,
  LegacyBooking,
  LegacyCategory,
  LegacyDoctor,
  LegacySchedule,
  LegacySessionStatus,
} from '../model/legacyRecords.ts';
import { initialsOf, type PictureSpec } from '../images/pictures.ts';
import { dayOffset, hhmm, legacyDate, localDateTime, serverDate } from '../util/dates.ts';
import type { SeededRandom } from '../util/random.ts';
import type { LegacyState } from '../store/DemoState.ts';
import { legacySessionOf, legacySlotMinutes } from '../legacy/legacySessions.ts';
import { PATIENT_NAMES, OTHER_MOBILES } from './names.ts';
import { DEMO_MOBILE } from './seedPatients.ts';

const CATEGORIES: [string, string][] = [
  ['1', 'General Medicine'],
  ['2', 'Cardiology'],
  ['3', 'Paediatrics'],
  ['4', 'Orthopaedics'],
  ['5', 'ENT'],
];

/**
 * Start and end are minutes since midnight; the count is the number of tokens between them.
 */
interface Window {
  start: number;
  end: number;
  count: number;
}

/**
 * Unlike the afternoon, the morning is required, so a doctor here has at least one session on each
 * day that gets a row.
 */
interface DoctorSeed {
  did: string;
  name: string;
  cid: string;
  designation: string;
  hospital: string;
  image: boolean;
  morning: Window;
  afternoon: Window | null;
  offDay: number | null;
}

/**
 * w('09:30', '11:00', 12) gives start 570, end 660 and 12 tokens.
 */
const w = (start: string, end: string, count: number): Window => {
  const [sh = 0, sm = 0] = start.split(':').map(Number);
  const [eh = 0, em = 0] = end.split(':').map(Number);
  return { start: sh * 60 + sm, end: eh * 60 + em, count };
};

const DOCTORS: DoctorSeed[] = [
  {
    did: '1',
    name: 'Dr. Mathew Varghese',
    cid: '1',
    designation: 'MD (General Medicine)',
    hospital: '63',
    image: true,
    morning: w('09:00', '10:00', 10),
    afternoon: w('14:00', '15:00', 5),
    offDay: 0,
  }, // being served today
  {
    did: '2',
    name: 'Dr. ഗീത Krishnan',
    cid: '2',
    designation: 'DM (Cardiology)',
    hospital: '63',
    image: true,
    morning: w('09:30', '11:00', 12),
    afternoon: w('15:00', '16:00', 6),
    offDay: 0,
  }, // morning over, afternoon to come
  {
    did: '3',
    name: 'Dr. Rémy Thomas',
    cid: '3',
    designation: 'DCH, MD (Paediatrics)',
    hospital: '63',
    image: true,
    morning: w('10:00', '11:00', 8),
    afternoon: null,
    offDay: 3,
  }, // still to start
  {
    did: '4',
    name: 'Dr. Anjali Suresh',
    cid: '4',
    designation: 'MS (Ortho)',
    hospital: '63',
    image: false,
    morning: w('08:30', '10:30', 15),
    afternoon: null,
    offDay: 0,
  },
  {
    did: '5',
    name: 'Dr. Faisal Rahman',
    cid: '5',
    designation: 'MS (ENT)',
    hospital: '63',
    image: true,
    morning: w('11:00', '12:00', 10),
    afternoon: w('16:00', '17:00', 8),
    offDay: 6,
  },
  {
    did: '6',
    name: 'Dr. Kavya Iyer',
    cid: '1',
    designation: 'Visiting Physician',
    hospital: '64',
    image: true,
    morning: w('09:00', '10:30', 10),
    afternoon: w('14:00', '15:30', 8),
    offDay: 2,
  },
];

/**
 * The seeding below tests for this doctor with the literal '1', so a change here has to be made
 * there as well.
 */
export const LEGACY_LIVE_DOCTOR = '1';

function round5(m: number): number {
  return Math.floor(m / 5) * 5;
}

/**
 * Places a window relative to now within one day. At 10:00, offsets -40 and 50 give 09:20 to
 * 10:50. The start is held between 00:00 and 23:40 and the end at least 15 minutes later, so late
 * or early hours shorten a window but never turn it round.
 */
function around(now: number, from: number, to: number, count: number): Window {
  const start = Math.min(Math.max(round5(now + from), 0), 1420);
  const end = Math.min(Math.max(round5(now + to), start + 15), 1439);
  return { start, end, count };
}

export function seedLegacy(
  random: SeededRandom,
  now: Date,
): { legacy: LegacyState; pictures: Map<string, PictureSpec> } {
  const nowMin = now.getHours() * 60 + now.getMinutes();
  const stamp = localDateTime(dayOffset(now, -200)).replace('T', ' ');
  const categories: LegacyCategory[] = CATEGORIES.map(([cid, category]) => ({
    cid,
    category,
    status: '1',
    CreatedBy: '1',
  }));
  // The category id fills both department and cid, while the readable name is looked up, with an
  // empty string when no category matches. A doctor without a picture gets a null dimg and no
  // entry in the picture map.
  const doctors: LegacyDoctor[] = DOCTORS.map((d, i) => ({
    did: d.did,
    orderid: String(i + 1),
    dname: d.name,
    daddress: 'Velmora Hospital, Kaloor, Kochi',
    dphone: `04842550${String(550 + i)}`,
    days:
      d.offDay === null
        ? 'All days'
        : `Except ${['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'][d.offDay] ?? ''}`,
    dimg: d.image ? `doc-${d.did}.png` : null,
    department: d.cid,
    designation: d.designation,
    hospital_id: d.hospital,
    loginid: `doc${d.did}`,
    CreatedBy: '1',
    CreatedOn: stamp,
    status: '1',
    place: '30',
    district: '4',
    disid: '4',
    cid: d.cid,
    pid: '30',
    category: CATEGORIES.find(([c]) => c === d.cid)?.[1] ?? '',
    pin: '682017',
  }));

  const schedules: LegacySchedule[] = [];
  let sid = 1;
  // The same flag in several forms, as number and as string, so that readers meet both. Rows take
  // them in turn by sid: the first gets '1', the second 0, the sixth the number 1.
  const timeviews: (number | string)[] = [1, '1', 0, '1', 1, '0'];
  // Appends one day's row. A missing session becomes empty times and a token count of '0', not
  // null. About a third of the rows also reserve token 2 and one further number, which the random
  // fill leaves free.
  const add = (
    d: DoctorSeed,
    offset: number,
    mn: Window | null,
    af: Window | null,
    mStatus: LegacySessionStatus,
    aStatus: LegacySessionStatus,
  ): LegacySchedule => {
    const day = dayOffset(now, offset);
    const s: LegacySchedule = {
      sid: String(sid),
      doctorid: d.did,
      dates: legacyDate(day),
      sortscheduledate: serverDate(day),
      mngstime: mn === null ? '' : hhmm(mn.start),
      mngetime: mn === null ? '' : hhmm(mn.end),
      mngtoken: String(mn?.count ?? 0),
      aftstime: af === null ? '' : hhmm(af.start),
      aftetime: af === null ? '' : hhmm(af.end),
      aftntoken: String(af?.count ?? 0),
      morningstatus: mStatus,
      afternoonstatus: aStatus,
      reserved: random.chance(0.35) ? ['2', String(random.int(4, 7))] : [],
      timeview: timeviews[sid % timeviews.length] ?? 1,
      createdby: '1',
      CreatedOn: stamp,
      status: '1',
    };
    sid += 1;
    schedules.push(s);
    return s;
  };
  // Future days and missing sessions are '0', waiting; today's sessions become '1' from their
  // start minute and '2' from their end minute.
  const byClock = (win: Window | null, offset: number): LegacySessionStatus => {
    if (win === null || offset > 0) return '0';
    if (offset < 0) return '2';
    return win.end <= nowMin ? '2' : win.start <= nowMin ? '1' : '0';
  };

  for (const d of DOCTORS) {
    // These two days ignore the weekly day off, so the lookup for five days ago further down finds
    // its row on any weekday.
    for (const offset of [-15, -5])
      add(d, offset, d.morning, d.afternoon, '2', d.afternoon === null ? '0' : '2');
    for (let offset = 0; offset < 14; offset += 1) {
      // The three special cases for today come before the day-off test, so a running, a
      // half-finished and a coming session are present whatever the weekday.
      if (offset === 0 && d.did === '1') {
        add(d, 0, around(nowMin, -40, 50, 10), around(nowMin, 180, 240, 5), '1', '0');
        continue;
      }
      if (offset === 0 && d.did === '2') {
        // At 10:00 the morning is 07:30 to 09:00 and the afternoon 11:00 to 12:30, which puts now
        // in the gap between them.
        add(d, 0, around(nowMin, -150, -60, 12), around(nowMin, 60, 150, 6), '2', '0');
        continue;
      }
      if (offset === 0 && d.did === '3') {
        add(d, 0, around(nowMin, 30, 90, 8), null, '0', '0');
        continue;
      }
      if (d.offDay === getDay(dayOffset(now, offset))) continue;
      // The afternoon is kept in about four of five cases. No draw is made for a doctor without
      // one, so giving a doctor an afternoon shifts the later random values.
      const af = d.afternoon !== null && random.chance(0.8) ? d.afternoon : null;
      add(d, offset, d.morning, af, byClock(d.morning, offset), byClock(af, offset));
    }
  }

  const bookings: LegacyBooking[] = [];
  let bookId = 1001;
  // Adds one booking and does not test whether the token is free; the callers see to that. The
  // values in extra come last and replace the defaults, but the random ones are drawn first all
  // the same, so each booking uses up the same series of draws.
  const book = (
    s: LegacySchedule,
    tokenno: number,
    name: string,
    mobile: string,
    extra: Partial<LegacyBooking> = {},
  ): LegacyBooking => {
    // Position and time within the session. A token outside both sessions keeps its own number as
    // position and gets an empty time.
    const located = locate(s, tokenno);
    const day = dayOffset(now, 0);
    const b: LegacyBooking = {
      booktokenid: String(bookId),
      doctorid: s.doctorid,
      sid: s.sid,
      tokendate: s.dates,
      sorttokendate: s.sortscheduledate,
      tokenno: String(tokenno),
      tokentemp: String(located?.temp ?? tokenno),
      tokentime: located === undefined ? '' : hhmm(Math.floor(located.minutes)),
      patientname: name,
      patientmobile: mobile,
      pid: String(random.int(20000, 29999)),
      confirmation: '1',
      payment: random.chance(0.4) ? '1' : '0',
      completed: '0',
      completedtime: '',
      arrived: '0',
      arrivedtime: '',
      status: '0',
      CreatedOn: localDateTime(addMinutes(day, -random.int(60, 5000))).replace('T', ' '),
      withHospitalName: random.chance(0.7),
      countAsText: random.chance(0.5),
      ...extra,
    };
    bookId += 1;
    bookings.push(b);
    return b;
  };

  const todayOf = (did: string): LegacySchedule | undefined =>
    schedules.find((s) => s.doctorid === did && s.sortscheduledate === serverDate(now));
  const liveToday = todayOf('1');
  // The fixed bookings go in before the random fill, so that the fill sees their tokens as taken.
  if (liveToday !== undefined)
    book(liveToday, 6, 'Arjun Menon', DEMO_MOBILE, { withHospitalName: true });
  const upcoming = todayOf('3');
  // Here the mobile number also stands as the patient name, a case that screens showing the name
  // have to cope with.
  if (upcoming !== undefined)
    book(upcoming, 2, DEMO_MOBILE, DEMO_MOBILE, { withHospitalName: false });
  const past = schedules.find(
    (s) => s.doctorid === '2' && s.sortscheduledate === serverDate(dayOffset(now, -5)),
  );
  if (past !== undefined) book(past, 3, 'Arjun Menon', DEMO_MOBILE);
  // Rows were added in rising date order, so the first match is the earliest one at least two days
  // ahead. The comparison works on text and relies on serverDate giving strings that sort by date.
  const later = schedules.find(
    (s) => s.doctorid === '5' && s.sortscheduledate >= serverDate(dayOffset(now, 2)),
  );
  if (later !== undefined) book(later, 4, 'Arjun Menon', DEMO_MOBILE);

  for (const s of schedules) {
    const total = Number(s.mngtoken) + Number(s.aftntoken);
    // Taken once per schedule, before its loop. That is enough, because the loop visits each
    // number a single time and so cannot book one twice.
    const taken = new Set(bookings.filter((b) => b.sid === s.sid).map((b) => Number(b.tokenno)));
    const dayDiff = s.sortscheduledate.localeCompare(serverDate(now));
    // Past days are filled to about 60 percent, today to half and later days to a fifth.
    const share = dayDiff < 0 ? 0.6 : dayDiff === 0 ? 0.5 : 0.2;
    for (let n = 1; n <= total; n += 1) {
      if (taken.has(n) || s.reserved.includes(String(n))) continue;
      // Tokens 1 to 5 of the running day are booked without a chance test. Reservations can remove
      // two of them at most, so at least three bookings stand before the demo number's token 6,
      // and the three marked done below do not reach it.
      if (s.sid === liveToday?.sid && n <= 5) {
        const who = random.pick(PATIENT_NAMES);
        book(s, n, who.name, random.pick(OTHER_MOBILES));
        continue;
      }
      if (!random.chance(share)) continue;
      const who = random.pick(PATIENT_NAMES);
      book(s, n, who.name, random.pick(OTHER_MOBILES));
    }
  }

  // The queue so far: finished sessions are complete; a session being served has its first three done.
  for (const s of schedules) {
    // Tokens are strings, so they are compared as numbers; as text '10' would come before '2'. The
    // filter makes a new array, leaving the order of bookings alone, but its elements are the same
    // objects, so the changes below show up in the result.
    const mine = bookings
      .filter((b) => b.sid === s.sid)
      .sort((a, b) => Number(a.tokenno) - Number(b.tokenno));
    for (const type of ['MN', 'AF'] as const) {
      const session = legacySessionOf(s, type);
      if (session === undefined) continue;
      // Token numbers run on from one session to the next, so each session claims the range from
      // its first number up to its count.
      const inSession = mine.filter((b) => {
        const n = Number(b.tokenno);
        return n >= session.firstTokenNo && n < session.firstTokenNo + session.count;
      });
      const status = type === 'MN' ? s.morningstatus : s.afternoonstatus;
      const done =
        status === '2' ? inSession.length : status === '1' ? Math.min(3, inSession.length) : 0;
      inSession.forEach((b, i) => {
        const slot = legacySlotMinutes(session, Number(b.tokentemp));
        if (i < done) {
          b.completed = '1';
          b.arrived = '1';
          b.arrivedtime = hhmm(Math.max(Math.floor(slot) - 10, 0)) + ':00';
          // In a running session the cap keeps completions in the past and in order: with three
          // done they end no later than 3, 2 and 1 minutes before now. At 10:00 a third slot at
          // 10:05 would finish at 10:09, but is held to 09:59.
          const finished =
            status === '1'
              ? Math.min(Math.floor(slot) + 4, nowMin - (done - i))
              : Math.floor(slot) + 5;
          b.completedtime = hhmm(Math.max(Math.min(finished, 1439), 0)) + ':00';
        } else if (
          status === '1' ||
          (s.sortscheduledate === serverDate(now) && random.chance(0.3))
        ) {
          // In a running session everyone still waiting has arrived; for today's sessions not yet
          // begun it is about three in ten. The time is taken back from now and stops at midnight.
          b.arrived = '1';
          b.arrivedtime = hhmm(Math.max(nowMin - random.int(3, 40), 0)) + ':00';
        }
      });
    }
  }

  const banners: LegacyBanner[] = [
    { bid: '1', bannerimg: 'banner-1.png' },
    { bid: '2', bannerimg: 'banner-2.png' },
    { bid: '3', bannerimg: 'banner-3.png' },
  ];
  // Keyed by the file names stored in dimg and bannerimg, so a renamed image must change in both
  // places.
  const pictures = new Map<string, PictureSpec>();
  doctors.forEach((d, i) => {
    if (d.dimg !== null)
      pictures.set(d.dimg, {
        kind: 'avatar',
        initials: initialsOf(d.dname),
        hue: (i * 53 + 20) % 360,
      });
  });
  pictures.set('banner-1.png', {
    kind: 'banner',
    title: 'VELMORA HOSPITAL',
    subtitle: 'CARING SINCE 1985',
    hue: 200,
  });
  pictures.set('banner-2.png', {
    kind: 'banner',
    title: 'MASTER HEALTH CHECK',
    subtitle: 'PACKAGES FROM RS 1499',
    hue: 330,
  });
  pictures.set('banner-3.png', {
    kind: 'banner',
    title: 'PHARMACY OPEN 24 X 7',
    subtitle: 'GROUND FLOOR, BLOCK A',
    hue: 100,
  });

  return { legacy: { categories, doctors, schedules, bookings, banners }, pictures };

  // Finds the session that holds a token and its place there: if a session begins at token 11,
  // token 13 is its third. It stands after the return, yet book can call it, because function
  // declarations are hoisted.
  function locate(
    s: LegacySchedule,
    tokenno: number,
  ): { temp: number; minutes: number } | undefined {
    for (const type of ['MN', 'AF'] as const) {
      const session = legacySessionOf(s, type);
      if (session === undefined) continue;
      const temp = tokenno - session.firstTokenNo + 1;
      if (temp >= 1 && temp <= session.count)
        return { temp, minutes: legacySlotMinutes(session, temp) };
    }
    return undefined;
  }
}
