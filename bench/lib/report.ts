/*
 * Turns the bench's measurements into table rows, setting the app's figures beside the floor's and
 * judging those that have a fixed target. buildRows passes a possibly partial result set to rowsOf
 * once per group; rowsOf calls that group's builder only when the group is complete, so the
 * builders read their fields without checking them. Cells are text formatted by the table.ts
 * helpers, while each verdict is taken from the unrounded value. Nothing is kept between calls.
 */
import type { FirstLoad } from './bytes.ts';
import type { HistoryRun } from './history.ts';
import type { LighthouseScores } from './lighthouse.ts';
import type { Bursts, Latency } from './live.ts';
import type { LiveSession } from './session.ts';
import type { StartUp } from './startup.ts';
import { CPU_SLOWDOWN } from './startup.ts';
import type { Taps } from './taps.ts';
import { kb, mb, ms, times, type Row } from './table.ts';

/**
 * What a full run supplies. buildRows accepts it as a Partial, so a new measure needs a key here,
 * a builder that reads it and a rowsOf call that lists it.
 */
export interface Measured {
  /**
   * The login screen opened at its own address, without the splash that rootLoad goes through.
   */
  readonly appLoad: FirstLoad;
  /** The first load of a real start, at the root address through the splash. */
  readonly rootLoad: FirstLoad;
  /**
   * The divisor for both appLoad and rootLoad.
   */
  readonly floorLoad: FirstLoad;
  readonly appLighthouse: LighthouseScores;
  readonly floorLighthouse: LighthouseScores;
  /** The signed-in home: the median of several runs. */
  readonly homeLighthouse: LighthouseScores;
  /**
   * The report uses only the number of runs, for the label; the scores it prints come from
   * homeLighthouse.
   */
  readonly homeRuns: readonly LighthouseScores[];
  /**
   * Only the accessibility score of this result reaches the table.
   */
  readonly liveAccessibility: LighthouseScores;
  readonly startUp: StartUp;
  readonly taps: Taps;
  readonly hubLatency: Latency;
  readonly bursts: Bursts;
  /**
   * The baseline hubLatency is divided by, median against median and p95 against p95.
   */
  readonly socketFloor: Latency;
  readonly history: HistoryRun;
  readonly session: LiveSession;
}

// The targets the numbers are held to.
export const TARGETS = {
  bytesRatio: 1.3,
  lighthousePerformance: 95,
  homePerformance: 90,
  lighthouseAccessibility: 100,
  lighthouseBestPractices: 100,
  startShift: 0.05,
  tapRatio: 2,
  hubP95Ms: 100,
  requestsPerBurst: 2,
  historyFirstRenderMs: 300,
  longestTaskMs: 50,
  hubConnections: 1,
  heapGrowthBytes: 5 * 1024 * 1024,
};

/**
 * Fills the target cell of rows that are only informative. Those rows also leave out `met`, which
 * keeps their verdict cell blank.
 */
const NONE = '—';
/**
 * Built from the same constant the start-up and tap runs throttle with, so the labels follow a
 * change of the slow-down.
 */
const cpu = `CPU ${CPU_SLOWDOWN}× slower`;

/**
 * Only the combined size and the heavy-screen list are judged; the separate JavaScript and CSS
 * rows show where the bytes are. A total of 120 KB against a floor of 100 KB gives 1.20× and meets
 * the 1.3 limit.
 */
function loadRows(name: string, load: FirstLoad, floor: FirstLoad): Row[] {
  // Kept unrounded for the verdict: 1.304 prints as 1.30× but misses a limit of 1.3.
  const ratio = load.total / floor.total;
  return [
    {
      measure: `${name} JavaScript, gzip`,
      app: kb(load.js),
      floor: kb(floor.js),
      ratio: times(load.js / floor.js),
      target: NONE,
    },
    {
      measure: `${name} CSS, gzip`,
      app: kb(load.css),
      floor: kb(floor.css),
      ratio: times(load.css / floor.css),
      target: NONE,
    },
    {
      measure: `${name} JavaScript and CSS, gzip`,
      app: kb(load.total),
      floor: kb(floor.total),
      ratio: times(ratio),
      target: `≤ ${TARGETS.bytesRatio}× floor`,
      met: ratio <= TARGETS.bytesRatio,
    },
    {
      measure: `${name}: heavy screens in it`,
      app: load.heavy.length === 0 ? 'none' : load.heavy.join('; '),
      floor: '',
      ratio: '',
      target: 'none',
      met: load.heavy.length === 0,
    },
  ];
}

