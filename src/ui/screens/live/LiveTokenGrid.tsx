import { faClock } from '@fortawesome/free-regular-svg-icons/faClock';
import { faUserCheck } from '@fortawesome/free-solid-svg-icons/faUserCheck';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';

import type { BookedTokenModel } from '../../../models/BookedTokenModel';
import { DateTimeUtils } from '../../../utils/DateTimeUtils';
import './live.css';

export interface LiveTokenGridProps {
  readonly kind: 'waiting' | 'completed';
  readonly tokens: readonly BookedTokenModel[];
  /** Whether each card shows its time (the hospital's "showTokenTimeInApp"). */
  readonly showTime: boolean;
  readonly label: string;
}

/**
 * Five square cards a row: green waiting tokens with their arrival time, or red completed tokens
 * with their completion time. The first completed token is the one being served, shown in the
 * status card instead, so its cell stays empty.
 */
export function LiveTokenGrid({ kind, tokens, showTime, label }: LiveTokenGridProps) {
  const waiting = kind === 'waiting';
  return (
    <ul className="live-grid" aria-label={label}>
      {tokens.map((token, index) => {
        // The service's order is the cards' order; a number may repeat across sessions' lists.
        const key = `${index}-${token.tokenNo ?? ''}`;
        if (!waiting && index === 0)
          return <li key={key} className="live-cell-empty" aria-hidden />;
        const time = DateTimeUtils.getTimeWithAmPmFromDatetime(
          waiting ? token.arrivedTime : token.completedTime,
        );
        return (
          <li
            key={key}
            className={waiting ? 'live-cell live-cell-waiting' : 'live-cell live-cell-completed'}
          >
            <FontAwesomeIcon
              className="live-cell-icon"
              icon={waiting ? faClock : faUserCheck}
              aria-hidden
            />
            <span className="live-cell-number">{token.tempTokenNo ?? ''}</span>
            {showTime && time !== '' ? <span className="live-cell-time">{time}</span> : null}
          </li>
        );
      })}
    </ul>
  );
}
