/*
 * Checks and normalises the JSON bodies of the POST routes. Small field schemas are combined into
 * one object schema per request, and the route handlers pass these to readJsonData. Transforms run
 * during parsing, so handlers receive null for an absent optional value and a number for an id
 * sent as digits.
 */
import { z } from 'zod';

/** Building blocks of the request schemas. Unknown keys are ignored; known keys must have their type. */
export const mobileNo = z.string().regex(/^\d{10}$/, 'must be a ten-digit mobile number');
/**
 * Looser than mobileNo: lookups and patient data accept a number of another length or with a
 * prefix.
 */
export const anyMobile = z.string().min(1, 'must not be empty');
export const whole = z.number().int();
/**
 * Folds a missing key and an explicit null into null, so handlers test for one value. An empty
 * string passes unchanged, which is why handlers that need a code also check for ''.
 */
export const nullableText = z
  .string()
  .nullable()
  .optional()
  .transform((v) => v ?? null);
/**
 * As nullableText, for whole numbers: 0 stays 0 and is not turned into null, while 2.5 is
 * rejected.
 */
export const nullableWhole = z
  .number()
  .int()
  .nullable()
  .optional()
  .transform((v) => v ?? null);
/**
 * Accepts fractions, as amounts need them.
 */
export const nullableReal = z
  .number()
  .nullable()
  .optional()
  .transform((v) => v ?? null);
/** A whole number sent as a number or as its decimal text (the profile sends the text). */
export const wholeOrDigits = z.union([
  whole,
  z.string().regex(/^\d+$/, 'must be a whole number').transform(Number),
]);
export const sessionType = z.enum(['MN', 'AF']);
export const flag = z.boolean();
/** A date the app sends in the service's date-only form (a time after it is tolerated). */
export const serviceDate = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2}([T ].*)?$/, 'must be a date written yyyy-MM-dd');
/** The app's local date-time text ("yyyy-MM-dd HH:mm:ss.mmm"). */
export const dateTimeText = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/, 'must be a date-time text');

export const sendOtpBody = z.object({ mobileNo });
export const verifyOtpBody = z.object({ mobileNo, otp: z.string().min(1, 'must not be empty') });
export const userInfoBody = z.object({ mobileNo });
/**
 * Only the mobile number is required. The other fields become null when left out, and modifyUser
 * writes those nulls over an existing record, so a caller has to send every value it wants kept.
 */
export const modifyUserBody = z.object({
  id: nullableWhole,
  name: nullableText,
  mobile: mobileNo,
  gender: nullableText,
  address: nullableText,
  age: nullableWhole,
  districtId: nullableWhole,
  placeId: nullableWhole,
  updatedBy: nullableWhole,
  createdBy: nullableWhole,
  updatedOn: nullableText,
  createdOn: nullableText,
  placeName: nullableText,
  districtName: nullableText,
  isVerified: z
    .boolean()
    .nullable()
    .optional()
    .transform((v) => v ?? null),
});

/**
 * The hospital id is sent here as well as in the path; the route fails when the two differ.
 */
export const patientsBody = z.object({ mobileNo: anyMobile, hspId: wholeOrDigits });
export const patientAppDataBody = z.object({
  patCode: nullableText,
  hspPatCode: nullableText,
  hspId: wholeOrDigits,
  useQuorvel: z.boolean().optional(),
});
/**
 * The flag is required, so a caller has to say whether cancelled tokens are wanted. The route
 * takes the hospital from the path and does not read hspId from here.
 */
export const tokensByPatientBody = z.object({
  patCode: nullableText,
  fromDate: serviceDate,
  toDate: serviceDate,
  showCancelled: flag,
  /** The stored patient's hospital; a patient not yet registered may have none. */
  hspId: wholeOrDigits.nullable(),
});

/**
 * The device id is required because the route passes it on when it asks for the taken numbers.
 * operatingStaffId and currentTime are checked if present but not read by the route.
 */
export const bookedIdsBody = z.object({
  doctorId: whole,
  operatingStaffId: whole.optional(),
  deviceId: z.string().min(1, 'must not be empty'),
  scheduleId: whole,
  showReserved: flag,
  currentTime: z.string().optional(),
});
/**
 * The device id and creation time are required here, since the route hands both to reserve along
 * with the chosen numbers.
 */
export const reserveBody = z.object({
  scheduleId: whole,
  sessionType,
  tempTokenNo: whole,
  tokenNo: whole,
  staffId: whole.optional(),
  createdOn: dateTimeText,
  deviceId: z.string().min(1, 'must not be empty'),
  isEdit: flag.optional(),
});
/**
 * Describes the token as the app holds it, which is more than a booking uses. The route picks the
 * fields it needs and leaves out id, tokenDate, tokenTime, patientName, patientMob and status.
 */
export const tokenDataSchema = z.object({
  id: nullableWhole,
  doctorId: whole,
  tokenDate: z.string(),
  tokenTime: nullableText,
  tokenNo: whole,
  tempTokenNo: whole,
  patCode: nullableText,
  patientName: nullableText,
  patientMob: nullableText,
  status: nullableWhole,
  sessionType,
  scheduleId: whole,
  createdOn: nullableText,
  amount: nullableReal,
  preAmt: nullableReal,
  patTypeId: nullableWhole,
  patTypeName: nullableText,
  bookingSource: nullableText,
});
/**
 * The name is trimmed before its length is checked, so a name of spaces only is rejected and the
 * trimmed form is what gets passed on.
 */
export const patientDataSchema = z.object({
  patCode: nullableText,
  hspPatCode: nullableText,
  name: z.string().trim().min(1, 'must not be empty'),
  mobile: anyMobile,
  gender: nullableText,
  address: nullableText,
  localPlace: nullableText,
  age: nullableWhole,
  districtId: nullableWhole,
  placeId: nullableWhole,
  dob: nullableText,
  actualDob: nullableText,
  createdOn: nullableText,
});
export const bookBody = z.object({
  tokenData: tokenDataSchema,
  patientData: patientDataSchema,
  isEdit: flag.optional(),
});
/**
 * Covers the whole status change; nextReviewDate may be null or absent, but remarks must be
 * present, if only as an empty string.
 */
export const statusBody = z.object({
  bookingId: whole,
  status: whole,
  updatedBy: whole,
  updatedOn: z.string(),
  remarks: z.string(),
  nextReviewDate: nullableText,
  hspId: wholeOrDigits,
  scheduleId: whole,
  doctorId: whole,
  amount: z.number().optional(),
});
export const liveBody = z.object({
  hspId: wholeOrDigits,
  docId: whole,
  scheduleId: whole,
  sessionType,
});

/**
 * Only the two dates and the patient code take part in the search; the staff, doctor and time
 * fields are type-checked when sent.
 */
export const labReportBody = z.object({
  fromDate: serviceDate,
  toDate: serviceDate,
  collectedDateTime: z.string().optional(),
  approvedStaffId: whole.optional(),
  collectedStaffId: whole.optional(),
  refDoctorId: whole.optional(),
  patCode: nullableText,
});
export const prescriptionsBody = z.object({
  patCode: nullableText,
  hspId: wholeOrDigits.nullable(),
});
/**
 * The medicine entries may have any shape, because the PDF is drawn from stored data and only
 * prescription.id is read.
 */
export const frxBody = z.object({
  medicineData: z.array(z.unknown()),
  prescription: z.object({ id: whole, patCode: nullableText }),
});
export const notificationsBody = z.object({ mobileNo: anyMobile });
export const readStatusBody = z.object({ mobileNo: anyMobile, notificationId: whole });
