const two = (n: number): string => String(n).padStart(2, '0');

/**
 * A moment as the local date-time text the service receives, yyyy-MM-dd HH:mm:ss.mmm
 * (2025-01-05 09:04:30.000). Kept free of the date library, so that sign-in can stamp its
 * request without loading it.
 */
export function toDateTimeText(at: Date): string {
  // A zoned date reads in the device's zone, as every other moment the service receives.
  const moment = new Date(at.getTime());
  const date = `${String(moment.getFullYear()).padStart(4, '0')}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
  const time = `${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`;
  return `${date} ${time}.${String(moment.getMilliseconds()).padStart(3, '0')}`;
}
