import type { ReactNode } from 'react';

import { Listeners } from '../../utils/Listeners';

/** Closes a dialog with a value, or with none. The first close wins. */
export type CloseDialog<T> = (value?: T) => void;

export interface DialogRequest<T> {
  /** Draws the dialog's content; `close` ends it with the value its opener receives. */
  render: (close: CloseDialog<T>) => ReactNode;
  /** The class of the dialog's frame (see widgets.css). */
  frameClass: string;
  /** How the dialog comes in: sliding down from one dialog height above its place, or as usual. */
  entrance: 'slideDown' | 'standard';
  /** Whether a tap outside the dialog closes it (without a value). */
  tapOutsideCloses: boolean;
  /** Whether the system back key (and Escape) closes it (without a value). */
  backCloses: boolean;
  /** The id of the element that names the dialog for a screen reader, or a plain name. */
  labelledBy?: string;
  label?: string;
}

export interface OpenDialog {
  readonly id: number;
  readonly frameClass: string;
  readonly entrance: DialogRequest<unknown>['entrance'];
  readonly tapOutsideCloses: boolean;
  readonly backCloses: boolean;
  readonly labelledBy?: string;
  readonly label?: string;
  /** Set once the dialog was told to close; the host then plays its exit and calls `finishDialog`. */
  readonly closing: boolean;
  /** Draws the content, wired to this dialog's `close`. */
  readonly draw: () => ReactNode;
  /** Closes without a value (a tap outside, the back key). */
  readonly dismiss: () => void;
}

interface Pending {
  dialog: OpenDialog;
  settle: () => void;
}

let pending: Pending[] = [];
let snapshot: readonly OpenDialog[] = [];
let nextId = 1;
const listeners = new Listeners();

function publish(): void {
  snapshot = pending.map((entry) => entry.dialog);
  listeners.notify();
}

function openEntry(id: number): Pending | undefined {
  const entry = pending.find((candidate) => candidate.dialog.id === id);
  return entry === undefined || entry.dialog.closing ? undefined : entry;
}

/**
 * Opens a dialog in the app's dialog host and resolves, once it has closed, with the value it was
 * closed with (undefined when closed without one). Dialogs opened while another is open stack on
 * top of it.
 */
export function openDialog<T>(request: DialogRequest<T>): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    let result: T | undefined;
    const close: CloseDialog<T> = (value) => {
      const entry = openEntry(id);
      if (entry === undefined) return;
      result = value;
      entry.dialog = { ...entry.dialog, closing: true };
      publish();
    };
    const dialog: OpenDialog = {
      id,
      frameClass: request.frameClass,
      entrance: request.entrance,
      tapOutsideCloses: request.tapOutsideCloses,
      backCloses: request.backCloses,
      ...(request.labelledBy === undefined ? {} : { labelledBy: request.labelledBy }),
      ...(request.label === undefined ? {} : { label: request.label }),
      closing: false,
      draw: () => request.render(close),
      dismiss: () => {
        close(undefined);
      },
    };
    pending = [
      ...pending,
      {
        dialog,
        settle: () => {
          resolve(result);
        },
      },
    ];
    publish();
  });
}

/** Called by the host once a dialog has left the screen: its opener's promise resolves. */
export function finishDialog(id: number): void {
  const entry = pending.find((candidate) => candidate.dialog.id === id);
  if (entry === undefined) return;
  pending = pending.filter((candidate) => candidate !== entry);
  publish();
  entry.settle();
}

export function openDialogs(): readonly OpenDialog[] {
  return snapshot;
}

export const subscribeDialogs = listeners.subscribe;
