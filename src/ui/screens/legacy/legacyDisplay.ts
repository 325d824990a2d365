import type { BookingDetailModel } from '../../../models/legacy/BookingDetailModel';
import type { DoctorModelVelmora } from '../../../models/legacy/DoctorModelVelmora';
import type { SlotModelVelmora } from '../../../models/legacy/SlotModelVelmora';
import type { TokenModel } from '../../../models/legacy/TokenModel';
import { Utils } from '../../../utils/Utils';
import type { SlotTileView } from '../booking/SlotGrid';
import type { DoctorCardView } from '../home/DoctorCard';
import type { TokenCardView } from '../home/TodayTokenCard';
import type { DoctorRowView } from '../live/DoctorRow';
import type { TokenTileView } from '../live/LiveTokenGrid';
import type { TicketView } from '../ticket/TicketCard';

/**
 * A legacy booking as its token card shows it. `time` is already in the form shown, or nothing
 * where the hospital hides token times.
 */
export function bookingCardView(
  booking: BookingDetailModel,
  time: string | undefined,
): TokenCardView {
  return {
    label: booking.tokentemp ?? '',
    date: booking.tokendate ?? '',
    time,
    doctorName: booking.dname ?? '',
    doctorRole: `${booking.designation ?? ''} ${booking.department ?? ''}`,
    image: booking.dimg,
  };
}

/** A legacy doctor as the home's card shows it: the next date as written, and "Book Now". */
export function legacyDoctorCardView(doctor: DoctorModelVelmora): DoctorCardView {
  const date = doctor.avaliabledate ?? '';
  const free = (doctor.avaliable ?? 0) >= 1;
  return {
    name: doctor.dname ?? '',
    designation: doctor.designation ?? '',
    department: doctor.department ?? '',
    image: doctor.dimg,
    date: date === '' ? undefined : { text: date, free },
    pill: 'Book Now  ',
    closed: !free,
  };
}

/** The doctor fields a legacy doctor and a legacy booking both carry. */
interface LegacyDoctorFields {
  readonly dname?: string;
  readonly designation?: string;
  readonly department?: string;
  readonly dimg?: string;
}

/** A legacy doctor or booking's doctor beside the picture, on the booking and live screens. */
export function legacyDoctorRowView(doctor: LegacyDoctorFields): DoctorRowView {
  return {
    name: doctor.dname,
    designation: doctor.designation ?? '',
    department: doctor.department ?? '',
    image: doctor.dimg ?? '',
  };
}

/**
 * A legacy queue's tokens as grid cells: completed ones with the time they were served, waiting
 * ones with the time they arrived as the service wrote it. Every cell has its time line.
 */
export function legacyTokenTiles(
  kind: 'completed' | 'waiting',
  tokens: readonly TokenModel[],
): TokenTileView[] {
  return tokens.map((token, index) => ({
    // the service's order is the tiles' order
    key: `${index}-${token.booktokenid ?? ''}`,
    number: token.tokentemp,
    time:
      kind === 'completed' ? Utils.formatTimeOfDay(token.completedtime ?? '') : token.arrivedtime,
  }));
}

/** A legacy slot's tile: the number within the session over the slot's time. */
export function legacySlotTile(slot: SlotModelVelmora): SlotTileView & { slot: SlotModelVelmora } {
  return {
    tokenNo: Number(slot.tokenno),
    tempTokenNo: Number(slot.tokentemp),
    slotTime: slot.tokentime ?? '',
    slot,
  };
}

/** A legacy booking's ticket; `place` is the chosen place. */
export function legacyTicketView(booking: BookingDetailModel, place: string): TicketView {
  return {
    address: booking.hname,
    place,
    tokenLabel: ` ${booking.tokentemp ?? ''}`,
    rows: [
      { label: 'Patient', value: booking.patientname ?? '', patient: true },
      { label: 'Mobile', value: booking.patientmobile ?? '' },
      { label: 'Doctor', value: booking.dname ?? '' },
      { label: 'Date', value: booking.tokendate ?? '' },
      // A new booking's status, whatever the service wrote.
      { label: 'Status', value: 'New' },
    ],
  };
}
