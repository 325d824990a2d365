import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';

import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import { IonButtons } from '../../widgets/ionic/IonButtons';
import '../../widgets/widgets.css';
import './live.css';

export interface LiveToolbarProps {
  readonly onBack: () => void;
  /** The title is announced as the page's heading. */
  readonly titleIsHeading: boolean;
  /** The cancellation's place at the end: its button, its spinner or nothing. */
  readonly cancel: ReactNode;
}

/** The live screen's bar: back, "Live view", and the cancellation at the end. */
export function LiveToolbar({ onBack, titleIsHeading, cancel }: LiveToolbarProps) {
  return (
    <IonHeader>
      <IonToolbar className="live-toolbar">
        <IonButtons slot="start">
          <button
            type="button"
            className="bar-icon-btn live-icon-btn"
            aria-label="Back"
            onClick={onBack}
          >
            <FontAwesomeIcon icon={faArrowLeft} />
          </button>
        </IonButtons>
        {titleIsHeading ? (
          <IonTitle className="live-title" role="heading" aria-level={1}>
            Live view
          </IonTitle>
        ) : (
          <IonTitle className="live-title">Live view</IonTitle>
        )}
        <IonButtons slot="end">{cancel}</IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

/** The bar's "Cancel booking" button. */
export function CancelBookingButton({ onCancel }: { onCancel: () => void }) {
  return (
    <button type="button" className="live-cancel-btn" onClick={onCancel}>
      Cancel booking
    </button>
  );
}
