/*
 * Asks the user to confirm a reserved slot in a bottom sheet that opens when `pending` is set.
 * Confirming hands the drawn slot to `onConfirm` and shows a loading circle until that promise
 * settles; the result is not looked at here, so after a booking the sheet closes when the owner
 * clears `pending`.
 */
import { IonModal } from '@ionic/react';
import { memo, useRef, useState } from 'react';

import { LoadingCircle } from '../../widgets/LoadingCircle';
import type { PendingSlot } from './TokenBookScreenState';

export interface ConfirmTokenSheetProps {
  /** The reserved slot; the sheet is open while there is one. */
  readonly pending: PendingSlot | undefined;
  readonly hideSlotTime: boolean;
  /** Books the slot; true when the booking went through. */
  readonly onConfirm: (pending: PendingSlot) => Promise<boolean>;
  /** The sheet closed without a booking. */
  readonly onDismiss: () => void;
}

/** "CONFIRM TOKEN ": the reserved slot's number (and time) with "CONFIRM" and "Cancel". */
export const ConfirmTokenSheet = memo(function ConfirmTokenSheet({
  pending,
  hideSlotTime,
  onConfirm,
  onDismiss,
}: ConfirmTokenSheetProps) {
  // While true, the loading circle takes the place of CONFIRM, so a second tap cannot book the
  // same slot again; Cancel stays usable.
  const [busy, setBusy] = useState(false);
  const modal = useRef<HTMLIonModalElement>(null);
  // The slot stays drawn while the sheet slides away.
  const [shown, setShown] = useState(pending);
  // Runs during render, so React draws again with the new slot before the old one reaches the
  // screen. The comparison is by identity and ends the repeat once both match; a change from a
  // slot to undefined leaves `shown` as it was.
  if (pending !== undefined && pending !== shown) setShown(pending);
  const slot = shown?.slot;

  return (
    <IonModal
      ref={modal}
      isOpen={pending !== undefined}
      className="confirm-sheet"
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      aria-label="Confirm token"
      onDidDismiss={onDismiss}
    >
      <div className="sheet-body">
        <div className="sheet-grab" aria-hidden="true" />
        <h2 className="sheet-title">CONFIRM TOKEN </h2>
        <p className="sheet-text">Are you sure you want to book this slot?</p>
        <div className="confirm-slot-box">
          <span className="confirm-slot-number">{slot?.tempTokenNo ?? ''}</span>
          {hideSlotTime ? null : <span className="confirm-slot-time">{slot?.slotTime ?? ''}</span>}
        </div>
        {busy ? (
          <div className="sheet-busy">
            <LoadingCircle />
          </div>
        ) : (
          <button
            type="button"
            className="sheet-btn sheet-btn-primary"
            onClick={() => {
              if (shown === undefined) return;
              setBusy(true);
              void onConfirm(shown).finally(() => {
                setBusy(false);
              });
            }}
          >
            CONFIRM
          </button>
        )}
        <button
          type="button"
          className="sheet-btn sheet-btn-plain"
          onClick={() => {
            // Closes through the modal itself, so `onDidDismiss` reports it just as it does a drag
            // down to breakpoint 0.
            void modal.current?.dismiss(false);
          }}
        >
          Cancel
        </button>
      </div>
    </IonModal>
  );
});
