import { useNavigator, type Navigator } from '../../../navigation/navigation';
import { useScreenState, type ScreenState } from '../../../state/ScreenState';
import { homeCardLooks } from './homeLinks';

/** What both home tabs open with: their state, its fields and the looks of their cards. */
export function useHomeTab<T extends ScreenState<object>>(create: (nav: Navigator) => T) {
  const nav = useNavigator();
  const [state, fields] = useScreenState(() => create(nav));
  return { state, fields, looks: homeCardLooks() };
}
