/**
 * Every screen the app can open, with what it is given and what it closes with. To add a screen,
 * add one entry: `withArgs<Args, Result>(Component)` or `withoutArgs<Result>(Component)`
 * (see docs/navigation.md).
 */
import type { UserModel } from '../models/UserModel';
import { LocationScreen } from '../ui/screens/signin/LocationScreen';
import { LoginScreen } from '../ui/screens/signin/LoginScreen';
import { DashboardScreen } from './DashboardScreen';
import { withArgs, withoutArgs } from './screenDef';
import { SignInDemo } from './SignInDemo';

export const screens = {
  /** The splash at the root address. */
  splash: withoutArgs(SignInDemo),
  /** The tabbed home for a hospital (283 selects the legacy screens). */
  dashboard: withArgs<{ hospitalId: number }>(DashboardScreen, { subPath: 'home' }),
  /** Sign-in with a mobile number and a one-time code. */
  login: withoutArgs(LoginScreen),
  /** District and place selection for the signed-in user. */
  location: withArgs<{ userModel: UserModel }>(LocationScreen),
};
