import type { UserModel } from '../../../models/UserModel';
import type { Navigator } from '../../../navigation/navigation';
import { AppProvider } from '../../../state/AppProvider';
import type { VersionStatus } from '../../../utils/VersionStatus';
import { deviceConnection } from '../../widgets/deviceConnection';
import { checkVersionOnceDrawn } from '../../widgets/storeCheck';
import { showUpdateDialog } from '../../widgets/UpdateDialog';
import { showsLive, showsTokenTime } from '../hospitalOptions';

/**
 * What both home tabs take from the rest of the app alike: the messages, the connection test, the
 * store's version check and its dialog, place selection and the notification list.
 */
export function homeLinks(nav: Navigator) {
  return {
    appProvider: AppProvider.of(),
    ...deviceConnection,
    checkVersion: checkVersionOnceDrawn,
    showUpdateDialog: (status: VersionStatus) => {
      void showUpdateDialog(status);
    },
    openPlaceSelection: (userModel: UserModel) => nav.push('location', { userModel }),
    openNotifications: () => nav.push('notifications'),
  };
}

/** What the hospital's options and the screen's width make of the home tab's cards. */
export function homeCardLooks() {
  return {
    /** The token time on today's cards. */
    showTime: showsTokenTime(),
    /** The live badge on today's cards. */
    showLive: showsLive(),
    /** A third and a bit of the screen's width. */
    photoSize: Math.round(window.innerWidth / 3.5),
  };
}
