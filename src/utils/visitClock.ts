/**
 * A slot time as the services write it, "HH:mm", "HH:mm:ss" or "hh:mm AM", as hours and minutes
 * of the 24-hour day; undefined when it cannot be read.
 */
export function visitClock(
  text: string | undefined,
): { hours: number; minutes: number } | undefined {
  const match = /^(\d{1,2}):(\d{2})(?::\d{2})?\s*([AP]M)?$/i.exec(text?.trim() ?? '');
  if (match === null) return undefined;
  let hours = Number(match[1]);
  const minutes = Number(match[2]);
  const half = match[3]?.toUpperCase();
  if (minutes > 59) return undefined;
  if (half === undefined) return hours > 23 ? undefined : { hours, minutes };
  if (hours < 1 || hours > 12) return undefined;
  if (half === 'AM' && hours === 12) hours = 0;
  if (half === 'PM' && hours !== 12) hours += 12;
  return { hours, minutes };
}

/** A day at a slot time; undefined when the time cannot be read. */
export function atClock(day: Date, text: string | undefined): Date | undefined {
  const clock = visitClock(text);
  if (clock === undefined) return undefined;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), clock.hours, clock.minutes);
}
