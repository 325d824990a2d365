/*
 * Checks that a shared file stays in the cache only while the share sheet needs it, and that a
 * sweep clears what an interrupted share left. The code under test works on in-memory fakes, and
 * the map behind the file fake is the evidence: it is read while the sheet is open and again once
 * sharing has ended.
 */
import type { FilesystemPlugin } from '@capacitor/filesystem';
import { describe, expect, test } from 'vitest';
import { nativeShareWith, sweepSharedFilesWith } from './ShareNative';

/** The file plugin's cache folder as a map from path to Base64 data. */
function fakeFiles() {
  const cache = new Map<string, string>();
  const files: Pick<FilesystemPlugin, 'writeFile' | 'deleteFile' | 'rmdir'> = {
    writeFile: ({ path, data }) => {
      cache.set(path, typeof data === 'string' ? data : '');
      return Promise.resolve({ uri: `file:///data/user/0/com.quorvel.app/cache/${path}` });
    },
    deleteFile: ({ path }) => {
      if (!cache.delete(path)) return Promise.reject(new Error('File does not exist'));
      return Promise.resolve();
    },
    rmdir: ({ path }) => {
      // The map holds no folders, so one exists only while some key lies under it, and an emptied
      // folder rejects like a missing one. The slash keeps `shared` from matching a sibling such
      // as `shared2/a.png`.
      const inside = [...cache.keys()].filter((key) => key.startsWith(`${path}/`));
      if (inside.length === 0) return Promise.reject(new Error('Folder does not exist'));
      for (const key of inside) cache.delete(key);
      return Promise.resolve();
    },
  };
  return { cache, files };
}

const ticket = {
  bytes: Uint8Array.from([137, 80, 78, 71]),
  fileName: 'screenshot.png',
  mimeType: 'image/png',
};

describe('sharing a file on the phone', () => {
  test.each([
    [
      'shared',
      () => Promise.resolve({ activityType: 'com.whatsapp' }),
      { ok: true, via: 'share-sheet' },
    ],
    [
      'closed without a choice',
      () => Promise.reject(new Error('Share canceled')),
      { ok: false, error: 'Share canceled' },
    ],
  ])(
    'the file sits in the shared folder while the sheet is open and is gone once it is %s',
    async (_, answer, expected) => {
      const { cache, files } = fakeFiles();
      const seen: string[][] = [];
      const share = nativeShareWith(files, {
        share: (options) => {
          // Recorded during the call, because the cache is empty again afterwards: this is what
          // proves that the file was written before the sheet opened.
          seen.push([...(options.files ?? []), ...cache.keys()]);
          return answer();
        },
      });
      const outcome = await share.shareFile(ticket);
      expect(seen).toEqual([
        [
          'file:///data/user/0/com.quorvel.app/cache/shared/screenshot.png',
          'shared/screenshot.png',
        ],
      ]);
      // Holds for both rows, so a cancelled share has to clean up as well.
      expect(cache.size).toBe(0);
      expect(outcome).toEqual(expected);
    },
  );

  test('a file that cannot be written is a failure, and no sheet opens', async () => {
    const { files } = fakeFiles();
    let opened = false;
    const share = nativeShareWith(
      { ...files, writeFile: () => Promise.reject(new Error('No space left')) },
      {
        share: () => {
          opened = true;
          return Promise.resolve({});
        },
      },
    );
    expect(await share.shareFile(ticket)).toEqual({ ok: false, error: 'No space left' });
    expect(opened).toBe(false);
  });

  test('at start, whatever an interrupted share left is removed; an empty cache is fine', async () => {
    const { cache, files } = fakeFiles();
    cache.set('shared/Prescription_05-03-2024.pdf', 'JVBERi0=');
    // Lies outside `shared/`, so the sweep has to leave it alone.
    cache.set('notification-4.png', 'iVBORw==');
    await sweepSharedFilesWith(files);
    expect([...cache.keys()]).toEqual(['notification-4.png']);
    // The first sweep emptied the folder, so the fake's `rmdir` would now reject, yet the sweep
    // still has to resolve.
    await expect(sweepSharedFilesWith(files)).resolves.toBeUndefined();
  });
});
