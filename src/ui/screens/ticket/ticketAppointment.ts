import { sessionTokenLabel } from '../tokenLabels';
import type { BookedTokenModel } from '../../../models/BookedTokenModel';
import type { HospitalModel } from '../../../models/HospitalModel';
import type { Appointment, AppointmentStart } from '../../../utils/appointmentCalendar';
import { atClock } from '../../../utils/visitClock';

/** The token's day from its "tokenDate" (a date-time "yyyy-MM-dd…"); undefined when unreadable. */
export function tokenDay(token: BookedTokenModel): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(token.tokenDate ?? '');
  if (match === null) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/**
 * The ticket as a calendar appointment: at the slot time where the hospital shows times, else at
 * the session's start when it is known, else for the whole day. Undefined without a readable day.
 */
export function ticketAppointment(
  token: BookedTokenModel,
  hospital: HospitalModel,
  sessionStart: Date | undefined,
): Appointment | undefined {
  const day = tokenDay(token);
  if (day === undefined) return undefined;
  const slot = hospital.showTokenTimeInApp === false ? undefined : atClock(day, token.tokenTime);
  const at = slot ?? sessionStart;
  const start: AppointmentStart = at === undefined ? { kind: 'day', day } : { kind: 'time', at };
  return {
    uid: `token-${String(token.hspId ?? hospital.id ?? 0)}-${String(token.id ?? token.tokenNo ?? 0)}@quorvel`,
    tokenLabel: sessionTokenLabel(token),
    patient: token.patientName ?? '',
    doctor: token.doctorName ?? '',
    hospital: token.hspName ?? hospital.name ?? '',
    address: token.hspAddress ?? hospital.address ?? '',
    start,
  };
}

/** Whether the ticket's own slot time serves, so that the session need not be asked for. */
export function needsSessionStart(token: BookedTokenModel, hospital: HospitalModel): boolean {
  const day = tokenDay(token);
  return (
    day !== undefined &&
    (hospital.showTokenTimeInApp === false || atClock(day, token.tokenTime) === undefined)
  );
}
