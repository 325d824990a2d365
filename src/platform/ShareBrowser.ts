import { debugLog } from './debugLog';
import { errorText } from './PlatformOutcome';
import type { ShareOutcome, SharedFile, SharePlatform } from './ShareService';

function canShareFiles(file: File): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.canShare === 'function' &&
    navigator.canShare({ files: [file] })
  );
}

/** Saves the file through the browser's download, under its own name. */
function download(file: File): ShareOutcome {
  if (typeof document === 'undefined') return { ok: false, error: 'No page to download from' };
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download reads the address after the click returns; release it a while later.
  setTimeout(() => {
    URL.revokeObjectURL(address);
  }, 60_000);
  return { ok: true, via: 'download' };
}

/** The Web Share API with files where the browser has it, otherwise a download. */
export const browserShare: SharePlatform = {
  async shareFile({ bytes, fileName, mimeType }: SharedFile) {
    try {
      const file = new File([new Uint8Array(bytes)], fileName, { type: mimeType });
      if (canShareFiles(file)) {
        try {
          await navigator.share({ files: [file] });
          return { ok: true, via: 'share-sheet' };
        } catch (failure) {
          if (failure instanceof DOMException && failure.name === 'AbortError') {
            return { ok: false, error: 'Sharing cancelled' };
          }
          // Refused (for example without a recent tap): the download still delivers the file.
          debugLog('Web Share refused: ', failure);
        }
      }
      return download(file);
    } catch (failure) {
      return { ok: false, error: errorText(failure) };
    }
  },
};
