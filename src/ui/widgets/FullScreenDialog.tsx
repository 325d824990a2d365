import { useEffect, useRef, type ReactNode } from 'react';
import { LoadingCircle } from './LoadingCircle';
import './widgets.css';

export interface FullScreenDialogProps {
  isLoading: boolean;
  children: ReactNode;
  className?: string;
}

// Everything a tap, a click or a key can start; while busy none of it reaches the child.
const SWALLOWED = [
  'click',
  'dblclick',
  'auxclick',
  'contextmenu',
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
  'keydown',
  'keyup',
  'submit',
] as const;

/**
 * The child alone when not busy; when busy the child under a grey barrier at opacity 0.3 with the
 * loading animation in its centre. The barrier takes every tap and is not dismissed by one.
 */
export function FullScreenDialog({ isLoading, children, className }: FullScreenDialogProps) {
  const content = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = content.current;
    if (!isLoading || !element) return;
    const swallow = (event: Event) => {
      event.stopPropagation();
      if (event.cancelable) event.preventDefault();
    };
    for (const type of SWALLOWED) {
      element.addEventListener(type, swallow, { capture: true, passive: false });
    }
    return () => {
      for (const type of SWALLOWED) element.removeEventListener(type, swallow, { capture: true });
    };
  }, [isLoading]);

  return (
    <div
      className={className === undefined ? 'rx-fsd' : `rx-fsd ${className}`}
      aria-busy={isLoading}
    >
      <div ref={content} inert={isLoading} style={{ display: 'contents' }}>
        {children}
      </div>
      {isLoading ? (
        <div className="rx-fsd-barrier">
          <LoadingCircle />
        </div>
      ) : null}
    </div>
  );
}
