import { requireList } from '../models/json/JsonReader';
import { BannerType } from '../constants/BannerType';
import { Api } from '../data/Api';
import { Urls, withPathArgs } from '../data/Urls';
import { BannerModel } from '../models/BannerModel';
import { storedHospitalId } from './hospitalId';
import { runOperation } from './runOperation';

export class BannerRepo {
  static getBannerList(): Promise<readonly [boolean, BannerModel[]]> {
    return runOperation(
      Api.getApiData(
        withPathArgs(Urls.getBanners, BannerType.hospitalBanner.id, storedHospitalId()),
      ),
      (e) => [requireList(e, 'data', BannerModel.fromJson)],
      [[]],
    );
  }
}
