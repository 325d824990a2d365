import { memo, useEffect, useState, type ReactNode, type RefObject } from 'react';

import { afterNextFrame } from '../../../platform/afterNextFrame';
import './history.css';

export interface WindowedListProps<T> {
  /** The element that scrolls the list; the list sits at its top. */
  readonly scroller: RefObject<HTMLElement | null>;
  readonly items: readonly T[];
  /** Rows in the list: more than `items` while the last items are still arriving (those rows
   * are drawn blank until they come). */
  readonly count?: number;
  /** Height of one row in CSS pixels, gap included; every row has it. */
  readonly rowHeight: number;
  readonly renderRow: (item: T, index: number) => ReactNode;
  /** The list's accessible name. */
  readonly label: string;
  /** Rows drawn beyond each edge of the visible part. */
  readonly overscan?: number;
}

interface View {
  readonly top: number;
  readonly height: number;
  /** True while a fast fling moves the list by more than a screen a frame. */
  readonly skimming: boolean;
}

/** How long a fling must have stopped before its rows are drawn in full. */
const SETTLE_MS = 120;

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
 * A list that draws only the rows in and near view of its scroll container, so that thousands of
 * rows scroll as smoothly as a few.
 */
export function WindowedList<T>({
  scroller,
  items,
  count = items.length,
  rowHeight,
  renderRow,
  label,
  overscan = 4,
}: WindowedListProps<T>) {
  const rowCount = Math.max(count, items.length);
  const [view, setView] = useState<View>({ top: 0, height: FALLBACK_HEIGHT, skimming: false });
  // The first frame holds only the rows in view, so that it is drawn as soon as it can be; the
  // rows beyond the edges follow in a frame of their own.
  const [edges, setEdges] = useState(0);
  useEffect(() => {
    let shown = true;
    afterNextFrame(() => {
      if (shown) setEdges(overscan);
    });
    return () => {
      shown = false;
    };
  }, [overscan]);

  useEffect(() => {
    const el = scroller.current;
    if (el === null) return undefined;
    let frame = 0;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const settled = (): void => {
      settle = undefined;
      setView((old) => (old.skimming ? { ...old, skimming: false } : old));
    };
    // Read first in the first frame: reading it here would lay the page out in the task that
    // puts the list in, before that frame.
    let lastTop: number | undefined;
    // At most one measurement a frame, however many scroll events arrive.
    const measure = (): void => {
      frame = 0;
      const height = el.clientHeight > 0 ? el.clientHeight : FALLBACK_HEIGHT;
      const top = el.scrollTop;
      // A fling that moves more than a screen between two frames shows no row for long enough
      // to be read: its rows are drawn as blank cards until it slows down or stops.
      const skimming = lastTop !== undefined && Math.abs(top - lastTop) > height;
      lastTop = top;
      if (settle !== undefined) clearTimeout(settle);
      settle = skimming ? setTimeout(settled, SETTLE_MS) : undefined;
      setView((old) =>
        old.top === top && old.height === height && old.skimming === skimming
          ? old
          : { top, height, skimming },
      );
    };
    const onScroll = (): void => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    const resize = new ResizeObserver(onScroll);
    resize.observe(el);
    onScroll();
    return () => {
      el.removeEventListener('scroll', onScroll);
      resize.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
      if (settle !== undefined) clearTimeout(settle);
    };
  }, [scroller]);

  const { start, end } = rowsInView(view.top, view.height, rowHeight, rowCount, edges);
  // Rows are kept by their place in the window, not by their item: a row that scrolls out is
  // given the next item coming in, so scrolling updates drawn rows instead of making new ones.
  const slots = Math.ceil(view.height / rowHeight) + 2 * overscan + 1;
  const rows: ReactNode[] = [];
  for (let index = start; index < end; index++) {
    const item = items[index];
    rows.push(
      <WindowedRow
        key={index % slots}
        item={item}
        index={index}
        count={rowCount}
        rowHeight={rowHeight}
        blank={view.skimming}
        renderRow={renderRow}
      />,
    );
  }

  return (
    <div
      role="list"
      aria-label={label}
      className="windowed-sizer"
      style={{ height: rowCount * rowHeight }}
    >
      {rows}
    </div>
  );
}

interface WindowedRowProps<T> {
  /** Undefined for a row whose item has not arrived yet. */
  readonly item: T | undefined;
  readonly index: number;
  readonly count: number;
  readonly rowHeight: number;
  readonly blank: boolean;
  readonly renderRow: (item: T, index: number) => ReactNode;
}

/** One row; drawn again only when its item, place or blankness changes. */
const WindowedRow = memo(function WindowedRow<T>({
  item,
  index,
  count,
  rowHeight,
  blank,
  renderRow,
}: WindowedRowProps<T>) {
  return (
    <div
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={count}
      className="windowed-row"
      style={{ height: rowHeight, top: index * rowHeight }}
    >
      {blank || item === undefined ? <div className="windowed-blank" /> : renderRow(item, index)}
    </div>
  );
}) as <T>(props: WindowedRowProps<T>) => ReactNode;
