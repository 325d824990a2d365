/*
 * Reads the saved tickets once, narrows them with the caller's filter, and draws either the
 * fallback or a note with one button per ticket. savedTicketLines words each card, and open picks
 * the print screen that fits the ticket's flavour.
 */
import { faTicket } from '@fortawesome/free-solid-svg-icons/faTicket';
import { useState, type ReactNode } from 'react';

import { useNavigator } from '../../../navigation/navigation';
import { LocalDb } from '../../../store/LocalDb';
import { SavedTickets, type SavedTicket } from '../../../store/SavedTickets';
import { now } from '../../../utils/clock';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import { savedNote, savedTicketLines } from './savedTicketText';
import './saved.css';

export interface SavedTicketsPanelProps {
  /** Which saved tickets this place lists; all by default. */
  readonly which?: (ticket: SavedTicket) => boolean;
  /** Shown instead when there is no saved ticket to list. */
  readonly fallback?: ReactNode;
}

/**
 * The patient's upcoming tickets as last shown, for reading while offline: each opens its ticket
 * read-only (no cancelling, no live view until the connection is back).
 */
export function SavedTicketsPanel({ which, fallback = null }: SavedTicketsPanelProps) {
  const nav = useNavigator();
  // The initialiser runs only on mounting, so tickets saved later do not appear until the panel is
  // mounted again.
  const [saved] = useState(() => SavedTickets.read(now()));
  const tickets = which === undefined ? saved.tickets : saved.tickets.filter(which);
  // The fallback covers both an empty store and a filter that rejects every ticket.
  if (tickets.length === 0) return <>{fallback}</>;
  // Only an explicit false hides the time; an unset value shows it.
  const showTime = LocalDb.getHospitalModel().showTokenTimeInApp !== false;

  // The flavour decides which data the ticket holds: "main" has a token, the other a booking. Each
  // goes to its own screen, and both are opened with readOnly set.
  const open = (ticket: SavedTicket): void => {
    if (ticket.flavour === 'main') {
      void nav.push('printView', { tokenData: ticket.token, goHomeOnBack: false, readOnly: true });
    } else {
      void nav.push('printViewVelmora', { bookdetail: ticket.booking, readOnly: true });
    }
  };

  return (
    <section className="saved-tickets" aria-labelledby="saved-tickets-note">
      <p id="saved-tickets-note" className="saved-tickets-note">
        {savedNote(saved.savedAt, now())}
      </p>
      <ul className="saved-tickets-list">
        {tickets.map((ticket, index) => {
          const lines = savedTicketLines(ticket, showTime);
          return (
            <li key={`${ticket.flavour}-${String(index)}`}>
              <button
                type="button"
                className="saved-ticket"
                onClick={() => {
                  open(ticket);
                }}
              >
                <FontAwesomeIcon icon={faTicket} aria-hidden="true" />
                <span className="saved-ticket-text">
                  <span className="saved-ticket-token">{lines.token}</span>
                  <span>{lines.doctor}</span>
                  <span className="saved-ticket-when">{lines.when}</span>
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
