import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { bytesToBase64 } from './bytesToBase64';
import { errorText } from './PlatformOutcome';
import type { SharePlatform } from './ShareService';

/** Writes the file to the app's cache folder and hands it to the system share sheet. */
export const nativeShare: SharePlatform = {
  async shareFile(file) {
    try {
      const { uri } = await Filesystem.writeFile({
        path: file.fileName,
        data: bytesToBase64(file.bytes),
        directory: Directory.Cache,
      });
      await Share.share({ files: [uri] });
      return { ok: true, via: 'share-sheet' };
    } catch (failure) {
      return { ok: false, error: errorText(failure) };
    }
  },
};
