import { faCaretDown } from '@fortawesome/free-solid-svg-icons/faCaretDown';

import { FontAwesomeIcon } from './FontAwesomeIcon';

export interface ChoiceBoxProps {
  readonly className: string;
  /** The choice, or the hint while nothing is chosen. */
  readonly text: string;
  readonly textClassName?: string;
  /** The box's name for a screen reader, where its text alone does not say what it chooses. */
  readonly label?: string;
  /** The tap opens a dialog (said to a screen reader). */
  readonly opensDialog?: boolean;
  readonly onTap: () => void;
}

/** A box that shows a choice with a caret; a tap opens what chooses it. */
export function ChoiceBox({
  className,
  text,
  textClassName,
  label,
  opensDialog = false,
  onTap,
}: ChoiceBoxProps) {
  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      aria-haspopup={opensDialog ? 'dialog' : undefined}
      onClick={onTap}
    >
      <span className={textClassName}>{text}</span>
      <FontAwesomeIcon icon={faCaretDown} aria-hidden="true" />
    </button>
  );
}
