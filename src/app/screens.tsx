/**
 * Every screen the app can open, with what it is given and what it closes with. To add a screen,
 * add one entry: `withArgs<Args, Result>(Component)` or `withoutArgs<Result>(Component)`
 * (see docs/navigation.md).
 */
import { lazy } from 'react';

import type { BookedTokenModel } from '../models/BookedTokenModel';
import type { UserModel } from '../models/UserModel';
import { LocationScreen } from '../ui/screens/signin/LocationScreen';
import { LoginScreen } from '../ui/screens/signin/LoginScreen';
import { NotificationScreen } from '../ui/screens/notifications/NotificationScreen';
import { LabReportListScreen } from '../ui/screens/records/LabReportListScreen';
import type { PdfViewArgs } from '../ui/screens/records/prescriptionDocument';
import { PrescriptionHistoryScreen } from '../ui/screens/records/PrescriptionHistoryScreen';
import { DashboardScreen } from './DashboardScreen';
import { withArgs, withoutArgs } from './screenDef';
import { SignInDemo } from './SignInDemo';

// The document view and its PDF reader load when a document is first opened.
const PdfView = lazy(() =>
  import('../ui/screens/records/PdfView').then((m) => ({ default: m.PdfView })),
);

// The live queue loads when first opened.
const LiveScreen = lazy(() =>
  import('../ui/screens/live/LiveScreen').then((m) => ({ default: m.LiveScreen })),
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
  /** The live queue of a booked token; closes with true after the token was cancelled. */
  live: withArgs<{ tokenData: BookedTokenModel }, boolean>(LiveScreen),
  /** The chosen patient's lab tests with their parameters. */
  labReports: withoutArgs(LabReportListScreen),
  /** The chosen patient's prescriptions. */
  prescriptions: withoutArgs(PrescriptionHistoryScreen),
  /** A document rendered by the main service, shown and shared as a PDF file. */
  pdfView: withArgs<PdfViewArgs>(PdfView),
  /** The signed-in user's messages. */
  notifications: withoutArgs(NotificationScreen),
};
