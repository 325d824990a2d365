import type { Ref } from 'react';

import { CAPTURE_SKIP } from './captureTicket';

const LOGO = `${import.meta.env.BASE_URL}assets/icons/logo.png`;

/** What a ticket shows, in the form shown. */
export interface TicketView {
  /** The hospital's name or address under the logo. */
  readonly address: string;
  readonly place: string;
  readonly tokenLabel: string;
  /** Label, value and, for the patient's line, its own look. */
  readonly rows: readonly TicketRow[];
}

export interface TicketRow {
  readonly label: string;
  readonly value: string;
  /** The patient's name stands out. */
  readonly patient?: boolean;
}

export interface TicketCardProps {
  readonly view: TicketView;
  /** The "Cancel Booking" button's tap; nothing draws no button. */
  readonly onCancel: (() => void) | undefined;
  /** The shared picture shows the "Cancel Booking" button too. */
  readonly cancelInPicture: boolean;
  readonly testId?: string;
  /** The card's element, for the picture. */
  readonly ref?: Ref<HTMLDivElement>;
}

/** The ticket-shaped card: logo, hospital, the token number on a bar, then the ticket's rows. */
export function TicketCard({ view, onCancel, cancelInPicture, testId, ref }: TicketCardProps) {
  return (
    <div className="ticket" ref={ref} data-testid={testId}>
      <span className="ticket-notch ticket-notch-left" aria-hidden="true" />
      <span className="ticket-notch ticket-notch-right" aria-hidden="true" />
      <img className="ticket-logo" src={LOGO} alt="Quorvel" width={80} height={80} />
      <p className="ticket-address">{view.address}</p>
      <p className="ticket-place">{view.place}</p>
      <div className="ticket-bar">
        <span>TOKEN NO </span>
        <span className="ticket-token">{view.tokenLabel}</span>
      </div>
      <dl className="ticket-rows">
        {view.rows.map(({ label, value, patient = false }) => (
          <div className="ticket-row" key={label}>
            <dt className="ticket-label">{label}</dt>
            <dd className={patient ? 'ticket-value ticket-value-patient' : 'ticket-value'}>
              {value}
            </dd>
          </div>
        ))}
      </dl>
      {onCancel === undefined ? null : (
        <button
          type="button"
          className="ticket-cancel"
          {...(cancelInPicture ? {} : { [CAPTURE_SKIP]: '' })}
          onClick={onCancel}
        >
          Cancel Booking
        </button>
      )}
    </div>
  );
}
