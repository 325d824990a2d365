import { IonModal } from '@ionic/react';
import { IonDatetime } from '../../widgets/ionic/IonDatetime';
import { format } from 'date-fns';
import { useState } from 'react';

import { now } from '../../../utils/clock';
import { wheelDateText } from './patientForm';
import './signinChoices.css';

export interface DobWheelSheetProps {
  isOpen: boolean;
  /** Every turn of the wheel, with the date as "dd-MM-yyyy". */
  onDate: (text: string) => void;
  onClose: () => void;
}

const today = (): string => format(now(), 'yyyy-MM-dd');

/**
 * A popup from the bottom with a wheel date picker, years 1800 to this year, starting at today.
 * Each turn writes the date at once; "Save" only closes the popup.
 */
export function DobWheelSheet({ isOpen, onDate, onClose }: DobWheelSheetProps) {
  // The wheel's own date. The picker is handed it again on every redraw, so it must follow the
  // turns: handing back the starting date would turn the wheel back while the popup closes.
  const [value, setValue] = useState(today);
  const [lastYear] = useState(() => format(now(), 'yyyy'));
  return (
    <IonModal
      isOpen={isOpen}
      className="signin-wheel-sheet"
      aria-label="Date of birth"
      onWillPresent={() => {
        setValue(today());
      }}
      onDidDismiss={onClose}
    >
      <div className="signin-wheel">
        <div className="signin-wheel-bar">
          <button type="button" className="signin-small-btn" onClick={onClose}>
            Save
          </button>
        </div>
        <IonDatetime
          className="signin-wheel-picker"
          presentation="date"
          preferWheel
          min="1800-01-01"
          max={`${lastYear}-12-31`}
          value={value}
          aria-label="Date of birth"
          onIonChange={(event) => {
            // The wheel's columns report their own turns through here too; only the picker's
            // date counts.
            if (event.target !== event.currentTarget) return;
            const chosen = event.detail.value;
            if (typeof chosen !== 'string') return;
            const text = wheelDateText(chosen);
            if (text === undefined) return;
            setValue(chosen);
            onDate(text);
          }}
        />
      </div>
    </IonModal>
  );
}
