import type { PrescriptionModel } from '../../../models/PrescriptionModel';
import { PrescriptionRepo } from '../../../repos/PrescriptionRepo';
import { RequestBodies } from '../../../repos/RequestBodies';
import { LocalDb } from '../../../store/LocalDb';
import { ScreenState } from '../../../state/ScreenState';

export interface PrescriptionFields {
  readonly isLoading: boolean;
  /** The rows, in the order of the answer. */
  readonly prescriptions: readonly PrescriptionModel[];
}

export interface PrescriptionDeps {
  isOffline(): Promise<boolean>;
  /** The red "No internet connection" bar. */
  showOffline(): void;
}

/** The prescriptions written for the chosen patient at the chosen patient's hospital. */
export class PrescriptionHistoryScreenState extends ScreenState<PrescriptionFields> {
  constructor(private readonly deps: PrescriptionDeps) {
    super({ isLoading: false, prescriptions: [] });
  }

  protected override onStart(): void {
    void this.getAllPrescriptionData();
  }

  async getAllPrescriptionData(): Promise<void> {
    this.setState({ isLoading: true });
    if (await this.deps.isOffline()) {
      this.setState({ isLoading: false });
      if (this.isAttached) this.deps.showOffline();
      return;
    }
    const patient = LocalDb.getPatientModel();
    const body = RequestBodies.getAllPrescription(patient.patCode, patient.hspId);
    const [error, prescriptions] = await PrescriptionRepo.getAllPrescription(body);
    this.setState(error ? { isLoading: false } : { isLoading: false, prescriptions });
  }
}
