/*
 * Reads a list of locations from an address the caller has completed; no hospital id is added
 * here.
 */
import { Api } from '../data/Api';
import { LocationModel } from '../models/LocationModel';
import { runListOperation } from './runOperation';

export class LocationRepo {
  /** The caller passes `Urls.getLocation` followed by "/0/". */
  static getAllLocation(url: string): Promise<readonly [boolean, LocationModel[]]> {
    return runListOperation(Api.getApiData(url), LocationModel.fromJson);
  }
}
