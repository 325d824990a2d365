import type { MessageDialog } from '../../../state/pushHandling';
import { CloseButton } from '../../widgets/CloseButton';
import { RxDialog } from '../../widgets/RxDialog';
import './notifications.css';

/**
 * The app's dialog for a hospital's message: its title, its picture (half the screen high, the
 * dialog's full width) when it has one, its text, and one "Close" button.
 */
export function showMessageDialog({ title, imageUrl, body }: MessageDialog): Promise<void> {
  return RxDialog.showDialog({
    title,
    content: (
      <div className="message-dialog">
        {imageUrl === '' ? null : (
          <img
            className="message-dialog-picture"
            src={imageUrl}
            alt=""
            onError={(event) => {
              // A picture that cannot be fetched leaves the text alone.
              event.currentTarget.style.display = 'none';
            }}
          />
        )}
        <p className="message-dialog-text">{body}</p>
      </div>
    ),
    actions: (close) => [
      <CloseButton key="close" close={close} value={false} className="rx-btn rx-btn-text">
        Close
      </CloseButton>,
    ],
  }).then(() => undefined);
}
