import { expect, test } from 'vitest';

import { buildRows, type Measured } from './report.ts';

const load = (js: number, css: number) => ({ files: [], js, css, total: js + css, heavy: [] });
const scores = { performance: 95, accessibility: 100, bestPractices: 100, misses: [] };
const tasks = { longest: 50, over50: 0 };

/** Every measure exactly at its target. */
const atTargets: Measured = {
  appLoad: load(120, 10),
  floorLoad: load(90, 10),
  appLighthouse: scores,
  floorLighthouse: scores,
  startUp: { runs: 1, floorFirstPaint: 100, loginReady: 150, homeReady: 400 },
  hubLatency: { events: 200, median: 20, p95: 99.9 },
  socketFloor: { events: 200, median: 2, p95: 5 },
  history: {
    tokens: 5000,
    firstRender: 149.9,
    tapToRows: 300,
    renderTasks: tasks,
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

const verdicts = (m: Measured) => Object.fromEntries(buildRows(m).map((r) => [r.measure, r.met]));

test('numbers right at their targets meet them', () => {
  const met = Object.values(verdicts(atTargets)).filter((v) => v !== undefined);
  expect(met.length).toBe(10);
  expect(met).toEqual(Array.from({ length: 10 }, () => true));
  const bytes = buildRows(atTargets).find((r) => r.measure.includes('JavaScript and CSS'));
  expect(bytes?.ratio).toBe('1.30×');
});

test.each([
  ['Login screen JavaScript and CSS, gzip', { appLoad: load(121, 10) }],
  ['Heavy screens in the first load', { appLoad: { ...load(1, 1), heavy: ['swiper in a.js'] } }],
  ['Lighthouse mobile: performance', { appLighthouse: { ...scores, performance: 94 } }],
  ['Hub to screen, 95th percentile of 200', { hubLatency: { events: 200, median: 1, p95: 100 } }],
  [
    'Live screen, 10 min: most hub connections at once',
    { session: { ...atTargets.session, mostConnections: 2 } },
  ],
  [
    'Live screen, 10 min: JavaScript heap growth',
    { session: { ...atTargets.session, heapEnd: 10_000_000 + 5 * 1024 * 1024 } },
  ],
])('%s: just past the target is a miss', (measure, change) => {
  expect(verdicts({ ...atTargets, ...change })[measure]).toBe(false);
});
