import { requireList } from '../models/json/JsonReader';
import { Api } from '../data/Api';
import { LocationModel } from '../models/LocationModel';
import { runOperation } from './runOperation';

export class LocationRepo {
  /** The caller passes `Urls.getLocation` followed by "/0/". */
  static getAllLocation(url: string): Promise<readonly [boolean, LocationModel[]]> {
    return runOperation(
      Api.getApiData(url),
      (e) => [requireList(e, 'data', LocationModel.fromJson)],
      [[]],
    );
  }
}
