/**
 * The red message bar at the bottom of the screen that tells the user the phone is offline. Like the
 * platform's message bars, bars asked for while one is showing wait their turn; each stays for
 * `OFFLINE_BAR_SECONDS`.
 */

import { Listeners } from '../../utils/Listeners';

export const OFFLINE_MESSAGE = 'No internet connection. Please try again later.';
export const OFFLINE_BAR_SECONDS = 4;

export interface MessageBar {
  /** Grows with every bar, so that two equal bars in a row are told apart. */
  readonly id: number;
  readonly message: string;
}

let shown: MessageBar | undefined;
let waiting = 0;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Listeners();

function notify(): void {
  listeners.notify();
}

function present(): void {
  const bar: MessageBar = { id: nextId++, message: OFFLINE_MESSAGE };
  shown = bar;
  timer = setTimeout(() => {
    finish(bar.id);
  }, OFFLINE_BAR_SECONDS * 1000);
  notify();
}

function finish(id: number): void {
  if (shown?.id !== id) return;
  timer = undefined;
  shown = undefined;
  if (waiting > 0) {
    waiting -= 1;
    present();
  } else {
    notify();
  }
}

/** Shows the offline bar now, or after the bars already asked for. */
export function showOfflineBar(): void {
  if (shown === undefined) present();
  else waiting += 1;
}

/** Removes the bar on screen and every bar still waiting. */
export function dismissOfflineBar(): void {
  waiting = 0;
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  if (shown === undefined) return;
  shown = undefined;
  notify();
}

export function currentOfflineBar(): MessageBar | undefined {
  return shown;
}

export const subscribeOfflineBar = listeners.subscribe;
