import { lazy, Suspense, useState, useSyncExternalStore } from 'react';

import { openDialogs, subscribeDialogs } from './DialogService';
import { OfflineBar } from './OfflineBar';
import { Toast } from './Toast';

// The dialogs' frame loads with the first dialog, not with the first screen.
const DialogHost = lazy(() => import('./DialogHost').then((m) => ({ default: m.DialogHost })));

/**
 * The app-wide layers of the shared controls: the dialogs, the offline bar and the toast. Placed
 * once inside the app root (inside `IonApp`).
 */
export function OverlayHost() {
  const dialogs = useSyncExternalStore(subscribeDialogs, openDialogs, openDialogs);
  // Once drawn, the host stays, so that a closing dialog finishes its own way out.
  const [hosting, setHosting] = useState(false);
  if (dialogs.length > 0 && !hosting) setHosting(true);
  return (
    <>
      {hosting ? (
        <Suspense fallback={null}>
          <DialogHost />
        </Suspense>
      ) : null}
      <OfflineBar />
      <Toast />
    </>
  );
}
