import { addDays, startOfDay } from 'date-fns';
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';

/** The last day the calendar offers, counted from today. */
export const CALENDAR_DAYS_AHEAD = 1000;

export interface BookingCalendarProps {
  /** Today, from the app's clock. */
  readonly today: Date;
  /** The month shown first: the one last viewed. */
  readonly initialMonth: Date;
  /** Whether a day may be picked (one of the doctor's schedule days). */
  readonly isEnabled: (day: Date) => boolean;
  readonly onMonthChange: (month: Date) => void;
  readonly onPick: (day: Date) => void;
}

/**
 * The month calendar of the date dialog: today to today + 1000 days, only schedule days enabled,
 * no day marked as chosen.
 */
export function BookingCalendar({
  today,
  initialMonth,
  isEnabled,
  onMonthChange,
  onPick,
}: BookingCalendarProps) {
  const first = startOfDay(today);
  const last = addDays(first, CALENDAR_DAYS_AHEAD);
  const [month, setMonth] = useState(initialMonth);
  return (
    <DayPicker
      className="booking-calendar"
      month={month}
      onMonthChange={(shown) => {
        setMonth(shown);
        onMonthChange(shown);
      }}
      startMonth={first}
      endMonth={last}
      today={first}
      disabled={[{ before: first }, { after: last }, (day: Date) => !isEnabled(day)]}
      onDayClick={(day, modifiers) => {
        if (modifiers.disabled) return;
        onPick(day);
      }}
    />
  );
}
