/*
 * Asks the repositories for the home's doctors and the patient's tokens. Each call reads the
 * stored record and the date when it starts, so a change of hospital or patient shows only in the
 * next call.
 */
import { lightFormat } from 'date-fns';

import { withPathArgs, Urls } from '../../../data/Urls';
import type { BookedTokenModel } from '../../../models/BookedTokenModel';
import type { DoctorModel } from '../../../models/DoctorModel';
import { DoctorRepo } from '../../../repos/DoctorRepo';
import { PatientRepo } from '../../../repos/PatientRepo';
import { RequestBodies } from '../../../repos/RequestBodies';
import { LocalDb } from '../../../store/LocalDb';
import { now } from '../../../utils/clock';

/**
 * Worked out per call, so an app left open past midnight asks for the new local day.
 */
const today = (): string => lightFormat(now(), 'yyyy-MM-dd');

/** The stored hospital's doctors with their availability today. */
export function fetchDoctors(): Promise<readonly [boolean, DoctorModel[]]> {
  // A stored hospital without an id still sends the request, with 0 in the path.
  const hospitalId = LocalDb.getHospitalModel().id ?? 0;
  return DoctorRepo.getAllDoctors(
    withPathArgs(Urls.getAllDoctorByAvailability, hospitalId, today()),
  );
}

/** The stored patient's tokens dated today, cancelled ones left out. */
export function fetchTodayTokens(): Promise<readonly [boolean, BookedTokenModel[]]> {
  const patient = LocalDb.getPatientModel();
  const body = RequestBodies.getBookedTokensByPatient({
    patCode: patient.patCode,
    fromDate: today(),
    toDate: today(),
    showCancelled: false,
    hspId: patient.hspId,
  });
  return PatientRepo.getAllTokens(body);
}
