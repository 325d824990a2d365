import type { FirstLoad } from './bytes.ts';
import type { HistoryRun } from './history.ts';
import type { LighthouseScores } from './lighthouse.ts';
import type { Latency } from './live.ts';
import type { LiveSession } from './session.ts';
import type { StartUp } from './startup.ts';
import { CPU_SLOWDOWN } from './startup.ts';
import { kb, mb, ms, times, type Row } from './table.ts';

export interface Measured {
  readonly appLoad: FirstLoad;
  readonly floorLoad: FirstLoad;
  readonly appLighthouse: LighthouseScores;
  readonly floorLighthouse: LighthouseScores;
  readonly startUp: StartUp;
  readonly hubLatency: Latency;
  readonly socketFloor: Latency;
  readonly history: HistoryRun;
  readonly session: LiveSession;
}

// The targets the numbers are held to.
export const TARGETS = {
  bytesRatio: 1.3,
  lighthousePerformance: 95,
  lighthouseAccessibility: 100,
  hubP95Ms: 100,
  historyFirstRenderMs: 150,
  longestTaskMs: 50,
  hubConnections: 1,
  heapGrowthBytes: 5 * 1024 * 1024,
};

/** The bench's table: each measure of the app beside the floor's, with its target. */
export function buildRows(m: Measured): Row[] {
  const bytesRatio = m.appLoad.total / m.floorLoad.total;
  const fp = m.startUp.floorFirstPaint;
  const growth = m.session.heapEnd - m.session.heapStart;
  const { tokens } = m.history;
  return [
    {
      measure: 'Login screen JavaScript, gzip',
      app: kb(m.appLoad.js),
      floor: kb(m.floorLoad.js),
      ratio: times(m.appLoad.js / m.floorLoad.js),
      target: '',
    },
    {
      measure: 'Login screen CSS, gzip',
      app: kb(m.appLoad.css),
      floor: kb(m.floorLoad.css),
      ratio: times(m.appLoad.css / m.floorLoad.css),
      target: '',
    },
    {
      measure: 'Login screen JavaScript and CSS, gzip',
      app: kb(m.appLoad.total),
      floor: kb(m.floorLoad.total),
      ratio: times(bytesRatio),
      target: `≤ ${TARGETS.bytesRatio}× floor`,
      met: bytesRatio <= TARGETS.bytesRatio,
    },
    {
      measure: 'Heavy screens in the first load',
      app: m.appLoad.heavy.length === 0 ? 'none' : m.appLoad.heavy.join('; '),
      floor: '',
      ratio: '',
      target: 'none',
      met: m.appLoad.heavy.length === 0,
    },
    {
      measure: 'Lighthouse mobile: performance',
      app: String(m.appLighthouse.performance),
      floor: String(m.floorLighthouse.performance),
      ratio: '',
      target: `≥ ${TARGETS.lighthousePerformance}`,
      met: m.appLighthouse.performance >= TARGETS.lighthousePerformance,
    },
    {
      measure: 'Lighthouse mobile: accessibility',
      app: String(m.appLighthouse.accessibility),
      floor: String(m.floorLighthouse.accessibility),
      ratio: '',
      target: `${TARGETS.lighthouseAccessibility}`,
      met: m.appLighthouse.accessibility >= TARGETS.lighthouseAccessibility,
    },
    {
      measure: 'Lighthouse mobile: best practices',
      app: String(m.appLighthouse.bestPractices),
      floor: String(m.floorLighthouse.bestPractices),
      ratio: '',
      target: '',
    },
    {
      measure: `Start-up, CPU ${CPU_SLOWDOWN}× slower: first paint`,
      app: '',
      floor: ms(fp),
      ratio: '',
      target: '',
    },
    {
      measure: `Start-up, CPU ${CPU_SLOWDOWN}× slower: login ready for input`,
      app: ms(m.startUp.loginReady),
      floor: ms(fp),
      ratio: times(m.startUp.loginReady / fp),
      target: '',
    },
    {
      measure: `Start-up, CPU ${CPU_SLOWDOWN}× slower: signed in, home with doctors`,
      app: ms(m.startUp.homeReady),
      floor: ms(fp),
      ratio: times(m.startUp.homeReady / fp),
      target: '',
    },
    {
      measure: `Hub to screen, median of ${m.hubLatency.events}`,
      app: ms(m.hubLatency.median),
      floor: ms(m.socketFloor.median),
      ratio: times(m.hubLatency.median / m.socketFloor.median),
      target: '',
    },
    {
      measure: `Hub to screen, 95th percentile of ${m.hubLatency.events}`,
      app: ms(m.hubLatency.p95),
      floor: ms(m.socketFloor.p95),
      ratio: times(m.hubLatency.p95 / m.socketFloor.p95),
      target: `< ${TARGETS.hubP95Ms} ms`,
      met: m.hubLatency.p95 < TARGETS.hubP95Ms,
    },
    {
      measure: `History of ${tokens} tokens: first render after the answer`,
      app: `${ms(m.history.firstRender)} (${ms(m.history.tapToRows)} from the tap)`,
      floor: '',
      ratio: '',
      target: `< ${TARGETS.historyFirstRenderMs} ms`,
      met: m.history.firstRender < TARGETS.historyFirstRenderMs,
    },
    {
      measure: `History of ${tokens} tokens: longest task, first render`,
      app: `${ms(m.history.renderTasks.longest)} (${m.history.renderTasks.over50} over 50 ms)`,
      floor: '',
      ratio: '',
      target: `≤ ${TARGETS.longestTaskMs} ms`,
      met: m.history.renderTasks.longest <= TARGETS.longestTaskMs,
    },
    {
      measure: `History of ${tokens} tokens: longest task, scrolling to the end`,
      app: `${ms(m.history.scrollTasks.longest)} (${m.history.scrollTasks.over50} over 50 ms)`,
      floor: '',
      ratio: '',
      target: `≤ ${TARGETS.longestTaskMs} ms`,
      met: m.history.scrollTasks.longest <= TARGETS.longestTaskMs,
    },
    {
      measure: `Live screen, ${m.session.minutes} min: most hub connections at once`,
      app: String(m.session.mostConnections),
      floor: '',
      ratio: '',
      target: `${TARGETS.hubConnections}`,
      met: m.session.mostConnections === TARGETS.hubConnections,
    },
    {
      measure: `Live screen, ${m.session.minutes} min: JavaScript heap growth`,
      app: mb(growth),
      floor: '',
      ratio: '',
      target: `< ${mb(TARGETS.heapGrowthBytes)}`,
      met: growth < TARGETS.heapGrowthBytes,
    },
  ];
}
