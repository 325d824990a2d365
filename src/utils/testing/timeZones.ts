import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { resetClock } from '../clock';

// The app's sources are typed for the browser; the tests run in Node, whose environment is here.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;

/**
 * India keeps one offset all year; New York moves its clocks in March and November at 02:00. The
 * others move them at midnight, so one day a year has no midnight: Santiago (7 September 2025),
 * Beirut (30 March 2025, and 31 March 2024, the last day of a month), Havana (9 March 2025),
 * Cairo (25 April 2025), Asunción (1 October 2023, the first day of a month; it keeps one offset
 * since October 2024).
 */
export const TIME_ZONES = [
  'Asia/Kolkata',
  'America/New_York',
  'America/Santiago',
  'Asia/Beirut',
  'America/Havana',
  'Africa/Cairo',
  'America/Asuncion',
] as const;
export type TestTimeZone = (typeof TIME_ZONES)[number];

// Minutes behind UTC (Date#getTimezoneOffset) in January and in July.
const OFFSETS: Record<TestTimeZone, readonly [number, number]> = {
  'Asia/Kolkata': [-330, -330],
  'America/New_York': [300, 240],
  'America/Santiago': [180, 240],
  'Asia/Beirut': [-120, -180],
  'America/Havana': [300, 240],
  'Africa/Cairo': [-120, -180],
  'America/Asuncion': [180, 180],
};

/** A day without a midnight in each zone that has one ("yyyy-MM-dd"). */
export const DAY_WITHOUT_MIDNIGHT: Partial<Record<TestTimeZone, string>> = {
  'America/Santiago': '2025-09-07',
  'Asia/Beirut': '2025-03-30',
  'America/Havana': '2025-03-09',
  'Africa/Cairo': '2025-04-25',
  'America/Asuncion': '2023-10-01',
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
