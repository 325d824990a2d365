import type { BookingDetailModel } from '../../../models/legacy/BookingDetailModel';
import type { HospitalModel } from '../../../models/HospitalModel';
import type { Appointment, AppointmentStart } from '../../../utils/appointmentCalendar';
import { atClock } from '../../../utils/visitClock';
import { parseLegacyDay, sessionMoment } from './legacyDates';

const count = (text: string | undefined): number => {
  const value = Number(text?.trim() ?? '');
  return Number.isInteger(value) && value > 0 ? value : 0;
};

/**
 * A legacy booking as a calendar appointment: at its slot time where the hospital shows times,
 * else at its session's start (running numbers after the morning's count are the afternoon's),
 * else for the whole day. Undefined without a readable day.
 */
export function legacyAppointment(
  booking: BookingDetailModel,
  hospital: HospitalModel,
): Appointment | undefined {
  const day = parseLegacyDay(booking.tokendate);
  if (day === undefined) return undefined;
  const slot = hospital.showTokenTimeInApp === false ? undefined : atClock(day, booking.tokentime);
  const morning = count(booking.mngtoken);
  const afternoon = morning > 0 && count(booking.tokenno) > morning;
  const at =
    slot ?? sessionMoment(booking.tokendate, afternoon ? booking.aftstime : booking.mngstime);
  const start: AppointmentStart = at === undefined ? { kind: 'day', day } : { kind: 'time', at };
  return {
    uid: `velmora-${booking.booktokenid ?? booking.tokenno ?? '0'}@quorvel`,
    tokenLabel: booking.tokentemp ?? '',
    patient: booking.patientname ?? '',
    doctor: booking.dname ?? '',
    hospital: booking.hname !== '' ? booking.hname : (hospital.name ?? ''),
    address: hospital.address ?? hospital.placeName ?? '',
    start,
  };
}
