/** Marks an element that the captured picture leaves out. */
export const CAPTURE_SKIP = 'data-capture-skip';

/** Resolves after the browser has drawn the next frame, so the screen shows the present state. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      requestAnimationFrame(() => {
        resolve();
      });
    });
  });
}

/** The picture's type: the shared file is named ".jpg", so it carries JPEG data. */
export const TICKET_IMAGE_TYPE = 'image/jpeg';

/**
 * The element as JPEG data, at the screen's pixel ratio, on the ticket page's black (a JPEG has
 * no transparency, so the rounded corners show black as on screen). The capture library is
 * fetched the first time a ticket is shared.
 */
export async function captureTicket(element: HTMLElement): Promise<Uint8Array> {
  await nextFrame();
  const { toCanvas } = await import('html-to-image');
  const canvas = await toCanvas(element, {
    backgroundColor: '#000000',
    pixelRatio: window.devicePixelRatio > 0 ? window.devicePixelRatio : 1,
    filter: (node: HTMLElement) => !(node instanceof Element && node.hasAttribute(CAPTURE_SKIP)),
  });
  // The library's own blob is always PNG, so the canvas is encoded here.
  const blob = await new Promise<Blob | null>((resolve) => {
    canvas.toBlob(resolve, TICKET_IMAGE_TYPE, 0.92);
  });
  if (blob === null) throw new Error('The ticket could not be captured.');
  // A browser without a JPEG encoder would give PNG data, which would not match the file's name.
  if (blob.type !== TICKET_IMAGE_TYPE) throw new Error(`The ticket was captured as ${blob.type}.`);
  return new Uint8Array(await blob.arrayBuffer());
}

/** Captures the ticket a ref holds; refused while the ticket is not on screen. */
export function captureHeldTicket(ref: {
  readonly current: HTMLElement | null;
}): () => Promise<Uint8Array> {
  return () => {
    const element = ref.current;
    return element === null
      ? Promise.reject(new Error('The ticket is not on screen.'))
      : captureTicket(element);
  };
}
