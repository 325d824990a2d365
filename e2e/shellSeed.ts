import { readFileSync } from 'node:fs';
import { webcrypto } from 'node:crypto';
import type { Locator, Page } from '@playwright/test';
import { DEMO } from './demoAddress';

export { DEMO };

/** The local store's key of the development build. */
function storeKeyHex(): string {
  const env = readFileSync(new URL('../.env.development', import.meta.url), 'utf8');
  const line = env.split('\n').find((l) => l.startsWith('VITE_STORE_KEY='));
  if (line === undefined) throw new Error('.env.development has no VITE_STORE_KEY');
  return line.slice('VITE_STORE_KEY='.length).trim();
}

function storeKey(usage: 'encrypt' | 'decrypt'): Promise<CryptoKey> {
  const hex = storeKeyHex();
  const raw = Uint8Array.from({ length: 32 }, (_, i) => parseInt(hex.slice(i * 2, i * 2 + 2), 16));
  return webcrypto.subtle.importKey('raw', raw, 'AES-GCM', false, [usage]);
}

/** A value as the app's box keeps it: Base64 of a 12-byte nonce and the AES-256-GCM ciphertext. */
async function seal(text: string): Promise<string> {
  const key = await storeKey('encrypt');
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

export interface StoredRecords {
  user?: Record<string, unknown>;
  patient?: Record<string, unknown>;
  hospital?: Record<string, unknown>;
}

/** Puts records into the app's store before the page starts, as an earlier run would have left. */
export async function seedStore(page: Page, records: StoredRecords): Promise<void> {
  const entries: Record<string, string> = {};
  const put = async (key: string, value: Record<string, unknown> | undefined) => {
    if (value !== undefined) entries[`quorvel_user_db.${key}`] = await seal(JSON.stringify(value));
  };
  await put('user_model', records.user);
  await put('patient_model', records.patient);
  await put('hospital_model', records.hospital);
  await page.addInitScript((items: Record<string, string>) => {
    // Only on the first load: a reload must see what the app itself stored since.
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, entries);
}

/** The stored user, patient and hospital, opened as the app opens them. */
export async function storedRecords(page: Page): Promise<Record<string, unknown>> {
  const raw = await page.evaluate(() => {
    const out: Record<string, string> = {};
    for (const name of ['user_model', 'patient_model', 'hospital_model']) {
      const value = localStorage.getItem(`quorvel_user_db.${name}`);
      if (value !== null) out[name] = value;
    }
    return out;
  });
  const key = await storeKey('decrypt');
  const open: Record<string, unknown> = {};
  for (const [name, sealed] of Object.entries(raw)) {
    const bytes = Buffer.from(sealed, 'base64');
    const plain = await webcrypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, 12) },
      key,
      bytes.subarray(12),
    );
    open[name] = JSON.parse(new TextDecoder().decode(plain)) as unknown;
  }
  return open;
}

/**
 * A signed-in demo number whose chosen patient and hospital are the legacy hospital's (283), on
 * its home screen.
 */
export async function openLegacyDashboard(page: Page): Promise<void> {
  const mobile = '9876543210';
  await seedStore(page, {
    user: { id: 1, name: 'Arjun Menon', mobile, districtId: 1, placeId: 11 },
    // No patient code: the splash has nothing to refresh and goes on to the dashboard.
    patient: { name: 'Arjun Menon', mobile, hspId: 283 },
    hospital: { id: 283, name: 'Velmora Hospital', placeName: 'Kochi' },
  });
  await page.goto('/');
  await page.waitForURL(/\/dashboard\/[^/]+\/home$/);
}

/** Makes the page report no connection, as the connectivity service reads it. */
export async function startOffline(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
  });
}

/** The page that is on screen (Ionic keeps hidden pages in the document). */
export const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** Resets the demo service's data and faults. */
export async function resetDemo(): Promise<void> {
  await fetch(`${DEMO}/control/reset`, {
    method: 'POST',
    body: '{}',
    headers: { 'content-type': 'application/json' },
  });
  await fetch(`${DEMO}/control/faults/clear`, {
    method: 'POST',
    body: '{}',
    headers: { 'content-type': 'application/json' },
  });
}

export async function addFault(fault: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${DEMO}/control/faults`, {
    method: 'POST',
    body: JSON.stringify(fault),
    headers: { 'content-type': 'application/json' },
  });
  if (!answer.ok) throw new Error(`fault refused: ${await answer.text()}`);
}

/** A finger drawn down from the top of a region: Ionic's pull-to-refresh. */
export async function pullDown(page: Page, region: Locator): Promise<void> {
  const box = await region.boundingBox();
  if (box === null) throw new Error('nothing to pull on screen');
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', box.y + 20);
  for (let step = 1; step <= 12; step++) await touch('touchMove', box.y + 20 + step * 30);
  await touch('touchEnd', box.y + 380);
  await cdp.detach();
}
