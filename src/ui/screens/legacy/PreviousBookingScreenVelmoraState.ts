import type { BookingDetailModel } from '../../../legacy/BookingDetailModel';
import { LegacyApi } from '../../../legacy/LegacyApi';
import { showsLive } from '../home/HomeScreenState';
import { ScreenState } from '../../../state/ScreenState';
import { keepWhenIdle, SavedTickets } from '../../../store/SavedTickets';
import { now } from '../../../utils/clock';

export interface PreviousBookingVelmoraFields {
  readonly isLoading: boolean;
  /** The bookings listed, in the order of the answer. */
  readonly bookings: readonly BookingDetailModel[];
}

export interface PreviousBookingVelmoraDeps {
  isOffline(): Promise<boolean>;
  /** The red "No internet connection" bar. */
  showOffline(): void;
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
    super({ isLoading: false, bookings: [] });
  }

  protected override onStart(): void {
    void this.getAllBooking();
  }

  /** The cards of the "Live" tab offer the live view unless the hospital switched it off. */
  get opensLive(): boolean {
    return !this.isHistory && showsLive();
  }

  async getAllBooking(): Promise<void> {
    this.setState({ isLoading: true });
    if (await this.deps.isOffline()) {
      this.setState({ isLoading: false });
      this.deps.showOffline();
      return;
    }
    const [error, bookings] = this.isHistory
      ? await LegacyApi.tokenHistory()
      : await LegacyApi.liveTokens();
    this.setState(error ? { isLoading: false } : { isLoading: false, bookings });
    if (error) return;
    // Kept for reading offline once the list is drawn.
    const at = now();
    keepWhenIdle(() => {
      SavedTickets.keepBookings(bookings, this.isHistory ? 'all' : 'today', at);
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
