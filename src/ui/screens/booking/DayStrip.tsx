import { faCalendarDays } from '@fortawesome/free-solid-svg-icons/faCalendarDays';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import { IconButton } from '../../widgets/IconButton';
import { memo, useMemo, useRef, type MouseEvent, type PointerEvent } from 'react';

import type { TimeScheduleModel } from '../../../models/TimeScheduleModel';
import { DateTimeUtils } from '../../../utils/DateTimeUtils';
import { StringExtensions } from '../../../utils/StringExtensions';
import { OptionButton } from '../../widgets/OptionButton';

export interface DayStripProps {
  readonly days: readonly TimeScheduleModel[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
  readonly onOpenCalendar: () => void;
}

/** A drag with a mouse moves the strip; touch and trackpads scroll it natively. */
function useMouseDrag() {
  const drag = useRef<{ x: number; left: number; moved: boolean } | undefined>(undefined);
  const moved = useRef(false);
  return {
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      if (event.pointerType !== 'mouse') return;
      drag.current = { x: event.clientX, left: event.currentTarget.scrollLeft, moved: false };
    },
    onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
      const start = drag.current;
      if (start === undefined) return;
      const dx = event.clientX - start.x;
      if (Math.abs(dx) > 4) start.moved = true;
      event.currentTarget.scrollLeft = start.left - dx;
    },
    onPointerUp: () => {
      moved.current = drag.current?.moved === true;
      drag.current = undefined;
    },
    onPointerLeave: () => {
      drag.current = undefined;
    },
    // The release that ends a drag does not also choose the day under the pointer.
    onClickCapture: (event: MouseEvent<HTMLDivElement>) => {
      if (!moved.current) return;
      moved.current = false;
      event.stopPropagation();
    },
  };
}

/** What one entry of the strip shows. */
interface DayLabel {
  readonly key: string;
  readonly name: string;
  readonly date: string;
}

interface DayEntryProps {
  readonly label: DayLabel;
  readonly index: number;
  readonly selected: boolean;
  readonly onSelect: (index: number) => void;
}

/** One day of the strip; only the entries whose choice changed are drawn again. */
const DayEntry = memo(function DayEntry({ label, index, selected, onSelect }: DayEntryProps) {
  return (
    <OptionButton
      index={index}
      selected={selected}
      onSelect={onSelect}
      className="day-entry"
      selectedClassName="day-entry-selected"
    >
      <span className="day-entry-name">{label.name}</span>
      <span className="day-entry-date">{label.date}</span>
      {selected ? (
        <span className="day-entry-check" aria-hidden="true">
          <FontAwesomeIcon icon={faCheck} />
        </span>
      ) : null}
    </OptionButton>
  );
});

/** The doctor's schedule days: "Today" or the weekday over the date, the chosen one underlined. */
export const DayStrip = memo(function DayStrip({
  days,
  selectedIndex,
  onSelect,
  onOpenCalendar,
}: DayStripProps) {
  const drag = useMouseDrag();
  // The dates are read once per list, not again on every choice.
  const labels = useMemo(
    () =>
      days.map((day, index): DayLabel => ({
        key: day.id === undefined ? `day-${index}` : String(day.id),
        name: DateTimeUtils.getDayFromDate(day.availableDate),
        date: StringExtensions.toDateOnly(day.availableDate),
      })),
    [days],
  );
  return (
    <div className="day-strip-row">
      <div className="day-strip" role="listbox" aria-label="Available days" {...drag}>
        {labels.map((label, index) => (
          <DayEntry
            key={label.key}
            label={label}
            index={index}
            selected={index === selectedIndex}
            onSelect={onSelect}
          />
        ))}
      </div>
      <IconButton
        icon={faCalendarDays}
        className="day-calendar-btn"
        label="Choose a day in the calendar"
        onClick={onOpenCalendar}
      />
    </div>
  );
});
