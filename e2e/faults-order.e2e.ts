import { webcrypto } from 'node:crypto';

import { expect, test, type Page, type Route } from '@playwright/test';

import {
  control,
  countLiveRequests,
  hubConnections,
  keySchedules,
  nowServing,
  openLiveFrom,
  openDoctorBooking,
  openTab,
  PATIENTS,
  resetDemo,
  startAs,
} from './liveSupport';
import { shown } from './shellSeed';

// Answers that arrive out of order end with the latest choice on screen, and a store the app
// cannot open at start-up leads to the login screen.

test.beforeEach(async () => {
  await resetDemo();
});

/** Hub announcements of a queue change that reach the page, counted from now. */
function announcementsReceived(page: Page): () => number {
  let count = 0;
  page.on('websocket', (socket) => {
    socket.on('framereceived', ({ payload }) => {
      if (typeof payload === 'string' && /"type":1,.*"arguments":\[true\]/.test(payload)) {
        count += payload.split('\u001e').filter((m) => m.includes('"arguments":[true]')).length;
      }
    });
  });
  return () => count;
}

/** Two frames of the page: work started by an answer that has arrived has run. */
async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => {
          requestAnimationFrame(() => {
            resolve();
          });
        });
      }),
  );
}

/** Holds the first request to a path back until `release`; later ones pass. */
async function holdFirst(
  page: Page,
  pattern: string,
  reshape: (body: Record<string, unknown>) => Record<string, unknown> = (b) => b,
): Promise<{ held: Promise<void>; release: () => Promise<void> }> {
  let armed = true;
  let markHeld: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    markHeld = resolve;
  });
  let release: () => Promise<void> = () => Promise.resolve();
  await page.route(pattern, async (route: Route) => {
    if (!armed) {
      await route.fallback();
      return;
    }
    armed = false;
    // The answer as it was when the request was made, delivered later.
    const answer = await route.fetch();
    const body = reshape((await answer.json()) as Record<string, unknown>);
    await new Promise<void>((delivered) => {
      release = async () => {
        await route.fulfill({ response: answer, json: body });
        delivered();
      };
      markHeld();
    });
  });
  return { held, release: () => release() };
}

test('announcements while a live refetch is held fold into one more, which ends on the newest queue', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // With the page's clock stopped, only the hub's announcements make requests.
  await page.clock.install();
  const announcements = announcementsReceived(page);
  await startAs(page, PATIENTS.arjun);
  await openTab(page, 'Live');
  const live = await openLiveFrom(page, 'A 9');
  await expect(nowServing(live)).toHaveText('5');
  await expect.poll(hubConnections).toBe(1);
  await page.clock.pauseAt(new Date(Date.now() + 1000));
  const before = announcements();
  const requests = countLiveRequests(page);

  // The first announcement's refetch (6 served) is held back...
  const next = `/control/schedules/${String((await keySchedules()).live)}/next`;
  const { held, release } = await holdFirst(page, '**/doctor/getLiveScreenData2/**');
  await control(next, {});
  await held;
  // ...while two more announcements reach the page: 7 served, then 9, the patient's own token.
  await control(next, {});
  const newest = (await control(next, {})) as { serving: { tempTokenNo: number } | null };
  expect(newest.serving?.tempTokenNo).toBe(9);
  await expect.poll(() => announcements() - before).toBe(3);
  expect(requests.count()).toBe(1);
  await release();
  // One more request, and the newest queue: the patient's token is done.
  await expect(live.getByText(/^Your token no :/)).toHaveText('Your token no : 9');
  await expect(live.getByText('Completed', { exact: true })).toBeVisible();
  expect(requests.count()).toBe(2);
  expect(errors).toEqual([]);
});

test('switching days quickly: the day chosen last keeps its slots', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startAs(page, PATIENTS.arjun);
  await openDoctorBooking(page, /Dr\. Vinod Pillai/);
  const slots = shown(page)
    .getByRole('tabpanel')
    .getByRole('button', { name: /^Token \d+/ });
  const days = shown(page).getByRole('listbox', { name: 'Available days' }).getByRole('option');
  // Tomorrow, with its free slots, to start from.
  await days.nth(1).click();
  await expect(slots.first()).toBeVisible();

  // The next day's answer is held back and, were it shown, would leave no slot free.
  const everyNumberTaken = (body: Record<string, unknown>) => ({
    ...body,
    bookedTokens: Array.from({ length: 200 }, (_, i) => ({ tokenNo: i + 1 })),
  });
  const { held, release } = await holdFirst(
    page,
    '**/doctor/getBookedTokenIds/**',
    everyNumberTaken,
  );
  await days.nth(2).click();
  await held;
  await days.nth(3).click();
  await expect(days.nth(3)).toHaveAttribute('aria-selected', 'true');
  await expect(slots.first()).toBeVisible();
  const free = await slots.count();
  const delivered = page.waitForEvent('requestfinished', (r) =>
    r.url().includes('/doctor/getBookedTokenIds/'),
  );
  await release();
  await delivered;
  await nextFrames(page);
  await expect(days.nth(3)).toHaveAttribute('aria-selected', 'true');
  await expect(slots).toHaveCount(free);
  expect(errors).toEqual([]);
});

/** Base64 of bytes sealed with a key that is not the app's. */
async function sealedWithAnotherKey(text: string): Promise<string> {
  const key = await webcrypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, true, [
    'encrypt',
  ]);
  const nonce = webcrypto.getRandomValues(new Uint8Array(12));
  const sealed = await webcrypto.subtle.encrypt(
    { name: 'AES-GCM', iv: nonce },
    key,
    new TextEncoder().encode(text),
  );
  return Buffer.concat([nonce, new Uint8Array(sealed)]).toString('base64');
}

const STORED_USER = JSON.stringify({ id: 1, name: 'Arjun Menon', mobile: '9876543210' });

const UNREADABLE = [
  {
    name: 'a damaged store',
    values: () =>
      Promise.resolve({
        user_model: 'this is not what the app wrote',
        patient_model: Buffer.from('short').toString('base64'),
        hospital_model: '%%%',
      }),
  },
  {
    name: 'a store sealed with another key',
    values: async () => ({
      user_model: await sealedWithAnotherKey(STORED_USER),
      patient_model: await sealedWithAnotherKey('{"patCode":"QV101-0001","hspId":101}'),
      hospital_model: await sealedWithAnotherKey('{"id":101}'),
    }),
  },
];

for (const store of UNREADABLE) {
  test(`${store.name} at start-up reaches the login screen`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const values = await store.values();
    await page.addInitScript((items: Record<string, string>) => {
      if (sessionStorage.getItem('seeded') !== null) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(items)) {
        localStorage.setItem(`quorvel_user_db.${key}`, value);
      }
    }, values);
    await page.goto('/');
    await page.waitForURL(/\/login\//, { timeout: 15_000 });
    await expect(shown(page).getByRole('button', { name: 'Submit' })).toBeVisible();
    expect(errors).toEqual([]);
  });
}
