/*
 * Turns PDF bytes into one canvas per page. PdfPages opens the document, keeps it in `made` and
 * closes it when the bytes change or it unmounts; each PdfPageCanvas draws one page of it and
 * cancels only its own drawing. Bytes are compared by identity, so callers should pass the same
 * array on each render.
 */
import { IonSpinner } from '../../widgets/ionic/IonSpinner';
import { useEffect, useRef, useState } from 'react';

import { debugLog } from '../../../platform/debugLog';
import type { LoadedPdf } from './pdfRenderer';
import './records.css';

type Loaded =
  | { readonly status: 'ready'; readonly bytes: Uint8Array; readonly pdf: LoadedPdf }
  | { readonly status: 'failed'; readonly bytes: Uint8Array };

function PdfPageCanvas({ pdf, pageNumber }: { pdf: LoadedPdf; pageNumber: number }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null) return undefined;
    const width = canvas.parentElement?.clientWidth ?? canvas.clientWidth;
    // A width of 0 falls back to 360; 412 is used as it is.
    const drawing = pdf.drawPage(pageNumber, canvas, width > 0 ? width : 360);
    drawing.done.catch((failure: unknown) => {
      debugLog(`Page ${String(pageNumber)} not drawn: `, failure);
    });
    return () => {
      drawing.cancel();
    };
  }, [pdf, pageNumber]);
  return (
    <canvas
      ref={canvasRef}
      className="pdf-page"
      role="img"
      aria-label={`Page ${String(pageNumber)} of ${String(pdf.pageCount)}`}
    />
  );
}

/**
 * The pages of a PDF document, each at the full width. The PDF reader is loaded only when a
 * document is shown.
 */
export function PdfPages({ bytes }: { bytes: Uint8Array }) {
  // What was made of which bytes: anything made of other bytes counts as still loading.
  const [made, setMade] = useState<Loaded | undefined>(undefined);
  // Right after `bytes` changes, `made` still holds the old document, which the cleanup closes, so
  // it must not be drawn.
  const loaded = made?.bytes === bytes ? made : undefined;

  useEffect(() => {
    let active = true;
    let opened: LoadedPdf | undefined;
    import('./pdfRenderer')
      .then((reader) => reader.openPdf(bytes))
      .then(
        (pdf) => {
          // The cleanup ran before the document was open and had nothing to close, so it is closed
          // here.
          if (!active) {
            pdf.close();
            return;
          }
          opened = pdf;
          setMade({ status: 'ready', bytes, pdf });
        },
        (failure: unknown) => {
          // A failed import of the reader ends up here too.
          debugLog('Document not readable: ', failure);
          if (active) setMade({ status: 'failed', bytes });
        },
      );
    return () => {
      active = false;
      opened?.close();
    };
  }, [bytes]);

  if (loaded === undefined) {
    return (
      <div className="pdf-message">
        <IonSpinner name="circular" aria-label="Loading document" />
      </div>
    );
  }
  if (loaded.status === 'failed') {
    return <p className="pdf-message">The document could not be shown.</p>;
  }
  return (
    <div className="pdf-pages" aria-label="Document">
      {Array.from({ length: loaded.pdf.pageCount }, (_, index) => (
        <PdfPageCanvas key={index} pdf={loaded.pdf} pageNumber={index + 1} />
      ))}
    </div>
  );
}
