import { useEffect, useState } from 'react';

import { isDeviceOffline, onConnectivityChange } from '../../platform/ConnectivityService';

/**
 * Whether the device is offline now: asked once when the calling screen opens, then followed as
 * the connection comes and goes.
 */
export function useOffline(): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(() => {
    let active = true;
    void isDeviceOffline().then((answer) => {
      if (active) setOffline(answer);
    });
    const stop = onConnectivityChange(setOffline);
    return () => {
      active = false;
      stop();
    };
  }, []);
  return offline;
}
