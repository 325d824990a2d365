import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';

import { FontAwesomeIcon } from './FontAwesomeIcon';

export interface IconButtonProps {
  readonly icon: IconDefinition;
  /** What the button does, for assistive technology: the icon alone has no text. */
  readonly label: string;
  readonly className: string;
  readonly onClick: () => void;
  /** Where Ionic places it in a toolbar or over the content ("start", "end", "fixed"). */
  readonly slot?: string;
}

/** A button that shows only an icon and is named by its label. */
export function IconButton({ icon, label, className, onClick, slot }: IconButtonProps) {
  return (
    <button type="button" slot={slot} className={className} aria-label={label} onClick={onClick}>
      <FontAwesomeIcon icon={icon} />
    </button>
  );
}
