/*
 * Checks how the records of the main service read JSON, one field or one peculiarity at a time. A
 * large table gives each reader a single wrong value and expects a `FormatError` whose message
 * names the key. The tests after it pin down behaviour that the field types alone do not reveal:
 * flags derived from numbers, values dropped on reading, and defaults that appear on reading or
 * writing. Several of them write a record again, because the difference shows only in the output.
 */
import { describe, expect, test } from 'vitest';
import { FormatError } from './json/JsonReader';
import { BannerModel } from './BannerModel';
import { BookedTokenModel } from './BookedTokenModel';
import { DoctorConsultingFeeModel } from './DoctorConsultingFeeModel';
import { DoctorModel } from './DoctorModel';
import { HospitalModel } from './HospitalModel';
import { InvDtlParamModel } from './InvDtlParamModel';
import { LabTestReportModel } from './LabTestReportModel';
import { LeaveModel } from './LeaveModel';
import { LocationModel } from './LocationModel';
import { NotificationModel } from './NotificationModel';
import { PatientModel } from './PatientModel';
import { PrescriptionModel } from './PrescriptionModel';
import { TimeScheduleModel } from './TimeScheduleModel';
import { UserModel } from './UserModel';

/**
 * The result is left unknown because the tables that use this type only look at what is thrown.
 */
type Read = (json: unknown) => unknown;

describe('readers fail on a value of the wrong type and name the key', () => {
  // Each input holds the wrong field and little or nothing else, so the other keys are mostly
  // missing; the expected message makes sure that the named field is what failed. For the banner,
  // a missing "fileData" is itself an error, unlike the many fields that may be absent.
  test.each<[string, Read, Record<string, unknown>, string]>([
    [
      'user id as text',
      UserModel.fromJson,
      { id: '12' },
      '"id": expected a whole number, got "12"',
    ],
    ['user flag as number', UserModel.fromJson, { isVerified: 1 }, '"isVerified": expected a flag'],
    ['patient age as text', PatientModel.fromJson, { age: '30' }, '"age": expected a whole number'],
    [
      'patient code as number',
      PatientModel.fromJson,
      { patCode: 77 },
      '"patCode": expected a text',
    ],
    [
      'hospital id with a fraction',
      HospitalModel.fromJson,
      { id: 283.5 },
      '"id": expected a whole number, got 283.5',
    ],
    [
      'hospital flag as text',
      HospitalModel.fromJson,
      { showPatCode: 'true' },
      '"showPatCode": expected a flag',
    ],
    [
      'place type with a fraction',
      LocationModel.fromJson,
      { type: 3.5 },
      '"type": expected a whole number',
    ],
    [
      'banner without images',
      BannerModel.fromJson,
      { id: 1 },
      '"fileData": expected a text, got nothing',
    ],
    [
      'banner images null',
      BannerModel.fromJson,
      { fileData: null },
      '"fileData": expected a text, got null',
    ],
    [
      'banner images a list',
      BannerModel.fromJson,
      { fileData: ['x'] },
      '"fileData": expected a text, got a list',
    ],
    [
      'banner images not JSON',
      BannerModel.fromJson,
      { fileData: 'aGk=' },
      '"fileData": expected JSON text of a list',
    ],
    [
      'banner images not a list',
      BannerModel.fromJson,
      { fileData: '{}' },
      '"fileData": expected JSON text of a list',
    ],
    ['doctor fee as text', DoctorModel.fromJson, { fee: '250' }, '"fee": expected a number'],
    [
      'doctor free tokens with a fraction',
      DoctorModel.fromJson,
      { availableTokens: 2.5 },
      '"availableTokens": expected a whole number',
    ],
    [
      'schedule token count with a fraction',
      TimeScheduleModel.fromJson,
      { mrngTokenCount: 20.5 },
      '"mrngTokenCount": expected a whole number',
    ],
    [
      'schedule status as number',
      TimeScheduleModel.fromJson,
      { aftStatus: 1 },
      '"aftStatus": expected a text',
    ],
    [
      'leave duration as text',
      LeaveModel.fromJson,
      { duration: '1' },
      '"duration": expected a number',
    ],
    [
      'fee amount as text',
      DoctorConsultingFeeModel.fromJson,
      { amount: '100' },
      '"amount": expected a number',
    ],
    [
      'token number as text',
      BookedTokenModel.fromJson,
      { tokenNo: '7' },
      '"tokenNo": expected a whole number',
    ],
    [
      'token flag as number',
      BookedTokenModel.fromJson,
      { isPayed: 0 },
      '"isPayed": expected a flag',
    ],
    [
      'token source as number',
      BookedTokenModel.fromJson,
      { bookingSource: 2 },
      '"bookingSource": expected a text',
    ],
    [
      'prescription weight as number',
      PrescriptionModel.fromJson,
      { weight: 62 },
      '"weight": expected a text',
    ],
    [
      'prescription token number as number',
      PrescriptionModel.fromJson,
      { tempTokenNo: 3 },
      '"tempTokenNo": expected a text',
    ],
    [
      'lab amount as text',
      LabTestReportModel.fromJson,
      { netAmt: '12' },
      '"netAmt": expected a number, got "12"',
    ],
    [
      'lab key that is not kept',
      LabTestReportModel.fromJson,
      { invoiceNo: 12 },
      '"invoiceNo": expected a text',
    ],
    [
      'lab id with a fraction',
      LabTestReportModel.fromJson,
      { invDtlId: 4.5 },
      '"invDtlId": expected a whole number',
    ],
    [
      'parameter status as text',
      InvDtlParamModel.fromJson,
      { status: '1' },
      '"status": expected a whole number',
    ],
    [
      'parameter charge as text',
      InvDtlParamModel.fromJson,
      { taxP: '5' },
      '"taxP": expected a number',
    ],
    [
      'message read flag as number',
      NotificationModel.fromJson,
      { isRead: 0 },
      '"isRead": expected a flag',
    ],
  ])('%s', (_, read, json, message) => {
    expect(() => read(json)).toThrow(FormatError);
    // A string given to `toThrow` has only to occur in the message, so a row may stop before the
    // "got ..." part: `"age": expected a whole number` matches whatever value is reported after
    // it. The reader runs a second time because each `expect` makes one call.
    expect(() => read(json)).toThrow(message);
  });

  test.each<[string, Read]>([
    ['UserModel', UserModel.fromJson],
    ['BookedTokenModel', BookedTokenModel.fromJson],
    ['LabTestReportModel', LabTestReportModel.fromJson],
  ])('%s fails on a value that is not an object', (_, read) => {
    // `typeof` gives "object" for a list and for null as well, so a check by `typeof` alone would
    // let both through.
    expect(() => read([])).toThrow('expected an object, got a list');
    expect(() => read(null)).toThrow(FormatError);
  });
});

