/**
 * Every screen the app can open, handed to the navigator by the app root. What each is given and
 * closes with is listed in src/navigation/screenTypes.ts; to add a screen, add it there and here
 * (`withArgs(Component)` or `withoutArgs(Component)`, see docs/navigation.md).
 */
import { lazy } from 'react';

import type { ScreenRegistry } from '../navigation/screenDef';
import { withArgs, withoutArgs } from '../navigation/screenDef';
import { LoginScreen } from '../ui/screens/signin/LoginScreen';
import { loadDashboardScreen, loadLocationScreen } from './screenChunks';
import { SignInDemo } from './SignInDemo';

// Only the splash and the sign-in load with the app; every other screen loads when it is first
// opened.
const AboutScreen = lazy(() =>
  import('../ui/screens/home/AboutScreen').then((m) => ({ default: m.AboutScreen })),
);
const DashboardScreen = lazy(() =>
  loadDashboardScreen().then((m) => ({ default: m.DashboardScreen })),
);
const LabReportListScreen = lazy(() =>
  import('../ui/screens/records/LabReportListScreen').then((m) => ({
    default: m.LabReportListScreen,
  })),
);
const LiveScreen = lazy(() =>
  import('../ui/screens/live/LiveScreen').then((m) => ({ default: m.LiveScreen })),
);
const LiveScreenVelmora = lazy(() =>
  import('../ui/screens/legacy/LiveScreenVelmora').then((m) => ({ default: m.LiveScreenVelmora })),
);
const LocationScreen = lazy(() =>
  loadLocationScreen().then((m) => ({ default: m.LocationScreen })),
);
const NotificationScreen = lazy(() =>
  import('../ui/screens/notifications/NotificationScreen').then((m) => ({
    default: m.NotificationScreen,
  })),
);
const PdfView = lazy(() =>
  import('../ui/screens/records/PdfView').then((m) => ({ default: m.PdfView })),
);
const PrescriptionHistoryScreen = lazy(() =>
  import('../ui/screens/records/PrescriptionHistoryScreen').then((m) => ({
    default: m.PrescriptionHistoryScreen,
  })),
);
const PrintView = lazy(() =>
  import('../ui/screens/ticket/PrintView').then((m) => ({ default: m.PrintView })),
);
const PrintViewVelmora = lazy(() =>
  import('../ui/screens/legacy/PrintViewVelmora').then((m) => ({ default: m.PrintViewVelmora })),
);
const PrivacyPolicyScreen = lazy(() =>
  import('../ui/screens/home/PrivacyPolicyScreen').then((m) => ({
    default: m.PrivacyPolicyScreen,
  })),
);
const SlotScreenVelmora = lazy(() =>
  import('../ui/screens/legacy/SlotScreenVelmora').then((m) => ({ default: m.SlotScreenVelmora })),
);
const TokenBookScreen = lazy(() =>
  import('../ui/screens/booking/TokenBookScreen').then((m) => ({ default: m.TokenBookScreen })),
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
