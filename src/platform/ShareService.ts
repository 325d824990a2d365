import { isNativePlatform } from './nativePlatform';
import { safeFileName } from './safeFileName';
import { nativeShare, sweepSharedFiles } from './ShareNative';
import { browserShare } from './ShareBrowser';

export interface SharedFile {
  readonly bytes: Uint8Array;
  /** A plain file name with its extension. */
  readonly fileName: string;
  readonly mimeType: string;
}

/** How a file left the app, or why it did not (the user closing the share sheet is a failure). */
export type ShareOutcome =
  | { readonly ok: true; readonly via: 'share-sheet' | 'download' }
  | { readonly ok: false; readonly error: string };

export interface SharePlatform {
  shareFile(file: SharedFile): Promise<ShareOutcome>;
}

function platform(): SharePlatform {
  return isNativePlatform() ? nativeShare : browserShare;
}

/** Hands a picture (JPEG data) to the system share sheet under the given name. */
export function shareImage(jpeg: Uint8Array, fileName: string): Promise<ShareOutcome> {
  return platform().shareFile({
    bytes: jpeg,
    fileName: safeFileName(fileName, 'image.jpg'),
    mimeType: 'image/jpeg',
  });
}

/** Hands a PDF document to the system share sheet under the given name. */
export function sharePdf(pdf: Uint8Array, fileName: string): Promise<ShareOutcome> {
  return platform().shareFile({
    bytes: pdf,
    fileName: safeFileName(fileName, 'Report.pdf'),
    mimeType: 'application/pdf',
  });
}

/** Removes the files an earlier share left behind (the phone only; a browser keeps none). */
export function removeLeftoverSharedFiles(): Promise<void> {
  return isNativePlatform() ? sweepSharedFiles() : Promise.resolve();
}

/** Hands an iCalendar file to the system share sheet (in a browser: downloads it). */
export function shareCalendar(text: string, fileName: string): Promise<ShareOutcome> {
  return platform().shareFile({
    bytes: new TextEncoder().encode(text),
    fileName: safeFileName(fileName, 'appointment.ics'),
    mimeType: 'text/calendar',
  });
}
