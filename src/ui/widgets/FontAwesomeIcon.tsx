import './FontAwesomeIcon.css';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';

interface FontAwesomeIconProps {
  icon: IconDefinition;
  className?: string;
  /** Names the icon for assistive technology; without it the icon is decoration. */
  'aria-label'?: string;
  'aria-hidden'?: boolean | 'true' | 'false';
}

/**
 * One Font Awesome icon drawn as inline SVG from its definition. The icon packages carry the
 * path data; drawing it here keeps their runtime (its style sheet and icon library) out of the
 * first load.
 */
export function FontAwesomeIcon({
  icon,
  className,
  'aria-label': label,
}: FontAwesomeIconProps): React.JSX.Element {
  const [width, height, , , pathData] = icon.icon;
  const paths = typeof pathData === 'string' ? [pathData] : pathData;
  const classes = ['svg-inline--fa', `fa-${icon.iconName}`, className].filter(Boolean).join(' ');
  return (
    <svg
      className={classes}
      viewBox={`0 0 ${String(width)} ${String(height)}`}
      xmlns="http://www.w3.org/2000/svg"
      focusable="false"
      data-prefix={icon.prefix}
      data-icon={icon.iconName}
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
    >
      {paths.map((d) => (
        <path key={d} fill="currentColor" d={d} />
      ))}
    </svg>
  );
}
