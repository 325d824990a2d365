/**
 * The platform's debug log. Lines go to the console in development, and in a build whose settings
 * turn it on (`VITE_DEBUG_LOG`, set by the development settings, so the browser tests read what
 * it writes); a release build writes nothing, and the app keeps no log file.
 */
const ON = import.meta.env.DEV || import.meta.env.VITE_DEBUG_LOG === 'true';

export function debugLog(...parts: unknown[]): void {
  if (!ON) return;
  console.debug(...parts);
}
