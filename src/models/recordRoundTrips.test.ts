/*
 * Takes one filled sample per record through reading, writing and reading again, and checks that
 * values survive or change in a known way. The samples feed the `cases` table, which two
 * parameterised tests share: one compares the written object, the other compares the record with
 * its second reading. Later tests do the same for the user, patient and hospital helpers that work
 * on JSON text, including empty records. The samples are shared between tests, so a test must
 * change the record it reads and not the sample.
 */
import { describe, expect, test } from 'vitest';
import type { JsonObject } from './json/JsonReader';
import { BannerModel } from './BannerModel';
import { BookedTokenModel } from './BookedTokenModel';
import { DoctorConsultingFeeModel } from './DoctorConsultingFeeModel';
import { DoctorModel } from './DoctorModel';
import { HospitalModel, hospitalModelFromJson, hospitalModelToJson } from './HospitalModel';
import { InvDtlParamModel } from './InvDtlParamModel';
import { LabTestReportModel } from './LabTestReportModel';
import { LeaveModel } from './LeaveModel';
import { LocationModel } from './LocationModel';
import { NotificationModel } from './NotificationModel';
import { PatientModel, patientModelFromJson, patientModelToJson } from './PatientModel';
import { PrescriptionModel } from './PrescriptionModel';
import { TimeScheduleModel } from './TimeScheduleModel';
import { UserModel, userModelFromJson, userModelToJson } from './UserModel';
import hospitalDefaults from './testing/hospitalDefaults.json';

// Records as the service sends them, every key filled, keys in the order the service writes them.
const user = {
  id: 41,
  name: 'Asha Menon',
  mobile: '9876543210',
  gender: 'Female',
  address: '12 Lake View',
  age: 34,
  districtId: 3,
  placeId: 17,
  updatedBy: 1,
  createdBy: 1,
  updatedOn: '2024-03-02 10:15:00.000',
  createdOn: '2024-03-01 09:00:00.000',
  placeName: 'Kottayam',
  districtName: 'Kottayam District',
  isVerified: true,
};
const patient = {
  id: 501,
  patCode: 'P-000501',
  hspPatCode: 'OP-7781',
  name: 'Asha Menon',
  mobile: '9876543210',
  gender: 'Female',
  address: '12 Lake View',
  localPlace: 'Nagampadam',
  age: 34,
  districtId: 3,
  placeId: 17,
  hspId: 12,
  updatedBy: 2,
  createdBy: 2,
  updatedOn: '2024-03-02T10:15:00',
  createdOn: '2024-03-01T09:00:00',
  dob: '1990-05-14',
  actualDob: '14-05-1990',
};
/**
 * The four display flags alternate between true and false, so a reader or writer that swaps two
 * neighbouring flags gives a visible difference.
 */
const hospital = {
  id: 12,
  name: 'City Care Hospital',
  phone: '0481 255 0000',
  districtId: 3,
  placeId: 17,
  placeName: 'Kottayam',
  districtName: 'Kottayam District',
  cmpId: 4,
  email: 'desk@citycare.example',
  status: 1,
  pincode: '686001',
  address: 'MC Road',
  baseCode: 'https://host.example/',
  imageUrl: 'citycare.png',
  showTokenLiveInApp: true,
  showTokenTimeInApp: false,
  showPatCode: true,
  showOpNoEnterOptionInApp: false,
};
const location = { id: 17, name: 'Kottayam', parentId: 3, type: 4, status: 1 };
/**
 * The images are a text that itself holds JSON. The reader turns it into a list, so the spacing of
 * the text is not kept; the sample has no blanks because the written text must match it character
 * for character.
 */
const banner = { fileData: '["aGk=","eW8="]', id: 6, type: 1, hspId: 12 };
/**
 * The fee has a fraction, which is allowed here, while the token counts must be whole numbers. The
 * two counts are read but not written, which is why this record has an expected output of its own.
 */
