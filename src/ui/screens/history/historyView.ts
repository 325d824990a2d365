import { addDays, format, subDays } from 'date-fns';

import type { BookedTokenModel } from '../../../models/BookedTokenModel';
import type { HospitalModel } from '../../../models/HospitalModel';
import { StringExtensions } from '../../../utils/StringExtensions';

/** "A " and the number within the session for a morning token, "B " and it for any other. */
export function tokenLabel(token: BookedTokenModel): string {
  return `${token.sessionType === 'MN' ? 'A ' : 'B '}${token.tempTokenNo ?? ''}`;
}

export type TokenStatus = 'Cancelled' | 'Paid' | 'Review' | 'New';

/** The history badge, in this order: cancelled, paid, review, new. */
export function tokenStatus(token: BookedTokenModel): TokenStatus {
  if ((token.cancelledId ?? 0) >= 1) return 'Cancelled';
  if (token.isPayed === true) return 'Paid';
  if (token.isReviewed === true) return 'Review';
  return 'New';
}

/** A ticket opened for a settled token (reviewed, paid or cancelled) leads home on back. */
export function goHomeOnBack(token: BookedTokenModel): boolean {
  return token.isReviewed === true || token.isPayed === true || (token.cancelledId ?? 0) >= 1;
}

/** Whether the hospital offers the live queue; absent counts as yes. */
export function showsLive(hospital: HospitalModel): boolean {
  return hospital.showTokenLiveInApp !== false;
}

/** Whether the hospital shows token times; absent counts as yes. */
export function showsTokenTime(hospital: HospitalModel): boolean {
  return hospital.showTokenTimeInApp !== false;
}

export interface BookingRange {
  readonly fromDate: string;
  readonly toDate: string;
  readonly showCancelled: boolean;
}

const serviceDate = (moment: Date): string => format(moment, 'yyyy-MM-dd');

/** Today's tokens without the cancelled ones, or the whole history (10,000 days back, 366 on). */
export function bookingRange(isHistory: boolean, moment: Date): BookingRange {
  if (!isHistory) {
    return { fromDate: serviceDate(moment), toDate: serviceDate(moment), showCancelled: false };
  }
  return {
    fromDate: serviceDate(subDays(moment, 10_000)),
    toDate: serviceDate(addDays(moment, 366)),
    showCancelled: true,
  };
}

/** The slot time with AM/PM: a service time "HH:mm[:ss]", or a time the app wrote as "hh:mm a". */
export function tokenTimeText(text: string | undefined): string {
  const trimmed = text?.trim() ?? '';
  if (/^\d{1,2}:\d{2}\s?[AP]M$/i.test(trimmed)) return trimmed.toUpperCase();
  return StringExtensions.toTimeWithAmPm(trimmed);
}
