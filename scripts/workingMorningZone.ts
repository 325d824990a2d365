/**
 * The demo service lays today's key sessions around its own "now" (a queue being served, one
 * about to start, a morning already over). Near midnight those windows would be squeezed against
 * the day's edges, so the browser tests run the demo service, the browser and the test runner in
 * one fixed-offset zone where the run starts between 10:00 and 11:00 local time. The "Etc/GMT"
 * zones have no daylight saving, and their sign is inverted: "Etc/GMT-10" is ten hours ahead.
 */
export function workingMorningZone(now: Date, localHour = 10): string {
  // Offsets from UTC-12 to UTC+14 cover every hour of the day.
  let offset = localHour - now.getUTCHours();
  if (offset < -12) offset += 24;
  if (offset > 14) offset -= 24;
  if (offset === 0) return 'Etc/GMT';
  return offset > 0 ? `Etc/GMT-${String(offset)}` : `Etc/GMT+${String(-offset)}`;
}
