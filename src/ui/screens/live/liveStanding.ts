import { isStarted } from '../../../constants/ScheduleStatus';
import type { BookedTokenModel } from '../../../models/BookedTokenModel';
import { sessionMoment, SlotGenerator } from '../../../utils/SlotGenerator';
import { queueStanding, type QueueStanding, type ServingWatch } from '../../../utils/queueEstimate';
import { StringExtensions } from '../../../utils/StringExtensions';
import { isTokenServed, type LiveView } from './liveView';

const sameSession = (entry: BookedTokenModel, token: BookedTokenModel): boolean =>
  entry.sessionType === undefined ||
  token.sessionType === undefined ||
  entry.sessionType === token.sessionType;

/**
 * The waiting tokens of the patient's session with a lower number, neither cancelled nor among the
 * served ones; undefined when the patient's token has no number.
 */
export function peopleAhead(view: LiveView, token: BookedTokenModel): number | undefined {
  const own = token.tokenNo;
  if (own === undefined || own < 1) return undefined;
  const served = new Set(view.servedTokens.map((entry) => entry.tokenNo));
  return view.pendingTokens.filter(
    (entry) =>
      entry.tokenNo !== undefined &&
      entry.tokenNo < own &&
      (entry.cancelledId ?? 0) < 1 &&
      !served.has(entry.tokenNo) &&
      sameSession(entry, token),
  ).length;
}

/** Tokens served so far in the queue's answer. */
export function servedCount(view: LiveView): number {
  return view.servedTokens.length;
}

/**
 * The patient's standing in the main service's queue; undefined when the token has no number or
 * has been served.
 * The slot length counts only where the hospital shows slot times.
 */
export function liveStanding(
  view: LiveView,
  token: BookedTokenModel,
  watch: ServingWatch,
  moment: Date,
  showsSlotTimes: boolean,
): QueueStanding | undefined {
  const ahead = peopleAhead(view, token);
  const ownServing =
    (view.nowServing.tokenNo ?? 0) >= 1 && view.nowServing.tokenNo === token.tokenNo;
  // Once the patient's token is past, the screen says so itself.
  if (ahead === undefined || (isTokenServed(view, token) && !ownServing)) return undefined;
  const schedule = view.liveSchedule;
  const afternoon = token.sessionType === 'AF';
  const day = StringExtensions.toDateOnly(schedule.availableDate);
  const start = afternoon ? schedule.aftStartTime : schedule.mrngStartTime;
  const end = afternoon ? schedule.aftEndTime : schedule.mrngEndTime;
  const count = afternoon ? schedule.aftTokenCount : schedule.mrngTokenCount;
  const startsAt = sessionMoment(day, start);
  return queueStanding({
    ahead,
    ownServing,
    sessionStarted: isStarted(afternoon ? schedule.aftStatus : schedule.mrngStatus),
    msToStart: startsAt === undefined ? 0 : startsAt.getTime() - moment.getTime(),
    slotStepSeconds: showsSlotTimes
      ? SlotGenerator.sessionStepSeconds(day, start, end, count)
      : undefined,
    watch,
    now: moment.getTime(),
  });
}

/** Names a main-service token among the patient's tokens. */
export function liveTokenKey(token: BookedTokenModel): string {
  return `main:${String(token.hspId ?? 0)}:${String(token.id ?? token.tokenNo ?? 0)}`;
}

/** The token's day, "yyyy-MM-dd" (the service writes a date-time). */
export function liveTokenDay(token: BookedTokenModel): string {
  return /^\d{4}-\d{2}-\d{2}/.exec(token.tokenDate ?? '')?.[0] ?? '';
}
