import { isDeviceOffline } from '../../platform/ConnectivityService';
import type { Connection } from '../../state/ScreenState';
import { showOfflineBar } from './OfflineBarService';

/** The phone's own connection test and the app's red bar, as every screen's state is given them. */
export const deviceConnection: Connection = {
  isOffline: isDeviceOffline,
  showOffline: showOfflineBar,
};
