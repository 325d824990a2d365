/**
 * The platform's debug log. Lines go to the console in development builds only; a release build
 * writes nothing, and the app keeps no log file.
 */
export function debugLog(...parts: unknown[]): void {
  if (!import.meta.env.DEV) return;
  console.debug(...parts);
}
