import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import {
  control,
  keySchedules,
  nowServing,
  openLiveFrom,
  openTab,
  PATIENTS,
  resetDemo,
  startAs,
} from './liveSupport';
import { shown } from './shellSeed';
import { DEMO_MOBILE, expectTabs, lastCode, openHospitals, sheet } from './signinSupport';

// What the app keeps and writes must not give away the user: the browser's storage holds no plain
// mobile number or name, no log line carries a secret, the in-app web page cannot be moved by the
// page itself, and a dialler address carries a phone number and nothing else.

test.beforeEach(async () => {
  await resetDemo();
});

/** The local store's key of the development build, as hexadecimal digits. */
function storeKeyHex(): string {
  const env = readFileSync(new URL('../.env.development', import.meta.url), 'utf8');
  const hex = /^VITE_STORE_KEY=([0-9a-fA-F]{64})\s*$/m.exec(env)?.[1];
  if (hex === undefined) throw new Error('.env.development has no VITE_STORE_KEY');
  return hex;
}

/** Every line the page logs, and every uncaught error, from now on. */
function logLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(`${error.message}\n${error.stack ?? ''}`));
  return lines;
}

/** Everything the page's origin keeps in the browser, as text. */
async function storedText(page: Page): Promise<{ keys: string[]; text: string }> {
  const inPage = await page.evaluate(async () => {
    const parts: string[] = [];
    const keys: string[] = [];
    for (const store of [localStorage, sessionStorage]) {
      for (const [key, value] of Object.entries(store)) {
        keys.push(key);
        parts.push(key, String(value));
      }
    }
    parts.push(document.cookie);
    const databases = await indexedDB.databases();
    for (const db of databases) parts.push(db.name ?? '');
    return { keys, text: parts.join('\n') };
  });
  const cookies = await page.context().cookies();
  return {
    keys: inPage.keys,
    text: [inPage.text, ...cookies.map((c) => `${c.name}=${c.value}`)].join('\n'),
  };
}

test('after signing in, the store holds no plain number or name and no log line a code or key', async ({
  page,
}) => {
  const lines = logLines(page);
  const hospitals = await openHospitals(page);
  await hospitals.getByRole('button', { name: /St\. Mary’s Medical Centre/ }).click();
  const picker = sheet(page, 'Select Patient');
  await picker.getByRole('radio', { name: /Arjun Menon/ }).check();
  await picker.getByRole('button', { name: 'Submit' }).click();
  await expectTabs(page, ['Home', 'Live', 'History', 'Profile']);

  const { keys, text } = await storedText(page);
  // The user, the patient and the hospital are kept...
  for (const name of ['user_model', 'patient_model', 'hospital_model']) {
    expect(keys).toContain(`quorvel_user_db.${name}`);
  }
  // ...but not readable.
  for (const secret of [DEMO_MOBILE, 'Arjun Menon', 'Arjun', 'QV101-0001', 'Ernakulam']) {
    expect(text).not.toContain(secret);
  }

  const code = await lastCode(DEMO_MOBILE);
  const key = storeKeyHex();
  const keyBase64 = Buffer.from(key, 'hex').toString('base64');
  const log = lines.join('\n');
  expect(log).not.toContain(code);
  expect(log.toLowerCase()).not.toContain(key.toLowerCase());
  expect(log).not.toContain(keyBase64);
});

/**
 * Opens the live screen of Arjun's token A 9 and has the next token served: the announcement
 * reaches the screen through the hub's connection.
 */
async function followQueueThroughHub(page: Page): Promise<void> {
  await startAs(page, PATIENTS.arjun);
  await openTab(page, 'Live');
  const live = await openLiveFrom(page, 'A 9');
  await expect
    .poll(
      async () => ((await control('/control/state')) as { hubConnections: number }).hubConnections,
    )
    .toBe(1);
  await control(`/control/schedules/${String((await keySchedules()).live)}/next`, {});
  await expect(nowServing(live)).toHaveText('6');
}

