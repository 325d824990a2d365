import { FontAwesomeIcon } from '../ui/widgets/FontAwesomeIcon';
import { IonRouterOutlet, IonTabBar, IonTabButton, IonTabs, useIonRouter } from '@ionic/react';
import { IonLabel } from '../ui/widgets/ionic/IonLabel';
import { useContext, useEffect, useRef } from 'react';
import { Navigate, Route } from 'react-router-dom';

import { NotificationBanners } from '../ui/screens/notifications/NotificationBanners';
import { showMessageDialog } from '../ui/screens/notifications/showMessageDialog';
import { afterNextFrame } from '../platform/afterNextFrame';
import { startDashboard } from './dashboardStart';
import { dashboardTabs, HISTORY_TAB } from './dashboardTabs';
import { KeepTabsUnderCover } from '../navigation/KeepTabsUnderCover';
import { ScreenContext, useNavigator, useScreenArgs } from '../navigation/navigation';
import { useStartOnce } from './useStartOnce';
import { showUpdateAvailableDialog } from './UpdateAvailableDialog';

/**
 * The signed-in home: a bottom tab bar whose tabs keep their own pages and state. Each new
 * dashboard records the device id, asks for notification permission, listens for push messages
 * and asks the store for a newer version.
 */
export function DashboardScreen() {
  const { hospitalId } = useScreenArgs('dashboard');
  const prefix = useContext(ScreenContext)?.path ?? '';
  const tabs = dashboardTabs(hospitalId);
  const first = tabs[0]?.id ?? 'home';
  const nav = useNavigator();
  const router = useIonRouter();
  const routerRef = useRef(router);
  useEffect(() => {
    routerRef.current = router;
  });

  useStartOnce(() =>
    startDashboard(
      {
        selectHistoryTab: () => {
          routerRef.current.push(`${prefix}/${HISTORY_TAB}`, 'none', 'push');
        },
        openLabReports: () => {
          void nav.push('labReports');
        },
        showMessageDialog: (dialog) => {
          void showMessageDialog(dialog);
        },
      },
      {
        showUpdateDialog: () => {
          void showUpdateAvailableDialog();
        },
        afterNextFrame,
      },
    ),
  );

  // The tabs and their pages stay as they are under the screens they open (see KeepTabsUnderCover).
  return (
    <KeepTabsUnderCover scope={prefix}>
      <IonTabs className="dashboard">
        <IonRouterOutlet>
          {tabs.map((tab) => (
            <Route key={tab.id} path={tab.id} element={tab.render()} />
          ))}
          <Route path="*" element={<Navigate to={`${prefix}/${first}`} replace />} />
        </IonRouterOutlet>
        <IonTabBar slot="bottom" className="dashboard-tab-bar">
          {tabs.map((tab) => (
            <IonTabButton key={tab.id} tab={tab.id} href={`${prefix}/${tab.id}`}>
              <FontAwesomeIcon icon={tab.icon} className="dashboard-tab-icon" aria-hidden="true" />
              <IonLabel>{tab.label}</IonLabel>
            </IonTabButton>
          ))}
        </IonTabBar>
        <NotificationBanners />
      </IonTabs>
    </KeepTabsUnderCover>
  );
}
