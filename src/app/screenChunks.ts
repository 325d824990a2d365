/**
 * The screens signing in leads to, as chunks that can be loaded ahead: while the splash waits and
 * while the user types the one-time code, so that the next screen opens without a pause.
 */
export const loadDashboardScreen = () => import('./DashboardScreen');
export const loadLocationScreen = () => import('../ui/screens/signin/LocationScreen');
/** The home screen's loads, which the splash starts ahead of it (kept out of the first load). */
export const loadHomePreload = () => import('../ui/screens/home/homePreload');

/** Starts loading the screen the splash is about to open (the login screen is already loaded). */
export function warmScreenOf(screen: 'login' | 'location' | 'dashboard'): void {
  const load =
    screen === 'dashboard'
      ? loadDashboardScreen
      : screen === 'location'
        ? loadLocationScreen
        : null;
  load?.().catch(() => undefined);
}

/** Starts loading both; a chunk that fails now is loaded again when its screen opens. */
export function warmSignedInScreens(): void {
  for (const load of [loadDashboardScreen, loadLocationScreen]) {
    load().catch(() => undefined);
  }
}