test("the live screen's hub access token appears in no log line", async ({ page }) => {
  const lines = logLines(page);
  const tokens: string[] = [];
  page.on('response', (response) => {
    if (!response.url().includes('/hospital/getToken/')) return;
    void response
      .json()
      .then((body: { data?: unknown }) => {
        if (typeof body.data === 'string') tokens.push(body.data);
      })
      .catch(() => undefined);
  });
  // A hub announcement goes through the connection, so its log lines have been written.
  await followQueueThroughHub(page);
  await expect.poll(() => tokens.length).toBeGreaterThan(0);

  const log = lines.join('\n');
  // The debug log is on in this build, and the hub's address went through it.
  expect(log).toMatch(/Live-update hub: connecting to .*access_token=\[hidden\]/);
  for (const token of tokens) {
    expect(token.length).toBeGreaterThan(8);
    expect(log).not.toContain(token);
    expect(log).not.toContain(encodeURIComponent(token));
  }
});

test('the privacy page refuses the navigations the page starts itself', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startAs(page, PATIENTS.arjun);
  await shown(page).getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByText('Privacy policy').click();
  await page.waitForURL(/\/privacyPolicy\//);
  const frameOf = async () =>
    (await page.locator('iframe[title="Privacy policy"]').elementHandle()).contentFrame();
  const frameUrl = async () => (await frameOf())?.url() ?? '';
  await expect.poll(frameUrl).toMatch(/\/site\/privacy-policy$/);

  // The page sends itself elsewhere, twice: each time the policy is put back.
  for (const target of ['/site/', '/control']) {
    const element = await page.locator('iframe[title="Privacy policy"]').elementHandle();
    const frame = await element.contentFrame();
    if (frame === null) throw new Error('no frame');
    await frame.evaluate((to) => {
      location.assign(to);
    }, target);
    // The frame that went elsewhere is replaced by a fresh one with the policy.
    await expect.poll(() => element.evaluate((e) => e.isConnected)).toBe(false);
    await expect.poll(frameUrl).toMatch(/\/site\/privacy-policy$/);
  }
  await expect(page).toHaveURL(/\/privacyPolicy\//);
  expect(errors).toEqual([]);
});

test('the page’s security policy lets the app work and refuses code and connections from elsewhere', async ({
  page,
}) => {
  const violations: string[] = [];
  await page.exposeFunction('reportViolation', (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportViolation: (text: string) => void })
        .reportViolation;
      report(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  // The live screen: the dashboard, the queue and the hub's negotiation and WebSocket.
  await followQueueThroughHub(page);
  expect(violations).toEqual([]);

  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  const refused = await page.evaluate(async () => {
    const outcomes: string[] = [];
    try {
      await fetch('https://elsewhere.example/collect', { method: 'POST', body: 'data' });
      outcomes.push('sent');
    } catch {
      outcomes.push('refused');
    }
    const script = document.createElement('script');
    script.src = 'https://elsewhere.example/code.js';
    const loaded = new Promise<string>((resolve) => {
      script.onload = () => {
        resolve('loaded');
      };
      script.onerror = () => {
        resolve('refused');
      };
    });
    document.head.append(script);
    outcomes.push(await loaded);
    return outcomes;
  });
  expect(refused).toEqual(['refused', 'refused']);
  await expect
    .poll(() => violations)
    .toEqual([
      'connect-src https://elsewhere.example/collect',
      'script-src-elem https://elsewhere.example/code.js',
    ]);
});

test('a "tel:" address carries only the characters a phone number has', async ({ page }) => {
  // The hospital's phone as the service might send it, with text around the number.
  await page.route('**/patient/getPatientAppData/**', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { hspData?: Record<string, unknown>[] };
    const hspData = (body.hspData ?? []).map((h) => ({
      ...h,
      phone: '0484 234-5678;ext=9?body=<b>call</b>&x=javascript:alert(1)',
    }));
    await route.fulfill({ response: answer, json: { ...body, hspData } });
  });
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
  await startAs(page, PATIENTS.arjun);
  await shown(page)
    .getByRole('list', { name: 'Doctors' })
    .getByRole('button', { name: /Dr\. Priya Nair/ })
    .click();
  await page.waitForURL(/\/tokenBook\//);
  await shown(page)
    .getByRole('tab', { name: /^Morning/ })
    .click();
  await shown(page)
    .getByRole('button', { name: /^Online booking closed for Morning session/ })
    .click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual(['tel:04842345678']);
  const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  for (const address of opened) expect(address).toMatch(/^tel:[0-9+*#]*$/);
});
