import type { HospitalModel } from '../../models/HospitalModel';
import { LocalDb } from '../../store/LocalDb';

/** Whether the hospital (the stored one unless given) offers the live queue; absent counts as yes. */
export function showsLive(hospital: HospitalModel = LocalDb.getHospitalModel()): boolean {
  return hospital.showTokenLiveInApp !== false;
}

/** Whether the hospital (the stored one unless given) shows token times; absent counts as yes. */
export function showsTokenTime(hospital: HospitalModel = LocalDb.getHospitalModel()): boolean {
  return hospital.showTokenTimeInApp !== false;
}
