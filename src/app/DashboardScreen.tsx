import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { IonLabel, IonRouterOutlet, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import { useContext } from 'react';
import { Navigate, Route } from 'react-router-dom';

import { dashboardTabs } from './dashboardTabs';
import { ScreenContext, useScreenArgs } from './navigation';

/** The signed-in home: a bottom tab bar whose tabs keep their own stacks and state. */
export function DashboardScreen() {
  const { hospitalId } = useScreenArgs('dashboard');
  const prefix = useContext(ScreenContext)?.path ?? '';
  const tabs = dashboardTabs(hospitalId);
  const first = tabs[0]?.id ?? 'home';

  return (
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
    </IonTabs>
  );
}
