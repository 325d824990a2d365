import type { BookingDetailModel } from '../../../models/legacy/BookingDetailModel';
import { hasTokens } from '../../../models/legacy/legacyJson';
import { ScheduleModel } from '../../../models/legacy/ScheduleModel';
import { TokenModel } from '../../../models/legacy/TokenModel';
import { Utils } from '../../../utils/Utils';
import { formatCountdown, NO_TOKEN_YET, secondsUntil, type StatusCard } from '../live/liveView';
import { sessionMoment, shortSessionTime } from './legacyDates';

/** Session statuses as the legacy schedule writes them. */
export const SESSION_NOT_STARTED = '0';
export const SESSION_SERVING = '1';
export const SESSION_FINISHED = '2';

/** What the legacy live screen knows of the doctor's queue. */
export interface QueueView {
  readonly schedule: ScheduleModel;
  /** Completed tokens, most recent first, without the current one. */
  readonly completedTokens: readonly TokenModel[];
  /** Arrived tokens, in the service's order. */
  readonly waitingTokens: readonly TokenModel[];
  /** The most recently completed token, shown as being served. */
  readonly currentToken: TokenModel;
  /** The start of the next session that has not started. */
  readonly nextStart: Date;
}

export function initialQueueView(moment: Date): QueueView {
  return {
    schedule: new ScheduleModel(),
    completedTokens: [],
    waitingTokens: [],
    currentToken: new TokenModel(),
    nextStart: moment,
  };
}

/**
 * The start of the morning when it has tokens and has not started, else of such an afternoon;
 * undefined when neither applies or the day or time cannot be read.
 */
export function nextSessionStart(schedule: ScheduleModel): Date | undefined {
  if (hasTokens(schedule.mngtoken) && schedule.morningstatus === SESSION_NOT_STARTED) {
    return sessionMoment(schedule.dates, schedule.mngstime);
  }
  if (hasTokens(schedule.aftntoken) && schedule.afternoonstatus === SESSION_NOT_STARTED) {
    return sessionMoment(schedule.dates, schedule.aftstime);
  }
  return undefined;
}

/**
 * The view after a queue answer. The service lists completed tokens oldest first: the last one is
 * being served and the rest follow most recent first. An empty completed list keeps the earlier
 * completed tokens and leaves nobody served; a start that cannot be worked out keeps the old one.
 */
export function applyQueueAnswer(
  previous: QueueView,
  completed: readonly TokenModel[],
  arrived: readonly TokenModel[],
  schedule: ScheduleModel,
): QueueView {
  const [currentToken, ...completedTokens] = [...completed].reverse();
  return {
    schedule,
    completedTokens: currentToken === undefined ? previous.completedTokens : completedTokens,
    waitingTokens: arrived,
    currentToken: currentToken ?? new TokenModel(),
    nextStart: nextSessionStart(schedule) ?? previous.nextStart,
  };
}

const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * The patient's token is done once the queue has moved past it: someone is being served and the
 * patient's number is among the tokens completed before.
 */
export function isOwnTokenDone(booking: BookingDetailModel, view: QueueView): boolean {
  const own = booking.tokenno;
  return (
    filled(own) &&
    filled(view.currentToken.tokenno) &&
    view.completedTokens.some((token) => token.tokenno === own)
  );
}

/** Seconds until the next session starts, never below 0. */
export function secondsToStart(view: QueueView, moment: Date): number {
  return Math.max(0, secondsUntil(view.nextStart, moment));
}

/**
 * The status box for the present moment, decided in this order: nothing while loading, "All op
 * completed", the token served now while a session runs, else the countdown to the next start.
 */
export function statusBox(view: QueueView, isLoading: boolean, moment: Date): StatusCard {
  if (isLoading) return { kind: 'empty' };
  const { morningstatus: morning, afternoonstatus: afternoon } = view.schedule;
  if (
    afternoon === SESSION_FINISHED &&
    (morning === SESSION_FINISHED || morning === SESSION_NOT_STARTED)
  ) {
    return { kind: 'allCompleted' };
  }
  if (morning === SESSION_SERVING || afternoon === SESSION_SERVING) {
    const served = view.currentToken.tokentemp;
    return {
      kind: 'nowServing',
      // nobody completed yet in a running session
      tokenNo: served === '' ? NO_TOKEN_YET : served,
      time: Utils.formatTimeOfDay(view.currentToken.completedtime ?? ''),
    };
  }
  return { kind: 'countdown', text: formatCountdown(secondsToStart(view, moment)) };
}

/** The day's session times, "9:00 AM - 10:00 AM", for the sessions that have tokens. */
export function timingRanges(schedule: ScheduleModel): { morning?: string; afternoon?: string } {
  const range = (start: string | undefined, end: string | undefined): string =>
    `${shortSessionTime(schedule.dates, start)} - ${shortSessionTime(schedule.dates, end)}`;
  return {
    ...(hasTokens(schedule.mngtoken)
      ? { morning: range(schedule.mngstime, schedule.mngetime) }
      : {}),
    ...(hasTokens(schedule.aftntoken)
      ? { afternoon: range(schedule.aftstime, schedule.aftetime) }
      : {}),
  };
}