const doctor = {
  staffId: 88,
  name: 'Dr. R. Iyer',
  imageUrl: 'iyer.jpg',
  deptId: 5,
  designation: 'Consultant',
  address: 'Block B',
  email: 'iyer@citycare.example',
  mobile: '9000000001',
  gender: 'Male',
  roleId: 3,
  hspId: 12,
  fee: 250.5,
  updatedBy: 1,
  createdBy: 1,
  updatedOn: '2024-02-01',
  createdOn: '2024-01-01',
  department: 'Cardiology',
  availableTokens: 12,
  totalToken: 40,
  hideSlotTime: false,
  availableDate: '2024-03-05',
};
const schedule = {
  id: 901,
  doctorId: 88,
  availableDate: '2024-03-05',
  mrngStartTime: '09:00',
  mrngEndTime: '12:00',
  mrngTokenCount: 20,
  mrngStatus: 'Std',
  aftStartTime: '14:00',
  aftEndTime: '16:00',
  aftTokenCount: 10,
  aftStatus: 'New',
  updatedBy: 1,
  createdBy: 1,
  updatedOn: '2024-03-04',
  createdOn: '2024-03-01',
};
/**
 * The duration of 2.5 shows that parts of a day are carried through unrounded.
 */
const leave = {
  id: 7,
  staffId: 88,
  startDate: '2024-03-10',
  endDate: '2024-03-12',
  duration: 2.5,
  durationType: 'Days',
  reason: 'Conference',
  status: 1,
  hspId: 12,
  updatedBy: 1,
  createdBy: 1,
  updatedOn: '2024-03-01',
  createdOn: '2024-03-01',
  staffName: 'Dr. R. Iyer',
};
/**
 * "isChecked" arrives as the number 0 and is written as false, which reads as false again, so no
 * field is lost. With 1 the second reading would differ, because the written `true` does not read
 * as checked.
 */
const fee = {
  id: 31,
  staffId: 88,
  toAge: 60,
  fromAge: 18,
  amount: 300,
  patTypeId: 2,
  updatedBy: 1,
  updatedOn: '2024-01-01',
  typeName: 'General',
  isChecked: 0,
};
/**
 * The source "counter" differs from the "app" that the writer gives, so the replacement is
 * visible. The hospital's name and address are left out here and are expected as null in the
 * output.
 */
const token = {
  id: 7001,
  doctorId: 88,
  tokenDate: '2024-03-05',
  tokenTime: '09:24',
  tokenNo: 23,
  tempTokenNo: 3,
  patCode: 'P-000501',
  patientName: 'Asha Menon',
  patientMob: '9876543210',
  isPayed: false,
  isReviewed: false,
  isRefunded: false,
  isServing: true,
  isReviewAvailable: false,
  arrivedTime: '09:20',
  completedTime: '09:35',
  hspId: 12,
  status: 0,
  isChecked: false,
  isReserved: true,
  nextReviewDate: '2024-03-19',
  sessionType: 'AF',
  updatedBy: 1,
  createdBy: 1,
  updatedOn: '2024-03-05 09:35:00.000',
  createdOn: '2024-03-04 20:01:00.000',
  doctorName: 'Dr. R. Iyer',
  cancelledId: 0,
  remarks: 'First visit',
  scheduleId: 901,
  patAge: 34,
  patGender: 'Female',
  docImageUrl: 'iyer.jpg',
  docDesignation: 'Consultant',
  docDepartment: 'Cardiology',
  hspMobile: '0481 255 0000',
  createdStaffName: 'Front desk',
  amount: 300,
  patTypeId: 2,
  patTypeName: 'General',
  preAmt: 50.25,
  bookingSource: 'counter',
  slNo: '14',
};
/**
 * The number within the session is the text "3" here, while the booked token above carries it as
 * the number 3; each reader refuses the other form.
 */
const prescription = {
  id: 3301,
  tokenId: 7001,
  tempTokenNo: '3',
  patCode: 'P-000501',
  doctorId: 88,
  staffId: 88,
  weight: '62',
  temperature: '98.6',
  bp: '120/80',
  pulse: '72',
  gender: 'Female',
  age: 34,
  remarks: 'Stable',
  diagnosis: 'Mild hypertension',
  investigation: 'Lipid profile',
  advice: 'Low salt diet',
  followUp: 'Two weeks',
  nextReviewDate: '2024-03-19',
  hspId: 12,
  status: 1,
  updatedBy: 88,
  createdBy: 88,
  updatedOn: '2024-03-05',
  createdOn: '2024-03-05',
  patName: 'Asha Menon',
  patMobile: '9876543210',
  doctorName: 'Dr. R. Iyer',
  docDepartment: 'Cardiology',
  docDesignation: 'Consultant',
  patAddress: '12 Lake View',
};
/**
 * There is no "isChecked" key in the sample. The status 1 makes the record checked, so the output
 * gains the flag.
 */
