import { NavContext, type RouteInfo } from '@ionic/react';
import { useContext, useMemo, useState, type ReactNode } from 'react';

import { addressShows } from './screenPath';

/**
 * Keeps a tabbed screen's tabs as they are while screens pushed over it cover it. Ionic's tab
 * outlet drops its pages once the address leaves the outlet's own (a pushed screen has an
 * address of its own on the top-level stack), so inside this the tabs see the last address that
 * was one of theirs. When the covering screens close, the address is the tabs' again: nothing
 * changes for them, and each tab page comes back with its state as it was left.
 */
export function KeepTabsUnderCover({ scope, children }: { scope: string; children: ReactNode }) {
  const nav = useContext(NavContext);
  const [seen, setSeen] = useState<RouteInfo | undefined>(nav.routeInfo);
  const current = nav.routeInfo;
  // Only a move inside the tabs reaches them; a return to the address they show is no move.
  if (
    current !== undefined &&
    current !== seen &&
    addressShows(current.pathname, scope) &&
    current.pathname !== seen?.pathname
  ) {
    setSeen(current);
  }
  const shown = seen ?? current;
  const value = useMemo(() => ({ ...nav, routeInfo: shown }), [nav, shown]);
  return <NavContext.Provider value={value}>{children}</NavContext.Provider>;
}
