import type { ReactNode } from 'react';

import type { SavedTicket } from '../../../store/SavedTickets';
import { SavedTicketsPanel } from './SavedTicketsPanel';

export interface EmptyBookingsProps {
  /** Whether the list came back empty because the phone is offline. */
  readonly offline: boolean;
  /** Which saved tickets this list stands for. */
  readonly which: (ticket: SavedTicket) => boolean;
  /** The list's own "nothing found" note. */
  readonly noneFound: ReactNode;
}

/**
 * A booking list with nothing to show: offline, the saved tickets it stands for (the note when there
 * are none); online, the note.
 */
export function EmptyBookings({ offline, which, noneFound }: EmptyBookingsProps) {
  return offline ? <SavedTicketsPanel which={which} fallback={noneFound} /> : <>{noneFound}</>;
}
