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
   * Without a cipher the box still works, in memory only.
   */
  static async open(
    backend: KeyValueStore,
    cipher: BoxCipher | undefined,
    keys: readonly string[],
  ): Promise<LocalBox> {
    const values = new Map<string, string>();
    if (cipher !== undefined) {
      await Promise.all(
        keys.map(async (key) => {
          try {
            const sealed = await backend.get(key);
            if (sealed === null) return;
            const text = await cipher.open(sealed);
            if (text !== undefined) values.set(key, text);
          } catch {
            // an unreadable entry reads as absent
          }
        }),
      );
    }
    return new LocalBox(values, backend, cipher);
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
