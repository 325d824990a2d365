import type { DoctorConsultingFeeModel } from '../models/DoctorConsultingFeeModel';

// Hours and minutes, optionally seconds, separated by colons.
const TIME_OF_DAY = /^(\d{1,2}):(\d{1,2})(?::\d{1,2}(?:\.\d+)?)?$/;

/** Shared helpers of the screens. */
export class Utils {
  /**
   * The fee band for an age: the first whose "fromAge" is not above it and whose "toAge" is not
   * below it, an absent bound counting as 0 (so a band without bounds fits only the age 0).
   * Undefined when no band fits or the age is unknown.
   */
  static readonly getConsultFeeForAge = (
    fees: readonly DoctorConsultingFeeModel[],
    age: number | null | undefined,
  ): DoctorConsultingFeeModel | undefined => {
    if (age == null || Number.isNaN(age)) return undefined;
    return fees.find((fee) => (fee.fromAge ?? 0) <= age && (fee.toAge ?? 0) >= age);
  };

  /**
   * A time of day "17:30" or "17:30:00" in the app's English hour-and-minute form, "5:30 PM".
   * "" for an empty text, a text without ":", or hours and minutes that are not a time of day.
   */
  static readonly formatTimeOfDay = (text: string): string => {
    const match = TIME_OF_DAY.exec(text);
    if (match === null) return '';
    const hours = Number(match[1]);
    const minutes = Number(match[2]);
    if (hours > 23 || minutes > 59) return '';
    const marker = hours < 12 ? 'AM' : 'PM';
    return `${hours % 12 === 0 ? 12 : hours % 12}:${String(minutes).padStart(2, '0')} ${marker}`;
  };
}
