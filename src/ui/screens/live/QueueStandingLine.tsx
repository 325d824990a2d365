import type { ReactNode } from 'react';

import type { QueueStanding } from '../../../utils/queueEstimate';
import { aheadText, estimateText } from './queueAnnouncements';
import './standing.css';

/** Under the patient's number: how many are ahead and, when known, the expected wait. */
export function QueueStandingLine({
  standing,
  children,
}: {
  readonly standing: QueueStanding | undefined;
  /** The "tell me when" control. */
  readonly children?: ReactNode;
}) {
  if (standing === undefined) return null;
  const estimate = estimateText(standing);
  return (
    <div className="live-standing">
      <p className="live-ahead" data-testid="people-ahead">
        {aheadText(standing)}
        {estimate === '' ? null : (
          <span className="live-estimate" data-testid="wait-estimate">
            {estimate}
          </span>
        )}
      </p>
      {children}
    </div>
  );
}
