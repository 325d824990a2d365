import { openUrl } from '../../platform/LauncherService';
import type { VersionStatus } from '../../utils/VersionStatus';
import { openDialog } from './DialogService';
import './widgets.css';

function UpdateDialogView({ status }: { status: VersionStatus }) {
  return (
    <div className="rx-dialog-frame">
      <div className="rx-dialog-title-bar">
        <h2 className="rx-dialog-title">Update Available</h2>
      </div>
      <div className="rx-dialog-body">
        <p style={{ margin: 0, fontSize: 16, lineHeight: 1.4 }}>
          {`You can now update this app from ${status.localVersion} to ${status.storeVersion}`}
        </p>
      </div>
      <div className="rx-dialog-actions">
        <div>
          <button
            type="button"
            className="rx-btn rx-btn-text"
            onClick={() => {
              // The dialog stays: the user comes back to it until the app is updated.
              void openUrl(status.appStoreLink);
            }}
          >
            Update
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The store's newer version: a dialog that neither a tap outside nor the back key closes, whose one
 * action opens the store page. It stays open after that action.
 */
export function showUpdateDialog(status: VersionStatus): Promise<void> {
  return openDialog<never>({
    render: () => <UpdateDialogView status={status} />,
    frameClass: 'rx-dialog',
    entrance: 'standard',
    tapOutsideCloses: false,
    backCloses: false,
    label: 'Update Available',
  }).then(() => undefined);
}
