// `npm run bench`: builds the app and the floor (a blank Ionic React app), serves both, starts the
// demo service in this process, measures both side by side in the system's Chromium, and prints one
// table (also written as JSON under bench/results/). Flags: --live-minutes (10), --events (200),
// --history-tokens (5000), --runs (5), --only (groups of rows, e.g. `--only lighthouse,history`).
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';

import { startDemoService, type DemoService } from '../demo-service/src/main.ts';
import { APP_DIST, buildApp, buildFloor, FLOOR_DIST, preview, RESULTS } from './lib/build.ts';
import {
  CPU_SLOWDOWN,
  FLOOR_READY,
  launchChromium,
  LOGIN_READY,
  phoneContext,
  timeUntil,
  type Ready,
} from './lib/browser.ts';
import { measureFiles, recordAssets, type FirstLoad } from './lib/bytes.ts';
import { parseFlags, type RowGroup } from './lib/flags.ts';
import { measureHistory, medianHistory } from './lib/history.ts';
import {
  HubLog,
  LIVE_DOCTOR_NAME,
  liveScheduleId,
  measureBursts,
  measureHubLatency,
  measureSocketFloor,
  openLiveScreen,
  resetDemo,
} from './lib/live.ts';
import {
  medianScores,
  runLighthouse,
  snapshotAccessibility,
  type LighthouseScores,
} from './lib/lighthouse.ts';
import { profileCopy, removeProfile, signedInProfile } from './lib/signedInProfile.ts';
import { measureTaps } from './lib/taps.ts';
import { freePort, stopAll } from './lib/processes.ts';
import { measureLiveSession } from './lib/session.ts';
import { measureStartUp } from './lib/startup.ts';
import { buildRows, type Measured } from './lib/report.ts';
import { markdownTable } from './lib/table.ts';
import { workingMorningZone } from '../scripts/workingMorningZone.ts';

// The demo lays today's sessions around its "now"; a fixed zone keeps that a working morning.
process.env.TZ = workingMorningZone(new Date());

/**
 * Start-up, taps, the live screen and the history list are all given this one hospital, and its id
 * is what the hub log is told to follow.
 */
const HOSPITAL = { id: 101, name: 'St. Mary’s Medical Centre', placeName: 'Kochi' };
/** A hub burst: announcements sent back to back, as a busy desk or a replayed queue sends them. */
const BURST_SIZE = 200;
/**
 * With 200 in a burst this makes 600 announcements. --events has no say in it; that flag sets the
 * count for hub latency and the bare socket.
 */
const BURSTS = 3;

/** The machine's load averages when the run ends, and its cores, for the report. */
function loadOfMachine(): { cores: number; load1: number; load5: number; load15: number } {
  // Node gives three zeros on Windows, so zeros there do not mean an idle machine.
  const [load1 = 0, load5 = 0, load15 = 0] = loadavg();
  // The cores go along because a load only means something beside them: 4 on 8 cores leaves about
  // half free, 4 on 2 cores means work is waiting.
  return { cores: cpus().length, load1, load5, load15 };
}

