import { DialogHost } from './DialogHost';
import { OfflineBar } from './OfflineBar';
import { Toast } from './Toast';

/**
 * The app-wide layers of the shared controls: the dialogs, the offline bar and the toast. Placed
 * once inside the app root (inside `IonApp`).
 */
export function OverlayHost() {
  return (
    <>
      <DialogHost />
      <OfflineBar />
      <Toast />
    </>
  );
}
