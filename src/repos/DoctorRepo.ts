/*
 * Turns doctor, schedule, leave, fee and token calls into tuples that start with an error flag. A
 * method starts its Api call and passes the promise to runListOperation, with a reader for one
 * item, or to runOperation, with a reader for the whole envelope and fallback values. What the
 * reader returns fills the places after the flag, so reader and fallback must keep the same order
 * and length. Most addresses take the hospital id from storage at the time of the call.
 */
import { lightFormat } from 'date-fns';
import { Api } from '../data/Api';
import {
  asObject,
  FormatError,
  textForm,
  type JsonInput,
  requireList,
} from '../models/json/JsonReader';
import { Urls, withPathArgs } from '../data/Urls';
import { BookedTokenModel } from '../models/BookedTokenModel';
import { DoctorConsultingFeeModel } from '../models/DoctorConsultingFeeModel';
import { DoctorModel } from '../models/DoctorModel';
import { LeaveModel } from '../models/LeaveModel';
import { TimeScheduleModel } from '../models/TimeScheduleModel';
import { storedHospitalId } from './hospitalId';
import { requireInt, requireText, wholeNumberOf } from './payload';
import { FAILURE_TOAST_SECONDS, runListOperation, runOperation } from './runOperation';
import { showToast } from '../utils/ToastService';

/** A taken slot: (token number, session type). */
export type TakenToken = readonly [tokenNo: number, sessionType: string];
/** Another device's reservation: (reservation id, token number). */
export type ReservedToken = readonly [id: number, tokenNo: number];

/**
 * Formats the local calendar day, not the UTC one: shortly after midnight east of Greenwich the
 * two differ.
 */
const dateOnly = (moment: Date): string => lightFormat(moment, 'yyyy-MM-dd');

function takenToken(item: unknown): TakenToken {
  const json = asObject(item);
  return [wholeNumberOf(json.tokenNo, 'tokenNo'), textForm(json.sessionType)];
}

function reservedToken(item: unknown): ReservedToken {
  const json = asObject(item);
  return [wholeNumberOf(json.id, 'id'), wholeNumberOf(json.tokenNo, 'tokenNo')];
}

/**
 * Takes the first schedule of the list and ignores further ones. An empty list is an error here,
 * because the live screen's result has no place for a missing schedule.
 */
function firstSchedule(envelope: JsonInput): TimeScheduleModel {
  const schedule = requireList(envelope, 'scheduleData', TimeScheduleModel.fromJson)[0];
  if (schedule === undefined)
    throw new FormatError('expected a schedule, got an empty list', 'scheduleData');
  return schedule;
}

/** Doctors, schedules, leave, fees and tokens. */
export class DoctorRepo {
  /** The home screen passes `getAllDoctorByAvailability` + hospital id + today. */
  static getAllDoctors(url: string): Promise<readonly [boolean, DoctorModel[]]> {
    return runListOperation(Api.getApiData(url), DoctorModel.fromJson);
  }

  static getDoctorScheduleList(
    doctorId: number,
    date: string,
  ): Promise<readonly [boolean, TimeScheduleModel[]]> {
    // The arguments fill the address by position, so their order must follow the path of
    // Urls.getAllSchedule.
    const url = withPathArgs(Urls.getAllSchedule, storedHospitalId(), doctorId, date, 'true');
    return runListOperation(Api.getApiData(url), TimeScheduleModel.fromJson);
  }

  static getLeaveData(
    fromDate: Date,
    toDate: Date,
    doctorId: number,
  ): Promise<readonly [boolean, LeaveModel[]]> {
    // Here the hospital id comes after the two dates, unlike in the schedule and fee addresses,
    // where it comes first.
    const url = withPathArgs(
      Urls.getAllLeave,
      dateOnly(fromDate),
      dateOnly(toDate),
      storedHospitalId(),
      doctorId,
    );
    return runListOperation(Api.getApiData(url), LeaveModel.fromJson);
  }

