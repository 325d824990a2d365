/**
 * The key under which the page finds, before the app's code runs, that the last start opened the
 * home (`public/boot.js` reads it by this name). It holds nothing but "1".
 */
export const HOME_START_KEY = 'quorvel.homeStart';

/**
 * Tells the next start whether this one opened the home, so that its page asks at once for the
 * code of the home's early calls. A hint only: a wrong one costs one small file, and without
 * storage the next start asks for that code later, as a first start does.
 */
export function rememberHomeStart(openedHome: boolean): void {
  try {
    if (openedHome) localStorage.setItem(HOME_START_KEY, '1');
    else localStorage.removeItem(HOME_START_KEY);
  } catch {
    // No storage in this web view: nothing to remember.
  }
}
