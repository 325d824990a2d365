import { useEffect, useRef, useState } from 'react';

import { showToast } from '../../../utils/ToastService';
import { CustomTextField, type FieldElement } from '../../widgets/CustomTextField';
import { DialogFrame } from '../../widgets/DialogFrame';
import { CloseButton } from '../../widgets/CloseButton';
import type { CloseDialog } from '../../widgets/DialogService';
import { TextController } from '../../widgets/TextController';
import { ThemeHelper } from '../../widgets/ThemeHelper';
import { openVelmoraDialog } from './openVelmoraDialog';
import { NEW_PATIENT_ID } from './SlotScreenVelmoraState';
import './legacy.css';

export const CARD_NO_TITLE = 'Enter Card No (UH ID)';
/** The note under the field, for patients who have a card: "type the card number if you have one". */
export const CARD_NO_NOTE = 'കാർഡ് നമ്പർ ഉണ്ടങ്കിൽ അടിക്കുക';
/** An empty card number is refused with the title for 4 seconds. */
export const EMPTY_CARD_SECONDS = 4;

function PatientIdDialogView({ close }: { close: CloseDialog<string> }) {
  const [card] = useState(() => new TextController());
  const field = useRef<FieldElement | null>(null);

  // The field takes the focus at once, and again once the dialog has come in (the overlay moves
  // the focus to itself while it presents).
  useEffect(() => {
    const focus = (): void => {
      field.current?.focus();
    };
    focus();
    document.addEventListener('ionModalDidPresent', focus);
    return () => {
      document.removeEventListener('ionModalDidPresent', focus);
    };
  }, []);
  const submit = (): void => {
    if (card.text === '') {
      showToast(CARD_NO_TITLE, { seconds: EMPTY_CARD_SECONDS });
      return;
    }
    close(card.text);
  };
  return (
    <DialogFrame
      heading={<h2 className="velmora-dialog-title">{CARD_NO_TITLE}</h2>}
      actions={
        <div className="velmora-dialog-actions">
          <CloseButton
            close={close}
            value={NEW_PATIENT_ID}
            className="velmora-dialog-btn velmora-btn-blue"
          >
            New patient
          </CloseButton>
          <button type="button" className="velmora-dialog-btn velmora-btn-teal" onClick={submit}>
            Submit
          </button>
        </div>
      }
    >
      <CustomTextField
        controller={card}
        inputRef={field}
        keyboardType="number"
        decoration={ThemeHelper.textInputDecoration()}
        onSubmit={submit}
      />
      <p className="velmora-card-note" lang="ml">
        {CARD_NO_NOTE}
      </p>
    </DialogFrame>
  );
}

/**
 * The hospital card number: the number typed ("Submit"), "0" for a new patient, or nothing when the
 * dialog is closed otherwise (a tap outside, the back key).
 */
export function patientIdDialog(): Promise<string | undefined> {
  return openVelmoraDialog<string>(CARD_NO_TITLE, (close) => <PatientIdDialogView close={close} />);
}
