/*
 * Draws one booked token as a single button that hands the token to `onOpen` when pressed. Date,
 * time, label and status are worked out at the top of each draw and feed both the button's
 * accessible name and the visible text, so the two agree. The card is memoised, so a parent's
 * redraw reaches it only when a prop has changed identity.
 */
import { faCalendar } from '@fortawesome/free-regular-svg-icons/faCalendar';
import { faCircle } from '@fortawesome/free-regular-svg-icons/faCircle';
import { faCircleCheck } from '@fortawesome/free-regular-svg-icons/faCircleCheck';
import { faCircleXmark } from '@fortawesome/free-regular-svg-icons/faCircleXmark';
import { sessionTokenLabel } from '../tokenLabels';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import { memo } from 'react';

import type { BookedTokenModel } from '../../../models/BookedTokenModel';
import { ProfileImageWidget } from '../../widgets/ProfileImageWidget';
import { tokenDateText, tokenStatus, tokenTimeText, type TokenStatus } from './historyView';
import './history.css';

export interface TokenCardProps {
  readonly token: BookedTokenModel;
  /** History mode shows the status badge; today mode the "Live Status" badge when offered. */
  readonly isHistory: boolean;
  /**
   * When false, the time is left out of both the visible card and its accessible name.
   */
  readonly showTime: boolean;
  /**
   * Has no effect in history mode, where the status badge takes the place.
   */
  readonly showLive: boolean;
  /**
   * Pass a stable function: a new one on each draw defeats the memo and redraws every card.
   */
  readonly onOpen: (token: BookedTokenModel) => void;
}

/**
 * Needs an entry for each `TokenStatus`, as the badge looks its icon up here. Paid and Review
 * share an icon, so the text and the colour class tell them apart.
 */
const STATUS_ICON = {
  Cancelled: faCircleXmark,
  Paid: faCircleCheck,
  Review: faCircleCheck,
  New: faCircle,
} as const;

/**
 * The status also picks the style: "Cancelled" gives the class `history-badge-cancelled`, so
 * renaming a status means renaming its CSS class.
 */
function StatusBadge({ status }: { status: TokenStatus }) {
  return (
    <span className={`history-badge history-badge-${status.toLowerCase()}`}>
      <FontAwesomeIcon icon={STATUS_ICON[status]} aria-hidden />
      {status}
    </span>
  );
}

/** One token: its date, time and label, the doctor, and its status or the live badge. */
export const TokenCard = memo(function TokenCard({
  token,
  isHistory,
  showTime,
  showLive,
  onOpen,
}: TokenCardProps) {
  const date = tokenDateText(token.tokenDate);
  // An empty string stands for "no time": the name's filter drops it and the time span is not
  // drawn.
  const time = showTime ? tokenTimeText(token.tokenTime) : '';
  const label = sessionTokenLabel(token);
  const status = tokenStatus(token);
  // Used for the accessible name only; the same choice is made again in the markup below, and both
  // must change together.
  const badge = isHistory ? status : showLive ? 'Live Status' : '';
  return (
    <button
      type="button"
      className="history-card"
      aria-label={[`Token ${label}`, token.doctorName ?? '', date, time, badge]
        .filter((part) => part !== '')
        .join(', ')}
      onClick={() => {
        onOpen(token);
      }}
    >
      <span className="history-card-header">
        <FontAwesomeIcon className="history-calendar" icon={faCalendar} aria-hidden />
        <span className="history-when">
          <span className="history-date">{date}</span>
          {time === '' ? null : <span className="history-time">{time}</span>}
        </span>
        <span className="history-token-box">
          <span className="history-token-word">Token</span>
          <span className="history-token-label">{label}</span>
        </span>
      </span>
      <span className="history-card-body">
        <ProfileImageWidget imageName={token.docImageUrl} width={100} height={100} />
        <span className="history-doctor">
          <span className="history-doctor-name">{token.doctorName ?? ''}</span>
          <span className="history-doctor-role">
            {`${token.docDesignation ?? ''} ${token.docDepartment ?? ''}`.trim()}
          </span>
          {isHistory ? (
            <StatusBadge status={status} />
          ) : showLive ? (
            <span className="history-badge history-badge-live">
              <span className="history-live-dot" aria-hidden />
              Live Status
            </span>
          ) : null}
        </span>
      </span>
    </button>
  );
});
