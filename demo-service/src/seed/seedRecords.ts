/*
 * Builds the records that hang on patients and visits: lab tests with their result rows,
 * prescriptions, notifications, banners and the specifications of named pictures. Fixed tables
 * supply the medical content, while dates are counted back from the given now and the variable
 * values are drawn from the shared random source. Lab tests are drawn first and prescriptions
 * second, so an extra draw in the first part moves the values of everything after it. Finished
 * visits have to be known beforehand, because one prescription is made for each. Pictures are
 * stored as specifications under their file name, whereas banners are rendered at once and
 * embedded as base64.
 */
import { addMinutes } from 'date-fns';
import type {
  BannerRecord,
  DoctorRecord,
  HospitalRecord,
  LabTestRecord,
  MedicineLine,
  NotificationRecord,
  PatientRecord,
  TokenRecord,
} from '../model/mainRecords.ts';
import type { PictureSpec } from '../images/pictures.ts';
import { initialsOf, renderPicture } from '../images/pictures.ts';
import { dayOffset, localDateTime, utcDateTime } from '../util/dates.ts';
import type { SeededRandom } from '../util/random.ts';
import type { LabParamRow, PrescriptionRow } from '../store/DemoState.ts';
import { STAFF_NAMES } from './names.ts';
import { DEMO_MOBILE } from './seedPatients.ts';

/**
 * One measured value of a test. The values are the candidate results from which one is drawn, and
 * they deliberately include some outside the normal range, such as 11.6 for a haemoglobin range
 * starting at 13.0.
 */
interface ParamSeed {
  name: string | null;
  unit: string | null;
  normal: string;
  /**
   * Set only where the range differs for women; when it is left out, the result row has no such
   * key at all.
   */
  femaleNormal?: string;
  values: string[];
  charge: number;
}

/**
 * The order of the keys matters: a test's labTestId is its position plus one, so Complete Blood
 * Count is 1 and HbA1c is 5. Inserting a test in the middle renumbers those after it; appending at
 * the end leaves the existing ids alone.
 */
const TESTS: Record<string, ParamSeed[]> = {
  'Complete Blood Count': [
    {
      name: 'Haemoglobin',
      unit: 'g/dL',
      normal: '13.0 - 17.0',
      femaleNormal: '12.0 - 15.0',
      values: ['12.4', '13.8', '14.6', '11.6'],
      charge: 60,
    },
    {
      name: 'Total WBC Count',
      unit: 'cells/cumm',
      normal: '4000 - 11000',
      values: ['7200', '9800', '11800'],
      charge: 60,
    },
    {
      name: 'Platelet Count',
      unit: 'lakhs/cumm',
      normal: '1.5 - 4.5',
      values: ['2.6', '3.1', '1.4'],
      charge: 60,
    },
    {
      name: 'ESR',
      unit: 'mm/hr',
      normal: '0 - 15',
      femaleNormal: '0 - 20',
      values: ['8', '18', '26'],
      charge: 40,
    },
  ],
  'Lipid Profile': [
    {
      name: 'Total Cholesterol',
      unit: 'mg/dL',
      normal: '< 200',
      values: ['186', '212', '238'],
      charge: 120,
    },
    { name: 'Triglycerides', unit: 'mg/dL', normal: '< 150', values: ['132', '168'], charge: 120 },
    {
      name: 'HDL Cholesterol',
      unit: 'mg/dL',
      normal: '> 40',
      femaleNormal: '> 50',
      values: ['44', '52', '38'],
      charge: 120,
    },
    {
      name: 'LDL Cholesterol',
      unit: 'mg/dL',
      normal: '< 100',
      values: ['96', '128', '141'],
      charge: 120,
    },
  ],
  'Fasting Blood Sugar': [
    {
      name: 'Glucose (Fasting)',
      unit: 'mg/dL',
      normal: '70 - 100',
      values: ['92', '108', '126'],
      charge: 50,
    },
  ],
  'Thyroid Profile (T3, T4, TSH)': [
    { name: 'T3', unit: 'ng/mL', normal: '0.8 - 2.0', values: ['1.2', '1.6'], charge: 150 },
    { name: 'T4', unit: 'µg/dL', normal: '5.1 - 14.1', values: ['8.4', '9.9'], charge: 150 },
    { name: 'TSH', unit: 'µIU/mL', normal: '0.27 - 4.2', values: ['2.1', '5.6'], charge: 200 },
  ],
  HbA1c: [
    {
      name: 'Glycated Haemoglobin (HbA1c)',
      unit: '%',
      normal: '4.0 - 5.6',
      values: ['6.1', '6.8', '5.4'],
      charge: 400,
    },
  ],
  'Serum Creatinine': [
    {
      name: 'Creatinine',
      unit: 'mg/dL',
      normal: '0.7 - 1.3',
      femaleNormal: '0.6 - 1.1',
      values: ['0.9', '1.2', '1.4'],
      charge: 90,
    },
  ],
  'Urine Routine': [
    {
      name: 'Colour',
      unit: null,
      normal: 'Pale yellow',
      values: ['Pale yellow', 'Yellow'],
      charge: 30,
    },
    { name: 'Albumin', unit: null, normal: 'Nil', values: ['Nil', 'Trace'], charge: 30 },
    { name: 'Pus Cells', unit: '/hpf', normal: '0 - 5', values: ['2 - 3', '8 - 10'], charge: 30 },
    { name: null, unit: null, normal: 'Absent', values: ['Absent'], charge: 0 },
  ],
  'Vitamin D (25-OH)': [
    {
      name: 'Vitamin D, 25-Hydroxy',
      unit: 'ng/mL',
      normal: '30 - 100',
      values: ['18.5', '24.0', '36.2'],
      charge: 900,
    },
  ],
};

