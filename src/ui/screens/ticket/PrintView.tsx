import { useEffect, useRef } from 'react';

import { useBackHandler, useNavigator, useScreenArgs } from '../../../navigation/navigation';
import { shareImage } from '../../../platform/ShareService';
import { LocalDb } from '../../../store/LocalDb';
import { SavedTickets } from '../../../store/SavedTickets';
import { now } from '../../../utils/clock';
import { useScreenState } from '../../../state/ScreenState';
import { captureHeldTicket } from './captureTicket';
import { PrintViewState } from './PrintViewState';
import { TicketCard } from './TicketCard';
import { TicketPage } from './TicketPage';
import { ticketView } from './ticketDisplay';
import { ticketCalendarEntry } from './tokenSessionStart';
import { deviceConnection } from '../../widgets/deviceConnection';
import './ticket.css';

/**
 * The token ticket: hospital, token number, patient, doctor, date and status on a ticket-shaped
 * card, with sharing as a picture and cancellation.
 */
export function PrintView() {
  const { tokenData, goHomeOnBack, readOnly = false } = useScreenArgs('printView');
  const nav = useNavigator('printView');
  const ticket = useRef<HTMLDivElement>(null);
  const [state, fields] = useScreenState(
    () =>
      new PrintViewState(tokenData, {
        ...deviceConnection,
        captureTicket: captureHeldTicket(ticket),
        shareImage,
      }),
  );

  // A ticket shown is kept for reading offline; a saved one opened offline is only read.
  useEffect(() => {
    if (!readOnly) SavedTickets.keepToken(tokenData, now());
  }, [readOnly, tokenData]);

  // A ticket reached right after booking (or for a settled token) leads back to a fresh home.
  useBackHandler(() => {
    if (!goHomeOnBack) return false;
    nav.replaceAll('dashboard', { hospitalId: 0 });
    return true;
  });

  return (
    <TicketPage
      ticket={(askCancel) => (
        <TicketCard
          ref={ticket}
          view={ticketView(tokenData, LocalDb.getHospitalModel().placeName ?? '')}
          onCancel={fields.hideCancel || readOnly ? undefined : askCancel}
          cancelInPicture={false}
        />
      )}
      onClose={() => {
        nav.pop();
      }}
      onShare={() => {
        void state.printBarcode();
      }}
      sharing={fields.hideCancel}
      appointment={() => ticketCalendarEntry(tokenData)}
      onCancelToken={() => state.cancelToken()}
      onCancelled={() => {
        nav.pop(true);
      }}
    />
  );
}
