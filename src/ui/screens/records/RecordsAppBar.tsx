import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { IconButton } from '../../widgets/IconButton';
import { IonHeader, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';

import './records.css';

export interface RecordsAppBarProps {
  /** Bold white text filling the bar; none for a bar without title. */
  title?: string;
  /** Closes the screen (the back arrow). */
  onBack: () => void;
  /** Drawn at the end of the bar. */
  action?: ReactNode;
}

/** The app bar of a pushed screen: no shadow, white icons, the app's blue gradient behind it. */
export function RecordsAppBar({ title, onBack, action }: RecordsAppBarProps) {
  return (
    <IonHeader className="ion-no-border records-header">
      <IonToolbar className="records-toolbar">
        <div className="records-bar">
          <IconButton
            icon={faArrowLeft}
            className="records-bar-btn"
            label="Back"
            onClick={onBack}
          />
          {title === undefined ? (
            <span className="records-bar-title" />
          ) : (
            <h1 className="records-bar-title">{title}</h1>
          )}
          {action}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
