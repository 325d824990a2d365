import type { ScreenName } from './navigation';

/** The splash is the app's first screen and lives at the root address. */
export const FIRST_SCREEN: ScreenName = 'splash';

/** The address prefix of one opened screen; the splash has none of its own. */
export function screenPrefix(name: ScreenName, key: string | undefined): string {
  if (name === FIRST_SCREEN) return '/';
  return `/${name}/${key ?? ''}`;
}

/** The address a screen opens at (a screen with its own outlet opens at its first sub-path). */
export function screenAddress(name: ScreenName, key: string, subPath: string | undefined): string {
  const prefix = screenPrefix(name, key);
  return subPath === undefined ? prefix : `${prefix}/${subPath}`;
}

/** The route pattern of a screen. */
export function screenRoute(name: ScreenName, subPath: string | undefined): string {
  if (name === FIRST_SCREEN) return '/';
  return subPath === undefined ? `/${name}/:key` : `/${name}/:key/*`;
}

/** True while the address shows the screen with this prefix (or something inside it). */
export function addressShows(pathname: string, prefix: string): boolean {
  if (prefix === '/') return pathname === '/';
  return pathname === prefix || pathname.startsWith(`${prefix}/`);
}
