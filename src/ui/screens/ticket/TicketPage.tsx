import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';

import type { Appointment } from '../../../utils/appointmentCalendar';
import { AddToCalendarButton } from './AddToCalendarButton';
import { CancelTokenSheet } from './CancelTokenSheet';
import { TicketActions } from './TicketActions';
import './ticket.css';

export interface TicketPageProps {
  /** The flavour's look of the area around the ticket. */
  readonly bodyClassName?: string;
  /** Draws the ticket; `askCancel` opens the cancellation sheet. */
  readonly ticket: (askCancel: () => void) => ReactNode;
  readonly onClose: () => void;
  readonly onShare: () => void;
  /** While a picture is being made, Share waits. */
  readonly sharing: boolean;
  readonly closeClassName?: string;
  /** The calendar entry, worked out when "Add to calendar" is tapped. */
  readonly appointment: () => Promise<Appointment | undefined>;
  /** Cancels the token; true once it is cancelled. */
  readonly onCancelToken: () => Promise<boolean>;
  /** The sheet closed after a cancellation. */
  readonly onCancelled: () => void;
}

/** A ticket page: the ticket, "Close" and "Share", "Add to calendar", and the cancellation sheet. */
export function TicketPage({
  bodyClassName,
  ticket,
  onClose,
  onShare,
  sharing,
  closeClassName,
  appointment,
  onCancelToken,
  onCancelled,
}: TicketPageProps) {
  const [cancelOpen, setCancelOpen] = useState(false);
  return (
    <IonPage className="ticket-screen">
      <IonContent className="print-view">
        <div
          className={
            bodyClassName === undefined ? 'print-view-body' : `print-view-body ${bodyClassName}`
          }
        >
          {ticket(() => {
            setCancelOpen(true);
          })}
          <TicketActions
            onClose={onClose}
            onShare={onShare}
            sharing={sharing}
            closeClassName={closeClassName}
          />
          <AddToCalendarButton appointment={appointment} />
        </div>
        <CancelTokenSheet
          isOpen={cancelOpen}
          onCancelToken={onCancelToken}
          onClosed={(cancelled) => {
            setCancelOpen(false);
            if (cancelled) onCancelled();
          }}
        />
      </IonContent>
    </IonPage>
  );
}
