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

/**
 * The element as PNG data, at the screen's pixel ratio. The capture library is fetched the first
 * time a ticket is shared.
 */
export async function captureTicket(element: HTMLElement): Promise<Uint8Array> {
  await nextFrame();
  const { toBlob } = await import('html-to-image');
  const blob = await toBlob(element, {
    pixelRatio: window.devicePixelRatio > 0 ? window.devicePixelRatio : 1,
    filter: (node: HTMLElement) => !(node instanceof Element && node.hasAttribute(CAPTURE_SKIP)),
  });
  if (blob === null) throw new Error('The ticket could not be captured.');
  return new Uint8Array(await blob.arrayBuffer());
}
