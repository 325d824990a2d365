import { TicketActions } from '../ticket/TicketActions';
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';

import { useNavigator, useScreenArgs } from '../../../navigation/navigation';
import { shareImage } from '../../../platform/ShareService';
import { LocalDb } from '../../../store/LocalDb';
import { SavedTickets } from '../../../store/SavedTickets';
import { now } from '../../../utils/clock';
import { useScreenState } from '../../../state/ScreenState';
import { CancelTokenSheet } from '../ticket/CancelTokenSheet';
import { captureTicket } from '../ticket/captureTicket';
import { PrintViewVelmoraState } from './PrintViewVelmoraState';
import { AddToCalendarButton } from '../ticket/AddToCalendarButton';
import { legacyAppointment } from './legacyAppointment';
import '../ticket/ticket.css';
import './legacy.css';

const LOGO = `${import.meta.env.BASE_URL}assets/icons/logo.png`;

/**
 * The legacy token ticket: the hospital's name, the token number, patient, doctor and date on a
 * ticket-shaped card, shared as a picture ("Cancel Booking" included) or cancelled. Closes with
 * true after a cancellation; "Close" and the back key close it without a value.
 */
export function PrintViewVelmora() {
  const { bookdetail, readOnly = false } = useScreenArgs('printViewVelmora');
  const nav = useNavigator('printViewVelmora');
  const ticket = useRef<HTMLDivElement>(null);
  const [cancelOpen, setCancelOpen] = useState(false);
  const [state, fields] = useScreenState(
    () =>
      new PrintViewVelmoraState(bookdetail, {
        captureTicket: () => {
          const element = ticket.current;
          return element === null
            ? Promise.reject(new Error('The ticket is not on screen.'))
            : captureTicket(element);
        },
        shareImage,
      }),
  );

  // A ticket shown is kept for reading offline; a saved one opened offline is only read.
  useEffect(() => {
    if (!readOnly) SavedTickets.keepBooking(bookdetail, now());
  }, [readOnly, bookdetail]);

  const rows: readonly (readonly [string, string, string?])[] = [
    ['Patient', bookdetail.patientname ?? '', 'ticket-value-patient'],
    ['Mobile', bookdetail.patientmobile ?? ''],
    ['Doctor', bookdetail.dname ?? ''],
    ['Date', bookdetail.tokendate ?? ''],
    // A new booking's status, whatever the service wrote.
    ['Status', 'New'],
  ];

  return (
    <IonPage>
      <IonContent className="print-view">
        <div className="print-view-body velmora-print-body">
          {/* The captured area: the ticket inside a black margin of 20. */}
          <div className="velmora-ticket-area" ref={ticket} data-testid="ticket-area">
            <div className="ticket" data-testid="ticket">
              <span className="ticket-notch ticket-notch-left" aria-hidden="true" />
              <span className="ticket-notch ticket-notch-right" aria-hidden="true" />
              <img className="ticket-logo" src={LOGO} alt="Quorvel" width={80} height={80} />
              <p className="ticket-address">{bookdetail.hname}</p>
              <p className="ticket-place">{LocalDb.getHospitalModel().placeName ?? ''}</p>
              <div className="ticket-bar">
                <span>TOKEN NO </span>
                <span className="ticket-token">{` ${bookdetail.tokentemp ?? ''}`}</span>
              </div>
              <dl className="ticket-rows">
                {rows.map(([label, value, extra]) => (
                  <div className="ticket-row" key={label}>
                    <dt className="ticket-label">{label}</dt>
                    <dd className={`ticket-value${extra === undefined ? '' : ` ${extra}`}`}>
                      {value}
                    </dd>
                  </div>
                ))}
              </dl>
              {readOnly ? null : (
                <button
                  type="button"
                  className="ticket-cancel"
                  onClick={() => {
                    setCancelOpen(true);
                  }}
                >
                  Cancel Booking
                </button>
              )}
            </div>
          </div>
          <TicketActions
            onClose={() => {
              nav.pop();
            }}
            onShare={() => {
              void state.printBarcode();
            }}
            sharing={fields.isSharing}
            closeClassName="velmora-ticket-close"
          />
          <AddToCalendarButton
            appointment={() =>
              Promise.resolve(legacyAppointment(bookdetail, LocalDb.getHospitalModel()))
            }
          />
        </div>
        <CancelTokenSheet
          isOpen={cancelOpen}
          onCancelToken={() => state.cancelToken()}
          onClosed={(cancelled) => {
            setCancelOpen(false);
            if (cancelled) nav.pop(true);
          }}
        />
      </IonContent>
    </IonPage>
  );
}
