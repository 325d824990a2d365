/*
 * Builds the dashboard's prompt for a newer version and hands it to the shared dialog service,
 * which draws it and closes it. The caller gets the service's promise, while the update itself is
 * started from inside the dialog.
 */
import { debugLog } from '../platform/debugLog';
import { startImmediateUpdate } from '../platform/AppUpdateService';
import { CloseButton } from '../ui/widgets/CloseButton';
import { openDialog } from '../ui/widgets/DialogService';

export const UPDATE_TITLE = 'Update Available';
export const UPDATE_TEXT =
  'A new version of the app is available. Please update to the latest version for a better experience.';

/**
 * The dashboard's update dialog. "Later" closes it; "Update" starts the store's immediate update
 * flow and leaves the dialog open.
 */
export function showUpdateAvailableDialog(): Promise<undefined> {
  // The result type is `undefined`: the value tells a caller nothing about which button was used.
  return openDialog<undefined>({
    render: (close) => (
      <div className="update-dialog" role="alertdialog" aria-labelledby="update-dialog-title">
        <h2 id="update-dialog-title" className="update-dialog-title">
          {UPDATE_TITLE}
        </h2>
        <p className="update-dialog-text">{UPDATE_TEXT}</p>
        <div className="update-dialog-actions">
          <CloseButton close={close} className="update-dialog-button">
            Later
          </CloseButton>
          <button
            type="button"
            className="update-dialog-button"
            onClick={() => {
              // Nothing here calls `close`, so the dialog stays up while the flow starts. An
              // outcome that is not ok goes to the debug log alone.
              void startImmediateUpdate().then((outcome) => {
                if (!outcome.ok) debugLog('Update flow not started: ', outcome.error);
              });
            }}
          >
            Update
          </button>
        </div>
      </div>
    ),
    frameClass: 'rx-dialog',
    entrance: 'standard',
    tapOutsideCloses: true,
    backCloses: true,
    labelledBy: 'update-dialog-title',
  });
}
