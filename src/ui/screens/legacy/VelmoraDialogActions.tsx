import type { CloseDialog } from '../../widgets/DialogService';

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
    <div className="velmora-dialog-actions velmora-dialog-actions-end">
      <button
        type="button"
        className={`velmora-dialog-btn velmora-btn-${noLook}`}
        onClick={() => {
          close(false);
        }}
      >
        No
      </button>
      <button
        type="button"
        className="velmora-dialog-btn velmora-btn-book"
        onClick={() => {
          close(true);
        }}
      >
        {yesLabel}
      </button>
    </div>
  );
}
