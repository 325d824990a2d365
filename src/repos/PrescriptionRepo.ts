/*
 * Fetches a patient's prescriptions: the caller's JSON text names the patient, the path takes the
 * stored hospital's id, and the result is an error flag with the list.
 */
import { Api } from '../data/Api';
import { Urls, withPathArgs } from '../data/Urls';
import { PrescriptionModel } from '../models/PrescriptionModel';
import { storedHospitalId } from './hospitalId';
import { runListOperation } from './runOperation';

export class PrescriptionRepo {
  static getAllPrescription(body: string): Promise<readonly [boolean, PrescriptionModel[]]> {
    return runListOperation(
      Api.postApiData(withPathArgs(Urls.getAllPrescByPatient, storedHospitalId()), body),
      PrescriptionModel.fromJson,
    );
  }
}
