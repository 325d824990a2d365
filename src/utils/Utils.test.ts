/*
 * Pins the fee band lookup and the time-of-day text by tables. Fee rows name the expected band by
 * its id, so undefined there means that no band was found.
 */
import { describe, expect, test } from 'vitest';
import { DoctorConsultingFeeModel } from '../models/DoctorConsultingFeeModel';
import { Utils } from './Utils';
import { answersEach } from '../test/answersEach';

describe('getConsultFeeForAge', () => {
  const child = new DoctorConsultingFeeModel({ id: 1, fromAge: 0, toAge: 12, amount: 100 });
  const adult = new DoctorConsultingFeeModel({ id: 2, fromAge: 13, toAge: 60, amount: 200 });
  // Shares ages 10 to 12 with `child`, so at age 11 the order of the list alone decides between id
  // 1 and id 3.
  const overlapping = new DoctorConsultingFeeModel({ id: 3, fromAge: 10, toAge: 20, amount: 150 });
  const unbounded = new DoctorConsultingFeeModel({ id: 4, amount: 50 });

  test.each([
    [[child, adult], 13, 2],
    [[child, adult], 12, 1],
    [[child, adult], 0, 1],
    [[child, adult], 60, 2],
    [[child, adult], 61, undefined],
    [[child, adult], -1, undefined],
    [[child, overlapping, adult], 11, 1],
    [[overlapping, child], 11, 3],
    [[unbounded], 0, 4],
    [[unbounded], 1, undefined],
    [[child, adult], undefined, undefined],
    [[child, adult], null, undefined],
    [[child, adult], NaN, undefined],
    [[], 5, undefined],
  ])('%#: age %j finds band %j', (fees, age, id) => {
    expect(Utils.getConsultFeeForAge(fees, age)?.id).toBe(id);
  });
});

// Seconds are accepted but never shown, "7:5" is padded to 7:05, and 24:00 and 17:60 match the
// pattern yet fail the range check.
answersEach(Utils.formatTimeOfDay, 'formatTimeOfDay(%j) is %j', [
  ['17:30:00', '5:30 PM'],
  ['17:30', '5:30 PM'],
  ['09:05', '9:05 AM'],
  ['00:00', '12:00 AM'],
  ['12:00:00', '12:00 PM'],
  ['23:59:59.9', '11:59 PM'],
  ['7:5', '7:05 AM'],
  ['', ''],
  ['1730', ''],
  ['24:00', ''],
  ['ab:cd', ''],
  ['17:60', ''],
]);
