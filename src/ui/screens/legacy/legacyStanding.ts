import { format } from 'date-fns';

import type { BookingDetailModel } from '../../../models/legacy/BookingDetailModel';
import { queueStanding, type QueueStanding, type ServingWatch } from '../../../utils/queueEstimate';
import { SlotGenerator } from '../../../utils/SlotGenerator';
import { dayPart, parseLegacyDay, sessionMoment } from './legacyDates';
import { isOwnTokenDone, SESSION_SERVING, type QueueView } from './liveQueue';

/** A running number as the legacy service writes it; undefined unless a positive whole number. */
function runningNumber(text: string | undefined): number | undefined {
  const value = Number(text?.trim() ?? '');
  return text !== undefined && text.trim() !== '' && Number.isInteger(value) && value > 0
    ? value
    : undefined;
}

/** The morning's token count; afternoon running numbers continue after it. */
function morningCount(view: QueueView): number {
  return runningNumber(view.schedule.mngtoken) ?? 0;
}

/**
 * The arrived tokens of the patient's session with a lower running number that are not among the
 * completed ones; undefined when the booking has no running number.
 */
export function peopleAheadVelmora(
  view: QueueView,
  booking: BookingDetailModel,
): number | undefined {
  const own = runningNumber(booking.tokenno);
  if (own === undefined) return undefined;
  const morning = morningCount(view);
  const afternoon = own > morning;
  const done = new Set(
    [view.currentToken, ...view.completedTokens].map((token) => runningNumber(token.tokenno)),
  );
  return view.waitingTokens.filter((token) => {
    const number = runningNumber(token.tokenno);
    return (
      number !== undefined && number < own && !done.has(number) && number > morning === afternoon
    );
  }).length;
}

/** Tokens completed so far in the last answer, the one being served included. */
export function servedCountVelmora(view: QueueView): number {
  return (
    view.completedTokens.length + (runningNumber(view.currentToken.tokenno) === undefined ? 0 : 1)
  );
}

/**
 * The patient's standing in the legacy queue; undefined when the booking has no number or its
 * token is done.
 */
export function legacyStanding(
  view: QueueView,
  booking: BookingDetailModel,
  watch: ServingWatch,
  moment: Date,
  showsSlotTimes: boolean,
): QueueStanding | undefined {
  const ahead = peopleAheadVelmora(view, booking);
  // Once the patient's token is among those completed before, the screen says so itself.
  if (ahead === undefined || isOwnTokenDone(booking, view)) return undefined;
  const { schedule } = view;
  const afternoon = (runningNumber(booking.tokenno) ?? 0) > morningCount(view);
  const start = afternoon ? schedule.aftstime : schedule.mngstime;
  const end = afternoon ? schedule.aftetime : schedule.mngetime;
  const count = runningNumber(afternoon ? schedule.aftntoken : schedule.mngtoken);
  const startsAt = sessionMoment(schedule.dates, start);
  const current = runningNumber(view.currentToken.tokenno);
  return queueStanding({
    ahead,
    ownServing: current !== undefined && current === runningNumber(booking.tokenno),
    sessionStarted:
      (afternoon ? schedule.afternoonstatus : schedule.morningstatus) === SESSION_SERVING,
    msToStart: startsAt === undefined ? 0 : startsAt.getTime() - moment.getTime(),
    slotStepSeconds: showsSlotTimes
      ? SlotGenerator.sessionStepSeconds(dayPart(schedule.dates), start, end, count)
      : undefined,
    watch,
    now: moment.getTime(),
  });
}

/** Names a legacy booking among the patient's tokens. */
export function legacyTokenKey(booking: BookingDetailModel): string {
  return `legacy:${booking.booktokenid ?? booking.tokenno ?? ''}`;
}

/** The booking's day, "yyyy-MM-dd" (the legacy service writes "dd-MM-yyyy"). */
export function legacyTokenDay(booking: BookingDetailModel): string {
  const day = parseLegacyDay(booking.tokendate);
  return day === undefined ? '' : format(day, 'yyyy-MM-dd');
}