/**
 * The floor's scores are shown for comparison and never affect the verdict, which sets the app
 * against fixed targets; a score equal to its target passes. Performance takes its target as a
 * parameter because the login screen and the home are held to different ones.
 */
function lighthouseRows(
  name: string,
  app: LighthouseScores,
  floor: LighthouseScores | undefined,
  performanceTarget: number,
): Row[] {
  return [
    {
      measure: `${name}: performance`,
      app: String(app.performance),
      floor: floor === undefined ? '' : String(floor.performance),
      ratio: '',
      target: `≥ ${performanceTarget}`,
      met: app.performance >= performanceTarget,
    },
    {
      measure: `${name}: accessibility`,
      app: String(app.accessibility),
      floor: floor === undefined ? '' : String(floor.accessibility),
      ratio: '',
      target: `${TARGETS.lighthouseAccessibility}`,
      met: app.accessibility >= TARGETS.lighthouseAccessibility,
    },
    {
      measure: `${name}: best practices`,
      app: String(app.bestPractices),
      floor: floor === undefined ? '' : String(floor.bestPractices),
      ratio: '',
      target: `${TARGETS.lighthouseBestPractices}`,
      met: app.bestPractices >= TARGETS.lighthouseBestPractices,
    },
  ];
}

/**
 * With a floor of 40 ms, a tap of 80 ms gives 2.00× and passes, and one of 90 ms gives 2.25× and
 * misses. If Event Timing reported no sample for a tap, its median is NaN; the comparison is then
 * false, so the row reads as missed.
 */
function tapRow(name: string, app: number, floor: number): Row {
  const ratio = app / floor;
  return {
    measure: `Tap to next paint, ${cpu}: ${name}`,
    app: ms(app),
    floor: ms(floor),
    ratio: times(ratio),
    target: `≤ ${TARGETS.tapRatio}× floor`,
    met: ratio <= TARGETS.tapRatio,
  };
}

/**
 * Narrows a builder's parameter to the keys it needs, so reading a measure outside its group fails
 * to compile.
 */
type Group<K extends keyof Measured> = Pick<Measured, K>;

function bytesRows(m: Group<'appLoad' | 'rootLoad' | 'floorLoad'>): Row[] {
  return [
    ...loadRows('Login screen (its address)', m.appLoad, m.floorLoad),
    ...loadRows('First load through the splash (/)', m.rootLoad, m.floorLoad),
  ];
}

/**
 * The home is set against the same floor scores as the login screen, but with its own, lower
 * performance target.
 */
function allLighthouseRows(
  m: Group<
    'appLighthouse' | 'floorLighthouse' | 'homeLighthouse' | 'homeRuns' | 'liveAccessibility'
  >,
): Row[] {
  return [
    ...lighthouseRows(
      'Lighthouse mobile, login screen',
      m.appLighthouse,
      m.floorLighthouse,
      TARGETS.lighthousePerformance,
    ),
    ...lighthouseRows(
      `Lighthouse mobile, signed-in home (median of ${m.homeRuns.length})`,
      m.homeLighthouse,
      m.floorLighthouse,
      TARGETS.homePerformance,
    ),
    {
      measure: 'Lighthouse, live screen: accessibility',
      app: String(m.liveAccessibility.accessibility),
      floor: '',
      ratio: '',
      target: `${TARGETS.lighthouseAccessibility}`,
      met: m.liveAccessibility.accessibility >= TARGETS.lighthouseAccessibility,
    },
  ];
}

