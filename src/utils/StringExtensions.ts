import { format } from 'date-fns';
import { DateFormatError, parseDateTime } from './parseDateTime';

/**
 * Conversions of the service's date and time texts, usable on an absent text. The display forms
 * give the empty text for a text that is absent or cannot be read, so a bad value from the
 * service shows as a blank rather than breaking a screen.
 */
export class StringExtensions {
  /**
   * The date of a date-time text as the service wants it, "yyyy-MM-dd". This one goes back to the
   * service, so an absent or unreadable text is an error (`DateFormatError`) instead of a blank.
   */
  static readonly toServerDateOnly = (text: string | null | undefined): string => {
    const parsed = parseDateTime(text);
    if (parsed === undefined) throw new DateFormatError(text);
    return format(parsed, 'yyyy-MM-dd');
  };

  /** The date of a date-time text as the screens show it, "dd-MM-yyyy"; "" when absent. */
  static readonly toDateOnly = (text: string | null | undefined): string => {
    const parsed = parseDateTime(text);
    return parsed === undefined ? '' : format(parsed, 'dd-MM-yyyy');
  };

  /**
   * A session time "HH:mm" or "HH:mm:ss" as the screens show it, "hh:mm a" (14:00 gives 02:00 PM).
   * The service writes a missing time as "00:00:00", which gives "" like an absent one; a midnight
   * written 00:00 is a real time and gives 12:00 AM.
   */
  static readonly toTimeWithAmPm = (text: string | null | undefined): string => {
    if (text == null || text === '' || text === '00:00:00') return '';
    const parsed = parseDateTime(`1990-01-01 ${text}`);
    return parsed === undefined ? '' : format(parsed, 'hh:mm a');
  };
}
