/** The overlays the back key may meet, and the prefixes of their lifecycle events. */
const OVERLAY_TAGS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-loading';
const OVERLAY_EVENTS = ['ionModal', 'ionAlert', 'ionActionSheet', 'ionPopover', 'ionLoading'];

interface OverlayElement extends HTMLElement {
  backdropDismiss?: boolean;
}

/** Overlays on their way out, with what their `backdropDismiss` was before they began to close. */
const closing = new WeakMap<Element, boolean | undefined>();

function isOverlay(target: EventTarget | null): target is OverlayElement {
  return target instanceof HTMLElement && target.matches(OVERLAY_TAGS);
}

function beginClosing(event: Event): void {
  const overlay = event.target;
  if (!isOverlay(overlay) || closing.has(overlay)) return;
  closing.set(overlay, overlay.backdropDismiss);
  overlay.backdropDismiss = false;
}

function endClosing(event: Event): void {
  const overlay = event.target;
  if (!isOverlay(overlay) || !closing.has(overlay)) return;
  const before = closing.get(overlay);
  closing.delete(overlay);
  if (before !== undefined) overlay.backdropDismiss = before;
}

/**
 * Follows the overlays that are closing. Ionic counts an overlay as shown until its leaving
 * animation has ended and hands it the back key until then, which it no longer acts on: a sheet
 * sliding away under the screen that has just opened would swallow that screen's key. While an
 * overlay closes it therefore takes no back key (its `backdropDismiss` is off, and given back
 * once it has gone or when it opens again), and `isClosing` lets the app's own handler look past
 * it.
 */
export function followClosingOverlays(doc: Document = document): () => void {
  const listeners = OVERLAY_EVENTS.flatMap((prefix) => [
    { name: `${prefix}WillDismiss`, listener: beginClosing },
    { name: `${prefix}DidDismiss`, listener: endClosing },
    { name: `${prefix}WillPresent`, listener: endClosing },
  ]);
  for (const { name, listener } of listeners) doc.addEventListener(name, listener, true);
  return () => {
    for (const { name, listener } of listeners) doc.removeEventListener(name, listener, true);
  };
}

/** True while the overlay is on its way out. */
export function isClosing(overlay: Element): boolean {
  return closing.has(overlay);
}