/**
 * The text and medicines of one prescription, chosen by department and not by patient, so visits
 * to the same department differ only in the measurements and personal data.
 */
interface Prescribing {
  diagnosis: string;
  investigation: string;
  advice: string;
  followUp: string;
  medicines: MedicineLine[];
}

/**
 * The keys are compared with the doctor's department letter for letter. A department without an
 * entry, or one spelt differently, gets the default prescription.
 */
const BY_DEPARTMENT: Record<string, Prescribing> = {
  'General Medicine': {
    diagnosis: 'Acute viral fever',
    investigation: 'Complete Blood Count',
    advice:
      'Drink plenty of fluids, rest for three days. Tepid sponging if fever rises above 101 °F.',
    followUp: 'Review after 3 days if fever persists',
    medicines: [
      {
        name: 'Paracetamol 650 mg tablet',
        dose: '1 tablet',
        frequency: '1-1-1',
        days: 3,
        instructions: 'After food',
      },
      {
        name: 'Cetirizine 10 mg tablet',
        dose: '1 tablet',
        frequency: '0-0-1',
        days: 5,
        instructions: 'At bedtime',
      },
      {
        name: 'ORS sachet',
        dose: '1 sachet in 1 litre water',
        frequency: 'As needed',
        days: 3,
        instructions: 'Sip through the day',
      },
    ],
  },
  Cardiology: {
    diagnosis: 'Essential hypertension, stable',
    investigation: 'Lipid Profile, ECG',
    advice: 'Low-salt diet, 30 minutes brisk walk daily. Avoid pickles and pappadam.',
    followUp: 'Review after 1 month with BP chart',
    medicines: [
      {
        name: 'Amlodipine 5 mg tablet',
        dose: '1 tablet',
        frequency: '1-0-0',
        days: 30,
        instructions: 'Morning, after food',
      },
      {
        name: 'Atorvastatin 10 mg tablet',
        dose: '1 tablet',
        frequency: '0-0-1',
        days: 30,
        instructions: 'After dinner',
      },
    ],
  },
  Paediatrics: {
    diagnosis: 'Upper respiratory tract infection',
    investigation: 'Nil',
    advice: 'Steam inhalation twice daily. Warm fluids. Keep away from school for 2 days.',
    followUp: 'Review after 5 days',
    medicines: [
      {
        name: 'Amoxicillin 250 mg/5 ml syrup',
        dose: '5 ml',
        frequency: '1-1-1',
        days: 5,
        instructions: 'After food',
      },
      {
        name: 'Paracetamol 250 mg/5 ml syrup',
        dose: '5 ml',
        frequency: 'SOS',
        days: 3,
        instructions: 'If temperature above 100 °F',
      },
    ],
  },
};

