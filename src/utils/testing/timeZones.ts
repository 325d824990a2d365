import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { resetClock } from '../clock';

// The app's sources are typed for the browser; the tests run in Node, whose environment is here.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;

/** India keeps one offset all year; New York moves its clocks in March and November. */
export const TIME_ZONES = ['Asia/Kolkata', 'America/New_York'] as const;
export type TestTimeZone = (typeof TIME_ZONES)[number];

// Minutes behind UTC (Date#getTimezoneOffset) in January and in July.
const OFFSETS: Record<TestTimeZone, readonly [number, number]> = {
  'Asia/Kolkata': [-330, -330],
  'America/New_York': [300, 240],
};

/**
 * Runs the enclosing describe block in `zone`: sets TZ before its tests, checks that the process
 * really follows it, and restores the previous zone and the clock afterwards.
 */
export function useTimeZone(zone: TestTimeZone): void {
  let previous: string | undefined;
  beforeAll(() => {
    previous = env.TZ;
    env.TZ = zone;
    const [january, july] = OFFSETS[zone];
    expect(new Date(2025, 0, 15).getTimezoneOffset()).toBe(january);
    expect(new Date(2025, 6, 15).getTimezoneOffset()).toBe(july);
  });
  afterEach(() => {
    resetClock();
  });
  afterAll(() => {
    if (previous === undefined) delete env.TZ;
    else env.TZ = previous;
  });
}
