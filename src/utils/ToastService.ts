import { Listeners } from './Listeners';
import { readableText } from './readableText';

/**
 * The app's toast service: one message at a time, shown for whole seconds. Anything may call
 * `showToast`; the screens' toast control subscribes and renders `current()`.
 */

export interface ToastMessage {
  /** Grows with every toast, so a control can tell two equal texts apart. */
  readonly id: number;
  readonly message: string;
  readonly seconds: number;
  readonly background?: string;
  readonly color?: string;
}

let shown: ToastMessage | undefined;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Listeners();

function notify(): void {
  listeners.notify();
}

export interface ToastOptions {
  seconds?: number;
  background?: string;
  color?: string;
}

/**
 * Shows a toast, replacing the one on screen. Each toast's timer removes only that toast, so a
 * later toast is never cut short by an earlier one's timer. A toast shows a few lines at most:
 * markup is taken out of the text and a long text is cut with an ellipsis, so a service's text
 * can never cover the screen.
 */
export function showToast(message: string, options: ToastOptions = {}): ToastMessage {
  const toast: ToastMessage = {
    id: nextId++,
    message: readableText(message),
    seconds: options.seconds ?? 1,
    ...(options.background === undefined ? {} : { background: options.background }),
    ...(options.color === undefined ? {} : { color: options.color }),
  };
  if (timer !== undefined) clearTimeout(timer);
  shown = toast;
  timer = setTimeout(() => {
    dismissToast(toast.id);
  }, toast.seconds * 1000);
  notify();
  return toast;
}

/** Removes the toast on screen; with an id, only when that toast is the one shown. */
export function dismissToast(id?: number): void {
  if (shown === undefined) return;
  if (id !== undefined && shown.id !== id) return;
  shown = undefined;
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  notify();
}

export function currentToast(): ToastMessage | undefined {
  return shown;
}

export const subscribeToast = listeners.subscribe;
