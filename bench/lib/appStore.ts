import { webcrypto } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { ROOT } from './build.ts';

/** The local store's key of the development build, from its settings file. */
function storeKey(): Uint8Array {
  const env = readFileSync(join(ROOT, '.env.development'), 'utf8');
  const line = env.split('\n').find((l) => l.startsWith('VITE_STORE_KEY='));
  const hex = line?.slice('VITE_STORE_KEY='.length).trim() ?? '';
  if (!/^[0-9a-fA-F]{64}$/.test(hex))
    throw new Error('.env.development has no 32-byte VITE_STORE_KEY');
  return Uint8Array.from({ length: 32 }, (_, i) => parseInt(hex.slice(i * 2, i * 2 + 2), 16));
}

/** A value as the app's box keeps it: Base64 of a 12-byte nonce and the AES-256-GCM ciphertext. */
async function seal(text: string): Promise<string> {
  const key = await webcrypto.subtle.importKey('raw', storeKey(), 'AES-GCM', false, ['encrypt']);
  const nonce = webcrypto.getRandomValues(new Uint8Array(12));
  const sealed = new Uint8Array(
    await webcrypto.subtle.encrypt(
      { name: 'AES-GCM', iv: nonce },
      key,
      new TextEncoder().encode(text),
    ),
  );
  return Buffer.concat([nonce, sealed]).toString('base64');
}

// The demo service's seeded user, patient and hospital (seed 1).
export const DEMO_MOBILE = '9876543210';
export const DEMO_USER = {
  id: 1,
  name: 'Arjun Menon',
  mobile: DEMO_MOBILE,
  districtId: 1,
  placeId: 11,
};
export const DEMO_PATIENT = {
  id: 3001,
  patCode: 'QV101-0001',
  name: 'Arjun Menon',
  mobile: DEMO_MOBILE,
  hspId: 101,
};

/** Puts a signed-in user, patient and hospital into the app's store before the page starts. */
export async function signInBefore(page: Page, hospital: Record<string, unknown>): Promise<void> {
  const entries: Record<string, string> = {
    'quorvel_user_db.user_model': await seal(JSON.stringify(DEMO_USER)),
    'quorvel_user_db.patient_model': await seal(JSON.stringify(DEMO_PATIENT)),
    'quorvel_user_db.hospital_model': await seal(JSON.stringify(hospital)),
  };
  await page.addInitScript((items: Record<string, string>) => {
    if (sessionStorage.getItem('bench-seeded') !== null) return;
    sessionStorage.setItem('bench-seeded', '1');
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, entries);
}
