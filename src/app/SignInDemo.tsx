import { IonContent, IonPage } from '@ionic/react';
import { lazy, Suspense, useState } from 'react';

import { LEGACY_HOSPITAL_LIST_ID } from '../constants/LegacyHospital';
import { LocalDb } from '../store/LocalDb';
import { showOfflineBar } from '../ui/widgets/OfflineBarService';
import { useNavigator, type Navigator } from '../navigation/navigation';
import { loadHomePreload } from './screenChunks';
import { useStartOnce } from './useStartOnce';
import {
  fetchData,
  SPLASH_ROUTE_DELAY_MS,
  SPLASH_WAIT_MS,
  splashTarget,
  type SplashTarget,
} from './splashRouting';

// Loaded only when the splash finds the device offline.
const SavedTicketsPanel = lazy(() =>
  import('../ui/screens/saved/SavedTicketsPanel').then((m) => ({ default: m.SavedTicketsPanel })),
);

function leaveSplash(nav: Navigator, target: SplashTarget): void {
  switch (target.screen) {
    case 'login':
      nav.replaceAll('login');
      return;
    case 'location':
      nav.replaceAll('location', { userModel: target.userModel });
      return;
    case 'dashboard':
      nav.replaceAll('dashboard', { hospitalId: target.hospitalId });
      return;
  }
}

/**
 * The splash: the logo and the app's title while the app refreshes the stored patient and hospital
 * and decides where the user lands. Offline it stays, with the red bar, until the app is restarted,
 * and lists the tickets saved for reading offline.
 */
export function SignInDemo() {
  const nav = useNavigator();
  const [offline, setOffline] = useState(false);

  useStartOnce(() => {
    let active = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const later = (ms: number, run: () => void): void => {
      timers.push(setTimeout(run, ms));
    };
    const storedTarget = (): SplashTarget =>
      splashTarget(LocalDb.getUserModel(), LocalDb.getPatientModel(), LocalDb.getHospitalModel());
    // Reads the stored records afresh when the last wait ends.
    const navigationPage = (): void => {
      later(SPLASH_ROUTE_DELAY_MS, () => {
        leaveSplash(nav, storedTarget());
      });
    };
    const startTime = (): void => {
      later(SPLASH_WAIT_MS, navigationPage);
    };
    const leadsHome = (target: SplashTarget): boolean =>
      target.screen === 'dashboard' && target.hospitalId !== LEGACY_HOSPITAL_LIST_ID;
    // The screen the stored records lead to loads while the splash waits, and so does the code of
    // the home's loads, so that they can start the moment the refresh has answered.
    void LocalDb.initStore().then(() => {
      if (!active) return;
      const target = storedTarget();
      nav.preload(target.screen);
      if (leadsHome(target)) void loadHomePreload().catch(() => undefined);
    });
    void fetchData().then((outcome) => {
      if (!active) return;
      if (outcome === 'offline') {
        showOfflineBar();
        setOffline(true);
      } else if (outcome === 'noRefresh' || outcome === 'unanswered') startTime();
      else {
        // The home screen's loads run during the last wait, with the refreshed records.
        if (leadsHome(storedTarget())) {
          void loadHomePreload()
            .then((m) => {
              m.preloadHome();
            })
            .catch(() => undefined);
        }
        navigationPage();
      }
    });
    return () => {
      active = false;
      for (const timer of timers) clearTimeout(timer);
    };
  });

  return (
    <IonPage>
      <IonContent className="splash">
        <div className="splash-layout">
          <div className="splash-logo-area">
            <img src="assets/icons/logo.png" alt="Quorvel logo" width={150} height={150} />
          </div>
          <div className="splash-title-area">
            <h1 className="splash-title">Quorvel</h1>
          </div>
          {offline ? (
            <Suspense fallback={null}>
              <SavedTicketsPanel />
            </Suspense>
          ) : null}
        </div>
      </IonContent>
    </IonPage>
  );
}
