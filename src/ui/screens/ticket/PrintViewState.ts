import type { BookedTokenModel } from '../../../models/BookedTokenModel';
import { debugLog } from '../../../platform/debugLog';
import type { ShareOutcome } from '../../../platform/ShareService';
import { DoctorRepo } from '../../../repos/DoctorRepo';
import { RequestBodies } from '../../../repos/RequestBodies';
import { now } from '../../../utils/clock';
import { DateTimeUtils } from '../../../utils/DateTimeUtils';
import { ScreenState } from '../../../state/ScreenState';

/** The shared picture's file name. */
export const TICKET_IMAGE_NAME = 'screenshot.png';

export interface PrintViewFields {
  /** Set while the ticket is captured, so that the picture has no "Cancel Booking" link. */
  readonly hideCancel: boolean;
}

export interface PrintViewDeps {
  isOffline(): Promise<boolean>;
  showOffline(): void;
  /** The ticket area as PNG data, once the screen shows the present state. */
  captureTicket(): Promise<Uint8Array>;
  /** Hands a PNG picture to the platform's share sheet (a download in a browser). */
  shareImage(png: Uint8Array, fileName: string): Promise<ShareOutcome>;
}

/** The token ticket's state: sharing the ticket as a picture and cancelling the token. */
export class PrintViewState extends ScreenState<PrintViewFields> {
  constructor(
    readonly tokenData: BookedTokenModel,
    private readonly deps: PrintViewDeps,
  ) {
    super({ hideCancel: false });
  }

  /** Shares the ticket as a picture. Failures reach the debug log only. */
  async printBarcode(): Promise<void> {
    if (this.state.hideCancel) return;
    this.setState({ hideCancel: true });
    try {
      const png = await this.deps.captureTicket();
      const outcome = await this.deps.shareImage(png, TICKET_IMAGE_NAME);
      if (!outcome.ok) debugLog('Ticket not shared: ', outcome.error);
    } catch (failure) {
      debugLog('Ticket not shared: ', failure);
    } finally {
      this.setState({ hideCancel: false });
    }
  }

  /** Asks the service to cancel the token; true when it did. Offline nothing is sent. */
  async cancelToken(): Promise<boolean> {
    if (await this.deps.isOffline()) {
      this.deps.showOffline();
      return false;
    }
    const body = RequestBodies.cancelToken(this.tokenData, DateTimeUtils.toDateTimeText(now()));
    const error = await DoctorRepo.updateTokenStatus(body);
    return !error;
  }
}
