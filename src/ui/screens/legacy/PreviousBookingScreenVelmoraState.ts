import type { BookingDetailModel } from '../../../models/legacy/BookingDetailModel';
import { LegacyApi } from '../../../legacy/LegacyApi';
import { showsLive } from '../hospitalOptions';
import { ScreenState, type Connection } from '../../../state/ScreenState';
import { keepWhenIdle, SavedTickets } from '../../../store/SavedTickets';
import { now } from '../../../utils/clock';

export interface PreviousBookingVelmoraFields {
  readonly isLoading: boolean;
  /** The bookings listed, in the order of the answer. */
  readonly bookings: readonly BookingDetailModel[];
}

export interface PreviousBookingVelmoraDeps extends Connection {
  /** The live screen of a booking; resolves with its result (true after a cancellation). */
  openLive(booking: BookingDetailModel): Promise<unknown>;
  /** The token ticket; resolves with its result (true after a cancellation). */
  openTicket(booking: BookingDetailModel): Promise<unknown>;
}

/**
 * The legacy hospital's booking list: today's tokens for the "Live" tab, every booking for the
 * "History" tab.
 */
export class PreviousBookingScreenVelmoraState extends ScreenState<PreviousBookingVelmoraFields> {
  constructor(
    readonly isHistory: boolean,
    private readonly deps: PreviousBookingVelmoraDeps,
  ) {
    super({ isLoading: false, bookings: [] }, deps);
  }

  protected override onStart(): void {
    void this.getAllBooking();
  }

  /** The cards of the "Live" tab offer the live view unless the hospital switched it off. */
  get opensLive(): boolean {
    return !this.isHistory && showsLive();
  }

  getAllBooking(): Promise<void> {
    return this.busy('isLoading', async () => {
      if (!(await this.online())) return;
      const [error, bookings] = this.isHistory
        ? await LegacyApi.tokenHistory()
        : await LegacyApi.liveTokens();
      if (error) return;
      this.setState({ bookings });
      // Kept for reading offline once the list is drawn.
      const at = now();
      keepWhenIdle(() => {
        SavedTickets.keepBookings(bookings, this.isHistory ? 'all' : 'today', at);
      });
    });
  }

  /** A card: the live screen or the ticket; a result (a cancellation) reloads the list. */
  async openBooking(booking: BookingDetailModel): Promise<void> {
    const result = this.opensLive
      ? await this.deps.openLive(booking)
      : await this.deps.openTicket(booking);
    if (result !== undefined) await this.getAllBooking();
  }
}