const param = {
  id: 61,
  paramId: 14,
  invDtlId: 440,
  paramRefId: 2,
  rptValue: '13.5',
  paramName: 'Haemoglobin',
  updatedBy: 5,
  updatedOn: '2024-03-06',
  unitName: 'g/dL',
  unitId: 9,
  normalValue: '12 - 16',
  stdCharge: 150,
  taxP: 5,
  taxF: 7.5,
  totalAmt: 157.5,
  grossAmt: 157.5,
  netAmt: 157.5,
  status: 1,
  createdOn: '2024-03-06',
  createdBy: 5,
};
/**
 * The empty "imgUrl" must come back as an empty text and not as null. The record's own `expanded`
 * field must not appear in the output, since the expected object is this sample unchanged.
 */
const notification = {
  id: 12,
  patMobile: '9876543210',
  patName: 'Asha Menon',
  title: 'Lab result ready',
  body: 'Your lipid profile is ready.',
  imgUrl: '',
  urlPath: 'labRptScreen',
  hspId: 12,
  createdOn: '2024-03-06 11:00:00',
  isRead: false,
};

/**
 * Rest destructuring copies all keys but the named ones, leaving the sample whole for the reader.
 * The taken-out values are not needed, only their absence from the rest.
 */
const { availableTokens: _free, totalToken: _total, ...doctorKept } = doctor;
/**
 * The source is removed here and put back as "app" in the table.
 */
const { bookingSource: _source, ...tokenKept } = token;

type Written = { toJson(): JsonObject };

// Each record read from the service's JSON and written again: what the writer gives (values; the
// order is the writers' own test), and the fields a second reading cannot give back.
const cases: [string, (json: unknown) => Written, object, object, string[]][] = [
  ['UserModel', UserModel.fromJson, user, user, []],
  ['PatientModel', PatientModel.fromJson, patient, patient, []],
  ['HospitalModel', HospitalModel.fromJson, hospital, hospital, []],
  ['LocationModel', LocationModel.fromJson, location, location, []],
  ['BannerModel', BannerModel.fromJson, banner, banner, []],
  [
    'DoctorModel',
    DoctorModel.fromJson,
    doctor,
    { ...doctorKept, imageBase64: null },
    ['availableTokens', 'totalToken'],
  ],
  ['TimeScheduleModel', TimeScheduleModel.fromJson, schedule, schedule, []],
  ['LeaveModel', LeaveModel.fromJson, leave, leave, []],
  [
    'DoctorConsultingFeeModel',
    DoctorConsultingFeeModel.fromJson,
    fee,
    { ...fee, isChecked: false },
    [],
  ],
  [
    'BookedTokenModel',
    BookedTokenModel.fromJson,
    token,
    { ...tokenKept, hspName: null, hspAddress: null, bookingSource: 'app' },
    [],
  ],
  ['PrescriptionModel', PrescriptionModel.fromJson, prescription, prescription, []],
  ['InvDtlParamModel', InvDtlParamModel.fromJson, param, { ...param, isChecked: true }, []],
  ['NotificationModel', NotificationModel.fromJson, notification, notification, []],
];

