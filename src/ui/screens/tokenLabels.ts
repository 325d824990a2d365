import type { BookedTokenModel } from '../../models/BookedTokenModel';
import { MORNING } from '../../utils/SlotGenerator';

/** "A " before a morning number, "B " before every other. */
export function sessionPrefix(sessionType: string | undefined): string {
  return sessionType === MORNING ? 'A ' : 'B ';
}

/**
 * The token's number within its session, so slot 1 of the afternoon reads B 1 whatever the running
 * number of the day: the history's cards, the ticket, the live queue.
 */
export function sessionTokenLabel(token: BookedTokenModel): string {
  return `${sessionPrefix(token.sessionType)}${token.tempTokenNo ?? ''}`;
}

/**
 * The running number of the day, so an afternoon token booked as slot 1 after a 40-token morning
 * reads B 41: the home screen's card.
 */
export function dayTokenLabel(token: BookedTokenModel): string {
  return `${sessionPrefix(token.sessionType)}${token.tokenNo ?? ''}`;
}

/** A settled token (reviewed, paid or cancelled), whose ticket leads home on back. */
export function isSettled(token: BookedTokenModel): boolean {
  return token.isReviewed === true || token.isPayed === true || (token.cancelledId ?? 0) >= 1;
}
