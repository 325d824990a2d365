import type { CSSProperties, ReactNode } from 'react';
import './DashedRect.css';

export interface DashedRectProps {
  children: ReactNode;
  /** Colour of the dashes; the app's blue when not given. */
  color?: string;
}

/**
 * The child inside a 1-unit margin, framed by dashes on its right, bottom and left edges. The
 * dashes are drawn by the style sheet, so the frame follows the box's size without measuring it.
 */
export function DashedRect({ children, color = '#3459bd' }: DashedRectProps) {
  const look = { '--rx-dash-color': color } as CSSProperties;
  return (
    <div className="rx-dashed-rect" style={look}>
      {children}
    </div>
  );
}
