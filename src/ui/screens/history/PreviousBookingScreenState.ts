import type { BookedTokenModel } from '../../../models/BookedTokenModel';
import { PatientRepo } from '../../../repos/PatientRepo';
import { RequestBodies } from '../../../repos/RequestBodies';
import { ScreenState, type Connection } from '../../../state/ScreenState';
import { LocalDb } from '../../../store/LocalDb';
import { keepWhenIdle, SavedTickets } from '../../../store/SavedTickets';
import { now } from '../../../utils/clock';
import { bookingRange } from './historyView';

export interface PreviousBookingFields {
  readonly tokens: readonly BookedTokenModel[];
  readonly isLoading: boolean;
  /** True while a load whose first tokens are drawn brings in the rest. */
  readonly arriving: boolean;
  /** How many tokens the list has once all have arrived (the length of `tokens` otherwise). */
  readonly count: number;
}

/**
 * The chosen patient's tokens at the hospital: today's, or the whole history with the cancelled
 * ones. Loaded when the screen is first shown and on every explicit refresh; when refreshes
 * overlap, the last answer to arrive wins.
 */
export class PreviousBookingScreenState extends ScreenState<PreviousBookingFields> {
  constructor(
    readonly isHistory: boolean,
    connection: Connection,
  ) {
    super({ tokens: [], isLoading: false, arriving: false, count: 0 }, connection);
  }

  protected override onStart(): void {
    void this.getAllBooking();
  }

  /** The last whole list, shown again when a load fails after drawing its first tokens. */
  private whole: readonly BookedTokenModel[] = [];

  /** Loads the list again; the shown list stays on an error or offline. */
  getAllBooking(): Promise<void> {
    const load = { drew: false };
    const onPart = (part: readonly BookedTokenModel[], total: number): void => {
      load.drew = true;
      this.setState({ tokens: part, arriving: true, count: total });
    };
    const loading = this.busy('isLoading', async () => {
      if (!(await this.online())) return;
      const isHistory = this.isHistory;
      const patient = LocalDb.getPatientModel();
      const body = RequestBodies.getBookedTokensByPatient({
        patCode: patient.patCode,
        ...bookingRange(isHistory, now()),
        hspId: patient.hspId,
      });
      // The whole history can run to thousands of tokens.
      const [error, list] = await PatientRepo.getAllTokens(body, { long: isHistory, onPart });
      if (error) {
        if (load.drew) this.setState({ tokens: this.whole, count: this.whole.length });
        return;
      }
      this.whole = list;
      this.setState({ tokens: list, count: list.length });
      // Kept for reading offline once the list is drawn, so that it never lengthens the draw.
      const at = now();
      keepWhenIdle(() => {
        SavedTickets.keepTokens(list, isHistory ? 'all' : 'today', at);
      });
    });
    return loading.finally(() => {
      if (load.drew) this.setState({ arriving: false });
    });
  }
}
