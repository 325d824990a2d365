import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { Share, type SharePlugin } from '@capacitor/share';
import { bytesToBase64 } from './bytesToBase64';
import { debugLog } from './debugLog';
import { errorText } from './PlatformOutcome';
import type { SharePlatform } from './ShareService';

/**
 * The one folder of files handed to other apps: in the app's cache, and the only folder the
 * Android project's FileProvider exposes (res/xml/file_paths.xml).
 */
export const SHARED_FOLDER = 'shared';

type Files = Pick<FilesystemPlugin, 'writeFile' | 'deleteFile' | 'rmdir'>;
type Sheet = Pick<SharePlugin, 'share'>;

/**
 * Writes the file to the shared folder, hands it to the system share sheet, and removes it once
 * the sheet has closed (shared or not): a ticket or a prescription stays on the phone no longer
 * than it takes to share it.
 */
export function nativeShareWith(files: Files, sheet: Sheet): SharePlatform {
  return {
    async shareFile(file) {
      const path = `${SHARED_FOLDER}/${file.fileName}`;
      try {
        const { uri } = await files.writeFile({
          path,
          data: bytesToBase64(file.bytes),
          directory: Directory.Cache,
          recursive: true,
        });
        try {
          await sheet.share({ files: [uri] });
        } finally {
          await files.deleteFile({ path, directory: Directory.Cache }).catch((failure: unknown) => {
            debugLog('Shared file not removed: ', failure);
          });
        }
        return { ok: true, via: 'share-sheet' };
      } catch (failure) {
        return { ok: false, error: errorText(failure) };
      }
    },
  };
}

/**
 * Removes whatever a share left behind (the app was stopped while the sheet was open). Run once
 * at start; nothing there is ever needed again.
 */
export function sweepSharedFilesWith(files: Files): Promise<void> {
  return files
    .rmdir({ path: SHARED_FOLDER, directory: Directory.Cache, recursive: true })
    .catch(() => {
      // No folder: nothing was left behind.
    });
}

export const nativeShare = nativeShareWith(Filesystem, Share);

export function sweepSharedFiles(): Promise<void> {
  return sweepSharedFilesWith(Filesystem);
}