/**
 * Both ready times are divided by the floor's ready time, not its first paint, so like is compared
 * with like. Only the layout shift has a target here.
 */
function startUpRows({ startUp }: Group<'startUp'>): Row[] {
  const { floorReady } = startUp;
  return [
    {
      measure: `Start-up, ${cpu}: floor's first paint`,
      app: '',
      floor: ms(startUp.floorFirstPaint),
      ratio: '',
      target: NONE,
    },
    {
      measure: `Start-up, ${cpu}: login ready for input`,
      app: ms(startUp.loginReady),
      floor: ms(floorReady),
      ratio: times(startUp.loginReady / floorReady),
      target: NONE,
    },
    {
      measure: `Start-up, ${cpu}: signed in, home with doctors (splash waits included)`,
      app: ms(startUp.homeReady),
      floor: ms(floorReady),
      ratio: times(startUp.homeReady / floorReady),
      target: NONE,
    },
    {
      measure: `Start-up, ${cpu}: layout shift of the signed-in start`,
      app: startUp.homeShift.toFixed(3),
      floor: '',
      ratio: '',
      target: `≤ ${TARGETS.startShift}`,
      met: startUp.homeShift <= TARGETS.startShift,
    },
  ];
}

/**
 * All six taps share the one floor button as divisor, so a change in that single median moves
 * every ratio.
 */
function tapRows({ taps }: Group<'taps'>): Row[] {
  return [
    tapRow('tab switch', taps.tabSwitch, taps.floorButton),
    tapRow('opening a booking screen', taps.openBooking, taps.floorButton),
    tapRow('switching day', taps.switchDay, taps.floorButton),
    tapRow('slot to sheet', taps.slotToSheet, taps.floorButton),
    tapRow('opening a ticket', taps.openTicket, taps.floorButton),
    tapRow('opening the message list', taps.openMessages, taps.floorButton),
  ];
}

/**
 * The 95th percentile is held to a fixed limit in milliseconds, and its ratio to the bare socket
 * is only informative. The limit is strict: exactly 100 ms misses, while 99.6 ms passes although
 * it prints as 100 ms.
 */
function hubRows(m: Group<'hubLatency' | 'bursts' | 'socketFloor'>): Row[] {
  // The worst burst decides the verdict. Request counts of 1, 2, 1 and 4 have a middle value of 2,
  // yet the row misses its target of 2 because of the 4.
  const burstMost = Math.max(...m.bursts.requests);
  // Sorts a copy, since sort works in place and the measurements are read-only. An even count
  // takes the upper middle value, so the cell shows a count that occurred: 1, 1, 2, 4 gives 2, not
  // 1.5.
  const burstMedian = [...m.bursts.requests].sort((a, b) => a - b)[
    Math.floor(m.bursts.requests.length / 2)
  ];
  return [
    {
      measure: `Hub to screen, ${cpu}: median of ${m.hubLatency.events}`,
      app: ms(m.hubLatency.median),
      floor: ms(m.socketFloor.median),
      ratio: times(m.hubLatency.median / m.socketFloor.median),
      target: NONE,
    },
    {
      measure: `Hub to screen, ${cpu}: 95th percentile of ${m.hubLatency.events}`,
      app: ms(m.hubLatency.p95),
      floor: ms(m.socketFloor.p95),
      ratio: times(m.hubLatency.p95 / m.socketFloor.p95),
      target: `< ${TARGETS.hubP95Ms} ms`,
      met: m.hubLatency.p95 < TARGETS.hubP95Ms,
    },
    {
      measure: `Live-data requests per burst of ${m.bursts.size} hub announcements`,
      app: `${String(burstMedian ?? Number.NaN)} (most ${String(burstMost)} of ${m.bursts.requests.length} bursts)`,
      floor: '',
      ratio: '',
      target: `≤ ${TARGETS.requestsPerBurst}`,
      met: burstMost <= TARGETS.requestsPerBurst,
    },
  ];
}

