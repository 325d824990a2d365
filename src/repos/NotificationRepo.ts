/*
 * Posts ready-made JSON texts to two notification endpoints, with the stored hospital's id put
 * into the path at each call, and hands the result back as an error flag, with the list where
 * there is one.
 */
import { Api } from '../data/Api';
import { Urls, withPathArgs } from '../data/Urls';
import { NotificationModel } from '../models/NotificationModel';
import { storedHospitalId } from './hospitalId';
import { runListOperation, runOperation } from './runOperation';

export class NotificationRepo {
  static getAllNotifications(body: string): Promise<readonly [boolean, NotificationModel[]]> {
    return runListOperation(
      Api.postApiData(withPathArgs(Urls.getAllNotifications, storedHospitalId()), body),
      NotificationModel.fromJson,
    );
  }

  /** Any successful answer counts; true on error. */
  static async updateNtfcnRdStatus(body: string): Promise<boolean> {
    // The reader ignores the envelope and returns an empty tuple, so the form of the answer's data
    // cannot fail the call.
    const [error] = await runOperation(
      Api.postApiData(withPathArgs(Urls.updateNtfcnRdStatus, storedHospitalId()), body),
      () => [] as const,
      [] as const,
    );
    return error;
  }
}
