import { useIonRouter } from '@ionic/react';
import { useContext, useEffect, useRef } from 'react';

import { HISTORY_TAB } from '../../../app/dashboardTabs';
import { ScreenContext, useNavigator } from '../../../navigation/navigation';
import { useStartOnce } from '../../../app/useStartOnce';
import { listenPushMessages, platformPushPorts } from '../../../state/pushHandling';
import { dashboardPushSource } from './dashboardPushSource';
import { NotificationBanners } from './NotificationBanners';
import { showMessageDialog } from './showMessageDialog';

/**
 * The dashboard's push messages: listening starts when the dashboard is created and ends when it
 * goes; an opened message selects the "History" tab, opens the lab reports or shows its dialog.
 * Draws the in-app notification banners of a browser.
 */
export function DashboardPushMessages() {
  const nav = useNavigator();
  const router = useIonRouter();
  const prefix = useContext(ScreenContext)?.path ?? '';
  const latest = useRef({ nav, router, prefix });
  useEffect(() => {
    latest.current = { nav, router, prefix };
  });

  useStartOnce(() =>
    listenPushMessages(
      {
        selectHistoryTab: () => {
          const { router: current, prefix: path } = latest.current;
          current.push(`${path}/${HISTORY_TAB}`, 'none', 'push');
        },
        openLabReports: () => {
          void latest.current.nav.push('labReports');
        },
        showMessageDialog: (dialog) => {
          void showMessageDialog(dialog);
        },
      },
      { ...platformPushPorts, source: dashboardPushSource },
    ),
  );

  return <NotificationBanners />;
}
