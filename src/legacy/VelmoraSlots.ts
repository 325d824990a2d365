import { SlotGenerator, type SessionSlot } from '../utils/SlotGenerator';
import type { AppointmentModel } from '../models/legacy/AppointmentModel';
import { SlotModelVelmora } from '../models/legacy/SlotModelVelmora';

/** The morning and afternoon slots of one bookable date. */
export interface VelmoraDaySlots {
  readonly morningSlots: SlotModelVelmora[];
  readonly afternoonSlots: SlotModelVelmora[];
}

function splitList(text: string | undefined): string[] {
  return text === undefined || text === '' ? [] : text.split(',');
}

function freeSlots(
  slots: readonly SessionSlot[],
  bookedTokens: readonly string[],
): SlotModelVelmora[] {
  // The legacy service marks a slot taken by its running number alone, whichever session it is in.
  const taken = new Set(bookedTokens);
  return slots
    .filter((slot) => !taken.has(String(slot.tokenNo)))
    .map(
      (slot) =>
        new SlotModelVelmora({
          tokenno: String(slot.tokenNo),
          tokentemp: String(slot.tempTokenNo),
          tokentime: slot.slotTime,
        }),
    );
}

/**
 * The legacy booking screen's slots: the same session arithmetic as the main booking screen, on
 * the legacy service's "dd-MM-yyyy" days, with taken slots named by number only. Pure.
 */
export class VelmoraSlots {
  /**
   * The token numbers that cannot be booked on a date: the booked numbers, then the reserved ones,
   * each once. Numbers are taken exactly as written between the commas (" 5" is not "5").
   */
  static readonly getBookedTokenList = (date: AppointmentModel): string[] => [
    ...new Set([...splitList(date.bookedtokens), ...splitList(date.reserved)]),
  ];

  /** The free morning slots, numbered from 1 (both numbers). */
  static readonly getMorningTimeSlots = (
    startTime: string | undefined,
    endTime: string | undefined,
    count: number,
    date: string | undefined,
    bookedTokens: readonly string[],
  ): SlotModelVelmora[] => {
    if (date === undefined) return [];
    const slots = SlotGenerator.generateSessionSlots(date, startTime, endTime, count);
    return freeSlots(slots, bookedTokens);
  };

  /** The free afternoon slots: shown from 1, running numbers after the morning's count. */
  static readonly getAfterNoonTimeSlots = (
    startTime: string | undefined,
    endTime: string | undefined,
    count: number,
    date: string | undefined,
    morningCount: number,
    bookedTokens: readonly string[],
  ): SlotModelVelmora[] => {
    if (date === undefined) return [];
    const offset = Number.isInteger(morningCount) && morningCount > 0 ? morningCount : 0;
    const slots = SlotGenerator.generateSessionSlots(date, startTime, endTime, count, offset);
    return freeSlots(slots, bookedTokens);
  };

  /** Both sessions' free slots of a bookable date; a session without tokens has none. */
  static readonly daySlots = (date: AppointmentModel): VelmoraDaySlots => {
    const booked = VelmoraSlots.getBookedTokenList(date);
    return {
      morningSlots: VelmoraSlots.getMorningTimeSlots(
        date.mngstime,
        date.mngetime,
        date.mngtoken,
        date.dates,
        booked,
      ),
      afternoonSlots: VelmoraSlots.getAfterNoonTimeSlots(
        date.aftstime,
        date.aftetime,
        date.aftntoken,
        date.dates,
        date.mngtoken,
        booked,
      ),
    };
  };
}
