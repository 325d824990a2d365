/*
 * Draws the two buttons and keeps no state: taps go straight to the parent's callbacks. The
 * parent's sharing flag disables Share alone, so the ticket can still be closed while its picture
 * is being made.
 */
import { faShareNodes } from '@fortawesome/free-solid-svg-icons/faShareNodes';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';

/** The ticket's "Close" and "Share" buttons under the ticket area. */
export function TicketActions({
  onClose,
  onShare,
  sharing,
  closeClassName,
}: {
  onClose: () => void;
  onShare: () => void;
  /** While a picture is being made, Share waits. */
  sharing: boolean;
  /**
   * Added after the fixed classes with a space between; left out, the class text ends without a
   * trailing space.
   */
  closeClassName?: string;
}) {
  return (
    <div className="ticket-actions">
      <button
        type="button"
        className={`ticket-action ticket-close${closeClassName === undefined ? '' : ` ${closeClassName}`}`}
        onClick={onClose}
      >
        <FontAwesomeIcon icon={faXmark} aria-hidden="true" />
        <span>Close</span>
      </button>
      <button
        type="button"
        className="ticket-action ticket-share"
        disabled={sharing}
        onClick={onShare}
      >
        <FontAwesomeIcon icon={faShareNodes} aria-hidden="true" />
        <span>Share</span>
      </button>
    </div>
  );
}
