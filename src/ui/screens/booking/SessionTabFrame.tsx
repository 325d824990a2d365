import { useState, type ReactNode } from 'react';

import { MORNING, type SessionCode } from '../../../utils/SlotGenerator';

/** A session's name on its tab and in its notices. */
export const sessionName = (session: SessionCode): string =>
  session === MORNING ? 'Morning' : 'Afternoon';

export interface SessionTabFrameProps {
  /** The sessions the day offers, morning first. */
  readonly sessions: readonly SessionCode[];
  /** A session's start and end as its tab shows them. */
  readonly times: (session: SessionCode) => { readonly start: string; readonly end: string };
  /** Starts the ids that tie each tab to its page. */
  readonly idPrefix: string;
  /** The chosen session's page's look. */
  readonly pageClassName?: (session: SessionCode) => string;
  /** The chosen session's page. */
  readonly children: (session: SessionCode) => ReactNode;
}

/** One tab per session of the day, named with its times, over the chosen session's page. */
export function SessionTabFrame({
  sessions,
  times,
  idPrefix,
  pageClassName,
  children,
}: SessionTabFrameProps) {
  const [chosen, setChosen] = useState(0);
  const index = Math.min(chosen, sessions.length - 1);
  const current = sessions[index];
  if (current === undefined) return null;

  return (
    <div className="session-tabs">
      <div className="session-tab-bar" role="tablist" aria-label="Sessions">
        {sessions.map((session, i) => {
          const { start, end } = times(session);
          return (
            <button
              key={session}
              type="button"
              role="tab"
              id={`${idPrefix}-tab-${session}`}
              aria-selected={i === index}
              aria-controls={`${idPrefix}-page-${session}`}
              className={`session-tab${i === index ? ' session-tab-selected' : ''}`}
              onClick={() => {
                setChosen(i);
              }}
            >
              {`${sessionName(session)} \n${start} - ${end}`}
            </button>
          );
        })}
      </div>
      <div
        role="tabpanel"
        id={`${idPrefix}-page-${current}`}
        aria-labelledby={`${idPrefix}-tab-${current}`}
        className={pageClassName?.(current)}
      >
        {children(current)}
      </div>
    </div>
  );
}
