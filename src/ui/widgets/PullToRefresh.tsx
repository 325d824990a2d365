import type { RefresherCustomEvent } from '@ionic/react';

import { IonRefresher, IonRefresherContent } from './ionic/IonRefresher';

/** Pull-to-refresh at the top of a page: the pull ends when the reload has settled, either way. */
export function PullToRefresh({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event: RefresherCustomEvent) => {
        void onRefresh().finally(() => {
          event.detail.complete();
        });
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
