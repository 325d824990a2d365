/**
 * The screens signing in leads to, as chunks that can be loaded ahead (`Navigator.preload`):
 * while the splash waits and while the user types the one-time code, so that the next screen
 * opens without a pause.
 */
export const loadDashboardScreen = () => import('./DashboardScreen');
export const loadLocationScreen = () => import('../ui/screens/signin/LocationScreen');
/** The home screen's loads, which the splash starts ahead of it (kept out of the first load). */
export const loadHomePreload = () => import('../ui/screens/home/homePreload');