describe('reader quirks', () => {
  // Only the number 1 counts as checked. The text "1" and the flag `true` do not, and neither of
  // them raises an error.
  test.each([
    [1, true],
    [true, false],
    [0, false],
    ['1', false],
    [undefined, false],
  ])('a fee with "isChecked" %j reads as checked: %s', (isChecked, expected) => {
    expect(DoctorConsultingFeeModel.fromJson({ id: 1, isChecked }).isChecked).toBe(expected);
  });

  // The writer gives a flag but the reader accepts only the number 1, so the two are not inverses:
  // 1 is read as true, written as `true`, and that reads as false. Code that stores a fee and
  // reads it again must not expect the mark to survive.
  test('a checked fee written and read back comes back unchecked', () => {
    const fee = DoctorConsultingFeeModel.fromJson({ id: 1, amount: 150, isChecked: 1 });
    expect(fee.toJson()).toMatchObject({ isChecked: true });
    expect(DoctorConsultingFeeModel.fromJson(fee.toJson()).isChecked).toBe(false);
  });

  // "isChecked" is derived from the status. A missing status gives an unchecked parameter but
  // stays undefined, so it can still be told from a status of 0.
  test.each([
    [{ status: 1 }, true, 1],
    [{ status: 0 }, false, 0],
    [{}, false, undefined],
  ])('a lab parameter with %j reads checked %s and status %s', (json, isChecked, status) => {
    const param = InvDtlParamModel.fromJson(json);
    expect(param.isChecked).toBe(isChecked);
    expect(param.status).toBe(status);
  });

  test('a lab parameter with status 1 writes back the flag and the status', () => {
    // The input has no "isChecked" key; the flag in the output comes from the status 1 alone.
    const written = InvDtlParamModel.fromJson({ id: 3, status: 1 }).toJson();
    expect(written).toMatchObject({ isChecked: true, status: 1 });
  });

  // A number is turned into its digits with no date formatting, and null becomes absent rather
  // than the text "null".
  test.each([
    [20240105, '20240105'],
    ['2024-01-05', '2024-01-05'],
    [null, undefined],
  ])('a schedule date given as %j keeps its text form', (availableDate, expected) => {
    expect(TimeScheduleModel.fromJson({ id: 1, availableDate }).availableDate).toBe(expected);
  });

  // "fileData" is JSON text inside the JSON record, so it is parsed a second time. Items that are
  // not texts are converted instead of refused: 12 becomes "12" and null becomes "null", so the
  // list keeps its length.
  test('a banner reads its images from the JSON text, each item as its text', () => {
    expect(BannerModel.fromJson({ fileData: '[]' }).fileData).toEqual([]);
    expect(BannerModel.fromJson({ id: 2, fileData: '["aGk=", 12, null]' })).toEqual(
      new BannerModel({ id: 2, fileData: ['aGk=', '12', 'null'] }),
    );
  });

  test('a lab report with only its name reads the missing keys as 0 and the empty text', () => {
    // Keys that the report keeps are filled when missing, with 0 for the whole numbers and "" for
    // the texts, so users of these fields need no check for undefined.
    expect(LabTestReportModel.fromJson({ testName: 'Haemoglobin' })).toEqual(
      new LabTestReportModel({
        testName: 'Haemoglobin',
        invDtlId: 0,
        createdOn: '',
        genderTypeId: 0,
        refDoctorName: '',
      }),
    );
    // A null name gets the same default as a missing one. "netAmt" is present and valid here,
    // which shows that it does not disturb the reading.
    expect(LabTestReportModel.fromJson({ testName: null, netAmt: 12 }).testName).toBe('');
  });

  test('a doctor read and written again drops the token counts and gains an empty picture', () => {
    const written = DoctorModel.fromJson({
      staffId: 8,
      availableTokens: 4,
      totalToken: 30,
      imageBase64: 'aGk=',
    }).toJson();
    // The keys must be gone altogether; a null in their place would fail this check.
    expect(written).not.toHaveProperty('availableTokens');
    expect(written).not.toHaveProperty('totalToken');
    // The picture is written as null even though the input carried a text for it, so writing a
    // doctor that was read does not send the picture back.
    expect(written).toMatchObject({ staffId: 8, imageBase64: null });
  });

  // The source is checked on reading but not kept, and the writer puts in "app" whatever came from
  // the service. A token that is read and written therefore loses the value "counter".
  test('a token booked at the counter is written back as booked in the app', () => {
    const token = BookedTokenModel.fromJson({ id: 9, bookingSource: 'counter' });
    expect(token).not.toHaveProperty('bookingSource');
    expect(token.toJson()).toMatchObject({ id: 9, bookingSource: 'app' });
  });

  // Both names are fields of the record, yet the reader leaves them undefined even when the
  // service sends them; they have to be set afterwards.
  test('a token does not read the hospital name and address', () => {
    const token = BookedTokenModel.fromJson({ id: 9, hspName: 'City Care', hspAddress: 'Main Rd' });
    expect(token.hspName).toBeUndefined();
    expect(token.hspAddress).toBeUndefined();
  });

  test('a message read from the service starts folded', () => {
    // The input says nothing about `expanded`, so the false comes from the record itself, whether
    // or not the message was read.
    expect(NotificationModel.fromJson({ id: 1, isRead: true }).expanded).toBe(false);
  });

  // Absence is kept apart from false: the record holds undefined and the writer turns it into
  // null.
  test('a user without "isVerified" reads it as absent and writes it as null', () => {
    const user = UserModel.fromJson({ id: 3, mobile: '9876543210' });
    expect(user.isVerified).toBeUndefined();
    expect(user.toJson()).toMatchObject({ isVerified: null });
  });
});
