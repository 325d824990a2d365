import type { SlotModelVelmora } from '../../../models/legacy/SlotModelVelmora';
import { DialogFrame } from '../../widgets/DialogFrame';
import type { CloseDialog } from '../../widgets/DialogService';
import { openVelmoraDialog } from './openVelmoraDialog';
import { VelmoraDialogActions } from './VelmoraDialogActions';
import './legacy.css';

function ConfirmSlotView({
  slot,
  showTime,
  close,
}: {
  slot: SlotModelVelmora;
  showTime: boolean;
  close: CloseDialog<boolean>;
}) {
  return (
    <DialogFrame
      heading={<h2 className="velmora-dialog-title">Confirm token ? </h2>}
      actions={<VelmoraDialogActions yesLabel="Book token" noLook="grey" close={close} />}
    >
      <p className="velmora-confirm-number">{slot.tokentemp ?? ''}</p>
      {showTime ? <p className="velmora-confirm-time">{slot.tokentime ?? ''}</p> : null}
    </DialogFrame>
  );
}

/**
 * "Confirm token ?" for a slot: its number and, when the date shows times, its time. True for
 * "Book token", false for "No", nothing when closed otherwise.
 */
export function alertDialog(
  slot: SlotModelVelmora,
  showTime: boolean,
): Promise<boolean | undefined> {
  return openVelmoraDialog<boolean>('Confirm token', (close) => (
    <ConfirmSlotView slot={slot} showTime={showTime} close={close} />
  ));
}
