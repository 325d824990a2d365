import type { QueueStanding } from '../../../utils/queueEstimate';
import { NO_TOKEN_YET, type StatusCard } from './liveView';

/** The patient's place as a line under the token number: "3 ahead of you". */
export function aheadText(standing: QueueStanding): string {
  if (standing.kind === 'yourTurn') return 'It is your turn';
  if (standing.ahead === 0) return 'You are next';
  return `${String(standing.ahead)} ahead of you`;
}

/** The expected wait, "about 15 min"; "" when it cannot be told. */
export function estimateText(standing: QueueStanding): string {
  return standing.kind === 'waiting' && standing.minutes !== undefined
    ? `about ${String(standing.minutes)} min`
    : '';
}

/** What the screen reader is told; each line is spoken when it changes, "" says nothing. */
export interface QueueAnnouncements {
  readonly serving: string;
  readonly ahead: string;
  readonly countdown: string;
}

/** Seconds of a countdown written hh:mm:ss; undefined for any other text. */
function countdownSeconds(text: string): number | undefined {
  const match = /^(\d+):(\d{2}):(\d{2})$/.exec(text);
  if (match === null) return undefined;
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3]);
}

/**
 * The lines of the live region. The countdown is told in whole minutes, so it changes at most once
 * a minute, and once more when it reaches its end.
 */
export function queueAnnouncements(
  card: StatusCard,
  standing: QueueStanding | undefined,
): QueueAnnouncements {
  let serving = '';
  let countdown = '';
  if (card.kind === 'nowServing') {
    serving =
      card.tokenNo === NO_TOKEN_YET
        ? 'Now serving: no token yet'
        : `Now serving token ${card.tokenNo}`;
  } else if (card.kind === 'countdown') {
    const seconds = countdownSeconds(card.text);
    if (seconds !== undefined) {
      const minutes = Math.ceil(seconds / 60);
      countdown =
        seconds <= 0
          ? 'OP start time reached'
          : `OP starts in ${String(minutes)} ${minutes === 1 ? 'minute' : 'minutes'}`;
    }
  }
  const ahead =
    standing === undefined
      ? ''
      : [aheadText(standing), estimateText(standing)].filter(Boolean).join(', ');
  return { serving, ahead, countdown };
}