describe('records read from the service and written again', () => {
  test.each(cases)('%s writes every value it read', (_, read, json, written) => {
    // `toEqual` treats an undefined property like a missing one but not a null, so a writer that
    // leaves out a key expected as null fails here.
    expect(read(json).toJson()).toEqual(written);
  });

  test.each(cases)(
    '%s read back from its JSON text has the same values',
    (_, read, json, _w, lost) => {
      const model = read(json);
      // Going through real JSON text, and not just through the written object, proves that nothing
      // in the output depends on values that JSON cannot carry, such as undefined or class
      // instances.
      const again = read(JSON.parse(JSON.stringify(model.toJson())));
      // A shallow copy is taken so that the deletions below do not change the record that was
      // read.
      const expected: Record<string, unknown> = { ...model };
      // Fields that the writer leaves out cannot return. For the doctor the first reading holds 12
      // and 40 as token counts and the second holds neither, so both are removed before comparing.
      for (const key of lost) Reflect.deleteProperty(expected, key);
      // Spreading compares the own fields of both records as plain objects.
      expect({ ...again }).toEqual(expected);
    },
  );

  test('a token booked in the app round-trips with the hospital name it was given', () => {
    const booked = BookedTokenModel.fromJson(token);
    // The name is set by hand because the reader does not take it from the service. Once set, it
    // is written instead of null, as a booking made in the app needs it to be.
    booked.hspName = 'City Care';
    expect(BookedTokenModel.toJson(booked)).toMatchObject({
      hspName: 'City Care',
      bookingSource: 'app',
    });
  });

  // All seventeen keys are sent with valid types, but the record holds only the five listed below;
  // the others are checked and then dropped.
  test('a lab report keeps five of the values it checks', () => {
    const report = LabTestReportModel.fromJson({
      testName: 'Lipid profile',
      labTestId: 3,
      invDtlId: 440,
      createdOn: '2024-03-06',
      createdBy: 5,
      netAmt: 12,
      patCode: 'P-000501',
      approvedDate: '2024-03-07',
      result: 'Normal',
      approvedStaffName: 'Dr. Lab',
      collectedStaffName: 'Nurse',
      patAge: 34,
      patGender: 'Female',
      genderTypeId: 2,
      refDoctorName: 'Dr. R. Iyer',
      invoiceNo: 'INV-9',
      patName: 'Asha Menon',
    });
    // `toStrictEqual` also compares the class and counts keys whose value is undefined, so a
    // dropped key left behind as undefined would fail here where `toEqual` would let it pass.
    expect(report).toStrictEqual(
      new LabTestReportModel({
        testName: 'Lipid profile',
        invDtlId: 440,
        createdOn: '2024-03-06',
        genderTypeId: 2,
        refDoctorName: 'Dr. R. Iyer',
      }),
    );
  });
});

describe('the stored records through JSON text', () => {
  // Each row gives two functions: one writes a record to text and reads it back, the other builds
  // the same record afresh. The sparse and empty rows show that absent fields come back as absent
  // and do not turn into null, 0 or an empty text.
  test.each<[string, () => unknown, () => unknown]>([
    [
      'a user',
      () => userModelFromJson(userModelToJson(UserModel.fromJson(user))),
      () => UserModel.fromJson(user),
    ],
    [
      'a patient',
      () => patientModelFromJson(patientModelToJson(PatientModel.fromJson(patient))),
      () => PatientModel.fromJson(patient),
    ],
    [
      'a hospital',
      () => hospitalModelFromJson(hospitalModelToJson(HospitalModel.fromJson(hospital))),
      () => HospitalModel.fromJson(hospital),
    ],
    [
      'a patient known only by name and mobile',
      () => patientModelFromJson(patientModelToJson(new PatientModel({ name: 'A', mobile: '9' }))),
      () => new PatientModel({ name: 'A', mobile: '9' }),
    ],
    [
      'an empty user',
      () => userModelFromJson(userModelToJson(new UserModel())),
      () => new UserModel(),
    ],
    [
      'an empty patient',
      () => patientModelFromJson(patientModelToJson(new PatientModel())),
      () => new PatientModel(),
    ],
  ])('%s reads back with the values written', (_, readBack, original) => {
    expect(readBack()).toEqual(original());
  });

  // The hospital is the exception to the rows above: its writer replaces absent values with
  // defaults, so an empty hospital does not come back empty. Code that reads a stored hospital
  // cannot use undefined to detect a value that was never set.
  test('an empty hospital reads back with the written defaults', () => {
    const again = hospitalModelFromJson(hospitalModelToJson(new HospitalModel()));
    // The id is also checked by itself, so this default stays fixed even if the defaults file is
    // edited.
    expect(again.id).toBe(0);
    // what an absent whole number or text of a hospital is written as
    expect(again).toEqual(new HospitalModel(hospitalDefaults));
  });

  // The three texts fail at successive stages: the first does not parse, the second parses to a
  // list instead of an object, and the third is an object whose "age" has the wrong type. Each
  // helper must report the stage in its message instead of returning a partly filled record.
  test('text that is not a record fails to read', () => {
    expect(() => hospitalModelFromJson('not json')).toThrow('expected JSON text');
    expect(() => userModelFromJson('[]')).toThrow('expected an object');
    expect(() => patientModelFromJson('{"age":"30"}')).toThrow('"age": expected a whole number');
  });
});
