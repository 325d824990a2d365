/*
 * Reads the hospitals of a place and the hub token of the stored hospital. The list needs only the
 * place id, while the token call needs a hospital id already in storage.
 */
import { Api } from '../data/Api';
import { Urls, withPathArgs } from '../data/Urls';
import { HospitalModel } from '../models/HospitalModel';
import { storedHospitalId } from './hospitalId';
import { requireText } from './payload';
import { runListOperation, runOperation } from './runOperation';

export class HospitalRepo {
  static getAllHospitals(placeId: number): Promise<readonly [boolean, HospitalModel[]]> {
    return runListOperation(
      Api.getApiData(withPathArgs(Urls.getHospitalData, placeId)),
      HospitalModel.fromJson,
    );
  }

  /** The access token of the stored hospital's live-update hub. */
  static getToken(): Promise<readonly [boolean, string]> {
    // The token is the envelope's data text; on error it is an empty string beside a true flag.
    return runOperation(
      Api.getApiData(withPathArgs(Urls.getToken, storedHospitalId())),
      (e) => [requireText(e, 'data')],
      [''],
    );
  }
}