/**
 * The first row is judged on the time from the answer to the painted rows; the times from the tap
 * and the hand-over are context in the same cell. That limit is strict, while a longest task of
 * exactly 50 ms still passes.
 */
function historyRows({ history }: Group<'history'>): Row[] {
  const { tokens } = history;
  return [
    {
      measure: `History of ${tokens} tokens, ${cpu}: rows painted after the answer`,
      app: `${ms(history.firstRender)} (${ms(history.tapToRows)} from the tap, ${ms(history.handOverToRows)} from the bench's hand-over)`,
      floor: '',
      ratio: '',
      target: `< ${TARGETS.historyFirstRenderMs} ms`,
      met: history.firstRender < TARGETS.historyFirstRenderMs,
    },
    {
      measure: `History of ${tokens} tokens, ${cpu}: longest task, first render`,
      app: `${ms(history.renderTasks.longest)} (${history.renderTasks.over50} over 50 ms; ${ms(history.tapTasks.longest)} from the tap)`,
      floor: '',
      ratio: '',
      target: `≤ ${TARGETS.longestTaskMs} ms`,
      met: history.renderTasks.longest <= TARGETS.longestTaskMs,
    },
    {
      measure: `History of ${tokens} tokens, ${cpu}: longest task, scrolling to the end`,
      app: `${ms(history.scrollTasks.longest)} (${history.scrollTasks.over50} over 50 ms)`,
      floor: '',
      ratio: '',
      target: `≤ ${TARGETS.longestTaskMs} ms`,
      met: history.scrollTasks.longest <= TARGETS.longestTaskMs,
    },
  ];
}

function sessionRows({ session }: Group<'session'>): Row[] {
  // Negative when the heap ends smaller than it began, which also meets the target.
  const growth = session.heapEnd - session.heapStart;
  return [
    {
      measure: `Live screen, ${session.minutes} min: most hub connections at once`,
      app: String(session.mostConnections),
      floor: '',
      ratio: '',
      target: `${TARGETS.hubConnections}`,
      met: session.mostConnections === TARGETS.hubConnections,
    },
    {
      measure: `Live screen, ${session.minutes} min: JavaScript heap growth`,
      app: mb(growth),
      floor: '',
      ratio: '',
      target: `< ${mb(TARGETS.heapGrowthBytes)}`,
      met: growth < TARGETS.heapGrowthBytes,
    },
  ];
}

/** The rows of one group when all its measures were taken (`--only` leaves groups out). */
function rowsOf<K extends keyof Measured>(
  m: Partial<Measured>,
  keys: readonly K[],
  rows: (group: Group<K>) => Row[],
): Row[] {
  // Collects only the listed keys, so the builder receives its own group and not the whole result
  // set.
  const group: Partial<Group<K>> = {};
  for (const key of keys) {
    // One absent measure drops the whole group: with hubLatency and bursts but no socketFloor, no
    // hub row appears.
    if (m[key] === undefined) return [];
    group[key] = m[key];
  }
  // The cast holds because the loop returned early unless every listed key had a value.
  return rows(group as Group<K>);
}

/** The bench's table: each measure of the app beside the floor's, with its target. */
export function buildRows(m: Partial<Measured>): Row[] {
  // The order of these spreads is the order of the rows in the table.
  return [
    ...rowsOf(m, ['appLoad', 'rootLoad', 'floorLoad'], bytesRows),
    ...rowsOf(
      m,
      ['appLighthouse', 'floorLighthouse', 'homeLighthouse', 'homeRuns', 'liveAccessibility'],
      allLighthouseRows,
    ),
    ...rowsOf(m, ['startUp'], startUpRows),
    ...rowsOf(m, ['taps'], tapRows),
    ...rowsOf(m, ['hubLatency', 'bursts', 'socketFloor'], hubRows),
    ...rowsOf(m, ['history'], historyRows),
    ...rowsOf(m, ['session'], sessionRows),
  ];
}
