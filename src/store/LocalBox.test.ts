/*
 * The box and its cipher are tested together over an in-memory backend. Values are put, flushed
 * and read through a second box opened on the same backend, which stands for a restart. Tests that
 * damage the stored text do so directly in `backend.entries`, after a flush, because until then
 * the sealed value may not be there.
 */
import { describe, expect, test } from 'vitest';
import { memoryStore } from '../platform/KeyValueStore';
import { BoxCipher } from './BoxCipher';
import { LocalBox } from './LocalBox';

const KEY_A = 'a'.repeat(64);
const KEY_B = '0123456789abcdef'.repeat(4);
const KEYS = ['user_model', 'patient_model', 'hospital_model', 'deviceId'];

describe('encrypted box', () => {
  test('a write is readable at once and after reopening, and is stored as ciphertext', async () => {
    const backend = memoryStore();
    const cipher = await BoxCipher.fromHex(KEY_A);
    const box = await LocalBox.open(backend, cipher, KEYS);
    box.put('user_model', '{"name":"Anjali Menon"}');
    // Two puts without waiting in between: writes are chained in order, so the later value is the
    // one left in the backend.
    box.put('user_model', '{"name":"Ravi"}');
    expect(box.get('user_model')).toBe('{"name":"Ravi"}');
    await box.flush();
    const stored = backend.entries.get('user_model') ?? '';
    expect(stored).not.toContain('Ravi');
    const again = await LocalBox.open(backend, await BoxCipher.fromHex(KEY_A), KEYS);
    expect(again.get('user_model')).toBe('{"name":"Ravi"}');
  });

  test('each write uses a fresh nonce', async () => {
    const cipher = await BoxCipher.fromHex(KEY_A);
    // The random nonce is part of the sealed text, so equal texts under one key still give
    // different results.
    expect(await cipher.seal('same')).not.toBe(await cipher.seal('same'));
  });

  test('a fresh install reads every key as absent', async () => {
    const box = await LocalBox.open(memoryStore(), await BoxCipher.fromHex(KEY_A), KEYS);
    for (const key of KEYS) expect(box.get(key)).toBeUndefined();
  });

  test('damaged values and a wrong key read as absent without failing the open', async () => {
    const backend = memoryStore();
    const box = await LocalBox.open(backend, await BoxCipher.fromHex(KEY_A), KEYS);
    for (const key of KEYS) box.put(key, `value of ${key}`);
    await box.flush();
    const sealed = backend.entries.get('patient_model') ?? '';
    // Twenty Base64 characters hold 15 bytes, fewer than the 28 that nonce and tag need, so this
    // is turned away before decryption.
    backend.entries.set('patient_model', sealed.slice(0, 20)); // truncated
    // Long enough to be decrypted, but the changed end no longer matches the GCM tag.
    backend.entries.set('hospital_model', `${sealed.slice(0, -4)}AAAA`); // edited
    backend.entries.set('deviceId', 'not base64 at all!');
    const damaged = await LocalBox.open(backend, await BoxCipher.fromHex(KEY_A), KEYS);
    expect(KEYS.map((k) => damaged.get(k))).toEqual([
      'value of user_model',
      undefined,
      undefined,
      undefined,
    ]);
    const wrongKey = await LocalBox.open(backend, await BoxCipher.fromHex(KEY_B), KEYS);
    expect(wrongKey.get('user_model')).toBeUndefined();
  });

  test('a backend that fails still gives a working box in memory', async () => {
    // Both directions reject: `open` treats each failed read as absent, and `put` catches the
    // failed write, so `flush` still completes.
    const failing = {
      get: () => Promise.reject(new Error('disk gone')),
      set: () => Promise.reject(new Error('disk gone')),
    };
    const box = await LocalBox.open(failing, await BoxCipher.fromHex(KEY_A), KEYS);
    box.put('deviceId', 'abc');
    await box.flush();
    expect(box.get('deviceId')).toBe('abc');
  });

  test('a key that is not 32 bytes of hex is refused', async () => {
    // `fromHex` is async, so its error comes as a rejected promise.
    await expect(BoxCipher.fromHex('abc')).rejects.toThrow(/64 hexadecimal/);
  });
});
