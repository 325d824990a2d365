import { base64ToBytes, bytesToBase64 } from '../platform/bytesToBase64';

/**
 * AES-256-GCM for the local store's values. Each sealed value is Base64 of a fresh 12-byte nonce
 * followed by the ciphertext and its tag.
 */
export class BoxCipher {
  private constructor(private readonly key: CryptoKey) {}

  /** The key is 32 bytes written as 64 hexadecimal digits. */
  static async fromHex(hex: string): Promise<BoxCipher> {
    if (!/^[0-9a-fA-F]{64}$/.test(hex)) {
      throw new Error('The local store key must be 32 bytes written as 64 hexadecimal digits.');
    }
    const raw = new Uint8Array(32);
    for (let i = 0; i < 32; i++) raw[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
    const key = await crypto.subtle.importKey('raw', raw, { name: 'AES-GCM' }, false, [
      'encrypt',
      'decrypt',
    ]);
    return new BoxCipher(key);
  }

  async seal(text: string): Promise<string> {
    const nonce = crypto.getRandomValues(new Uint8Array(12));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv: nonce },
        this.key,
        new TextEncoder().encode(text),
      ),
    );
    const out = new Uint8Array(nonce.length + sealed.length);
    out.set(nonce);
    out.set(sealed, nonce.length);
    return bytesToBase64(out);
  }

  /** The text, or undefined when the value was not sealed under this key or was altered. */
  async open(sealed: string): Promise<string | undefined> {
    try {
      const bytes = base64ToBytes(sealed);
      if (bytes.length < 12 + 16) return undefined;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, 12) },
        this.key,
        bytes.subarray(12),
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      return undefined;
    }
  }
}
