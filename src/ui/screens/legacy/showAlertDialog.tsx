import { DialogFrame } from '../../widgets/DialogFrame';
import type { CloseDialog } from '../../widgets/DialogService';
import { openVelmoraDialog } from './openVelmoraDialog';
import { VelmoraDialogActions } from './VelmoraDialogActions';
import './legacy.css';

function CancelQuestionView({
  tokentemp,
  close,
}: {
  tokentemp: string;
  close: CloseDialog<boolean>;
}) {
  return (
    <DialogFrame actions={<VelmoraDialogActions yesLabel="Yes" noLook="white" close={close} />}>
      <h2 className="velmora-cancel-question">{`Are you sure to cancel token ${tokentemp}`}</h2>
    </DialogFrame>
  );
}

/**
 * The live screen's cancel question for a token. "Yes" closes it at once with true (the screen then
 * cancels, showing its own progress); "No" with false. A tap outside does not close it.
 */
export function showAlertDialog(tokentemp: string): Promise<boolean | undefined> {
  return openVelmoraDialog<boolean>(
    `Are you sure to cancel token ${tokentemp}`,
    (close) => <CancelQuestionView tokentemp={tokentemp} close={close} />,
    false,
  );
}
