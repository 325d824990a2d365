import type { ScreenName } from './navigation';
import { screens } from '../app/screens';

/** The splash is the app's first screen and lives at the root address. */
export const FIRST_SCREEN: ScreenName = 'splash';

/** The address prefix of one opened screen; the splash has none of its own. */
export function screenPrefix(name: ScreenName, key: string | undefined): string {
  if (name === FIRST_SCREEN) return '/';
  return `/${name}/${key ?? ''}`;
}

/** The address a screen opens at (a screen with its own outlet opens at its first sub-path). */
export function screenAddress(name: ScreenName, key: string): string {
  const prefix = screenPrefix(name, key);
  const { subPath } = screens[name];
  return subPath === undefined ? prefix : `${prefix}/${subPath}`;
}

/** The route pattern of a screen. */
export function screenRoute(name: ScreenName): string {
  if (name === FIRST_SCREEN) return '/';
  return screens[name].subPath === undefined ? `/${name}/:key` : `/${name}/:key/*`;
}

/** True while the address shows the screen with this prefix (or something inside it). */
export function addressShows(pathname: string, prefix: string): boolean {
  if (prefix === '/') return pathname === '/';
  return pathname === prefix || pathname.startsWith(`${prefix}/`);
}
