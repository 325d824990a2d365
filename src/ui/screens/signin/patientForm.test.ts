/*
 * Checks the new-patient form from its field checks to the finished record, and the route of a
 * wheel date into the masked field. Ages and the creation time depend on the current moment, so
 * the clock and the time zone are fixed before each expectation is worked out.
 */
import { beforeEach, describe, expect, test } from 'vitest';

import { HospitalModel } from '../../../models/HospitalModel';
import { UserModel } from '../../../models/UserModel';
import { setNow } from '../../../utils/clock';
import { useTimeZone } from '../../../utils/testing/timeZones';
import { collapsedAtEnd } from '../../widgets/TextController';
import { MaskTextInputFormatter } from '../../../utils/MaskTextInputFormatter';
import {
  buildNewPatient,
  readBirthDate,
  validatePatientForm,
  wheelDateText,
  type PatientForm,
} from './patientForm';
import { answersEach } from '../../../test/answersEach';

/**
 * Passes every check, so a case that changes one field fails for that field alone.
 */
const valid: PatientForm = {
  name: 'Meera Nair',
  opNumber: 'OP-77',
  dob: '05-03-2001',
  gender: 'Male',
  place: 'Kochi',
};

// Day counts follow the calendar of the phone's zone.
describe('in India', () => {
  useTimeZone('Asia/Kolkata');

  // Months count from 0 in this constructor, so 5 is June. The milliseconds are set because they
  // appear in the record's creation time.
  beforeEach(() => {
    // 10 June 2025, 09:07:05.123 local time.
    setNow(new Date(2025, 5, 10, 9, 7, 5, 123));
  });

  describe('the form is checked in its own order, first failure only', () => {
    // The dates fail at different steps. "12-" and "05-03-20" do not have the full pattern,
    // "31-02-2001" has it but names no real day, and today is a real date whose day count is 0.
    test.each([
      ['an empty name, even with a bad date', { name: '', dob: '' }, 'name', 'Enter valid name'],
      ['an empty date', { dob: '' }, 'dob', 'Enter valid age'],
      ['two digits and a hyphen', { dob: '12-' }, 'dob', 'Enter valid age'],
      ['a year still being typed', { dob: '05-03-20' }, 'dob', 'Enter valid age'],
      ['a day that does not exist', { dob: '31-02-2001' }, 'dob', 'Enter valid age'],
      ['today', { dob: '10-06-2025' }, 'dob', 'Enter valid age'],
      ['a day to come', { dob: '11-06-2025' }, 'dob', 'Enter valid age'],
      ['no gender', { gender: '' }, 'gender', 'Select a gender'],
      ['an empty place', { place: '' }, 'place', 'Enter valid place'],
    ])('%s', (_case, change, field, message) => {
      expect(validatePatientForm({ ...valid, ...change })).toEqual({ field, message });
    });

    test('a complete form passes', () => {
      expect(validatePatientForm(valid)).toBeUndefined();
      // The latest date that passes: 9 June is one day before the fixed today.
      expect(validatePatientForm({ ...valid, dob: '09-06-2025' })).toBeUndefined();
    });
  });

  describe('the new patient record', () => {
    const user = new UserModel({ mobile: '9876543210', districtId: 1, placeId: 11 });
    const hospital = new HospitalModel({ id: 101 });

    test('carries the form, the user and the hospital, with the age in days', () => {
      // From 5 March 2001 to 5 March 2025 are 24 years with 6 leap days, 8766 days, and 97 more
      // lead to 10 June, which makes 8863. Counting back from today gives the typed date again, so
      // both birth dates agree.
      const patient = buildNewPatient(valid, user, hospital, true);
      expect(patient.toJson()).toEqual({
        id: null,
        patCode: null,
        hspPatCode: 'OP-77',
        name: 'Meera Nair',
        mobile: '9876543210',
        gender: 'Male',
        address: 'Kochi',
        localPlace: null,
        age: 8863,
        districtId: 1,
        placeId: 11,
        hspId: 101,
        updatedBy: null,
        createdBy: 0,
        updatedOn: null,
        createdOn: '2025-06-10 09:07:05.123',
        dob: '2001-03-05',
        actualDob: '2001-03-05',
      });
    });

    test('yesterday is an age of one day', () => {
      const patient = buildNewPatient({ ...valid, dob: '09-06-2025' }, user, hospital, true);
      expect(patient.age).toBe(1);
      expect(patient.dob).toBe('2025-06-09');
    });

    test('without the Op Number field the outpatient number is empty text', () => {
      // The form still holds "OP-77" here; the flag alone keeps it out of the record.
      expect(buildNewPatient(valid, user, hospital, false).hspPatCode).toBe('');
    });
  });

  describe('a date from the wheel', () => {
    answersEach(wheelDateText, '%s is written as %s', [
      ['2001-03-05', '05-03-2001'],
      ['2001-03-05T10:15:00', '05-03-2001'],
      ['not a date', undefined],
    ]);

    test('fed through the mask, the next typed edit continues from it', () => {
      // One formatter must serve both edits, because it carries the digits of the first into the
      // second.
      const mask = new MaskTextInputFormatter();
      const shown = mask.formatEditUpdate(collapsedAtEnd(''), collapsedAtEnd('05-03-2001'));
      expect(shown.text).toBe('05-03-2001');
      // Backspace at the end removes the last digit of the chosen date.
      const edited = mask.formatEditUpdate(shown, collapsedAtEnd('05-03-200'));
      expect(edited.text).toBe('05-03-200');
      // The hyphens are not part of the unmasked text: eight digits less the last one leave seven.
      expect(mask.getUnmaskedText()).toBe('0503200');
      // A year of three digits does not match the full date pattern, so the shortened text is no
      // birth date until it is completed.
      expect(readBirthDate(edited.text)).toBeUndefined();
    });
  });
});
