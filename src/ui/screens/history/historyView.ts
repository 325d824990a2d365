import { addDays, format, subDays } from 'date-fns';

import type { BookedTokenModel } from '../../../models/BookedTokenModel';
import { StringExtensions } from '../../../utils/StringExtensions';

export type TokenStatus = 'Cancelled' | 'Paid' | 'Review' | 'New';

/** The history badge, in this order: cancelled, paid, review, new. */
export function tokenStatus(token: BookedTokenModel): TokenStatus {
  if ((token.cancelledId ?? 0) >= 1) return 'Cancelled';
  if (token.isPayed === true) return 'Paid';
  if (token.isReviewed === true) return 'Review';
  return 'New';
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

/**
 * A text conversion that remembers its answers: a long history repeats the same few hundred days
 * and slot times thousands of times, and each card draws them again as it scrolls into view.
 */
function remembered(
  convert: (text: string) => string,
): (text: string | null | undefined) => string {
  const known = new Map<string, string>();
  return (text) => {
    const key = text ?? '';
    let converted = known.get(key);
    if (converted === undefined) {
      // Bounded, for a patient whose history has more days than any screen shows.
      if (known.size >= 4000) known.clear();
      converted = convert(key);
      known.set(key, converted);
    }
    return converted;
  };
}

/** The slot time with AM/PM: a service time "HH:mm[:ss]", or a time the app wrote as "hh:mm a". */
export const tokenTimeText = remembered((text) => {
  const trimmed = text.trim();
  if (/^\d{1,2}:\d{2}\s?[AP]M$/i.test(trimmed)) return trimmed.toUpperCase();
  return StringExtensions.toTimeWithAmPm(trimmed);
});

/** A token's day as the cards show it, "dd-MM-yyyy"; "" when absent or unreadable. */
export const tokenDateText = remembered(StringExtensions.toDateOnly);
