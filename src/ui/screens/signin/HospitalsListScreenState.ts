import type { HospitalModel } from '../../../models/HospitalModel';
import type { PatientModel } from '../../../models/PatientModel';
import { HospitalRepo } from '../../../repos/HospitalRepo';
import { PatientRepo } from '../../../repos/PatientRepo';
import { RequestBodies } from '../../../repos/RequestBodies';
import { LEGACY_HOSPITAL_LIST_ID } from '../../../constants/LegacyHospital';
import { LocalDb } from '../../../store/LocalDb';
import { filterByName } from './locationSelection';
import { ScreenState, type Connection } from '../../../state/ScreenState';
import type { PatientSheet } from './PatientSheet';

export interface HospitalsListFields {
  readonly isLoading: boolean;
  /** A patient lookup runs; the list is covered by the loading overlay. */
  readonly isSearchingPatient: boolean;
  readonly allHospitals: readonly HospitalModel[];
  readonly shownHospitals: readonly HospitalModel[];
  readonly patients: readonly PatientModel[];
  /** The patient picker, while it is open. */
  readonly patientSheet: PatientSheet | undefined;
}

export interface HospitalsListDeps extends Connection {
  /** Replaces the whole stack with the dashboard (283 for the legacy hospital, else 0). */
  openDashboard(hospitalId: number): void;
  /** No banner of a previously chosen hospital is shown once another hospital is looked up. */
  resetBanner(): void;
}

/**
 * The hospitals of the chosen place. A tap stores the hospital and looks up the user's patients
 * there; the chosen or new patient is stored and the dashboard opens.
 */
export class HospitalsListScreenState extends ScreenState<HospitalsListFields> {
  constructor(private readonly deps: HospitalsListDeps) {
    super(
      {
        isLoading: false,
        isSearchingPatient: false,
        allHospitals: [],
        shownHospitals: [],
        patients: [],
        patientSheet: undefined,
      },
      deps,
    );
  }

  protected override onStart(): void {
    void this.getHospitalData();
  }

  /** On start and on every pull-to-refresh; a new list shows whole, whatever the search text. */
  getHospitalData(): Promise<void> {
    return this.busy('isLoading', async () => {
      if (!(await this.online())) return;
      const placeId = LocalDb.getUserModel().placeId ?? 0;
      const [error, list] = await HospitalRepo.getAllHospitals(placeId);
      if (!error) this.setState({ allHospitals: list, shownHospitals: list });
    });
  }

  search(text: string): void {
    this.setState({ shownHospitals: filterByName(this.state.allHospitals, text) });
  }

  /** A tap on a hospital's card: it becomes the chosen hospital at once. */
  async hospitalTapped(hospital: HospitalModel): Promise<void> {
    LocalDb.setHospitalModel(hospital);
    if (hospital.id === LEGACY_HOSPITAL_LIST_ID) {
      this.deps.openDashboard(LEGACY_HOSPITAL_LIST_ID);
      return;
    }
    await this.searchPatient(hospital.id ?? 0);
  }

  searchPatient(hospitalId: number): Promise<void> {
    this.setState({ patients: [] });
    return this.busy('isSearchingPatient', async () => {
      if (!(await this.online())) return;
      const body = RequestBodies.searchPatient(LocalDb.getUserModel().mobile, hospitalId);
      const [error, patients] = await PatientRepo.searchPatient(body, hospitalId);
      if (error) return;
      this.deps.resetBanner();
      this.setState({ patients, patientSheet: { isNewPatient: patients.length === 0, patients } });
    });
  }

  /** The picker closed: a patient becomes the chosen patient and the dashboard opens. */
  patientDialogueClosed(patient: PatientModel | undefined): void {
    this.setState({ patientSheet: undefined });
    if (patient === undefined) return;
    LocalDb.setPatientModel(patient);
    if (this.isAttached) this.deps.openDashboard(0);
  }
}
