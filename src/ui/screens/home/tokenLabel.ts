import type { BookedTokenModel } from '../../../models/BookedTokenModel';
import { MORNING } from '../../../utils/SlotGenerator';

/** "A " before a morning number, "B " before every other. */
export function sessionPrefix(sessionType: string | undefined): string {
  return sessionType === MORNING ? 'A ' : 'B ';
}

/**
 * The label of a token on the home screen's card: the running number of the day, so an afternoon
 * token booked as slot 1 after a 40-token morning reads B 41.
 */
export function tokenLabel(token: BookedTokenModel): string {
  return `${sessionPrefix(token.sessionType)}${token.tokenNo ?? ''}`;
}
