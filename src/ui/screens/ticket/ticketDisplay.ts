/*
 * Turns a booked token into the texts that TicketCard draws. It reads no store itself: the caller
 * passes the place in.
 */
import type { BookedTokenModel } from '../../../models/BookedTokenModel';
import { StringExtensions } from '../../../utils/StringExtensions';
import type { TicketView } from './TicketCard';
import { sessionTokenLabel } from '../tokenLabels';
import { ticketStatus } from './ticketText';

/** A booked token's ticket: its patient, doctor, date and status; `place` is the chosen place. */
export function ticketView(token: BookedTokenModel, place: string): TicketView {
  // Missing fields become empty text, so the rows keep their number and order. The labels must
  // stay distinct, because TicketCard uses them as React keys.
  return {
    address: token.hspAddress ?? '',
    place,
    tokenLabel: sessionTokenLabel(token),
    rows: [
      { label: 'Op No', value: token.patCode ?? '' },
      { label: 'Patient', value: token.patientName ?? '', patient: true },
      { label: 'Mobile', value: token.patientMob ?? '' },
      { label: 'Doctor', value: token.doctorName ?? '' },
      { label: 'Date', value: StringExtensions.toDateOnly(token.tokenDate) },
      { label: 'Status', value: ticketStatus(token) },
    ],
  };
}