function step(text: string): void {
  // Characters 11 to 18 of the ISO text are the clock, such as 09:08:07. It is UTC, so the time
  // zone set above does not shift it.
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
  // A context of its own, so cookies and cache of an earlier load cannot make this one look
  // smaller.
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    // Recording starts before the page is opened; begun later, it would miss the first scripts.
    const loaded = recordAssets(page, origin);
    await page.goto(`${origin}${path}`);
    await timeUntil(page, ready, 30_000);
    // This wait may run out: a page that keeps the network busy is measured after 15 s with what
    // it has loaded by then.
    await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => undefined);
    // Anything the screen fetches right after it is shown counts as its first load too.
    await page.waitForTimeout(1500);
    // The list is read only now, after the waits, so late files are in it. `distDir` has to be the
    // build served at `origin`, as the files are measured there.
    return measureFiles(distDir, loaded());
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const flags = parseFlags(process.argv.slice(2));
  const startedAt = new Date();
  // Taken before the builds start, so the report can tell a machine that was already busy from one
  // the run itself loaded.
  const loadAtStart = loadOfMachine();
  let demo: DemoService | undefined;
  let browser: Browser | undefined;
  // Reads `browser` and `demo` at the time of the signal, so whatever has not started yet is
  // skipped. The work is async and a signal handler is not awaited, hence the inner function that
  // ends the process itself.
  const stopping = (): void => {
    void (async () => {
      await browser?.close().catch(() => undefined);
      await stopAll();
      await demo?.close().catch(() => undefined);
      // 130 is the shell's code for a run ended by Ctrl-C: 128 + signal 2.
      process.exit(130);
    })();
  };
  // `once` drops the handler at its first call, so a second signal does not start the clean-up
  // again.
  process.once('SIGINT', stopping);
  process.once('SIGTERM', stopping);
  try {
    const demoPort = await freePort();
    const hubLog = new HubLog();
    demo = await startDemoService({ port: demoPort, log: hubLog.sink });
    const demoUrl = demo.url;
    // The schedule's id is asked of the running service, so following can begin only after the
    // start, though the log itself had to exist before it to be passed in.
    hubLog.follow(HOSPITAL.id, await liveScheduleId(demoUrl));
    step(`demo service on ${demoUrl}`);

    step('building the app (npm run build) and the floor');
    // The build is given the demo's port, so that port must be chosen before this and kept for the
    // whole run.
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
    // Filled in group by group; a group left out by --only stays out of the table.
    const measured: { -readonly [K in keyof Measured]?: Measured[K] } = {};
    const wanted = (group: RowGroup): boolean => flags.only.has(group);

    if (wanted('bytes')) {
      step('first load of the login screen (at its address and through the splash) and the floor');
      measured.appLoad = await firstLoad(browser, appUrl, '/login/start', LOGIN_READY, APP_DIST);
      // Same ready sign as the line above but from the root, so the difference between the two is
      // what the way through the splash adds.
      measured.rootLoad = await firstLoad(browser, appUrl, '/', LOGIN_READY, APP_DIST);
      measured.floorLoad = await firstLoad(browser, floorUrl, '/', FLOOR_READY, FLOOR_DIST);
    }

    if (wanted('lighthouse')) {
      step('Lighthouse, mobile: the login screen and the floor');
      measured.appLighthouse = await runLighthouse(`${appUrl}/login/start`);
      measured.floorLighthouse = await runLighthouse(`${floorUrl}/`);

      step('a profile signed in through the login, for the signed-in home and the live screen');
      // The demo's data is reset before a group works with it, so bookings or queue steps left by
      // an earlier group do not change its numbers.
      await resetDemo(demoUrl);
      const profile = await signedInProfile(appUrl, demoUrl);
      const homeRuns: LighthouseScores[] = [];
      try {
        // Never fewer than five, whatever the flag says: --runs 2 still gives 5 here, --runs 8
        // gives 8.
        const lighthouseRuns = Math.max(5, flags.runs);
        step(`Lighthouse, mobile: the signed-in home, ${lighthouseRuns} runs`);
        for (let i = 0; i < lighthouseRuns; i += 1) {
          // Each run gets a fresh copy, so all start from the same signed-in state and nothing one
          // run stores in its profile helps the next.
          const copy = profileCopy(profile);
          try {
            const run = await runLighthouse(`${appUrl}/`, copy);
            homeRuns.push(run);
            // The final address shows whether the run really stayed on the home or was sent
            // elsewhere, such as to the login.
            step(`  performance ${run.performance}, ended on ${run.finalUrl ?? '?'}`);
          } finally {
            removeProfile(copy);
          }
        }
        step('Lighthouse accessibility of the live screen');
        const copy = profileCopy(profile);
        try {
          measured.liveAccessibility = await snapshotAccessibility(copy, async (page) => {
            await page.goto(`${appUrl}/`);
            await page.waitForSelector('[aria-label="Doctors"] .doctor-name', { timeout: 60_000 });
            // This function runs inside the page and cannot see this module's variables, so the
            // doctor's name is passed in as an argument. A throw or a rejected promise in it fails
            // the `evaluate` call here.
            await page.evaluate((doctor) => {
              // Ionic keeps pages that were left in the document, marked hidden. The last one not
              // hidden is taken as the page in front.
              const visible = () =>
                Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden)')).pop();
              const live = Array.from(document.querySelectorAll('ion-tab-button')).find((b) =>
                b.textContent.includes('Live'),
              );
              if (!(live instanceof HTMLElement)) throw new Error('no Live tab');
              live.click();
              return new Promise<void>((resolve, reject) => {
                const started = Date.now();
                // Looks again every 100 ms for up to 30 s, asking for the visible page each time
                // because the tab change and the list arrive later than the click.
                const look = () => {
                  const card = Array.from(visible()?.querySelectorAll('button') ?? []).find((b) =>
                    b.textContent.includes(doctor),
                  );
                  if (card !== undefined) {
                    card.click();
                    resolve();
                  } else if (Date.now() - started > 30_000) reject(new Error('no live token'));
                  else setTimeout(look, 100);
                };
                look();
              });
            }, LIVE_DOCTOR_NAME);
            await page.waitForSelector('[data-testid="now-serving"]', { timeout: 60_000 });
            // The screen's first answers are in and its entry has finished.
            await new Promise((r) => setTimeout(r, 2000));
          });
        } finally {
          removeProfile(copy);
        }
      } finally {
        removeProfile(profile);
      }
      measured.homeLighthouse = medianScores(homeRuns);
      measured.homeRuns = homeRuns;
    }

    if (wanted('startup')) {
      step(`start-up with the CPU slowed down ${CPU_SLOWDOWN}x, ${flags.runs} runs each`);
      await resetDemo(demoUrl);
      measured.startUp = await measureStartUp(browser, floorUrl, appUrl, HOSPITAL, flags.runs);
    }

    if (wanted('taps')) {
      step(`tap to next paint with the CPU slowed down ${CPU_SLOWDOWN}x, ${flags.runs} taps each`);
      await resetDemo(demoUrl);
      // The app's address comes first here, while `measureStartUp` takes the floor's first. Both
      // are strings, so the compiler does not notice a swap.
      measured.taps = await measureTaps(browser, appUrl, floorUrl, HOSPITAL, flags.runs);
    }

    // The hub rows and the session share one live screen, opened once.
    const liveContext =
      wanted('hub') || wanted('session') ? await phoneContext(browser) : undefined;
    const livePage = await liveContext?.newPage();
    if (livePage !== undefined) {
      await resetDemo(demoUrl);
      await openLiveScreen(livePage, appUrl, HOSPITAL);
    }
    if (livePage !== undefined && wanted('hub')) {
      step(`live updates: ${flags.events} hub events, and as many bare WebSocket messages`);
      measured.hubLatency = await measureHubLatency(livePage, demoUrl, hubLog, flags.events);
      step(`hub bursts: ${BURST_SIZE} announcements at once, ${BURSTS} times`);
      measured.bursts = await measureBursts(demoUrl, hubLog, BURST_SIZE, BURSTS);
      // Needs no live screen: it gets the floor's address and a port of its own, with the same
      // number of messages as the hub so the two can be compared.
      measured.socketFloor = await measureSocketFloor(
        browser,
        floorUrl,
        await freePort(),
        flags.events,
      );
    }

    // Kept outside the block so the JSON can hold each run beside the median; it stays empty when
    // the group is left out.
    const historyRuns = [];
    if (wanted('history')) {
      step(`history list with ${flags.historyTokens} tokens, ${flags.runs} runs`);
      await resetDemo(demoUrl);
      for (let i = 0; i < flags.runs; i += 1) {
        historyRuns.push(await measureHistory(browser, appUrl, HOSPITAL, flags.historyTokens));
      }
      measured.history = medianHistory(historyRuns);
    }

    if (livePage !== undefined && wanted('session')) {
      step(`live screen session of ${flags.liveMinutes} minutes`);
      measured.session = await measureLiveSession(livePage, demoUrl, hubLog, flags.liveMinutes);
    }
    // Closed only here because the session is its last user. If something fails earlier, closing
    // the browser below takes it along.
    await liveContext?.close();

    const rows = buildRows(measured);
    const table = markdownTable(rows);
    // `only` is a Set, which JSON would write as {}, so it is spread into an array. The keys of
    // `measured` land beside the others, so a new one must not reuse a name such as `table` or
    // `load`.
    const result = {
      startedAt: startedAt.toISOString(),
      finishedAt: new Date().toISOString(),
      flags: { ...flags, only: [...flags.only] },
      machine: { node: process.version, browser: browser.version() },
      load: { atStart: loadAtStart, atEnd: loadOfMachine() },
      table: rows,
      ...measured,
      ...(historyRuns.length === 0 ? {} : { historyRuns }),
    };
    mkdirSync(RESULTS, { recursive: true });
    // Colons are not allowed in Windows file names, so 09:08:07.123Z becomes 09-08-07-123Z. The
    // stamped file stays, while the `latest` files are overwritten by each run.
    const stamp = startedAt.toISOString().replace(/[:.]/g, '-');
    writeFileSync(join(RESULTS, `bench-${stamp}.json`), `${JSON.stringify(result, null, 2)}\n`);
    writeFileSync(join(RESULTS, 'latest.json'), `${JSON.stringify(result, null, 2)}\n`);
    writeFileSync(join(RESULTS, 'latest.md'), `${table}\n`);
    console.log('');
    console.log(table);
    console.log('');
    for (const [what, scores] of [
      ['the login screen', measured.appLighthouse],
      ['the signed-in home (run nearest the median)', measured.homeLighthouse],
      ['the live screen', measured.liveAccessibility],
    ] as const) {
      // Skips a screen whose group was left out, and one with nothing below full score.
      if (scores === undefined || scores.misses.length === 0) continue;
      console.log(`Lighthouse audits of ${what} below full score:`);
      for (const miss of scores.misses) console.log(`  - ${miss}`);
    }
    console.log(`Machine load: ${JSON.stringify(result.load)}`);
    console.log(
      `Run: ${JSON.stringify(result.flags)}; results in bench/results/bench-${stamp}.json`,
    );
  } finally {
    // The handlers go first, so a signal during the closing below does not start a second clean-up
    // beside it. The browser is closed before the servers it talks to, and a failed close of it is
    // swallowed so the rest still runs and the first error is kept.
    process.removeListener('SIGINT', stopping);
    process.removeListener('SIGTERM', stopping);
    await browser?.close().catch(() => undefined);
    await stopAll();
    await demo?.close().catch(() => undefined);
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? (e.stack ?? e.message) : String(e));
  // Sets the code without ending the process at once, so the error text can still be written out.
  process.exitCode = 1;
});
