/**
 * The entries of a booking screen's day strip that the day-switch taps alternate between, one per
 * tap: the first two days after today. Every session of a later day is still to come, so both
 * show free slots whatever the hour the bench runs at; today's sessions may already be over.
 * `names` are the entries' day names ("Today" or the weekday), in the strip's order; the screen
 * opens on the first entry, so the first tap goes to a day other than that one.
 */
export function dayTaps(names: readonly string[], taps: number): number[] {
  const later = names.flatMap((name, index) => (name === 'Today' ? [] : [index]));
  const [first, second] = later;
  if (first === undefined || second === undefined) {
    throw new Error(`the booking screen needs two days after today, not [${names.join(', ')}]`);
  }
  const pair = first === 0 ? [second, first] : [first, second];
  return Array.from({ length: taps }, (_, i) => pair[i % 2] ?? first);
}
