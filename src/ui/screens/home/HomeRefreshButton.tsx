import { faRotateRight } from '@fortawesome/free-solid-svg-icons/faRotateRight';

import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import { IonFab, IonFabButton } from '../../widgets/ionic/IonFab';

/** The floating "Refresh" button a home tab shows when it has nothing to list. */
export function HomeRefreshButton({ onRefresh }: { onRefresh: () => void }) {
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      <IonFabButton aria-label="Refresh" onClick={onRefresh}>
        <FontAwesomeIcon icon={faRotateRight} aria-hidden="true" />
      </IonFabButton>
    </IonFab>
  );
}
