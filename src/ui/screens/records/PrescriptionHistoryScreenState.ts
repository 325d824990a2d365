/*
 * Loads the prescription rows when the screen starts and again on each call of
 * getAllPrescriptionData. The rows are replaced only by a successful answer, so going offline or a
 * failed request leaves the earlier ones in place.
 */
import type { PrescriptionModel } from '../../../models/PrescriptionModel';
import { PrescriptionRepo } from '../../../repos/PrescriptionRepo';
import { RequestBodies } from '../../../repos/RequestBodies';
import { LocalDb } from '../../../store/LocalDb';
import { ScreenState, type Connection } from '../../../state/ScreenState';

export interface PrescriptionFields {
  readonly isLoading: boolean;
  /** The rows, in the order of the answer. */
  readonly prescriptions: readonly PrescriptionModel[];
}

export type PrescriptionDeps = Connection;

/** The prescriptions written for the chosen patient at the chosen patient's hospital. */
export class PrescriptionHistoryScreenState extends ScreenState<PrescriptionFields> {
  constructor(deps: PrescriptionDeps) {
    super({ isLoading: false, prescriptions: [] }, deps);
  }

  protected override onStart(): void {
    void this.getAllPrescriptionData();
  }

  getAllPrescriptionData(): Promise<void> {
    return this.busy('isLoading', async () => {
      if (!(await this.online('whileShown'))) return;
      const patient = LocalDb.getPatientModel();
      // The hospital sent in the body is the patient's own hspId, which can differ from the id of
      // the stored hospital.
      const body = RequestBodies.getAllPrescription(patient.patCode, patient.hspId);
      const [error, prescriptions] = await PrescriptionRepo.getAllPrescription(body);
      // On an error setState is skipped.
      if (!error) this.setState({ prescriptions });
    });
  }
}
