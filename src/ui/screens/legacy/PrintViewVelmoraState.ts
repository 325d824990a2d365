import type { BookingDetailModel } from '../../../models/legacy/BookingDetailModel';
import { LegacyApi } from '../../../legacy/LegacyApi';
import { showToast } from '../../../utils/ToastService';
import { ScreenState } from '../../../state/ScreenState';
import { shareTicketImage, type TicketCapture } from '../ticket/shareTicketImage';
import {
  CANCEL_FAILED_MESSAGE,
  CANCEL_TOAST_SECONDS,
  CANCELLED_MESSAGE,
} from './LiveScreenVelmoraState';

export interface PrintViewVelmoraFields {
  /** A picture of the ticket is being made and handed on. */
  readonly isSharing: boolean;
}

/** The ticket area, "Cancel Booking" link included, is what is captured. */
export type PrintViewVelmoraDeps = TicketCapture;

/** The legacy token ticket's state: sharing it as a picture and cancelling the booking. */
export class PrintViewVelmoraState extends ScreenState<PrintViewVelmoraFields> {
  constructor(
    readonly bookdetail: BookingDetailModel,
    private readonly deps: PrintViewVelmoraDeps,
  ) {
    super({ isSharing: false });
  }

  /** Shares the ticket as a picture. A failure is written to the debug log only. */
  async printBarcode(): Promise<void> {
    await this.unlessBusy('isSharing', () => shareTicketImage(this.deps));
  }

  /** Cancels the booking; true when the service did. Its outcome is shown for 2 seconds. */
  async cancelToken(): Promise<boolean> {
    const [error, cancelled] = await LegacyApi.cancel(this.bookdetail.booktokenid);
    if (error) return false;
    showToast(cancelled ? CANCELLED_MESSAGE : CANCEL_FAILED_MESSAGE, {
      seconds: CANCEL_TOAST_SECONDS,
    });
    return cancelled;
  }
}
