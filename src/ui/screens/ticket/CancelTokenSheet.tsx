/*
 * Asks the patient to confirm before a token is cancelled, in an Ionic modal that the parent opens
 * through isOpen. Both buttons close it through the modal's own dismiss, and the value handed over
 * there comes back in the dismiss event, so onClosed is called from a single place however the
 * sheet closes.
 */
import { IonModal } from '@ionic/react';
import { useRef, useState } from 'react';

import { LoadingCircle } from '../../widgets/LoadingCircle';

export interface CancelTokenSheetProps {
  readonly isOpen: boolean;
  /** Cancels the token; true when the service did. */
  readonly onCancelToken: () => Promise<boolean>;
  /** The sheet has closed: `cancelled` tells whether the token was cancelled. */
  readonly onClosed: (cancelled: boolean) => void;
}

/** "CANCEL TOKEN?" with "YES, CANCEL" and "Don’t Cancel". */
export function CancelTokenSheet({ isOpen, onCancelToken, onClosed }: CancelTokenSheetProps) {
  const [busy, setBusy] = useState(false);
  // Needed to dismiss with a result; closing through isOpen alone would carry none.
  const modal = useRef<HTMLIonModalElement>(null);
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      className="cancel-sheet"
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      aria-label="Cancel token"
      onDidDismiss={(event) => {
        // A swipe down or a backdrop tap carries no true, so the strict comparison counts it as
        // not cancelled.
        onClosed(event.detail.data === true);
      }}
    >
      <div className="cancel-sheet-body">
        <h2 className="cancel-sheet-title">CANCEL TOKEN?</h2>
        <p className="cancel-sheet-text">Are you sure to cancel this token?</p>
        <button
          type="button"
          className="cancel-sheet-btn sheet-btn-primary cancel-sheet-yes"
          disabled={busy}
          aria-label={busy ? 'Cancelling' : undefined}
          onClick={() => {
            setBusy(true);
            void onCancelToken().then((cancelled) => {
              setBusy(false);
              // A refused cancellation closes the sheet too, with false.
              void modal.current?.dismiss(cancelled);
            });
          }}
        >
          {busy ? <LoadingCircle label="Cancelling" /> : 'YES, CANCEL'}
        </button>
        <button
          type="button"
          className="cancel-sheet-btn sheet-btn-plain cancel-sheet-no"
          onClick={() => {
            void modal.current?.dismiss(false);
          }}
        >
          Don’t Cancel
        </button>
      </div>
    </IonModal>
  );
}
