/**
 * Every screen the app can open, with what it is given and what it closes with. To add a screen,
 * add one entry: `withArgs<Args, Result>(Component)` or `withoutArgs<Result>(Component)`
 * (see docs/navigation.md).
 */
import { lazy } from 'react';

import type { BookingDetailModel } from '../models/legacy/BookingDetailModel';
import type { DoctorModelVelmora } from '../models/legacy/DoctorModelVelmora';
import type { BookedTokenModel } from '../models/BookedTokenModel';
import type { DoctorModel } from '../models/DoctorModel';
import type { UserModel } from '../models/UserModel';
import { LoginScreen } from '../ui/screens/signin/LoginScreen';
import type { PdfViewArgs } from '../ui/screens/records/prescriptionDocument';
import { loadDashboardScreen, loadLocationScreen } from './screenChunks';
import { withArgs, withoutArgs } from '../navigation/screenDef';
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

export const screens = {
  /** The splash at the root address. */
  splash: withoutArgs(SignInDemo),
  /** The tabbed home for a hospital (283 selects the legacy screens). */
  dashboard: withArgs<{ hospitalId: number }>(DashboardScreen, { subPath: 'home' }),
  /** Sign-in with a mobile number and a one-time code. */
  login: withoutArgs(LoginScreen),
  /** District and place selection for the signed-in user. */
  location: withArgs<{ userModel: UserModel }>(LocationScreen),
  /** Booking a token with one doctor; closes with true after a booking. */
  tokenBook: withArgs<{ doctor: DoctorModel }, boolean>(TokenBookScreen),
  /**
   * The token ticket; closes with true after the token was cancelled. A saved ticket opened offline
   * is read-only.
   */
  printView: withArgs<
    { tokenData: BookedTokenModel; goHomeOnBack: boolean; readOnly?: boolean },
    boolean
  >(PrintView),
  /** The live queue of a booked token; closes with true after the token was cancelled. */
  live: withArgs<{ tokenData: BookedTokenModel }, boolean>(LiveScreen),
  /** "About Us". */
  about: withoutArgs(AboutScreen),
  /** A web page inside the app: the privacy policy or the public web site. */
  privacyPolicy: withArgs<{ address: string }>(PrivacyPolicyScreen),
  /** The chosen patient's lab tests with their parameters. */
  labReports: withoutArgs(LabReportListScreen),
  /** The chosen patient's prescriptions. */
  prescriptions: withoutArgs(PrescriptionHistoryScreen),
  /** A document rendered by the main service, shown and shared as a PDF file. */
  pdfView: withArgs<PdfViewArgs>(PdfView),
  /** The signed-in user's messages. */
  notifications: withoutArgs(NotificationScreen),
  /** The legacy hospital's booking screen for one doctor. */
  slotVelmora: withArgs<{ doctor: DoctorModelVelmora }>(SlotScreenVelmora),
  /** The legacy live queue of a booking; closes with true after the booking was cancelled. */
  liveVelmora: withArgs<{ booking: BookingDetailModel }, boolean>(LiveScreenVelmora),
  /** The legacy token ticket; closes with true after the booking was cancelled. */
  printViewVelmora: withArgs<{ bookdetail: BookingDetailModel; readOnly?: boolean }, boolean>(
    PrintViewVelmora,
  ),
};
