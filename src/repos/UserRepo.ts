import { Api } from '../data/Api';
import { Urls } from '../data/Urls';
import { UserModel } from '../models/UserModel';
import { dataItem, firstOrEmpty } from './payload';
import { runOperation } from './runOperation';

/**
 * One-time codes and the user record. Only the error flag of the code and registration answers
 * matters; their "data" may have any form.
 */
export class UserRepo {
  static sendOtp(body: string): Promise<readonly [boolean, unknown]> {
    return runOperation(Api.postApiData(Urls.sendOtp, body), (e) => [dataItem(e)], [undefined]);
  }

  static verifyOtp(body: string): Promise<readonly [boolean, unknown]> {
    return runOperation(Api.postApiData(Urls.verifyOtp, body), (e) => [dataItem(e)], [undefined]);
  }

  /** An empty user (no "id") when the number is not registered yet. */
  static getUserInfo(body: string): Promise<readonly [boolean, UserModel]> {
    return runOperation(
      Api.postApiData(Urls.getUserInfo, body),
      (e) => [firstOrEmpty(e, 'data', UserModel.fromJson, () => new UserModel())],
      [new UserModel()],
    );
  }

  static modifyUser(body: string): Promise<readonly [boolean, unknown]> {
    return runOperation(Api.postApiData(Urls.modifyUser, body), (e) => [dataItem(e)], [undefined]);
  }
}
