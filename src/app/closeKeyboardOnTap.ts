const TEXT_FIELDS =
  'input, textarea, select, [contenteditable="true"], ion-input, ion-textarea, ion-searchbar';
const FOCUSED_FIELDS = 'input, textarea, [contenteditable="true"]';

/**
 * Any tap outside a text field takes the focus away from the field that holds it, which closes
 * the on-screen keyboard. Returns the function that stops it.
 */
export function closeKeyboardOnTap(doc: Document = document): () => void {
  const onPointerDown = (event: Event): void => {
    const { target } = event;
    if (target instanceof Element && target.closest(TEXT_FIELDS) !== null) return;
    const active = doc.activeElement;
    if (active instanceof HTMLElement && active.matches(FOCUSED_FIELDS)) active.blur();
  };
  doc.addEventListener('pointerdown', onPointerDown, true);
  return () => {
    doc.removeEventListener('pointerdown', onPointerDown, true);
  };
}
