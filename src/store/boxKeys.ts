import { settings } from '../config/settings';
import { debugLog } from '../platform/debugLog';
import { deviceSecretStore, type SecretStore } from '../platform/SecretStore';
import { BoxCipher } from './BoxCipher';

/** The name of the install's key in the phone's secret store. */
export const INSTALL_KEY_NAME = 'box_key';

/** The keys of the app's encrypted stores. */
export interface BoxKeys {
  /** Seals and opens every value; none when no key can be kept (the store is then in memory). */
  readonly cipher: BoxCipher | undefined;
  /**
   * Keys of earlier builds: a value that only one of them opens is read once and sealed again
   * under `cipher`, so that an update loses no stored record.
   */
  readonly earlier: readonly BoxCipher[];
}

async function cipherOf(hex: string, what: string): Promise<BoxCipher | undefined> {
  try {
    return await BoxCipher.fromHex(hex);
  } catch (failure) {
    debugLog(`${what} unusable: `, failure);
    return undefined;
  }
}

function randomKeyHex(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The keys for one start of the app. In a browser, the build's key. On the phone, a 256-bit key
 * of this install, made on the first start and kept in the phone's secret store, so that the key
 * in the shipped code opens no phone's box; the build's key stays as the earlier key, for a box
 * an older version sealed. An install key that is missing is made anew; one that cannot be read
 * is replaced (what it sealed then reads as absent, and the user signs in again). When no key can
 * be kept at all, there is no cipher and the store lives in memory for this run.
 */
export async function loadBoxKeys(
  buildKeyHex: string,
  secrets: SecretStore | undefined,
  newKeyHex: () => string = randomKeyHex,
): Promise<BoxKeys> {
  const build = await cipherOf(buildKeyHex, 'The build key');
  if (secrets === undefined) return { cipher: build, earlier: [] };
  const earlier = build === undefined ? [] : [build];
  let stored: string | null = null;
  try {
    stored = await secrets.get(INSTALL_KEY_NAME);
  } catch (failure) {
    debugLog('The install key cannot be read; a new one is made: ', failure);
  }
  const existing = stored === null ? undefined : await cipherOf(stored, 'The install key');
  if (existing !== undefined) return { cipher: existing, earlier };
  const fresh = newKeyHex();
  try {
    await secrets.set(INSTALL_KEY_NAME, fresh);
  } catch (failure) {
    debugLog('The install key cannot be kept; records stay in memory: ', failure);
    return { cipher: undefined, earlier: [] };
  }
  return { cipher: await BoxCipher.fromHex(fresh), earlier };
}

let current: Promise<BoxKeys> | undefined;

/** The keys of this run, loaded once and shared by every encrypted store of the app. */
export function boxKeys(): Promise<BoxKeys> {
  return (current ??= loadBoxKeys(settings().storeKeyHex, deviceSecretStore()));
}

/** Forgets the keys, as a new start of the app would. For tests. */
export function forgetBoxKeysForTest(): void {
  current = undefined;
}
