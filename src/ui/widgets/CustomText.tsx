import type { CSSProperties, ElementType } from 'react';
import './widgets.css';

export interface CustomTextProps {
  /** Absent shows as empty. */
  text?: string | null;
  color?: string;
  /** In CSS pixels; 12 when not given. */
  size?: number;
  weight?: CSSProperties['fontWeight'];
  align?: CSSProperties['textAlign'];
  /** Lines shown at most; all when not given. */
  maxLines?: number;
  /** What happens to text past `maxLines`: an ellipsis (default) or a plain cut. */
  overflow?: 'ellipsis' | 'clip';
  /** The element to render; a span when not given (a heading or paragraph where it is one). */
  as?: ElementType;
  className?: string;
}

/** One run of text in the app's look; long text wraps. */
export function CustomText({
  text,
  color,
  size = 12,
  weight,
  align,
  maxLines,
  overflow = 'ellipsis',
  as: Element = 'span',
  className,
}: CustomTextProps) {
  const clamped = maxLines !== undefined && maxLines > 0;
  const style: CSSProperties = {
    color,
    fontSize: size,
    fontWeight: weight,
    textAlign: align,
    ...(clamped && overflow === 'ellipsis' ? { WebkitLineClamp: maxLines } : {}),
    ...(clamped && overflow === 'clip'
      ? { display: 'block', overflow: 'hidden', lineHeight: 1.3, maxHeight: `${maxLines * 1.3}em` }
      : {}),
  };
  const classes = [
    'rx-text',
    clamped && overflow === 'ellipsis' ? 'rx-text-clamped' : '',
    className ?? '',
  ]
    .filter((name) => name !== '')
    .join(' ');
  return (
    <Element className={classes} style={style}>
      {text ?? ''}
    </Element>
  );
}
