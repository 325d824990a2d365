import { faClock } from '@fortawesome/free-regular-svg-icons/faClock';
import { faUserCheck } from '@fortawesome/free-solid-svg-icons/faUserCheck';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';

import './live.css';

/** One token of a queue's grid, in the form shown. */
export interface TokenTileView {
  readonly key: string;
  readonly number: string;
  /** Arrival or completion time; nothing draws no time line. */
  readonly time: string | undefined;
  /** The token being served, shown in the status card instead: its cell stays empty. */
  readonly served?: boolean;
}

export interface LiveTokenGridProps {
  readonly kind: 'waiting' | 'completed';
  readonly tiles: readonly TokenTileView[];
  readonly label: string;
}

/**
 * Five cards a row: green waiting tokens with their arrival time, or red completed tokens with
 * their completion time.
 */
export function LiveTokenGrid({ kind, tiles, label }: LiveTokenGridProps) {
  const waiting = kind === 'waiting';
  return (
    <ul className="live-grid" aria-label={label}>
      {tiles.map((tile) =>
        tile.served === true ? (
          <li key={tile.key} className="live-cell-empty" aria-hidden />
        ) : (
          <li
            key={tile.key}
            className={waiting ? 'live-cell live-cell-waiting' : 'live-cell live-cell-completed'}
          >
            <FontAwesomeIcon
              className="live-cell-icon"
              icon={waiting ? faClock : faUserCheck}
              aria-hidden
            />
            <span className="live-cell-number">{tile.number}</span>
            {tile.time === undefined ? null : <span className="live-cell-time">{tile.time}</span>}
          </li>
        ),
      )}
    </ul>
  );
}

export interface TokenGridSectionProps extends LiveTokenGridProps {
  /** The heading's id, which names the section. */
  readonly headingId: string;
  /** Shown instead of an empty grid; an empty grid is drawn when not given. */
  readonly none?: string;
}

/** A queue's grid under its heading ("Waiting tokens", "Completed tokens"). */
export function TokenGridSection({ headingId, none, ...grid }: TokenGridSectionProps) {
  return (
    <section aria-labelledby={headingId}>
      <h2 id={headingId} className="live-heading">
        {grid.label}
      </h2>
      {none !== undefined && grid.tiles.length === 0 ? (
        <p className="live-none">{none}</p>
      ) : (
        <LiveTokenGrid {...grid} />
      )}
    </section>
  );
}
