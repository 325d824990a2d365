import type { CloseDialog } from '../../widgets/DialogService';
import { YesNoActions } from '../../widgets/YesNoActions';

/** The two answers at the foot of a legacy question: "No" (false) and the given "yes" (true). */
export function VelmoraDialogActions({
  yesLabel,
  noLook,
  close,
}: {
  yesLabel: string;
  /** The "No" button's colour: grey beside a booking, white beside a cancellation. */
  noLook: 'grey' | 'white';
  close: CloseDialog<boolean>;
}) {
  return (
    <YesNoActions
      className="velmora-dialog-actions velmora-dialog-actions-end"
      noClassName={`velmora-dialog-btn velmora-btn-${noLook}`}
      yesClassName="velmora-dialog-btn velmora-btn-book"
      yes={yesLabel}
      onNo={() => {
        close(false);
      }}
      onYes={() => {
        close(true);
      }}
    />
  );
}
