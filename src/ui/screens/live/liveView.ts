import { format } from 'date-fns';

import { isFinished, isNew, isStarted } from '../../../constants/ScheduleStatus';
import { BookedTokenModel } from '../../../models/BookedTokenModel';
import { TimeScheduleModel } from '../../../models/TimeScheduleModel';
import { liveQueueKey, type SignalHubState } from '../../../state/SignalHub';
import { DateTimeUtils } from '../../../utils/DateTimeUtils';
import { StringExtensions } from '../../../utils/StringExtensions';

/** What the live screen shows of the queue: the last answer it could read. */
export interface LiveView {
  readonly liveSchedule: TimeScheduleModel;
  /** Served tokens in the service's order; the first is the one being served now. */
  readonly servedTokens: readonly BookedTokenModel[];
  readonly pendingTokens: readonly BookedTokenModel[];
  /** The waiting tokens followed by the served ones. */
  readonly allTokens: readonly BookedTokenModel[];
  readonly nowServing: BookedTokenModel;
  /** Start of the first session that has not started yet. */
  readonly opStartTime: Date;
}

export function initialLiveView(moment: Date): LiveView {
  return {
    liveSchedule: new TimeScheduleModel(),
    servedTokens: [],
    pendingTokens: [],
    allTokens: [],
    nowServing: new BookedTokenModel(),
    opStartTime: moment,
  };
}

/**
 * The view after the hub's state changed. An error answer, or an answer for another queue (a late
 * one for a screen opened earlier), leaves the view as it was.
 */
export function readLiveData(
  previous: LiveView,
  hub: SignalHubState,
  token: BookedTokenModel,
): LiveView {
  const data = hub.liveData;
  if (data === undefined || hub.liveDataFor !== liveQueueKey(token)) return previous;
  const [error, liveSchedule, servedTokens, pendingTokens] = data;
  if (error) return previous;
  return {
    liveSchedule,
    servedTokens,
    pendingTokens,
    allTokens: [...pendingTokens, ...servedTokens],
    nowServing: servedTokens[0] ?? previous.nowServing,
    opStartTime: nextSessionStart(liveSchedule) ?? previous.opStartTime,
  };
}

const count = (value: number | undefined): number => value ?? 0;

/** Hours and minutes of a session time "HH:mm" (seconds allowed); undefined when unreadable. */
function clockTime(text: string | undefined): { hours: number; minutes: number } | undefined {
  const match = /^(\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text?.trim() ?? '');
  if (match === null) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return undefined;
  return { hours, minutes };
}

/**
 * The start of the morning session when it has tokens and has not started, else of such an
 * afternoon session, on the schedule's date; undefined when neither applies.
 */
export function nextSessionStart(schedule: TimeScheduleModel): Date | undefined {
  let time: string | undefined;
  if (count(schedule.mrngTokenCount) >= 1 && isNew(schedule.mrngStatus)) {
    time = schedule.mrngStartTime;
  } else if (count(schedule.aftTokenCount) >= 1 && isNew(schedule.aftStatus)) {
    time = schedule.aftStartTime;
  } else {
    return undefined;
  }
  const day = /^(\d{2})-(\d{2})-(\d{4})$/.exec(StringExtensions.toDateOnly(schedule.availableDate));
  const clock = clockTime(time);
  if (day === null || clock === undefined) return undefined;
  return new Date(Number(day[3]), Number(day[2]) - 1, Number(day[1]), clock.hours, clock.minutes);
}

/** Whole seconds from `moment` to `target`, truncated toward zero. */
export function secondsUntil(target: Date, moment: Date): number {
  return Math.trunc((target.getTime() - moment.getTime()) / 1000);
}

/** Seconds as hh:mm:ss, each part at least two digits (hours may run past 99); 0 below zero. */
export function formatCountdown(seconds: number): string {
  const total = Math.max(0, Math.trunc(seconds));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = total % 60;
  return [hours, minutes, rest].map((part) => String(part).padStart(2, '0')).join(':');
}

/** Shown as the served number while a session runs and nobody has been called in yet. */
export const NO_TOKEN_YET = '–';

export type StatusCard =
  | { readonly kind: 'empty' }
  | { readonly kind: 'allCompleted' }
  | { readonly kind: 'countdown'; readonly text: string }
  | { readonly kind: 'nowServing'; readonly tokenNo: string; readonly time: string };

/** The status card for the present moment. */
export function statusCard(view: LiveView, isLoading: boolean, moment: Date): StatusCard {
  if (isLoading) return { kind: 'empty' };
  const schedule = view.liveSchedule;
  const bothSessions = count(schedule.mrngTokenCount) >= 1 && count(schedule.aftTokenCount) >= 1;
  if (bothSessions && isFinished(schedule.mrngStatus) && isFinished(schedule.aftStatus)) {
    return { kind: 'allCompleted' };
  }
  if (!isStarted(schedule.mrngStatus) && !isStarted(schedule.aftStatus)) {
    return {
      kind: 'countdown',
      text: formatCountdown(secondsUntil(view.opStartTime, moment)),
    };
  }
  const served = view.nowServing.tempTokenNo;
  return {
    kind: 'nowServing',
    tokenNo: served === undefined ? NO_TOKEN_YET : String(served),
    time: DateTimeUtils.getTimeWithAmPmFromDatetime(view.nowServing.completedTime),
  };
}

/** Whether the patient's own token is among the served ones (the queue is past it). */
export function isTokenServed(view: LiveView, token: BookedTokenModel): boolean {
  return (
    count(view.nowServing.tokenNo) >= 1 &&
    view.servedTokens.some((served) => served.tokenNo === token.tokenNo)
  );
}

/** A session time "HH:mm" as "h:mm a" (12:30 gives 12:30 PM); "" when unreadable. */
export function sessionClock(text: string | undefined): string {
  const clock = clockTime(text);
  if (clock === undefined) return '';
  return format(new Date(2000, 0, 1, clock.hours, clock.minutes), 'h:mm a');
}

/** The session ranges of the day, morning first: "9:00 AM - 12:30 PM". */
export function timingRanges(schedule: TimeScheduleModel): string[] {
  const ranges: string[] = [];
  if (count(schedule.mrngTokenCount) >= 1) {
    ranges.push(`${sessionClock(schedule.mrngStartTime)} - ${sessionClock(schedule.mrngEndTime)}`);
  }
  if (count(schedule.aftTokenCount) >= 1) {
    ranges.push(`${sessionClock(schedule.aftStartTime)} - ${sessionClock(schedule.aftEndTime)}`);
  }
  return ranges;
}

/** Whether the token's own session (by its "sessionType") has ended. */
export function ownSessionFinished(schedule: TimeScheduleModel, token: BookedTokenModel): boolean {
  if (token.sessionType === 'AF') return isFinished(schedule.aftStatus);
  if (token.sessionType === 'MN') return isFinished(schedule.mrngStatus);
  return false;
}

/** The patient's token as the queue lists it; an empty record when it is not listed. */
export function patientEntry(view: LiveView, token: BookedTokenModel): BookedTokenModel {
  return view.allTokens.find((entry) => entry.tokenNo === token.tokenNo) ?? new BookedTokenModel();
}

/** A paid or reviewed token cannot be cancelled from the live screen. */
export function canCancel(view: LiveView, token: BookedTokenModel): boolean {
  const entry = patientEntry(view, token);
  return !(count(entry.tokenNo) >= 1 && (entry.isPayed === true || entry.isReviewed === true));
}
