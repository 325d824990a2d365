/**
 * What every screen the app can open is given when it is pushed and what it may close with. The
 * screens themselves are registered by the app root (src/app/screens.tsx), which must name a
 * component for each entry here; the navigator types `push`, `pop` and `useScreenArgs` from this
 * list alone, so no screen depends on the registry (see docs/navigation.md).
 */
import type { BookedTokenModel } from '../models/BookedTokenModel';
import type { DoctorModel } from '../models/DoctorModel';
import type { JsonObject } from '../models/json/JsonReader';
import type { BookingDetailModel } from '../models/legacy/BookingDetailModel';
import type { DoctorModelVelmora } from '../models/legacy/DoctorModelVelmora';
import type { UserModel } from '../models/UserModel';

/** A screen opened with `Args` (undefined: drawn without any) that may close with `Result`. */
export interface Opens<Args, Result = undefined> {
  readonly args: Args;
  readonly result: Result;
}

/** What the document view is opened with. */
export interface PdfViewArgs {
  /** The object posted under "jsonData". */
  readonly requestData: JsonObject;
  /** The full address the request is posted to. */
  readonly reportUrl: string;
  /** The shared file's name without its extension; empty gives "Report". */
  readonly fileName: string;
}

export interface ScreenTypes {
  /** The splash at the root address. */
  splash: Opens<undefined>;
  /** The tabbed home for a hospital (the legacy hospital's id selects the legacy screens). */
  dashboard: Opens<{ hospitalId: number }>;
  /** Sign-in with a mobile number and a one-time code. */
  login: Opens<undefined>;
  /** District and place selection for the signed-in user. */
  location: Opens<{ userModel: UserModel }>;
  /** Booking a token with one doctor; closes with true after a booking. */
  tokenBook: Opens<{ doctor: DoctorModel }, boolean>;
  /**
   * The token ticket; closes with true after the token was cancelled. A saved ticket opened offline
   * is read-only.
   */
  printView: Opens<
    { tokenData: BookedTokenModel; goHomeOnBack: boolean; readOnly?: boolean },
    boolean
  >;
  /** The live queue of a booked token; closes with true after the token was cancelled. */
  live: Opens<{ tokenData: BookedTokenModel }, boolean>;
  /** "About Us". */
  about: Opens<undefined>;
  /** A web page inside the app: the privacy policy or the public web site. */
  privacyPolicy: Opens<{ address: string }>;
  /** The chosen patient's lab tests with their parameters. */
  labReports: Opens<undefined>;
  /** The chosen patient's prescriptions. */
  prescriptions: Opens<undefined>;
  /** A document rendered by the main service, shown and shared as a PDF file. */
  pdfView: Opens<PdfViewArgs>;
  /** The signed-in user's messages. */
  notifications: Opens<undefined>;
  /** The legacy hospital's booking screen for one doctor. */
  slotVelmora: Opens<{ doctor: DoctorModelVelmora }>;
  /** The legacy live queue of a booking; closes with true after the booking was cancelled. */
  liveVelmora: Opens<{ booking: BookingDetailModel }, boolean>;
  /** The legacy token ticket; closes with true after the booking was cancelled. */
  printViewVelmora: Opens<{ bookdetail: BookingDetailModel; readOnly?: boolean }, boolean>;
}
