import type { StatusCard } from './liveView';
import './live.css';

export interface LiveStatusCardProps {
  readonly card: StatusCard;
  /** 1 or 0: the countdown and the served number fade towards it and so pulse every second. */
  readonly blinkOpacity: number;
}

/** The status of the session: the countdown to its start, the token served now, or all done. */
export function LiveStatusCard({ card, blinkOpacity }: LiveStatusCardProps) {
  switch (card.kind) {
    case 'empty':
      return <div className="live-status-empty" />;
    case 'allCompleted':
      return (
        <div className="live-status-done" role="status">
          All op completed
        </div>
      );
    case 'countdown':
      return (
        <div className="live-countdown live-blink" style={{ opacity: blinkOpacity }} role="timer">
          <span className="live-countdown-label">OP start in</span>
          <span className="live-countdown-time" aria-label={`OP start in ${card.text}`}>
            {card.text}
          </span>
        </div>
      );
    case 'nowServing':
      return (
        <div className="live-serving">
          <span className="live-serving-title">Now serving</span>
          <div
            className="live-serving-card live-blink"
            style={{ opacity: blinkOpacity }}
            role="status"
            // the live screens' announcer tells the changes, once
            aria-live="off"
            aria-label={
              card.tokenNo === '–'
                ? 'Now serving: no token yet'
                : `Now serving token ${card.tokenNo}`
            }
          >
            <span className="live-serving-caption">{'TOKEN\nNO.'}</span>
            <span className="live-serving-number">
              <span className="live-serving-token" data-testid="now-serving">
                {card.tokenNo}
              </span>
              <span className="live-serving-time">{card.time}</span>
            </span>
          </div>
        </div>
      );
  }
}
