import { useEffect, useRef } from 'react';

import { useNavigator, useScreenArgs } from '../../../navigation/navigation';
import { shareImage } from '../../../platform/ShareService';
import { LocalDb } from '../../../store/LocalDb';
import { SavedTickets } from '../../../store/SavedTickets';
import { now } from '../../../utils/clock';
import { useScreenState } from '../../../state/ScreenState';
import { captureHeldTicket } from '../ticket/captureTicket';
import { TicketCard } from '../ticket/TicketCard';
import { TicketPage } from '../ticket/TicketPage';
import { legacyTicketView } from './legacyDisplay';
import { PrintViewVelmoraState } from './PrintViewVelmoraState';
import { legacyAppointment } from './legacyAppointment';
import '../ticket/ticket.css';
import './legacy.css';

/**
 * The legacy token ticket: the hospital's name, the token number, patient, doctor and date on a
 * ticket-shaped card, shared as a picture ("Cancel Booking" included) or cancelled. Closes with
 * true after a cancellation; "Close" and the back key close it without a value.
 */
export function PrintViewVelmora() {
  const { bookdetail, readOnly = false } = useScreenArgs('printViewVelmora');
  const nav = useNavigator('printViewVelmora');
  const ticket = useRef<HTMLDivElement>(null);
  const [state, fields] = useScreenState(
    () =>
      new PrintViewVelmoraState(bookdetail, {
        captureTicket: captureHeldTicket(ticket),
        shareImage,
      }),
  );

  // A ticket shown is kept for reading offline; a saved one opened offline is only read.
  useEffect(() => {
    if (!readOnly) SavedTickets.keepBooking(bookdetail, now());
  }, [readOnly, bookdetail]);

  return (
    <TicketPage
      bodyClassName="velmora-print-body"
      ticket={(askCancel) => (
        // The captured area: the ticket inside a black margin of 20.
        <div className="velmora-ticket-area" ref={ticket} data-testid="ticket-area">
          <TicketCard
            testId="ticket"
            view={legacyTicketView(bookdetail, LocalDb.getHospitalModel().placeName ?? '')}
            onCancel={readOnly ? undefined : askCancel}
            cancelInPicture
          />
        </div>
      )}
      onClose={() => {
        nav.pop();
      }}
      onShare={() => {
        void state.printBarcode();
      }}
      sharing={fields.isSharing}
      closeClassName="velmora-ticket-close"
      appointment={() => Promise.resolve(legacyAppointment(bookdetail, LocalDb.getHospitalModel()))}
      onCancelToken={() => state.cancelToken()}
      onCancelled={() => {
        nav.pop(true);
      }}
    />
  );
}
