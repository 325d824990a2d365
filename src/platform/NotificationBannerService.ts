/**
 * In-app notification banners: the browser's stand-in for the system tray when the page may not
 * show system notifications. Anything may show a banner; a screen control subscribes, renders
 * `currentBanners()` and reports taps and dismissals back.
 */

import { Listeners } from '../utils/Listeners';

export interface NotificationBanner {
  /** The notification's id; a banner with the same id replaces the one shown. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** A picture to show with the text (the big-picture style); absent means text only. */
  readonly imageUrl?: string;
}

interface Entry {
  readonly banner: NotificationBanner;
  readonly onTap: () => void;
}

let entries: readonly Entry[] = [];
let banners: readonly NotificationBanner[] = [];
const listeners = new Listeners();

function replace(next: readonly Entry[]): void {
  entries = next;
  banners = next.map((entry) => entry.banner);
  listeners.notify();
}

/** Shows a banner, newest first; `onTap` runs when the user taps it. */
export function showBanner(banner: NotificationBanner, onTap: () => void): void {
  replace([{ banner, onTap }, ...entries.filter((entry) => entry.banner.id !== banner.id)]);
}

/** The banners on screen, newest first. The list is a new object only when it changed. */
export function currentBanners(): readonly NotificationBanner[] {
  return banners;
}

export const subscribeBanners = listeners.subscribe;

/** The user tapped a banner: it goes away and its tap runs, once. */
export function tapBanner(id: number): void {
  const entry = entries.find((candidate) => candidate.banner.id === id);
  if (entry === undefined) return;
  dismissBanner(id);
  entry.onTap();
}

/** The user closed a banner without opening it. */
export function dismissBanner(id: number): void {
  if (!entries.some((entry) => entry.banner.id === id)) return;
  replace(entries.filter((entry) => entry.banner.id !== id));
}
