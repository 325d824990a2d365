import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import './history.css';

export interface WindowedListProps<T> {
  readonly items: readonly T[];
  /** Height of one row in CSS pixels, gap included; every row has it. */
  readonly rowHeight: number;
  readonly renderRow: (item: T, index: number) => ReactNode;
  readonly rowKey: (item: T, index: number) => string;
  /** The list's accessible name. */
  readonly label: string;
  /** Rows drawn beyond each edge of the visible part. */
  readonly overscan?: number;
}

interface Range {
  readonly start: number;
  readonly end: number;
}

// Before the list has measured itself (or where nothing can be measured) a phone's height.
const FALLBACK_HEIGHT = 900;

function rowsInView(
  top: number,
  height: number,
  rowHeight: number,
  count: number,
  overscan: number,
): Range {
  const first = Math.floor(top / rowHeight);
  const last = Math.ceil((top + height) / rowHeight);
  return {
    start: Math.max(0, first - overscan),
    end: Math.min(count, last + overscan),
  };
}

/**
 * A list that draws only the rows in and near view, so that thousands of rows scroll as smoothly
 * as a few. It is its own scroll container, marked as Ionic's custom scroll host so that the
 * page's pull-to-refresh follows it.
 */
export function WindowedList<T>({
  items,
  rowHeight,
  renderRow,
  rowKey,
  label,
  overscan = 4,
}: WindowedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const frame = useRef(0);
  const [view, setView] = useState({ top: 0, height: FALLBACK_HEIGHT });

  const measure = useCallback(() => {
    frame.current = 0;
    const el = scroller.current;
    if (el === null) return;
    const height = el.clientHeight > 0 ? el.clientHeight : FALLBACK_HEIGHT;
    setView((old) =>
      old.top === el.scrollTop && old.height === height ? old : { top: el.scrollTop, height },
    );
  }, []);

  useEffect(() => {
    const el = scroller.current;
    if (el === null) return undefined;
    const onScroll = (): void => {
      if (frame.current === 0) frame.current = requestAnimationFrame(measure);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    const resize = new ResizeObserver(onScroll);
    resize.observe(el);
    onScroll();
    return () => {
      el.removeEventListener('scroll', onScroll);
      resize.disconnect();
      if (frame.current !== 0) cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [measure]);

  const { start, end } = rowsInView(view.top, view.height, rowHeight, items.length, overscan);
  const rows: ReactNode[] = [];
  for (let index = start; index < end; index++) {
    const item = items[index];
    if (item === undefined) continue;
    rows.push(
      <div
        key={rowKey(item, index)}
        role="listitem"
        aria-posinset={index + 1}
        aria-setsize={items.length}
        className="windowed-row"
        style={{ height: rowHeight, transform: `translateY(${index * rowHeight}px)` }}
      >
        {renderRow(item, index)}
      </div>,
    );
  }

  return (
    <div ref={scroller} className="windowed-list ion-content-scroll-host">
      <div
        role="list"
        aria-label={label}
        className="windowed-sizer"
        style={{ height: items.length * rowHeight }}
      >
        {rows}
      </div>
    </div>
  );
}
