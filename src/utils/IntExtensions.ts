import { getDaysInMonth, subDays } from 'date-fns';
import { now } from './clock';

/** Conversions of whole numbers. */
export class IntExtensions {
  /**
   * An age in days as years, months and days, "1 Y 1 M 3 D " (with the closing blank), counted on
   * the calendar from the birth date to today. Fewer than one day gives "0 Y 0 M 0 D ".
   */
  static readonly toYearAndMonth = (days: number): string => {
    let years = 0;
    let months = 0;
    let rest = 0;
    if (days >= 1) {
      const today = now();
      // Calendar days, like every day count of the app (see DateTimeUtils).
      const birth = subDays(today, days);
      rest = today.getDate() - birth.getDate();
      months = today.getMonth() - birth.getMonth();
      years = today.getFullYear() - birth.getFullYear();
      if (rest < 0) {
        rest += getDaysInMonth(birth);
        months -= 1;
      }
      if (months < 0) {
        months += 12;
        years -= 1;
      }
    }
    return `${years} Y ${months} M ${rest} D `;
  };
}
