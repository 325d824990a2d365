import { IonDatetime, IonModal } from '@ionic/react';
import { format } from 'date-fns';
import { useState } from 'react';

import { now } from '../../../utils/clock';
import { wheelDateText } from './patientForm';

export interface DobWheelSheetProps {
  isOpen: boolean;
  /** Every turn of the wheel, with the date as "dd-MM-yyyy". */
  onDate: (text: string) => void;
  onClose: () => void;
}

/**
 * A popup from the bottom with a wheel date picker, years 1800 to this year, starting at today.
 * Each turn writes the date at once; "Save" only closes the popup.
 */
export function DobWheelSheet({ isOpen, onDate, onClose }: DobWheelSheetProps) {
  const [today] = useState(() => now());
  return (
    <IonModal
      isOpen={isOpen}
      className="signin-wheel-sheet"
      aria-label="Date of birth"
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
          max={`${format(today, 'yyyy')}-12-31`}
          value={format(today, 'yyyy-MM-dd')}
          aria-label="Date of birth"
          onIonChange={(event) => {
            const value = event.detail.value;
            const text = typeof value === 'string' ? wheelDateText(value) : undefined;
            if (text !== undefined) onDate(text);
          }}
        />
      </div>
    </IonModal>
  );
}
