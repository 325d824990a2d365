import type { PatientModel } from '../../../models/PatientModel';

/** The patient sheet while it is open. */
export interface PatientSheet {
  /** No patient was found: the picker opens in its new-patient form. */
  readonly isNewPatient: boolean;
  readonly patients: readonly PatientModel[];
}
