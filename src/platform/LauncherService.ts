import { done, failed, type PlatformOutcome } from './PlatformOutcome';

// Addresses the app hands to the dialler, the mail app or a browser. Anything else (a
// "javascript:" address above all) is never opened.
const openable = new Set(['tel:', 'http:', 'https:', 'mailto:']);

/**
 * The dialler address of a phone number as stored: the number runs up to the first character no
 * number has, and of it only digits, "+", "*" and "#" are kept (spaces, dashes, dots and brackets
 * are only for the eye), so that no other text can become part of the address.
 */
export function telUrl(phone: string): string {
  const number = /^[0-9+*#\s().-]*/.exec(phone.trim())?.[0] ?? '';
  return `tel:${number.replace(/[^0-9+*#]/g, '')}`;
}

/** Whether `openUrl` would open this address. */
export function canOpenUrl(url: string): boolean {
  try {
    return openable.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/**
 * Opens a "tel:" address in the dialler or a web address in the browser. Both platforms use
 * `window.open`: in a browser it opens a new tab (the system hands "tel:" to a dialler where
 * there is one); in the Android shell the bridge passes every address outside the app to the
 * system, so the dialler or the browser opens.
 */
export function openUrl(url: string): Promise<PlatformOutcome> {
  if (!canOpenUrl(url) || typeof window === 'undefined') {
    return Promise.resolve(failed(`Could not launch ${url}`));
  }
  try {
    const opened = window.open(url, '_blank');
    // The page opened must not reach back into the app.
    if (opened !== null) opened.opener = null;
    return Promise.resolve(done);
  } catch {
    return Promise.resolve(failed(`Could not launch ${url}`));
  }
}
