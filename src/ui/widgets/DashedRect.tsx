import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { dashedFrame } from './dashedEdge';
import './widgets.css';

export interface DashedRectProps {
  children: ReactNode;
  /** Colour of the dashes; the app's blue when not given. */
  color?: string;
}

/** The child inside a 1-unit margin, framed by dashes on its right, bottom and left edges. */
export function DashedRect({ children, color = '#3459bd' }: DashedRectProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const width = element.offsetWidth;
      const height = element.offsetHeight;
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);

  return (
    <div ref={box} className="rx-dashed-rect">
      {children}
      {size.width > 0 && size.height > 0 ? (
        <svg
          aria-hidden="true"
          width={size.width}
          height={size.height}
          viewBox={`0 0 ${size.width} ${size.height}`}
        >
          <path
            d={dashedFrame(size.width, size.height)}
            stroke={color}
            strokeWidth={2}
            fill="none"
          />
        </svg>
      ) : null}
    </div>
  );
}
