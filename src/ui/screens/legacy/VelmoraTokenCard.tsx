import { faCalendarDays } from '@fortawesome/free-solid-svg-icons/faCalendarDays';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';

import type { BookingDetailModel } from '../../../models/legacy/BookingDetailModel';
import { ProfileImageFormate } from '../../../legacy/ProfileImageFormate';
import { DashedRect } from '../../widgets/DashedRect';
import '../home/home.css';
import './legacy.css';

export interface VelmoraTokenCardProps {
  readonly booking: BookingDetailModel;
  /** The time under the date, already in the form shown; nothing when the hospital hides times. */
  readonly time: string | undefined;
  /** Draws the "Live Status" label. */
  readonly showLive: boolean;
  readonly onOpen: (booking: BookingDetailModel) => void;
}

/**
 * A legacy booking: the date, the time and the token number on blue, then the doctor in a dashed
 * frame, with the "Live Status" label where the live view is offered.
 */
export function VelmoraTokenCard({ booking, time, showLive, onOpen }: VelmoraTokenCardProps) {
  const date = booking.tokendate ?? '';
  const number = booking.tokentemp ?? '';
  return (
    <button
      type="button"
      className="today-token-card"
      aria-label={`Token ${number}, ${date}${time === undefined || time === '' ? '' : ` ${time}`}, ${booking.dname ?? ''}`}
      onClick={() => {
        onOpen(booking);
      }}
    >
      <span className="today-token-band">
        <FontAwesomeIcon icon={faCalendarDays} className="today-token-icon" aria-hidden="true" />
        <span className="today-token-when">
          <span className="today-token-date">{date}</span>
          {time === undefined ? null : <span className="today-token-time">{time}</span>}
        </span>
        <span className="today-token-box">
          <span>Token</span>
          <span className="today-token-label">{number}</span>
        </span>
      </span>
      <DashedRect>
        <span className="today-token-doctor">
          <ProfileImageFormate image={booking.dimg} caption="" width={100} height={100} />
          <span className="today-token-doctor-text">
            <span className="today-token-doctor-name">{booking.dname ?? ''}</span>
            <span className="today-token-doctor-role">
              {`${booking.designation ?? ''} ${booking.department ?? ''}`}
            </span>
            {showLive ? (
              <span className="live-status-badge">
                <span className="live-status-dot" aria-hidden="true" />
                Live Status
              </span>
            ) : null}
          </span>
        </span>
      </DashedRect>
    </button>
  );
}
