import type { SlotModelVelmora } from '../../../models/legacy/SlotModelVelmora';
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
    <div className="rx-dialog-frame">
      <h2 className="velmora-dialog-title">Confirm token ? </h2>
      <div className="rx-dialog-body">
        <p className="velmora-confirm-number">{slot.tokentemp ?? ''}</p>
        {showTime ? <p className="velmora-confirm-time">{slot.tokentime ?? ''}</p> : null}
      </div>
      <VelmoraDialogActions yesLabel="Book token" noLook="grey" close={close} />
    </div>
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
