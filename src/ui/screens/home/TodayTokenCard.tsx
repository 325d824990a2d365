import { faCalendarDays } from '@fortawesome/free-solid-svg-icons/faCalendarDays';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';

import { DashedRect } from '../../widgets/DashedRect';
import type { DoctorPicture } from '../../widgets/DoctorPicture';

/** What a token card shows, in the form shown. */
export interface TokenCardView {
  /** The token's number or label ("B 41"). */
  readonly label: string;
  readonly date: string;
  /** The time under the date; nothing when the hospital hides token times. */
  readonly time: string | undefined;
  readonly doctorName: string;
  /** Designation and department on one line. */
  readonly doctorRole: string;
  /** The doctor's picture, by the flavour's file name. */
  readonly image: string | undefined;
}

export interface TodayTokenCardProps {
  readonly view: TokenCardView;
  readonly Picture: DoctorPicture;
  /** The hospital offers the live queue: the "Live Status" badge is drawn. */
  readonly showLive: boolean;
  readonly onOpen: () => void;
}

/** A token: date, time and label on blue, then the doctor in a dashed frame. */
export function TodayTokenCard({ view, Picture, showLive, onOpen }: TodayTokenCardProps) {
  const { label, date, time } = view;
  return (
    <button
      type="button"
      className="today-token-card"
      aria-label={`Token ${label}, ${date}${time === undefined || time === '' ? '' : ` ${time}`}, ${view.doctorName}`}
      onClick={onOpen}
    >
      <span className="today-token-band">
        <FontAwesomeIcon icon={faCalendarDays} className="today-token-icon" aria-hidden="true" />
        <span className="today-token-when">
          <span className="today-token-date">{date}</span>
          {time === undefined ? null : <span className="today-token-time">{time}</span>}
        </span>
        <span className="today-token-box">
          <span>Token</span>
          <span className="today-token-label">{label}</span>
        </span>
      </span>
      <DashedRect>
        <span className="today-token-doctor">
          <Picture image={view.image} width={100} height={100} />
          <span className="today-token-doctor-text">
            <span className="today-token-doctor-name">{view.doctorName}</span>
            <span className="today-token-doctor-role">{view.doctorRole}</span>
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
