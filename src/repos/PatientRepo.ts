import { Api } from '../data/Api';
import { Urls, withPathArgs } from '../data/Urls';
import type { BookedTokenModel } from '../models/BookedTokenModel';
import { HospitalModel } from '../models/HospitalModel';
import { PatientModel } from '../models/PatientModel';
import { isNativePlatform } from '../platform/nativePlatform';
import { LocalDb } from '../store/LocalDb';
import type { EnvelopeSource } from '../data/envelope';
import { firstOrEmpty } from './payload';
import { runListOperation, runOperation } from './runOperation';

/** A long token list is fetched and read in the answer worker, whose code loads on first use. */
function tokensOffThread(
  bookedTokenOf: (item: unknown) => BookedTokenModel,
  onPart?: (tokens: BookedTokenModel[], total: number) => void,
): EnvelopeSource {
  return async (url, body, headers, timeoutMs) => {
    const { offThreadList } = await import('./offThreadList');
    // Each part holds every record so far: only the ones new in it are taken over.
    const tokens: BookedTokenModel[] = [];
    const parts =
      onPart &&
      ((records: readonly unknown[], total: number) => {
        for (let i = tokens.length; i < records.length; i++) tokens.push(bookedTokenOf(records[i]));
        onPart(tokens.slice(), total);
      });
    return offThreadList('bookedTokens', 'data', parts)(url, body, headers, timeoutMs);
  };
}

export class PatientRepo {
  static searchPatient(
    body: string,
    hspId: number | string,
  ): Promise<readonly [boolean, PatientModel[]]> {
    return runListOperation(
      Api.postApiData(withPathArgs(Urls.getAllPatients, hspId), body),
      PatientModel.fromJson,
    );
  }

  /**
   * The service's current records of the patient and the hospital. The service's own refusal
   * shows no toast (the callers decide what it means) and is told apart by the last member,
   * `refused`; a call that got no readable answer shows its toast and has `refused` false.
   */
  static async getPatientAppData(
    body: string,
    hspId: number,
  ): Promise<readonly [boolean, HospitalModel, PatientModel, boolean]> {
    const response = await Api.postApiData(withPathArgs(Urls.getPatientAppData, hspId), body);
    const [error, hospital, patient] = await runOperation(
      Promise.resolve(response),
      (e) => [
        firstOrEmpty(e, 'hspData', HospitalModel.fromJson, () => new HospitalModel()),
        firstOrEmpty(e, 'patData', PatientModel.fromJson, () => new PatientModel()),
      ],
      [new HospitalModel(), new PatientModel()],
      { toastServiceError: false },
    );
    return [error, hospital, patient, response.refusedByService];
  }

  /**
   * Tokens go to the stored patient's hospital, which may differ from the stored hospital. A list
   * that may be `long` (the whole history) is fetched and read off the main thread, and `onPart`
   * is then given the tokens read so far as they arrive, with the whole list's length (the call
   * can still fail after them).
   */
  static async getAllTokens(
    body: string,
    {
      long = false,
      onPart,
    }: {
      long?: boolean;
      onPart?: (tokens: readonly BookedTokenModel[], total: number) => void;
    } = {},
  ): Promise<readonly [boolean, BookedTokenModel[]]> {
    // The token model loads with the first list of tokens, not with the first screen.
    const { BookedTokenModel } = await import('../models/BookedTokenModel');
    // A token already read off the main thread is taken as it is; anything else is read now.
    const bookedTokenOf = (item: unknown): BookedTokenModel =>
      item instanceof BookedTokenModel ? item : BookedTokenModel.fromJson(item);
    const hspId = LocalDb.getPatientModel().hspId ?? 0;
    const url = withPathArgs(Urls.getBookedTokensByPatient, hspId);
    return runListOperation(
      // On the phone every call goes through the native HTTP client, which a worker cannot reach.
      long && !isNativePlatform()
        ? Api.postApiData(url, body, tokensOffThread(bookedTokenOf, onPart))
        : Api.postApiData(url, body),
      bookedTokenOf,
    );
  }
}
