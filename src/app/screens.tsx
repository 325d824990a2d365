/**
 * Every screen the app can open, handed to the navigator by the app root. What each is given and
 * closes with is listed in src/navigation/screenTypes.ts; to add a screen, add it there and here
 * (`withArgs(Component)` or `withoutArgs(Component)`, see docs/navigation.md).
 */
import { lazy, type ComponentType } from 'react';

import type { ScreenRegistry } from '../navigation/screenDef';
import { withArgs, withoutArgs } from '../navigation/screenDef';
import { LoginScreen } from '../ui/screens/signin/LoginScreen';
import { loadDashboardScreen, loadLocationScreen } from './screenChunks';
import { SignInDemo } from './SignInDemo';

/** A screen that loads its module, where it is the export called `name`, when first opened. */
function lazyScreen<Name extends string>(
  load: () => Promise<Record<Name, ComponentType>>,
  name: Name,
) {
  return lazy(() => load().then((module) => ({ default: module[name] })));
}

// Only the splash and the sign-in load with the app; every other screen loads when it is first
// opened.
const AboutScreen = lazyScreen(() => import('../ui/screens/home/AboutScreen'), 'AboutScreen');
const DashboardScreen = lazyScreen(loadDashboardScreen, 'DashboardScreen');
const LabReportListScreen = lazyScreen(
  () => import('../ui/screens/records/LabReportListScreen'),
  'LabReportListScreen',
);
const LiveScreen = lazyScreen(() => import('../ui/screens/live/LiveScreen'), 'LiveScreen');
const LiveScreenVelmora = lazyScreen(
  () => import('../ui/screens/legacy/LiveScreenVelmora'),
  'LiveScreenVelmora',
);
const LocationScreen = lazyScreen(loadLocationScreen, 'LocationScreen');
const NotificationScreen = lazyScreen(
  () => import('../ui/screens/notifications/NotificationScreen'),
  'NotificationScreen',
);
const PdfView = lazyScreen(() => import('../ui/screens/records/PdfView'), 'PdfView');
const PrescriptionHistoryScreen = lazyScreen(
  () => import('../ui/screens/records/PrescriptionHistoryScreen'),
  'PrescriptionHistoryScreen',
);
const PrintView = lazyScreen(() => import('../ui/screens/ticket/PrintView'), 'PrintView');
const PrintViewVelmora = lazyScreen(
  () => import('../ui/screens/legacy/PrintViewVelmora'),
  'PrintViewVelmora',
);
const PrivacyPolicyScreen = lazyScreen(
  () => import('../ui/screens/home/PrivacyPolicyScreen'),
  'PrivacyPolicyScreen',
);
const SlotScreenVelmora = lazyScreen(
  () => import('../ui/screens/legacy/SlotScreenVelmora'),
  'SlotScreenVelmora',
);
const TokenBookScreen = lazyScreen(
  () => import('../ui/screens/booking/TokenBookScreen'),
  'TokenBookScreen',
);

export const screens: ScreenRegistry = {
  splash: withoutArgs(SignInDemo),
  dashboard: withArgs(DashboardScreen, { subPath: 'home', preload: loadDashboardScreen }),
  login: withoutArgs(LoginScreen),
  location: withArgs(LocationScreen, { preload: loadLocationScreen }),
  tokenBook: withArgs(TokenBookScreen),
  printView: withArgs(PrintView),
  live: withArgs(LiveScreen),
  about: withoutArgs(AboutScreen),
  privacyPolicy: withArgs(PrivacyPolicyScreen),
  labReports: withoutArgs(LabReportListScreen),
  prescriptions: withoutArgs(PrescriptionHistoryScreen),
  pdfView: withArgs(PdfView),
  notifications: withoutArgs(NotificationScreen),
  slotVelmora: withArgs(SlotScreenVelmora),
  liveVelmora: withArgs(LiveScreenVelmora),
  printViewVelmora: withArgs(PrintViewVelmora),
};
