import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';

import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import { IonButtons } from '../../widgets/ionic/IonButtons';
import '../../widgets/widgets.css';

/** One white icon button of the legacy bar. */
export interface VelmoraBarButton {
  readonly icon: IconDefinition;
  readonly label: string;
  readonly onTap: () => void;
}

export interface VelmoraToolbarProps {
  readonly title: string;
  /** The button before the title (back). */
  readonly start?: VelmoraBarButton;
  /** The button after the title (refresh). */
  readonly end?: VelmoraBarButton;
}

function BarButton({ button, slot }: { button: VelmoraBarButton; slot: 'start' | 'end' }) {
  return (
    <IonButtons slot={slot}>
      <button
        type="button"
        className="bar-icon-btn velmora-icon-btn"
        aria-label={button.label}
        onClick={button.onTap}
      >
        <FontAwesomeIcon icon={button.icon} aria-hidden="true" />
      </button>
    </IonButtons>
  );
}

/** The legacy screens' bar: white title and icons on the blue gradient. */
export function VelmoraToolbar({ title, start, end }: VelmoraToolbarProps) {
  return (
    <IonHeader>
      <IonToolbar className="velmora-toolbar">
        {start === undefined ? null : <BarButton button={start} slot="start" />}
        <IonTitle>{title}</IonTitle>
        {end === undefined ? null : <BarButton button={end} slot="end" />}
      </IonToolbar>
    </IonHeader>
  );
}
