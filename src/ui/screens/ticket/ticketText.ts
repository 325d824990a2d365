import type { BookedTokenModel } from '../../../models/BookedTokenModel';

/** The ticket's status, in this order: cancelled, paid, review, new. */
export function ticketStatus(token: BookedTokenModel): 'Cancelled' | 'Paid' | 'Review' | 'New' {
  if ((token.cancelledId ?? 0) >= 1) return 'Cancelled';
  if (token.isPayed === true) return 'Paid';
  if (token.isReviewed === true) return 'Review';
  return 'New';
}