/**
 * Used for departments without an entry above and for tokens whose doctor cannot be found, so that
 * a visit is never left without a prescription.
 */
const DEFAULT_PRESCRIBING: Prescribing = {
  diagnosis: 'Routine review',
  investigation: 'Nil',
  advice: 'Continue the present medicines.',
  followUp: 'Review when needed',
  medicines: [
    {
      name: 'Multivitamin capsule',
      dose: '1 capsule',
      frequency: '1-0-0',
      days: 15,
      instructions: 'After breakfast',
    },
  ],
};

/**
 * A lab test and its rows are separate lists joined by invDtlId. Numbering of later notifications
 * has to continue from nextNotificationId to avoid repeating a seeded id.
 */
export interface RecordSeedResult {
  labTests: LabTestRecord[];
  labParams: LabParamRow[];
  prescriptions: PrescriptionRow[];
  notifications: NotificationRecord[];
  banners: BannerRecord[];
  pictures: Map<string, PictureSpec>;
  nextNotificationId: number;
}

/**
 * The visits are pairs of patient and token, so the patient's details need no lookup here; the
 * doctor is still looked up through the token.
 */
interface Inputs {
  random: SeededRandom;
  now: Date;
  hospitals: HospitalRecord[];
  doctors: DoctorRecord[];
  demo: { arjun: PatientRecord; lakshmi: PatientRecord; zoe: PatientRecord; arjun2: PatientRecord };
  visits: { patient: PatientRecord; token: TokenRecord }[];
}

/**
 * Works through lab tests, prescriptions, pictures, notifications and banners in that order. The
 * first two consume random numbers, the other three draw none, so notices and pictures can be
 * edited without disturbing the drawn values.
 */
