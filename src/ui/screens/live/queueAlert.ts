import type { QueueAlert } from '../../../store/QueueAlerts';
import type { QueueStanding } from '../../../utils/queueEstimate';
import { aheadText } from './queueAnnouncements';

/** The count the "tell me when" choice is held against; the patient's own turn counts as 0. */
export function aheadCount(standing: QueueStanding | undefined): number | undefined {
  if (standing === undefined) return undefined;
  return standing.kind === 'yourTurn' ? 0 : standing.ahead;
}

/**
 * Whether the notice is due: the count has just come down to the chosen number (or past it) from
 * above, and no notice was given for this token yet. A count already at or below the choice when
 * it was made gives none: the patient is looking at it.
 */
export function alertDue(
  alert: QueueAlert | undefined,
  before: number | undefined,
  ahead: number | undefined,
): boolean {
  return (
    alert !== undefined &&
    !alert.fired &&
    before !== undefined &&
    ahead !== undefined &&
    before > alert.ahead &&
    ahead <= alert.ahead
  );
}

/** The notice's text: the token and the doctor, then the standing. */
export function alertNotice(
  tokenLabel: string,
  doctor: string,
  standing: QueueStanding,
): { readonly title: string; readonly body: string } {
  const withDoctor = doctor.trim() === '' ? '' : ` with ${doctor.trim()}`;
  return {
    title: 'Your turn is near',
    body: `Token ${tokenLabel}${withDoctor}: ${aheadText(standing)}`,
  };
}

/** A notification id for a token: a whole number within 31 bits, the same for the same token. */
export function alertNotificationId(tokenKey: string): number {
  let hash = 7;
  for (const char of `queue:${tokenKey}`) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) | 0;
  return hash & 0x7fffffff;
}
