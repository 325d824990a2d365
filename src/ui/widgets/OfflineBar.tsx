/*
 * Draws whichever bar the service currently holds and redraws when the service notifies.
 */
import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { currentOfflineBar, subscribeOfflineBar } from './OfflineBarService';
import './widgets.css';

/** Renders the offline bar of `showOfflineBar`; placed once near the root. */
export function OfflineBar() {
  const bar = useSyncExternalStore(subscribeOfflineBar, currentOfflineBar, currentOfflineBar);
  // The alert layer stays mounted while empty, and the key gives each bar its own element even
  // when the message repeats.
  return createPortal(
    <div className="rx-message-bar-layer" role="alert" aria-atomic="true">
      {bar === undefined ? null : (
        <div key={bar.id} className="rx-message-bar">
          {bar.message}
        </div>
      )}
    </div>,
    document.body,
  );
}
