import type { BookedTokenModel } from '../../../models/BookedTokenModel';
import { MORNING } from '../../../utils/SlotGenerator';

/**
 * The ticket's token label: "A" or "B", a blank, then the number within the session, so slot 1 of
 * the afternoon reads B 1 whatever the running number of the day.
 */
export function ticketTokenLabel(token: BookedTokenModel): string {
  return `${token.sessionType === MORNING ? 'A' : 'B'} ${token.tempTokenNo ?? ''}`;
}

/** The ticket's status, in this order: cancelled, paid, review, new. */
export function ticketStatus(token: BookedTokenModel): 'Cancelled' | 'Paid' | 'Review' | 'New' {
  if ((token.cancelledId ?? 0) >= 1) return 'Cancelled';
  if (token.isPayed === true) return 'Paid';
  if (token.isReviewed === true) return 'Review';
  return 'New';
}
