import { useState } from 'react';

import { DialogFrame } from '../../widgets/DialogFrame';
import { openDialog, type CloseDialog } from '../../widgets/DialogService';
import { LoadingCircle } from '../../widgets/LoadingCircle';
import { YesNoActions } from '../../widgets/YesNoActions';
import '../../widgets/widgets.css';
import './live.css';

interface CancelTokenDialogProps {
  readonly tempTokenNo: number | undefined;
  /** Runs the cancellation; true when the service accepted it. */
  readonly cancel: () => Promise<boolean>;
  readonly onCancelled: () => void;
  readonly close: CloseDialog<boolean>;
}

function CancelTokenDialog({ tempTokenNo, cancel, onCancelled, close }: CancelTokenDialogProps) {
  const [busy, setBusy] = useState(false);

  const yes = async (): Promise<void> => {
    setBusy(true);
    const cancelled = await cancel();
    setBusy(false);
    if (!cancelled) return;
    close(true);
    onCancelled();
  };

  return (
    <DialogFrame
      actions={
        <YesNoActions
          className="rx-dialog-actions"
          noClassName="rx-btn rx-btn-text"
          yesClassName="rx-btn rx-btn-text"
          yes={busy ? <LoadingCircle size={20} label="Cancelling" /> : 'Yes'}
          busy={busy}
          onNo={() => {
            close(false);
          }}
          onYes={() => {
            void yes();
          }}
        />
      }
    >
      <p className="live-cancel-question">Are you sure to cancel token {tempTokenNo ?? ''}</p>
    </DialogFrame>
  );
}

/**
 * Asks whether to cancel the token. "Yes" runs `cancel` with the dialog open; once the service has
 * accepted, the dialog closes with true and `onCancelled` runs (also when the back key closed the
 * dialog meanwhile). A refusal leaves the dialog open. A tap outside does not close it.
 */
export function showCancelTokenDialog(
  tempTokenNo: number | undefined,
  cancel: () => Promise<boolean>,
  onCancelled: () => void,
): Promise<boolean | undefined> {
  return openDialog<boolean>({
    render: (close) => (
      <CancelTokenDialog
        tempTokenNo={tempTokenNo}
        cancel={cancel}
        onCancelled={onCancelled}
        close={close}
      />
    ),
    frameClass: 'rx-dialog',
    entrance: 'standard',
    tapOutsideCloses: false,
    backCloses: true,
    label: 'Cancel booking',
  });
}
