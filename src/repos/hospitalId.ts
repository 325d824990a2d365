import { LocalDb } from '../store/LocalDb';

/** The stored hospital's id, read at the moment of the call; 0 when none is chosen. */
export function storedHospitalId(): number {
  return LocalDb.getHospitalModel().id ?? 0;
}
