import { format, isValid, parse } from 'date-fns';

import type { HospitalModel } from '../../../models/HospitalModel';
import { PatientModel } from '../../../models/PatientModel';
import type { UserModel } from '../../../models/UserModel';
import { now } from '../../../utils/clock';
import { DateTimeUtils } from '../../../utils/DateTimeUtils';

export const GENDERS = ['Male', 'Female'] as const;

/** What the new-patient form holds. */
export interface PatientForm {
  readonly name: string;
  readonly opNumber: string;
  /** "dd-MM-yyyy" as typed or chosen with the wheel. */
  readonly dob: string;
  readonly gender: string;
  readonly place: string;
}

export type PatientFormField = 'name' | 'dob' | 'gender' | 'place';

export interface PatientFormProblem {
  readonly field: PatientFormField;
  readonly message: string;
}

const FULL_DATE = /^\d{2}-\d{2}-\d{4}$/;

/**
 * The typed date of birth as a date, when it is a whole "dd-MM-yyyy" date that exists. A year that
 * is still being typed ("05-03-20") is not a date yet.
 */
export function readBirthDate(text: string): Date | undefined {
  if (!FULL_DATE.test(text)) return undefined;
  const date = parse(text, 'dd-MM-yyyy', now());
  return isValid(date) ? date : undefined;
}

/** The first check the form fails, in the order the form is read; nothing when all pass. */
export function validatePatientForm(form: PatientForm): PatientFormProblem | undefined {
  if (form.name === '') return { field: 'name', message: 'Enter valid name' };
  if (readBirthDate(form.dob) === undefined || DateTimeUtils.getDays(form.dob) <= 0) {
    // Today or a day to come is not a birth date.
    return { field: 'dob', message: 'Enter valid age' };
  }
  if (form.gender === '') return { field: 'gender', message: 'Select a gender' };
  if (form.place === '') return { field: 'place', message: 'Enter valid place' };
  return undefined;
}

/**
 * The record of a new patient from a valid form: the age in days, the birth date counted back from
 * today and as typed, the user's district, place and number and the chosen hospital.
 */
export function buildNewPatient(
  form: PatientForm,
  user: UserModel,
  hospital: HospitalModel,
  opNumberShown: boolean,
): PatientModel {
  const age = DateTimeUtils.getDays(form.dob);
  const born = readBirthDate(form.dob);
  return new PatientModel({
    name: form.name,
    gender: form.gender,
    address: form.place,
    age,
    dob: DateTimeUtils.getDateFromDays(age),
    actualDob: born === undefined ? '' : format(born, 'yyyy-MM-dd'),
    districtId: user.districtId,
    placeId: user.placeId,
    mobile: user.mobile,
    hspId: hospital.id,
    hspPatCode: opNumberShown ? form.opNumber : '',
    createdOn: DateTimeUtils.toDateTimeText(now()),
    createdBy: 0,
  });
}

/** A date chosen with the wheel, written as the field shows it ("dd-MM-yyyy"). */
export function wheelDateText(value: string): string | undefined {
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (day === null) return undefined;
  const [, year, month, date] = day;
  return `${date ?? ''}-${month ?? ''}-${year ?? ''}`;
}
