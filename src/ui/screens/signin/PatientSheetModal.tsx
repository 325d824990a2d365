/*
 * Wraps the patient picker in an Ionic modal and turns its dismissal into a single `onClosed`
 * call. A chosen patient travels from the picker into `dismiss` and comes back as the event's
 * data, so a choice and a plain closing end in the same handler.
 */
import { IonContent, IonModal } from '@ionic/react';
import { useRef, type CSSProperties } from 'react';

import { PatientModel } from '../../../models/PatientModel';
import { useKeyboardInset } from '../../widgets/useKeyboardInset';
import { PatientListWidget } from './PatientListWidget';
import type { PatientSheet } from './PatientSheet';
import './signinChoices.css';

/**
 * The patient picker as a sheet that rises above the keyboard, open while `sheet` is set. It closes
 * with the patient chosen or described, or with nothing.
 */
export function PatientSheetModal({
  sheet,
  onClosed,
}: {
  sheet: PatientSheet | undefined;
  onClosed: (patient: PatientModel | undefined) => void;
}) {
  const modal = useRef<HTMLIonModalElement>(null);
  const keyboard = useKeyboardInset();
  // The keyboard's height is added to the 450 pixels of the sheet: an inset of 300 gives 750px.
  const height = { '--height': `${String(450 + keyboard)}px` } as CSSProperties;
  return (
    <IonModal
      ref={modal}
      isOpen={sheet !== undefined}
      className="signin-patient-sheet"
      style={height}
      aria-label={sheet?.isNewPatient === true ? 'Enter Patient Details' : 'Select Patient'}
      onDidDismiss={(event) => {
        // The data is untyped, so its class is checked. A dismissal without a `PatientModel`
        // instance, even one with a plain object of the same shape, counts as nothing chosen.
        const data: unknown = event.detail.data;
        onClosed(data instanceof PatientModel ? data : undefined);
      }}
    >
      {sheet === undefined ? null : (
        <IonContent className="signin-patient-sheet-content">
          <PatientListWidget
            isNewPatient={sheet.isNewPatient}
            patients={sheet.patients}
            close={(patient) => {
              void modal.current?.dismiss(patient);
            }}
          />
        </IonContent>
      )}
    </IonModal>
  );
}