export function seedRecords(input: Inputs): RecordSeedResult {
  const { random, now, demo } = input;
  const labTests: LabTestRecord[] = [];
  const labParams: LabParamRow[] = [];
  // One number per ordered test: the nine orders below get 8001 to 8009. It also forms the invoice
  // number, padded to six digits, as in 008001.
  let invDtlId = 8001;
  let paramRowId = 1;
  // Each entry is patient, test name and day offset from now, where -7 means a week ago. The name
  // must be a key of TESTS.
  const ordered: [PatientRecord, string, number][] = [
    [demo.arjun, 'Complete Blood Count', -40],
    [demo.arjun, 'Lipid Profile', -7],
    [demo.arjun, 'Fasting Blood Sugar', -7],
    [demo.arjun, 'Thyroid Profile (T3, T4, TSH)', -2],
    [demo.lakshmi, 'HbA1c', -20],
    [demo.lakshmi, 'Serum Creatinine', -20],
    [demo.lakshmi, 'Urine Routine', -1],
    [demo.zoe, 'Complete Blood Count', -60],
    [demo.arjun2, 'Vitamin D (25-OH)', -40],
  ];
  const testNames = Object.keys(TESTS);
  for (const [patient, testName, offset] of ordered) {
    // A name that is not in the table would not throw: it gives a test without rows, an amount of
    // 0 and labTestId 0, since indexOf returns -1.
    const params = TESTS[testName] ?? [];
    // The time of day comes from adding a random number of minutes, drawn between 480 and 660, to
    // the shifted day.
    const created = addMinutes(dayOffset(now, offset), random.int(8 * 60, 11 * 60));
    // Counted from the creation time and not from now, so approval comes after creation, by 90
    // minutes at the least.
    const approved = addMinutes(created, random.int(90, 300));
    // The referring doctor is picked from the patient's own hospital. With no doctor there, the
    // name stays empty and no random number is drawn for it.
    const doctors = input.doctors.filter((d) => d.hspId === patient.hspId);
    const female = patient.gender === 'Female';
    // The test's price is the sum of its parts: Complete Blood Count gives 60 + 60 + 60 + 40 =
    // 220. The rows below carry the same charges, so their total agrees with the test.
    const net = params.reduce((sum, p) => sum + p.charge, 0);
    labTests.push({
      testName,
      labTestId: testNames.indexOf(testName) + 1,
      invDtlId,
      createdOn: localDateTime(created),
      createdBy: 1,
      netAmt: net,
      patCode: patient.patCode,
      approvedDate: localDateTime(approved),
      result: 'Approved',
      approvedStaffName: random.pick(STAFF_NAMES),
      collectedStaffName: random.pick(STAFF_NAMES),
      patAge: patient.age ?? 0,
      patGender: patient.gender ?? '',
      genderTypeId: female ? 2 : 1,
      refDoctorName: doctors.length > 0 ? random.pick(doctors).name : '',
      invoiceNo: `INV/${created.getFullYear()}/${String(invDtlId).padStart(6, '0')}`,
      patName: patient.name,
      hspId: patient.hspId,
    });
    // The ids paramId and paramRefId count from 100 and 200 within each test, so they repeat
    // between tests: Haemoglobin and Total Cholesterol both have paramId 100. A row is identified
    // by its own id, or by invDtlId together with paramId.
    params.forEach((p, i) => {
      // A parameter without a unit gets unitId 0. The women's range is kept beside the record,
      // whatever the patient's gender, and normalValue holds the general range; choosing between
      // them is left to whoever reads the row.
      labParams.push({
        record: {
          id: paramRowId,
          paramId: 100 + i,
          invDtlId,
          paramRefId: 200 + i,
          rptValue: random.pick(p.values),
          paramName: p.name,
          updatedBy: 1,
          updatedOn: localDateTime(approved),
          unitName: p.unit,
          unitId: p.unit === null ? 0 : i + 1,
          normalValue: p.normal,
          stdCharge: p.charge,
          taxP: 0,
          taxF: 0,
          totalAmt: p.charge,
          grossAmt: p.charge,
          netAmt: p.charge,
          status: 1,
          createdOn: localDateTime(created),
          createdBy: 1,
        },
        ...(p.femaleNormal === undefined ? {} : { femaleNormal: p.femaleNormal }),
      });
      // Runs on across all tests and is never reset, which keeps the row ids unique.
      paramRowId += 1;
    });
    // Must stay after the loop over the parameters, because the rows read this counter when they
    // are built; raising it earlier would attach them to the next test.
    invDtlId += 1;
  }

  // Follows the order of the visits, so the first becomes prescription 6001. Reordering the visits
  // changes both the ids and the random measurements.
  const prescriptions: PrescriptionRow[] = input.visits.map(({ patient, token }, i) => {
    // The token's doctorId refers to the doctor's staffId. If nobody matches, the name comes from
    // the token, and department and designation become null.
    const doctor = input.doctors.find((d) => d.staffId === token.doctorId);
    const how = BY_DEPARTMENT[doctor?.department ?? ''] ?? DEFAULT_PRESCRIBING;
    // Falls back to the token's date when no completion time is set. The T is replaced by a space
    // for the stored text, which serves as both the creation and the update time.
    const at = (token.completedTime ?? token.tokenDate).replace('T', ' ');
    // The T is put back before parsing, because JavaScript reads a date and time in that form
    // without a zone as local time. The review date is 14 days after the visit, not after now.
    const review = dayOffset(new Date(at.replace(' ', 'T')), 14);
    // The medicines are the table's own array and not a copy, so prescriptions of one department
    // share it; changing a line in one would change it in the others. The weight range depends on
    // the gender, with 60 to 85 used for all but Female.
    return {
      record: {
        id: 6001 + i,
        tokenId: token.id,
        tempTokenNo: String(token.tempTokenNo),
        patCode: patient.patCode,
        doctorId: token.doctorId,
        staffId: token.doctorId,
        weight:
          patient.gender === 'Female' ? String(random.int(48, 70)) : String(random.int(60, 85)),
        temperature: random.pick(['98.4', '99.1', '100.6']),
        bp: random.pick(['120/80', '130/86', '142/90']),
        pulse: String(random.int(68, 96)),
        gender: patient.gender ?? '',
        age: patient.age ?? 0,
        remarks: '',
        diagnosis: how.diagnosis,
        investigation: how.investigation,
        advice: how.advice,
        followUp: how.followUp,
        nextReviewDate: localDateTime(review),
        hspId: patient.hspId,
        status: 1,
        updatedBy: token.doctorId,
        createdBy: token.doctorId,
        updatedOn: at,
        createdOn: at,
        patName: patient.name,
        patMobile: patient.mobile,
        doctorName: doctor?.name ?? token.doctorName,
        docDepartment: doctor?.department ?? null,
        docDesignation: doctor?.designation ?? null,
        patAddress: patient.address ?? '',
      },
      medicines: how.medicines,
    };
  });

  // Keyed by the image name stored in the records, so a record and its picture are tied together
  // by that string alone. A second entry under the same name replaces the first.
  const pictures = new Map<string, PictureSpec>();
  // Multiplying the index by 47 spreads neighbouring doctors around the colour circle: index 8
  // gives 376, which wraps to 16. Doctors without an image still count, so giving one an image
  // does not recolour the others.
  input.doctors.forEach((d, i) => {
    if (d.imageUrl !== null)
      pictures.set(d.imageUrl, {
        kind: 'avatar',
        initials: initialsOf(d.name),
        hue: (i * 47) % 360,
      });
  });
  // The same scheme with another step and start: index 0 gives 200, index 3 gives 383 and wraps to
  // 23.
  input.hospitals.forEach((h, i) => {
    if (h.imageUrl !== null)
      pictures.set(h.imageUrl, { kind: 'building', label: h.name, hue: (i * 61 + 200) % 360 });
  });
  // This name and the next one must equal the imageName passed with the notices below, or the
  // notice would point to a picture that is not in the map.
  pictures.set('notice-1.png', {
    kind: 'banner',
    title: 'NEW OP TIMINGS',
    subtitle: 'FROM MONDAY: 8 AM TO 8 PM',
    hue: 160,
  });
  pictures.set('notice-2.png', {
    kind: 'banner',
    title: 'FREE HEALTH CAMP',
    subtitle: 'SUNDAY AT THE TOWN HALL',
    hue: 30,
  });

  const notifications: NotificationRecord[] = [];
  // The eight notices below take 401 to 408, which leaves 409 as the next free number.
  let notificationId = 401;
  // Adds one notice and advances the counter. All notices go to the same mobile number, and the
  // patient supplies only the name. The hospital is passed separately instead of being read from
  // the patient.
  const note = (
    hspId: number,
    patient: PatientRecord,
    title: string,
    body: string,
    urlPath: string,
    hoursAgo: number,
    isRead: boolean,
    imageName: string | null = null,
  ): void => {
    // The age in hours is subtracted from now and written with the UTC formatter, unlike the lab
    // and prescription times, which use the local one. Ids follow the order of the calls and not
    // the age: 403 is 20 hours old but 404 is 48, so sorting by id does not sort by time.
    notifications.push({
      id: notificationId,
      patMobile: DEMO_MOBILE,
      patName: patient.name,
      title,
      body,
      imageName,
      urlPath,
      hspId,
      createdOn: utcDateTime(new Date(now.getTime() - hoursAgo * 3600000)),
      isRead,
    });
    notificationId += 1;
  };
  // Joined with line breaks into one string, which makes this a deliberately long, multi-line
  // body.
  const longBody = [
    'Dear patient, please note the following changes to the outpatient timings:',
    '1. General Medicine: 8:00 AM to 8:00 PM on all days.',
    '2. Cardiology: 9:30 AM to 12:30 PM, Monday to Saturday.',
    '3. Paediatrics: 10:00 AM to 12:00 PM and 3:00 PM to 5:00 PM.',
    '4. Dermatology: 10:00 AM to 1:00 PM.',
    '5. Gynaecology: 9:00 AM to 12:00 PM.',
    '6. Orthopaedics: 9:00 AM to 11:00 AM.',
    'Tokens booked earlier stay valid.',
    'For help call the front office.',
    'Thank you — St. Mary’s Medical Centre.',
  ].join('\n');
  note(
    101,
    demo.arjun,
    'Token Booking Successfull',
    'Your token A 4 with Dr. Priya Nair is confirmed.',
    'tokenHistory',
    170,
    true,
  );
  note(
    101,
    demo.lakshmi,
    'Lab Report Ready',
    'The HbA1c report of ലക്ഷ്മി മേനോൻ is ready. Tap to view.',
    'labRptScreen',
    26,
    false,
  );
  note(
    101,
    demo.arjun,
    'OP Time change Information',
    longBody,
    'dialog',
    20,
    false,
    'notice-1.png',
  );
  note(
    101,
    demo.arjun,
    'Token Cancelled',
    'Your token with Dr. Vinod Pillai was cancelled as requested.',
    'tokenHistory',
    48,
    true,
  );
  note(
    101,
    demo.zoe,
    'Free health camp',
    'Free paediatric check-up camp this Sunday, 9 AM – 1 PM. Entrée libre, all are welcome.',
    'dialog',
    5,
    false,
    'notice-2.png',
  );
  note(
    101,
    demo.arjun,
    'Doctor Time update',
    'Dr. Rahul Menon will consult from 10:00 AM tomorrow.',
    'dialog',
    2,
    false,
  );
  note(
    102,
    demo.arjun2,
    'Welcome to Amrita Family Clinic',
    'നിങ്ങളുടെ ആരോഗ്യം ഞങ്ങളുടെ കരുതൽ. Book your tokens online.',
    'dialog',
    300,
    true,
  );
  note(
    102,
    demo.arjun2,
    'Lab Report Ready',
    'Your Vitamin D report is ready.',
    'labRptScreen',
    900,
    false,
  );

  // Renders immediately and returns the image bytes as base64 text, so these images need no name
  // and no entry in the pictures map. The rendering cost is paid on each seeding.
  const banner = (title: string, subtitle: string, hue: number): string =>
    renderPicture({ kind: 'banner', title, subtitle, hue }).toString('base64');
  // The images of a hospital keep the order of this list. Hospital 103 has no entry, so a lookup
  // by hospital can come back empty.
  const banners: BannerRecord[] = [
    {
      id: 1,
      type: 1,
      hspId: 101,
      images: [
        banner("WELCOME TO ST. MARY'S", 'BOOK YOUR OP TOKEN ONLINE', 215),
        banner('CARDIOLOGY CAMP', 'FREE ECG EVERY SATURDAY', 350),
        banner('24 X 7 EMERGENCY', 'CALL 0484 2345678', 120),
      ],
    },
    {
      id: 2,
      type: 1,
      hspId: 102,
      images: [
        banner('AMRITA FAMILY CLINIC', 'CARE FOR EVERY AGE', 40),
        banner('CHILD VACCINATION', 'EVERY WEDNESDAY', 280),
      ],
    },
    { id: 3, type: 1, hspId: 104, images: [banner('PERIYAR VALLEY', 'SPINE AND JOINT CARE', 190)] },
    {
      id: 4,
      type: 1,
      hspId: 105,
      images: [banner('HEART INSTITUTE', 'CARDIAC CHECK-UP PACKAGES', 0)],
    },
    { id: 5, type: 1, hspId: 106, images: [banner('MALABAR MISSION', 'SERVING SINCE 1962', 90)] },
    { id: 6, type: 1, hspId: 283, images: [banner('VELMORA HOSPITAL', 'BOOK TOKENS ONLINE', 260)] },
  ];

  // The counter is read after the last notice was added, so it holds the first unused id.
  return {
    labTests,
    labParams,
    prescriptions,
    notifications,
    banners,
    pictures,
    nextNotificationId: notificationId,
  };
}
