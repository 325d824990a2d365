import { requireList } from '../models/json/JsonReader';
import { Api } from '../data/Api';
import { Urls, withPathArgs } from '../data/Urls';
import { PrescriptionModel } from '../models/PrescriptionModel';
import { storedHospitalId } from './hospitalId';
import { runOperation } from './runOperation';

export class PrescriptionRepo {
  static getAllPrescription(body: string): Promise<readonly [boolean, PrescriptionModel[]]> {
    return runOperation(
      Api.postApiData(withPathArgs(Urls.getAllPrescByPatient, storedHospitalId()), body),
      (e) => [requireList(e, 'data', PrescriptionModel.fromJson)],
      [[]],
    );
  }
}
