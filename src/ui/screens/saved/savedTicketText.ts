import { format, isSameDay } from 'date-fns';

import { sessionTokenLabel } from '../tokenLabels';
import type { SavedTicket } from '../../../store/SavedTickets';
import { StringExtensions } from '../../../utils/StringExtensions';
import { tokenTimeText } from '../history/historyView';

/** The note over the saved tickets: when they were saved, and why they are shown. */
export function savedNote(savedAt: Date | undefined, moment: Date): string {
  if (savedAt === undefined) return 'You are offline';
  const when = isSameDay(savedAt, moment)
    ? format(savedAt, 'hh:mm a')
    : `${format(savedAt, 'dd-MM-yyyy')} ${format(savedAt, 'hh:mm a')}`;
  return `Saved at ${when} — you are offline`;
}

/** A saved ticket's card: the token, the doctor, and the day with the slot time when shown. */
export function savedTicketLines(
  ticket: SavedTicket,
  showTime: boolean,
): { readonly token: string; readonly doctor: string; readonly when: string } {
  if (ticket.flavour === 'main') {
    const { token } = ticket;
    const time = showTime ? tokenTimeText(token.tokenTime) : '';
    return {
      token: `Token ${sessionTokenLabel(token)}`,
      doctor: token.doctorName ?? '',
      when: [StringExtensions.toDateOnly(token.tokenDate), time].filter(Boolean).join(' '),
    };
  }
  const { booking } = ticket;
  return {
    token: `Token ${booking.tokentemp ?? ''}`,
    doctor: booking.dname ?? '',
    when: [booking.tokendate ?? '', showTime ? (booking.tokentime ?? '') : '']
      .filter(Boolean)
      .join(' '),
  };
}
