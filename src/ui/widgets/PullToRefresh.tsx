import type { RefresherCustomEvent } from '@ionic/react';

import { partAfterFirstFrame } from './partAfterFirstFrame';

const refresher = partAfterFirstFrame(() => import('./ionic/IonRefresher'));

/**
 * Pull-to-refresh at the top of a page: the pull ends when the reload has settled, either way. It
 * is there from the page's second frame; nobody pulls before the page is drawn.
 */
export function PullToRefresh({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  const ionic = refresher.use();
  if (ionic === undefined) return null;
  const { IonRefresher, IonRefresherContent } = ionic;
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
