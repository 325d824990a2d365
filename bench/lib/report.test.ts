/*
 * Checks how measured bench results become report rows with a verdict, and how single layout
 * shifts add up to one score. One complete set of results sitting at its targets is the shared
 * base: the first test expects it to pass throughout, and the table after it replaces one
 * top-level result at a time and expects the matching row to fail. Together they pin each tested
 * limit from both sides. A further test passes in partial results to see that rows appear by
 * group, and the last table feeds shift lists straight to the scoring function.
 */
import { expect, test } from 'vitest';

import { buildRows, type Measured } from './report.ts';
import { cumulativeShift } from './startup.ts';

/**
 * The total is derived from the two sizes, so a case that changes one keeps the sum consistent:
 * load(121, 10) totals 131.
 */
const load = (js: number, css: number) => ({ files: [], js, css, total: js + css, heavy: [] });
const scores = { performance: 95, accessibility: 100, bestPractices: 100, misses: [] };
const tasks = { longest: 50, over50: 0 };
/**
 * Every key gets the same value, so eachTap([]) puts one shared array under all seven taps; a test
 * that pushed into it would change them all.
 */
const eachTap = <T>(value: T) =>
  ({
    floorButton: value,
    tabSwitch: value,
    openBooking: value,
    switchDay: value,
    slotToSheet: value,
    openTicket: value,
    openMessages: value,
  }) as const;
const taps = {
  floorButton: 10,
  tabSwitch: 20,
  openBooking: 20,
  switchDay: 20,
  slotToSheet: 20,
  openTicket: 20,
  openMessages: 20,
  samples: eachTap([]),
  unreported: eachTap(0),
  // The earlier reading is kept only in the raw results: far off the targets, it must not count.
  frameTask: eachTap(1000),
  frameTaskSamples: eachTap([]),
};

/** Every measure exactly at its target. */
const atTargets: Measured = {
  appLoad: load(120, 10),
  rootLoad: load(120, 10),
  floorLoad: load(90, 10),
  appLighthouse: scores,
  floorLighthouse: scores,
  homeLighthouse: { ...scores, performance: 90 },
  homeRuns: [scores, scores, scores, scores, scores],
  liveAccessibility: scores,
  startUp: {
    runs: 1,
    floorFirstPaint: 100,
    floorReady: 120,
    loginReady: 150,
    homeReady: 400,
    homeShift: 0.05,
    samples: { floorReady: [], loginReady: [], homeReady: [], homeShift: [] },
  },
  taps,
  hubLatency: { events: 200, median: 20, p95: 99.9 },
  bursts: { size: 200, requests: [1, 2, 2] },
  socketFloor: { events: 200, median: 2, p95: 5 },
  history: {
    tokens: 5000,
    firstRender: 299.9,
    handOverToRows: 400,
    tapToRows: 300,
    renderTasks: tasks,
    tapTasks: tasks,
    scrollTasks: tasks,
    scrollSteps: 10,
  },
  session: {
    minutes: 10,
    mostConnections: 1,
    connectionsOpened: 1,
    heapStart: 10_000_000,
    heapEnd: 10_000_000 + 5 * 1024 * 1024 - 1,
    queueChanges: 60,
  },
};

/**
 * Keyed by the row's title. A row without a verdict gives undefined here, and so does a title that
 * matches no row.
 */
const verdicts = (m: Measured) => Object.fromEntries(buildRows(m).map((r) => [r.measure, r.met]));

test('numbers right at their targets meet them, and every row names a target', () => {
  const rows = buildRows(atTargets);
  expect(rows.every((r) => r.target !== '')).toBe(true);
  const met = rows.map((r) => r.met).filter((v) => v !== undefined);
  // The count guards the next check, which would also pass on an empty list if rows lost their
  // verdicts.
  expect(met.length).toBe(25);
  expect(met).toEqual(met.map(() => true));
  const bytes = rows.find((r) => r.measure.includes('JavaScript and CSS'));
  // 130 for the login screen against the floor's 100.
  expect(bytes?.ratio).toBe('1.30×');
});

