import type { BookedTokenModel } from '../../../models/BookedTokenModel';
import { DoctorRepo } from '../../../repos/DoctorRepo';
import { RequestBodies } from '../../../repos/RequestBodies';
import { now } from '../../../utils/clock';
import { DateTimeUtils } from '../../../utils/DateTimeUtils';
import { ScreenState, type Connection } from '../../../state/ScreenState';
import { shareTicketImage, type TicketCapture } from './shareTicketImage';

export interface PrintViewFields {
  /** Set while the ticket is captured, so that the picture has no "Cancel Booking" link. */
  readonly hideCancel: boolean;
}

export interface PrintViewDeps extends TicketCapture, Connection {}

/** The token ticket's state: sharing the ticket as a picture and cancelling the token. */
export class PrintViewState extends ScreenState<PrintViewFields> {
  constructor(
    readonly tokenData: BookedTokenModel,
    private readonly deps: PrintViewDeps,
  ) {
    super({ hideCancel: false }, deps);
  }

  /** Shares the ticket as a picture. Failures reach the debug log only. */
  async printBarcode(): Promise<void> {
    await this.unlessBusy('hideCancel', () => shareTicketImage(this.deps));
  }

  /** Asks the service to cancel the token; true when it did. Offline nothing is sent. */
  async cancelToken(): Promise<boolean> {
    if (!(await this.online())) return false;
    const body = RequestBodies.cancelToken(this.tokenData, DateTimeUtils.toDateTimeText(now()));
    const error = await DoctorRepo.updateTokenStatus(body);
    return !error;
  }
}
