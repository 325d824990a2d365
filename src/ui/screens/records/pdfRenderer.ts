import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

/** A drawing of one page that may be called off. */
export interface PageDrawing {
  readonly done: Promise<void>;
  cancel(): void;
}

/** An opened PDF document. */
export interface LoadedPdf {
  readonly pageCount: number;
  /** Draws page `pageNumber` (from 1) into the canvas at `cssWidth` pixels wide. */
  drawPage(pageNumber: number, canvas: HTMLCanvasElement, cssWidth: number): PageDrawing;
  close(): void;
}

/** Opens a PDF file's bytes; rejects when they are not a readable PDF. */
export async function openPdf(bytes: Uint8Array): Promise<LoadedPdf> {
  // The reader takes the buffer over; the caller keeps its own copy for sharing.
  const task = getDocument({ data: bytes.slice() });
  const doc = await task.promise;
  return {
    pageCount: doc.numPages,
    drawPage(pageNumber, canvas, cssWidth) {
      const drawing = { cancelled: false };
      let cancelRender: (() => void) | undefined;
      const done = (async () => {
        const page = await doc.getPage(pageNumber);
        if (drawing.cancelled) return;
        const natural = page.getViewport({ scale: 1 });
        const ratio = window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
        const viewport = page.getViewport({ scale: (cssWidth / natural.width) * ratio });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.aspectRatio = `${String(natural.width)} / ${String(natural.height)}`;
        const render = page.render({ canvas, viewport, background: '#ffffff' });
        cancelRender = () => {
          render.cancel();
        };
        await render.promise;
      })();
      return {
        done,
        cancel: () => {
          drawing.cancelled = true;
          cancelRender?.();
        },
      };
    },
    close: () => {
      void task.destroy();
    },
  };
}