// Each change replaces a whole top-level result, so nested ones spread the original first. Some
// limits are inclusive (a tap of 20 passes, 20.1 fails), others strict (a p95 of 99.9 passes, 100
// fails). Bursts of 1, 3, 1 fail though 1, 2, 2 pass with the same sum: the worst burst decides.
test.each([
  ['Login screen (its address) JavaScript and CSS, gzip', { appLoad: load(121, 10) }],
  [
    'First load through the splash (/): heavy screens in it',
    { rootLoad: { ...load(1, 1), heavy: ['swiper in a.js'] } },
  ],
  [
    'Lighthouse mobile, login screen: performance',
    { appLighthouse: { ...scores, performance: 94 } },
  ],
  [
    'Lighthouse mobile, signed-in home (median of 5): performance',
    { homeLighthouse: { ...scores, performance: 89 } },
  ],
  [
    'Lighthouse, live screen: accessibility',
    { liveAccessibility: { ...scores, accessibility: 99 } },
  ],
  [
    'Start-up, CPU 4× slower: layout shift of the signed-in start',
    { startUp: { ...atTargets.startUp, homeShift: 0.051 } },
  ],
  ['Tap to next paint, CPU 4× slower: slot to sheet', { taps: { ...taps, slotToSheet: 20.1 } }],
  [
    'Hub to screen, CPU 4× slower: 95th percentile of 200',
    { hubLatency: { events: 200, median: 1, p95: 100 } },
  ],
  [
    'Live-data requests per burst of 200 hub announcements',
    { bursts: { size: 200, requests: [1, 3, 1] } },
  ],
  [
    'History of 5000 tokens, CPU 4× slower: rows painted after the answer',
    { history: { ...atTargets.history, firstRender: 300 } },
  ],
  [
    'Live screen, 10 min: most hub connections at once',
    { session: { ...atTargets.session, mostConnections: 2 } },
  ],
  [
    'Live screen, 10 min: JavaScript heap growth',
    { session: { ...atTargets.session, heapEnd: 10_000_000 + 5 * 1024 * 1024 } },
  ],
])('%s: just past the target is a miss', (measure, change) => {
  // A mistyped title yields undefined, not false, so the case fails instead of passing unnoticed.
  expect(verdicts({ ...atTargets, ...change })[measure]).toBe(false);
});

test('a run of some groups only (--only) shows their rows and no others', () => {
  const { homeLighthouse, homeRuns, appLighthouse, floorLighthouse, liveAccessibility, history } =
    atTargets;
  const rows = buildRows({
    homeLighthouse,
    homeRuns,
    appLighthouse,
    floorLighthouse,
    liveAccessibility,
    history,
  });
  const measures = rows.map((r) => r.measure);
  expect(measures.filter((m) => m.startsWith('Lighthouse'))).toHaveLength(7);
  expect(measures.filter((m) => m.startsWith('History'))).toHaveLength(3);
  // 7 and 3 make up all 10, so no other group has left a row.
  expect(measures).toHaveLength(10);
  // A group with one of its measures missing is left out whole, not drawn from undefined.
  expect(buildRows({ hubLatency: atTargets.hubLatency, bursts: atTargets.bursts })).toEqual([]);
});

test.each([
  // Shifts a second or more apart, or past five seconds of one window, start a new window.
  [[], 0],
  [
    [
      { at: 0, value: 0.02 },
      { at: 900, value: 0.02 },
    ],
    0.04,
  ],
  [
    [
      { at: 0, value: 0.02 },
      { at: 1100, value: 0.03 },
    ],
    0.03,
  ],
  [
    [
      { at: 0, value: 0.01 },
      { at: 900, value: 0.01 },
      { at: 1800, value: 0.01 },
      { at: 2700, value: 0.01 },
      { at: 3600, value: 0.01 },
      { at: 4500, value: 0.01 },
      { at: 5400, value: 0.05 },
    ],
    0.06,
  ],
])('the layout shift score of %j is %d', (shifts, score) => {
  // The score is the largest window's sum. In the last case the six shifts up to 4500 make 0.06,
  // and the one at 5400 opens a new window with 0.05; a single window would give 0.11. Closeness
  // is compared because repeated additions of 0.01 can carry rounding errors.
  expect(cumulativeShift(shifts)).toBeCloseTo(score, 10);
});
