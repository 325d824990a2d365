import { useEffect, useRef, useState, type PointerEvent } from 'react';

/** How long a finger must rest before a press counts as long. */
const LONG_PRESS_MS = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const MOVE_TOLERANCE_PX = 10;

export interface LongPress {
  /** True while the long-press tip is shown. */
  readonly shown: boolean;
  hide(): void;
  /** Handlers for the pressed element. */
  readonly handlers: {
    onPointerDown(event: PointerEvent): void;
    onPointerMove(event: PointerEvent): void;
    onPointerUp(): void;
    onPointerCancel(): void;
    onPointerLeave(): void;
    onContextMenu(event: { preventDefault(): void }): void;
    /** Swallows the tap that ends a long press, so it does not also open the card. */
    onClickCapture(event: { preventDefault(): void; stopPropagation(): void }): void;
  };
}

/** A long press that shows a tip until the next tap anywhere; a short tap stays a tap. */
export function useLongPress(): LongPress {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const origin = useRef<{ x: number; y: number } | undefined>(undefined);
  const fired = useRef(false);

  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    origin.current = undefined;
  };

  useEffect(() => cancel, []);

  useEffect(() => {
    if (!shown) return undefined;
    const hide = () => {
      setShown(false);
    };
    const hideOnKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setShown(false);
    };
    // The tip stays until the next touch, wherever it lands.
    document.addEventListener('pointerdown', hide, { capture: true });
    document.addEventListener('keydown', hideOnKey);
    return () => {
      document.removeEventListener('pointerdown', hide, { capture: true });
      document.removeEventListener('keydown', hideOnKey);
    };
  }, [shown]);

  return {
    shown,
    hide: () => {
      setShown(false);
    },
    handlers: {
      onPointerDown: (event) => {
        cancel();
        fired.current = false;
        origin.current = { x: event.clientX, y: event.clientY };
        timer.current = setTimeout(() => {
          timer.current = undefined;
          fired.current = true;
          setShown(true);
        }, LONG_PRESS_MS);
      },
      onPointerMove: (event) => {
        const start = origin.current;
        if (start === undefined) return;
        const moved = Math.hypot(event.clientX - start.x, event.clientY - start.y);
        if (moved > MOVE_TOLERANCE_PX) cancel();
      },
      onPointerUp: cancel,
      onPointerCancel: cancel,
      onPointerLeave: cancel,
      onContextMenu: (event) => {
        // A touch held down opens the browser's own menu otherwise.
        event.preventDefault();
      },
      onClickCapture: (event) => {
        if (!fired.current) return;
        fired.current = false;
        event.preventDefault();
        event.stopPropagation();
      },
    },
  };
}
