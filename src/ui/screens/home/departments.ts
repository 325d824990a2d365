import type { DoctorModel } from '../../../models/DoctorModel';
import { searchByName } from '../../../utils/namesContaining';

/** The chip that shows every doctor. */
export const ALL_DEPARTMENTS = 'All';
/** The chip under which doctors without a department are grouped. */
export const OTHER_DEPARTMENT = 'Others';

function hasDepartment(doctor: DoctorModel): doctor is DoctorModel & { department: string } {
  return doctor.department !== undefined && doctor.department.trim() !== '';
}

/**
 * The chips: "All", then every department in order of first appearance without repeats, then one
 * chip for the doctors without a department when there are any.
 */
export function departmentChips(doctors: readonly DoctorModel[]): string[] {
  const chips = [ALL_DEPARTMENTS];
  let without = false;
  for (const doctor of doctors) {
    if (!hasDepartment(doctor)) without = true;
    else if (!chips.includes(doctor.department)) chips.push(doctor.department);
  }
  if (without && !chips.includes(OTHER_DEPARTMENT)) chips.push(OTHER_DEPARTMENT);
  return chips;
}

/** The doctors of one chip: the department compared in lower case. */
export function doctorsOfDepartment(doctors: readonly DoctorModel[], chip: string): DoctorModel[] {
  if (chip === ALL_DEPARTMENTS) return [...doctors];
  const wanted = chip.toLowerCase();
  return doctors.filter((doctor) =>
    hasDepartment(doctor) ? doctor.department.toLowerCase() === wanted : chip === OTHER_DEPARTMENT,
  );
}

/** The doctors whose name, in lower case, contains the text in lower case; all for "". */
export const searchDoctors = searchByName((doctor: DoctorModel) => doctor.name);
