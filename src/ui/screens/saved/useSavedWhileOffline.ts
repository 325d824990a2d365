import { useEffect, useRef } from 'react';

import { useOffline } from '../../widgets/useOffline';

/**
 * For a list screen that shows the saved tickets while it is offline and has nothing: whether it
 * is offline now, and when the connection comes back with the list still empty, the list is
 * loaded again.
 */
export function useSavedWhileOffline(isEmpty: boolean, reload: () => Promise<void>): boolean {
  const offline = useOffline();
  const wasOffline = useRef(false);
  useEffect(() => {
    if (offline) {
      wasOffline.current = true;
      return;
    }
    if (!wasOffline.current) return;
    wasOffline.current = false;
    if (isEmpty) void reload();
  }, [offline, isEmpty, reload]);
  return offline;
}