  static getConsultingFeeList(
    doctorId: number,
  ): Promise<readonly [boolean, DoctorConsultingFeeModel[]]> {
    const url = withPathArgs(Urls.getConsultingFeeList, storedHospitalId(), doctorId, 'false');
    return runListOperation(Api.getApiData(url), DoctorConsultingFeeModel.fromJson);
  }

  /** The slots already taken and other devices' reservations, for one schedule. */
  static getBookedTokenIds(
    body: string,
  ): Promise<readonly [boolean, TakenToken[], ReservedToken[]]> {
    // Both lists are read from one answer, so taken and reserved slots belong to the same moment.
    // The fallback is a pair of empty lists, which alone looks like a free schedule: callers must
    // check the flag first.
    return runOperation(
      Api.postApiData(withPathArgs(Urls.getBookedTokenIds, storedHospitalId()), body),
      (e) => [
        requireList(e, 'bookedTokens', takenToken),
        requireList(e, 'reservedTokens', reservedToken),
      ],
      [[], []],
    );
  }

  /** Holds a slot under this device; gives the reservation id (0 on error). */
  static reserveTempToken(body: string): Promise<readonly [boolean, number]> {
    // The answer's tokenId is the reservation's id here, whereas in modifyBookedToken the same
    // field gives the booked token's id.
    return runOperation(
      Api.postApiData(withPathArgs(Urls.reserveTempToken, storedHospitalId()), body),
      (e) => [requireInt(e, 'tokenId')],
      [0],
    );
  }

  /** Turns a reservation into a token; gives the patient's code and the token's id. */
  static modifyBookedToken(
    body: string,
    tokenId: number,
  ): Promise<readonly [boolean, string, number]> {
    return runOperation(
      Api.postApiData(withPathArgs(Urls.modifyBookedToken, storedHospitalId(), tokenId), body),
      (e) => {
        const patCode = requireText(e, 'patCode');
        const bookedId = requireInt(e, 'tokenId');
        const message = requireText(e, 'data');
        // Shown only after all three fields have been read, so a reader that throws leaves no
        // success message on screen. The server's own text is shown, for as long as a failure
        // toast.
        showToast(message, { seconds: FAILURE_TOAST_SECONDS });
        return [patCode, bookedId] as const;
      },
      ['', 0],
    );
  }

  /** A cancellation; true on error. */
  static async updateTokenStatus(body: string): Promise<boolean> {
    // Reader and fallback are both empty, so the flag is the only element of the result.
    const [error] = await runOperation(
      Api.postApiData(withPathArgs(Urls.updateTokenStatus, storedHospitalId()), body),
      () => {
        // The text is fixed and the answer's content is not read.
        showToast('Token cancelled successfully', { seconds: FAILURE_TOAST_SECONDS });
        return [] as const;
      },
      [] as const,
    );
    return error;
  }

  /** The live queue of one schedule and session. */
  static getLiveScreenData(
    hspId: number,
    doctorId: number,
    scheduleId: number,
    sessionType: string,
  ): Promise<readonly [boolean, TimeScheduleModel, BookedTokenModel[], BookedTokenModel[]]> {
    // The hospital id comes from the caller instead of storage and goes into both the body and the
    // address.
    const body = JSON.stringify({
      jsonData: { hspId, docId: doctorId, scheduleId, sessionType },
    });
    // On error the caller gets a blank schedule and two empty lists, so it can destructure the
    // result without null checks.
    return runOperation(
      Api.postApiData(withPathArgs(Urls.getLiveScreenData, hspId), body),
      (e) => [
        firstSchedule(e),
        requireList(e, 'servedData', BookedTokenModel.fromJson),
        requireList(e, 'pendingData', BookedTokenModel.fromJson),
      ],
      [new TimeScheduleModel(), [], []],
    );
  }
}
