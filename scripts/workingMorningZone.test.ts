/*
 * Checks for each UTC hour that the chosen zone makes it ten o'clock; 23:37 UTC gives offset -13,
 * wrapped to 11, so "Etc/GMT-11" and 10:37.
 */
import { describe, expect, it } from 'vitest';

import { workingMorningZone } from './workingMorningZone.ts';

/**
 * `Intl.DateTimeFormat` throws on a zone name it does not know, so a misspelt zone fails too.
 */
const localHour = (zone: string, at: Date): number =>
  Number(
    new Intl.DateTimeFormat('en-GB', { hour: '2-digit', hourCycle: 'h23', timeZone: zone }).format(
      at,
    ),
  );

describe('workingMorningZone', () => {
  it('puts every hour of the UTC day at ten in the morning, in a zone the platform knows', () => {
    for (let hour = 0; hour < 24; hour += 1) {
      const at = new Date(Date.UTC(2026, 11, 21, hour, 37));
      expect(localHour(workingMorningZone(at), at), `at ${String(hour)}:37 UTC`).toBe(10);
    }
  });
});
