/**
 * Every screen the app can open, with what it is given and what it closes with. To add a screen,
 * add one entry: `withArgs<Args, Result>(Component)` or `withoutArgs<Result>(Component)`.
 */
import { DashboardScreen } from './DashboardScreen';
import { withArgs, withoutArgs } from './screenDef';
import { SignInDemo } from './SignInDemo';

export const screens = {
  /** The splash at the root address. */
  splash: withoutArgs(SignInDemo),
  /** The tabbed home for a hospital (283 selects the legacy screens). */
  dashboard: withArgs<{ hospitalId: number }>(DashboardScreen, { subPath: 'home' }),
};
