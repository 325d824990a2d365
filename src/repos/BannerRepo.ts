/*
 * Fetches the banners of the stored hospital: the banner type's id and the hospital id fill the
 * address, and BannerModel.fromJson reads each item of the answer.
 */
import { BannerType } from '../constants/BannerType';
import { Api } from '../data/Api';
import { Urls, withPathArgs } from '../data/Urls';
import { BannerModel } from '../models/BannerModel';
import { storedHospitalId } from './hospitalId';
import { runListOperation } from './runOperation';

export class BannerRepo {
  static getBannerList(): Promise<readonly [boolean, BannerModel[]]> {
    return runListOperation(
      Api.getApiData(
        withPathArgs(Urls.getBanners, BannerType.hospitalBanner.id, storedHospitalId()),
      ),
      BannerModel.fromJson,
    );
  }
}
