import { sessionTokenLabel } from '../tokenLabels';
import { TicketActions } from './TicketActions';
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';

import { useBackHandler, useNavigator, useScreenArgs } from '../../../navigation/navigation';
import { shareImage } from '../../../platform/ShareService';
import { LocalDb } from '../../../store/LocalDb';
import { SavedTickets } from '../../../store/SavedTickets';
import { now } from '../../../utils/clock';
import { StringExtensions } from '../../../utils/StringExtensions';
import { useScreenState } from '../../../state/ScreenState';
import { CancelTokenSheet } from './CancelTokenSheet';
import { CAPTURE_SKIP, captureTicket } from './captureTicket';
import { PrintViewState } from './PrintViewState';
import { ticketStatus } from './ticketText';
import { AddToCalendarButton } from './AddToCalendarButton';
import { ticketCalendarEntry } from './tokenSessionStart';
import { deviceConnection } from '../../widgets/deviceConnection';
import './ticket.css';

const LOGO = `${import.meta.env.BASE_URL}assets/icons/logo.png`;

/**
 * The token ticket: hospital, token number, patient, doctor, date and status on a ticket-shaped
 * card, with sharing as a picture and cancellation.
 */
export function PrintView() {
  const { tokenData, goHomeOnBack, readOnly = false } = useScreenArgs('printView');
  const nav = useNavigator('printView');
  const ticket = useRef<HTMLDivElement>(null);
  const [cancelOpen, setCancelOpen] = useState(false);
  const [state, fields] = useScreenState(
    () =>
      new PrintViewState(tokenData, {
        ...deviceConnection,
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
    if (!readOnly) SavedTickets.keepToken(tokenData, now());
  }, [readOnly, tokenData]);

  // A ticket reached right after booking (or for a settled token) leads back to a fresh home.
  useBackHandler(() => {
    if (!goHomeOnBack) return false;
    nav.replaceAll('dashboard', { hospitalId: 0 });
    return true;
  });

  const rows: readonly (readonly [string, string, string?])[] = [
    ['Op No', tokenData.patCode ?? ''],
    ['Patient', tokenData.patientName ?? '', 'ticket-value-patient'],
    ['Mobile', tokenData.patientMob ?? ''],
    ['Doctor', tokenData.doctorName ?? ''],
    ['Date', StringExtensions.toDateOnly(tokenData.tokenDate)],
    ['Status', ticketStatus(tokenData)],
  ];

  return (
    <IonPage>
      <IonContent className="print-view">
        <div className="print-view-body">
          <div className="ticket" ref={ticket}>
            <span className="ticket-notch ticket-notch-left" aria-hidden="true" />
            <span className="ticket-notch ticket-notch-right" aria-hidden="true" />
            <img className="ticket-logo" src={LOGO} alt="Quorvel" width={80} height={80} />
            <p className="ticket-address">{tokenData.hspAddress ?? ''}</p>
            <p className="ticket-place">{LocalDb.getHospitalModel().placeName ?? ''}</p>
            <div className="ticket-bar">
              <span>TOKEN NO </span>
              <span className="ticket-token">{sessionTokenLabel(tokenData)}</span>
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
            {fields.hideCancel || readOnly ? null : (
              <button
                type="button"
                className="ticket-cancel"
                {...{ [CAPTURE_SKIP]: '' }}
                onClick={() => {
                  setCancelOpen(true);
                }}
              >
                Cancel Booking
              </button>
            )}
          </div>
          <TicketActions
            onClose={() => {
              nav.pop();
            }}
            onShare={() => {
              void state.printBarcode();
            }}
            sharing={fields.hideCancel}
          />
          <AddToCalendarButton appointment={() => ticketCalendarEntry(tokenData)} />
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
