import type { BookedTokenModel } from '../../../models/BookedTokenModel';
import { isDeviceOffline } from '../../../platform/ConnectivityService';
import { DoctorRepo } from '../../../repos/DoctorRepo';
import { sessionMoment } from '../../../utils/SlotGenerator';
import { StringExtensions } from '../../../utils/StringExtensions';
import { LocalDb } from '../../../store/LocalDb';
import type { Appointment } from '../../../utils/appointmentCalendar';
import { needsSessionStart, ticketAppointment } from './ticketAppointment';

/**
 * The start of the token's session, from the same queue request the live screen makes; undefined
 * offline or when the service cannot say.
 */
export async function tokenSessionStart(token: BookedTokenModel): Promise<Date | undefined> {
  if (await isDeviceOffline()) return undefined;
  const [error, schedule] = await DoctorRepo.getLiveScreenData(
    token.hspId ?? 0,
    token.doctorId ?? 0,
    token.scheduleId ?? 0,
    token.sessionType ?? '',
  );
  if (error) return undefined;
  const start = token.sessionType === 'AF' ? schedule.aftStartTime : schedule.mrngStartTime;
  return sessionMoment(StringExtensions.toDateOnly(schedule.availableDate), start);
}

/** The ticket's calendar appointment, asking for the session's start only when it is needed. */
export async function ticketCalendarEntry(
  token: BookedTokenModel,
): Promise<Appointment | undefined> {
  const hospital = LocalDb.getHospitalModel();
  const start = needsSessionStart(token, hospital) ? await tokenSessionStart(token) : undefined;
  return ticketAppointment(token, hospital, start);
}
