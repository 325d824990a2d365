import { PatientModel } from '../../../models/PatientModel';
import { UserModel } from '../../../models/UserModel';
import { PatientRepo } from '../../../repos/PatientRepo';
import { RequestBodies } from '../../../repos/RequestBodies';
import { LocalDb } from '../../../store/LocalDb';
import { forgetPatientEntries } from '../../../store/boxEntries';
import { ScreenState, type Connection } from '../../../state/ScreenState';
import type { PatientSheet } from '../signin/PatientSheet';

export interface ProfileFields {
  /** The patient shown: the stored one. */
  readonly patient: PatientModel;
  /** The patient lookup runs. */
  readonly isLoading: boolean;
  /** The patients of the mobile number at the stored hospital. */
  readonly patients: readonly PatientModel[];
  readonly patientSheet: PatientSheet | undefined;
}

export interface ProfileDeps extends Connection {
  /** Replaces every screen, the tab bar included, by the login screen. */
  openLogin(): void;
  /**
   * The "Change Op Number" dialog prefilled with the current number: the confirmed text, or
   * undefined when it was cancelled.
   */
  askOpNumber(current: string): Promise<string | undefined>;
}

/** The Op No row shows only where the hospital says outright that it hides the patient code. */
export function showsOpNumber(): boolean {
  return LocalDb.getHospitalModel().showPatCode === false;
}

/** The chosen patient: switching or adding a patient, the Op No, signing out. */
export class ProfileScreenState extends ScreenState<ProfileFields> {
  // Settles the wait of "New Patient" when the sheet closes.
  private sheetClosed: ((patient: PatientModel | undefined) => void) | undefined;

  constructor(private readonly deps: ProfileDeps) {
    super(
      { patient: new PatientModel(), isLoading: false, patients: [], patientSheet: undefined },
      deps,
    );
  }

  protected override onStart(): void {
    this.setState({ patient: LocalDb.getPatientModel() });
    void this.searchPatient();
  }

  /** The patients of the signed-in number at the stored hospital (at start and on refresh). */
  searchPatient(): Promise<void> {
    this.setState({ patients: [] });
    return this.busy('isLoading', async () => {
      if (!(await this.online('whileShown'))) return;
      const hospitalId = LocalDb.getHospitalModel().id ?? 0;
      // This lookup sends the hospital id as its decimal text.
      const body = RequestBodies.searchPatient(LocalDb.getUserModel().mobile, String(hospitalId));
      const [error, patients] = await PatientRepo.searchPatient(body, hospitalId);
      if (!error) this.setState({ patients });
    });
  }

  /**
   * "New Patient": the patient sheet with the patients found (looked up first when there are none
   * yet), or with the new-patient form when nobody is found. A patient chosen or described there
   * becomes the stored patient; the service is not told.
   */
  async newPatient(): Promise<void> {
    if (this.state.patientSheet !== undefined) return;
    if (this.state.patients.length === 0) await this.searchPatient();
    if (!this.isAttached) return;
    const patients = this.state.patients;
    const chosen = await new Promise<PatientModel | undefined>((resolve) => {
      this.sheetClosed = resolve;
      this.setState({ patientSheet: { isNewPatient: patients.length === 0, patients } });
    });
    if (chosen === undefined) return;
    LocalDb.setPatientModel(chosen);
    this.setState({ patient: chosen });
  }

  /** The sheet closed, with a patient or with nothing. */
  patientDialogueClosed(patient: PatientModel | undefined): void {
    const settle = this.sheetClosed;
    this.sheetClosed = undefined;
    this.setState({ patientSheet: undefined });
    settle?.(patient);
  }

  /** The Op No edit: the confirmed number is stored with the patient at once. */
  async editOpNumber(): Promise<void> {
    const text = await this.deps.askOpNumber(this.state.patient.hspPatCode ?? '');
    if (text === undefined) return;
    const patient = PatientModel.fromJson(this.state.patient.toJson());
    patient.hspPatCode = text;
    LocalDb.setPatientModel(patient);
    this.setState({ patient });
  }

  /** "New Number": the signed-in user is forgotten; the stored patient and hospital stay. */
  newNumber(): void {
    LocalDb.setUserModel(new UserModel());
    forgetPatientEntries();
    this.deps.openLogin();
  }
}
