import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/findChromium.ts';
import { workingMorningZone } from './scripts/workingMorningZone.ts';

const appPort = Number(process.env.QUORVEL_E2E_APP_PORT ?? 4310);
// The development build talks to the demo service on this port.
const demoPort = Number(process.env.QUORVEL_DEMO_PORT ?? 5055);
// The built app to serve; another folder lets a second run go on beside the usual one.
const distDir = process.env.QUORVEL_E2E_DIST ?? 'dist';
// One zone for the whole run, chosen once: the workers and both servers inherit it.
process.env.QUORVEL_E2E_TZ ??= workingMorningZone(new Date());
process.env.TZ = process.env.QUORVEL_E2E_TZ;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  // A check waits for its condition; on a busy machine a screen can take longer than the usual
  // five seconds to come up, and a passing check ends as soon as its condition holds.
  expect: { timeout: 15_000 },
  reporter: process.env.QUORVEL_PW_JSON
    ? [['list'], ['json', { outputFile: process.env.QUORVEL_PW_JSON }]]
    : [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${appPort}`,
    timezoneId: process.env.TZ,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [{ name: 'chromium-phone' }],
  webServer: [
    {
      command: `npx vite preview --mode development --outDir ${distDir} --port ${appPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'npm run demo',
      url: `http://127.0.0.1:${demoPort}/control/state`,
      env: { QUORVEL_DEMO_PORT: String(demoPort), TZ: process.env.TZ },
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
