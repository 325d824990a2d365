import { faCalendarDays } from '@fortawesome/free-solid-svg-icons/faCalendarDays';
import { dayTokenLabel } from '../tokenLabels';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';

import type { BookedTokenModel } from '../../../models/BookedTokenModel';
import { StringExtensions } from '../../../utils/StringExtensions';
import { DashedRect } from '../../widgets/DashedRect';
import { ProfileImageWidget } from '../../widgets/ProfileImageWidget';

export interface TodayTokenCardProps {
  readonly token: BookedTokenModel;
  /** The hospital shows token times. */
  readonly showTime: boolean;
  /** The hospital offers the live queue: the "Live Status" badge is drawn. */
  readonly showLive: boolean;
  readonly onOpen: (token: BookedTokenModel) => void;
}

/** One of today's tokens: date, time and label on blue, then the doctor in a dashed frame. */
export function TodayTokenCard({ token, showTime, showLive, onOpen }: TodayTokenCardProps) {
  const label = dayTokenLabel(token);
  const date = StringExtensions.toDateOnly(token.tokenDate);
  const time = showTime ? StringExtensions.toTimeWithAmPm(token.tokenTime) : '';
  return (
    <button
      type="button"
      className="today-token-card"
      aria-label={`Token ${label}, ${date}${time === '' ? '' : ` ${time}`}, ${token.doctorName ?? ''}`}
      onClick={() => {
        onOpen(token);
      }}
    >
      <span className="today-token-band">
        <FontAwesomeIcon icon={faCalendarDays} className="today-token-icon" aria-hidden="true" />
        <span className="today-token-when">
          <span className="today-token-date">{date}</span>
          {showTime ? <span className="today-token-time">{time}</span> : null}
        </span>
        <span className="today-token-box">
          <span>Token</span>
          <span className="today-token-label">{label}</span>
        </span>
      </span>
      <DashedRect>
        <span className="today-token-doctor">
          <ProfileImageWidget imageName={token.docImageUrl} width={100} height={100} />
          <span className="today-token-doctor-text">
            <span className="today-token-doctor-name">{token.doctorName ?? ''}</span>
            <span className="today-token-doctor-role">
              {`${token.docDesignation ?? ''} ${token.docDepartment ?? ''}`}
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
