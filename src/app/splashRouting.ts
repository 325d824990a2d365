import { HospitalModel } from '../models/HospitalModel';
import { PatientModel } from '../models/PatientModel';
import type { UserModel } from '../models/UserModel';
import { isDeviceOffline } from '../platform/ConnectivityService';
import { PatientRepo } from '../repos/PatientRepo';
import { RequestBodies } from '../repos/RequestBodies';
import { LocalDb } from '../store/LocalDb';

/** A text counts as present when it is neither absent nor empty. */
export const hasText = (value: string | undefined): value is string =>
  value !== undefined && value !== '';

/** A whole number counts as present when it is neither absent nor 0. */
export const hasNumber = (value: number | undefined): value is number =>
  value !== undefined && value !== 0;

/** Where the splash sends the user. */
export type SplashTarget =
  | { readonly screen: 'login' }
  | { readonly screen: 'dashboard'; readonly hospitalId: number }
  | { readonly screen: 'location'; readonly userModel: UserModel };

/** The splash's routing table, tested in this order. */
export function splashTarget(
  user: UserModel,
  patient: PatientModel,
  hospital: HospitalModel,
): SplashTarget {
  if (!hasText(user.mobile) || !hasText(patient.mobile)) return { screen: 'login' };
  if (hasNumber(user.districtId) && hasNumber(user.placeId) && hasNumber(hospital.id)) {
    return { screen: 'dashboard', hospitalId: hospital.id };
  }
  return { screen: 'location', userModel: user };
}

/**
 * How the splash's start-up work ended: offline (the splash stays with the red bar), nothing to
 * refresh (route after 2 + 1 seconds), the stored records refreshed (route after 1 second), or a
 * refresh that got no readable answer (the stored records stay; route after 2 + 1 seconds, as
 * when nothing was refreshed).
 */
export type SplashOutcome = 'offline' | 'noRefresh' | 'refreshed' | 'unanswered';

export interface SplashDeps {
  isOffline: () => Promise<boolean>;
}

/**
 * The splash's start-up work: wait for the store, and when online with a stored hospital and
 * patient, replace both by the service's current records. When the service refuses the refresh
 * ("error": true), both records are emptied and the work starts over, which then finds nothing to
 * refresh. A refresh that got no readable answer (an outage: no connection, no answer in time, an
 * error page, an answer that cannot be read) keeps both records, so an outage signs nobody out.
 */
export async function fetchData(
  deps: SplashDeps = { isOffline: isDeviceOffline },
): Promise<SplashOutcome> {
  for (;;) {
    await LocalDb.initStore();
    if (await deps.isOffline()) return 'offline';
    const hospital = LocalDb.getHospitalModel();
    const hspId = hospital.id;
    if (hspId === undefined || hspId <= 0) return 'noRefresh';
    const patient = LocalDb.getPatientModel();
    if (!hasText(patient.patCode)) return 'noRefresh';

    const body = RequestBodies.getPatientAppData(patient.patCode, hspId);
    const [error, freshHospital, freshPatient, refused] = await PatientRepo.getPatientAppData(
      body,
      hspId,
    );
    if (error && !refused) return 'unanswered';
    if (error) {
      LocalDb.setPatientModel(new PatientModel());
      LocalDb.setHospitalModel(new HospitalModel());
      continue;
    }
    LocalDb.setPatientModel(freshPatient);
    LocalDb.setHospitalModel(freshHospital);
    return 'refreshed';
  }
}

/** The splash's waits, in milliseconds. */
export const SPLASH_WAIT_MS = 2000;
export const SPLASH_ROUTE_DELAY_MS = 1000;
