// `npm run bench`: builds the app and the floor (a blank Ionic React app), serves both, starts the
// demo service in this process, measures both side by side in the system's Chromium, and prints one
// table (also written as JSON under bench/results/). Flags: --live-minutes (10), --events (200),
// --history-tokens (5000), --runs (5).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';

import { startDemoService, type DemoService } from '../demo-service/src/main.ts';
import { APP_DIST, buildApp, buildFloor, FLOOR_DIST, preview, RESULTS } from './lib/build.ts';
import {
  FLOOR_READY,
  launchChromium,
  LOGIN_READY,
  phoneContext,
  timeUntil,
  type Ready,
} from './lib/browser.ts';
import { measureFiles, recordAssets, type FirstLoad } from './lib/bytes.ts';
import { parseFlags } from './lib/flags.ts';
import { measureHistory } from './lib/history.ts';
import {
  HubLog,
  liveScheduleId,
  measureHubLatency,
  measureSocketFloor,
  openLiveScreen,
  resetDemo,
} from './lib/live.ts';
import { runLighthouse } from './lib/lighthouse.ts';
import { freePort, stopAll } from './lib/processes.ts';
import { measureLiveSession } from './lib/session.ts';
import { CPU_SLOWDOWN, measureStartUp } from './lib/startup.ts';
import { buildRows } from './lib/report.ts';
import { markdownTable } from './lib/table.ts';
import { workingMorningZone } from '../scripts/workingMorningZone.ts';

// The demo lays today's sessions around its "now"; a fixed zone keeps that a working morning.
process.env.TZ = workingMorningZone(new Date());

const HOSPITAL = { id: 101, name: 'St. Mary’s Medical Centre', placeName: 'Kochi' };

function step(text: string): void {
  console.log(`[bench] ${new Date().toISOString().slice(11, 19)} ${text}`);
}

/** The scripts and style sheets one page loads until it is ready and the network has settled. */
async function firstLoad(
  browser: Browser,
  origin: string,
  path: string,
  ready: Ready,
  distDir: string,
): Promise<FirstLoad> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const loaded = recordAssets(page, origin);
    await page.goto(`${origin}${path}`);
    await timeUntil(page, ready, 30_000);
    await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => undefined);
    // Anything the screen fetches right after it is shown counts as its first load too.
    await page.waitForTimeout(1500);
    return measureFiles(distDir, loaded());
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const flags = parseFlags(process.argv.slice(2));
  const startedAt = new Date();
  let demo: DemoService | undefined;
  let browser: Browser | undefined;
  const stopping = (): void => {
    void (async () => {
      await browser?.close().catch(() => undefined);
      await stopAll();
      await demo?.close().catch(() => undefined);
      process.exit(130);
    })();
  };
  process.once('SIGINT', stopping);
  process.once('SIGTERM', stopping);
  try {
    const demoPort = await freePort();
    const hubLog = new HubLog();
    demo = await startDemoService({ port: demoPort, log: hubLog.sink });
    const demoUrl = demo.url;
    hubLog.follow(HOSPITAL.id, await liveScheduleId(demoUrl));
    step(`demo service on ${demoUrl}`);

    step('building the app (npm run build) and the floor');
    await buildApp(demoPort);
    await buildFloor();
    const appPort = await freePort();
    const floorPort = await freePort();
    await preview('app preview', APP_DIST, appPort, false);
    await preview('floor preview', FLOOR_DIST, floorPort, true);
    const appUrl = `http://127.0.0.1:${appPort}`;
    const floorUrl = `http://127.0.0.1:${floorPort}`;
    step(`app on ${appUrl}, floor on ${floorUrl}`);

    browser = await launchChromium();

    step('first load of the login screen and of the floor');
    const appLoad = await firstLoad(browser, appUrl, '/login/start', LOGIN_READY, APP_DIST);
    const floorLoad = await firstLoad(browser, floorUrl, '/', FLOOR_READY, FLOOR_DIST);

    step('Lighthouse, mobile: the login screen and the floor');
    const appLighthouse = await runLighthouse(`${appUrl}/login/start`);
    const floorLighthouse = await runLighthouse(`${floorUrl}/`);

    step(`start-up with the CPU slowed down ${CPU_SLOWDOWN}x, ${flags.runs} runs each`);
    await resetDemo(demoUrl);
    const startUp = await measureStartUp(browser, floorUrl, appUrl, HOSPITAL, flags.runs);

    step(`live updates: ${flags.events} hub events, and as many bare WebSocket messages`);
    await resetDemo(demoUrl);
    const liveContext = await phoneContext(browser);
    const livePage = await liveContext.newPage();
    await openLiveScreen(livePage, appUrl, HOSPITAL);
    const hubLatency = await measureHubLatency(livePage, demoUrl, hubLog, flags.events);
    const socketFloor = await measureSocketFloor(browser, floorUrl, await freePort(), flags.events);

    step(`history list with ${flags.historyTokens} tokens`);
    await resetDemo(demoUrl);
    const history = await measureHistory(browser, appUrl, HOSPITAL, flags.historyTokens);

    step(`live screen session of ${flags.liveMinutes} minutes`);
    const session = await measureLiveSession(livePage, demoUrl, hubLog, flags.liveMinutes);
    await liveContext.close();

    const rows = buildRows({
      appLoad,
      floorLoad,
      appLighthouse,
      floorLighthouse,
      startUp,
      hubLatency,
      socketFloor,
      history,
      session,
    });
    const table = markdownTable(rows);
    const result = {
      startedAt: startedAt.toISOString(),
      finishedAt: new Date().toISOString(),
      flags,
      machine: { node: process.version, browser: browser.version() },
      table: rows,
      appLoad,
      floorLoad,
      appLighthouse,
      floorLighthouse,
      startUp,
      hubLatency,
      socketFloor,
      history,
      session,
    };
    mkdirSync(RESULTS, { recursive: true });
    const stamp = startedAt.toISOString().replace(/[:.]/g, '-');
    writeFileSync(join(RESULTS, `bench-${stamp}.json`), `${JSON.stringify(result, null, 2)}\n`);
    writeFileSync(join(RESULTS, 'latest.json'), `${JSON.stringify(result, null, 2)}\n`);
    writeFileSync(join(RESULTS, 'latest.md'), `${table}\n`);
    console.log('');
    console.log(table);
    console.log('');
    if (appLighthouse.misses.length > 0) {
      console.log('Lighthouse audits of the login screen below full score:');
      for (const miss of appLighthouse.misses) console.log(`  - ${miss}`);
    }
    console.log(`Run: ${JSON.stringify(flags)}; results in bench/results/bench-${stamp}.json`);
  } finally {
    process.removeListener('SIGINT', stopping);
    process.removeListener('SIGTERM', stopping);
    await browser?.close().catch(() => undefined);
    await stopAll();
    await demo?.close().catch(() => undefined);
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? (e.stack ?? e.message) : String(e));
  process.exitCode = 1;
});
