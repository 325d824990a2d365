import { faRotateRight } from '@fortawesome/free-solid-svg-icons/faRotateRight';

import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import { partAfterFirstFrame } from '../../widgets/partAfterFirstFrame';

const floatingButton = partAfterFirstFrame(() => import('../../widgets/ionic/IonFab'));

/** What a home tab's state offers its foot. */
export interface HomeFootModel {
  /** The tab has nothing to list. */
  readonly showRefreshButton: boolean;
  /** Reloads everything the tab shows. */
  getAllData(): Promise<unknown>;
}

/**
 * The foot of a home tab: room under the last doctor, and the floating "Refresh" button the tab
 * shows when it has nothing to list.
 */
export function HomeFoot({ home }: { home: HomeFootModel }) {
  const ionic = floatingButton.use();
  const reload = (): void => {
    void home.getAllData();
  };
  return (
    <>
      <div className="home-gap" />
      {home.showRefreshButton && ionic !== undefined ? (
        <ionic.IonFab slot="fixed" vertical="bottom" horizontal="end">
          <ionic.IonFabButton aria-label="Refresh" onClick={reload}>
            <FontAwesomeIcon icon={faRotateRight} aria-hidden="true" />
          </ionic.IonFabButton>
        </ionic.IonFab>
      ) : null}
    </>
  );
}
