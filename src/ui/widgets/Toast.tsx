import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import {
  currentToast,
  dismissToast,
  showToast,
  subscribeToast,
  type ToastMessage,
} from '../../utils/ToastService';
import { useKeyboardInset } from './useKeyboardInset';
import './widgets.css';

export interface ToastLook {
  /** Box colour; black when not given. */
  background?: string;
  /** Text colour; white when not given. */
  color?: string;
}

/**
 * The app's one toast, rendered once near the root. It shows whatever the toast service holds:
 * 50 above the bottom of the screen (and above the on-screen keyboard), centred across the width.
 */
export function Toast() {
  const toast = useSyncExternalStore(subscribeToast, currentToast, currentToast);
  const keyboard = useKeyboardInset();
  // The live region stays in the page so that screen readers announce each new message.
  return createPortal(
    <div
      className="rx-toast-layer"
      style={{ bottom: `${50 + keyboard}px` }}
      role="status"
      aria-live="polite"
      aria-atomic="true"
    >
      {toast === undefined ? null : (
        <div
          key={toast.id}
          className="rx-toast-box"
          style={{ background: toast.background ?? '#000', color: toast.color ?? '#fff' }}
        >
          {toast.message}
        </div>
      )}
    </div>,
    document.body,
  );
}

/**
 * Shows a toast for whole seconds (1 unless told), replacing the one on screen. Screens use 1 s for
 * their own validation messages and 3 s for a service's failure text.
 */
Toast.show = function show(message: string, seconds = 1, look: ToastLook = {}): ToastMessage {
  return showToast(message, { seconds, ...look });
};

export const ToastView = {
  /** Removes the toast on screen, if any. */
  dismiss(): void {
    dismissToast();
  },
};
