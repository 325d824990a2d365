import type { KeyValueStore } from '../platform/KeyValueStore';
import type { BoxCipher } from './BoxCipher';

/**
 * An open box of texts: every value lives in memory once the box is open, so reads are
 * synchronous and a write is visible to the next read at once. Writes are sealed and persisted in
 * the order they were made.
 */
export class LocalBox {
  private writes: Promise<void> = Promise.resolve();

  private constructor(
    private readonly values: Map<string, string>,
    private readonly backend: KeyValueStore,
    private readonly cipher: BoxCipher | undefined,
  ) {}

  /**
   * Opens the box with the given keys. A value that cannot be read back (wrong key, truncated,
   * edited) is left out, so it reads as absent; a damaged store never stops the app from starting.
   * A value that only one of the `earlier` ciphers opens is kept and sealed again under `cipher`.
   * Without a cipher the box still works, in memory only.
   */
  static async open(
    backend: KeyValueStore,
    cipher: BoxCipher | undefined,
    keys: readonly string[],
    earlier: readonly BoxCipher[] = [],
  ): Promise<LocalBox> {
    const values = new Map<string, string>();
    const resealed: string[] = [];
    if (cipher !== undefined) {
      await Promise.all(
        keys.map(async (key) => {
          try {
            const sealed = await backend.get(key);
            if (sealed === null) return;
            const text = await openWithAny(sealed, cipher, earlier);
            if (text === undefined) return;
            values.set(key, text.text);
            if (text.earlier) resealed.push(key);
          } catch {
            // an unreadable entry reads as absent
          }
        }),
      );
    }
    const box = new LocalBox(values, backend, cipher);
    for (const key of resealed) box.put(key, values.get(key) ?? '');
    return box;
  }

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  put(key: string, value: string): void {
    this.values.set(key, value);
    const { cipher, backend } = this;
    if (cipher === undefined) return;
    this.writes = this.writes
      .then(async () => {
        await backend.set(key, await cipher.seal(value));
      })
      .catch(() => {
        // the value stays in memory for this run; the next write tries again
      });
  }

  /** Completes when every write made so far has reached the backend. */
  flush(): Promise<void> {
    return this.writes;
  }
}

async function openWithAny(
  sealed: string,
  cipher: BoxCipher,
  earlier: readonly BoxCipher[],
): Promise<{ text: string; earlier: boolean } | undefined> {
  const text = await cipher.open(sealed);
  if (text !== undefined) return { text, earlier: false };
  for (const older of earlier) {
    const old = await older.open(sealed);
    if (old !== undefined) return { text: old, earlier: true };
  }
  return undefined;
}
