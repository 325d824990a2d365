import { faClock } from '@fortawesome/free-regular-svg-icons/faClock';
import { faUserCheck } from '@fortawesome/free-solid-svg-icons/faUserCheck';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';

import type { TokenModel } from '../../../models/legacy/TokenModel';
import { Utils } from '../../../utils/Utils';
import './legacy.css';

export interface VelmoraTokenGridProps {
  readonly kind: 'completed' | 'waiting';
  readonly tokens: readonly TokenModel[];
  readonly label: string;
}

/**
 * Five round tiles a row: red completed tokens with the time they were served, or green waiting
 * tokens with the time they arrived.
 */
export function VelmoraTokenGrid({ kind, tokens, label }: VelmoraTokenGridProps) {
  const completed = kind === 'completed';
  return (
    <ul className="velmora-grid" aria-label={label}>
      {tokens.map((token, index) => {
        const time = completed
          ? Utils.formatTimeOfDay(token.completedtime ?? '')
          : token.arrivedtime;
        return (
          <li
            // the service's order is the tiles' order
            key={`${index}-${token.booktokenid ?? ''}`}
            className={`velmora-grid-cell ${completed ? 'velmora-grid-completed' : 'velmora-grid-waiting'}`}
          >
            <FontAwesomeIcon
              className="velmora-grid-icon"
              icon={completed ? faUserCheck : faClock}
              aria-hidden
            />
            <span className="velmora-grid-number">{token.tokentemp}</span>
            <span className="velmora-grid-time">{time}</span>
          </li>
        );
      })}
    </ul>
  );
}
