import type { BannerModelVelmora } from '../../../models/legacy/BannerModelVelmora';
import type { BookingDetailModel } from '../../../models/legacy/BookingDetailModel';
import { LegacyApi } from '../../../legacy/LegacyApi';
import { TokenModel } from '../../../models/legacy/TokenModel';
import { now } from '../../../utils/clock';
import { showToast } from '../../../utils/ToastService';
import { ScreenState } from '../../../state/ScreenState';
import { isRefetchTick, SecondTicker } from '../../../state/SecondTicker';
import { applyQueueAnswer, initialQueueView, isOwnTokenDone, type QueueView } from './liveQueue';

export const CANCELLED_MESSAGE = 'Token cancel successful';
export const CANCEL_FAILED_MESSAGE = 'Token cancel failed';
/** Both cancellation messages stay 2 seconds. */
export const CANCEL_TOAST_SECONDS = 2;

export interface LiveVelmoraFields {
  readonly view: QueueView;
  readonly isLoading: boolean;
  readonly isCancelling: boolean;
  /** The opacity of the blinking boxes, 1 or 0. */
  readonly blink: 0 | 1;
  /** Set once the patient's token is done: polling has stopped for good. */
  readonly isDone: boolean;
  readonly banners: readonly BannerModelVelmora[];
  readonly isBannerLoading: boolean;
  /** Ticks of the one-second timer; the screen redraws on each, so the countdown moves. */
  readonly ticks: number;
}

export interface LiveVelmoraDeps {
  /** The cancel question; true when the user answered "Yes". */
  confirmCancel(tokentemp: string): Promise<boolean | undefined>;
  /** Closes the live screen with true after a cancellation. */
  close(result: true): void;
}

/**
 * The legacy live screen's state: the doctor's queue, fetched at the start and every 15 seconds
 * until the patient's token is done, the banners, and the cancellation of the booking.
 */
export class LiveScreenVelmoraState extends ScreenState<LiveVelmoraFields> {
  private readonly ticker = new SecondTicker((ticks) => {
    this.tick(ticks);
  });

  constructor(
    readonly booking: BookingDetailModel,
    private readonly deps: LiveVelmoraDeps,
  ) {
    super({
      view: initialQueueView(now()),
      isLoading: false,
      isCancelling: false,
      blink: 1,
      isDone: false,
      banners: [],
      isBannerLoading: false,
      ticks: 0,
    });
  }

  protected override onStart(): void {
    void this.getTokenData();
    void this.getBannerList();
  }

  /** The timer runs while the screen is shown and its token is not done. */
  override attach(): void {
    super.attach();
    if (this.isAttached) this.startTimer();
  }

  override detach(): void {
    super.detach();
    this.stopTimer();
  }

  get isPolling(): boolean {
    return this.ticker.isRunning;
  }

  startTimer(): void {
    if (!this.state.isDone) this.ticker.start();
  }

  private stopTimer(): void {
    this.ticker.stop();
  }

  private tick(ticks: number): void {
    if (isRefetchTick(ticks)) void this.getTokenData();
    this.setState({ ticks, blink: this.state.blink === 1 ? 0 : 1 });
  }

  getBannerList(): Promise<void> {
    return this.busy('isBannerLoading', async () => {
      const [error, banners] = await LegacyApi.banners(this.booking.hospital_id ?? '');
      if (!error) this.setState({ banners });
    });
  }

  /**
   * Fetches the queue. Nobody is shown as served while the fetch runs; when it fails, the screen
   * goes back to what it showed and tries again on the next 15th tick. Overlapping fetches each
   * apply their answer as it arrives.
   */
  async getTokenData(): Promise<void> {
    const before = this.state.view;
    this.setState({ isLoading: true, view: { ...before, currentToken: new TokenModel() } });
    const [error, completed, arrived, schedule] = await LegacyApi.liveQueue(this.booking.doctorid);
    if (error) {
      this.setState({
        isLoading: false,
        view: { ...this.state.view, currentToken: before.currentToken },
      });
      return;
    }
    const view = applyQueueAnswer(this.state.view, completed, arrived, schedule);
    const isDone = isOwnTokenDone(this.booking, view);
    if (isDone) this.stopTimer();
    this.setState({ isLoading: false, view, isDone: this.state.isDone || isDone });
  }

  /** "Cancel booking": the question, then the cancellation when the answer is "Yes". */
  async askCancel(): Promise<void> {
    const yes = await this.deps.confirmCancel(this.booking.tokentemp ?? '');
    if (yes === true) await this.cancelToken();
  }

  async cancelToken(): Promise<void> {
    this.setState({ isCancelling: true });
    const [error, cancelled] = await LegacyApi.cancel(this.booking.booktokenid);
    this.setState({ isCancelling: false });
    if (error) return;
    if (cancelled) {
      showToast(CANCELLED_MESSAGE, { seconds: CANCEL_TOAST_SECONDS });
      this.deps.close(true);
    } else {
      showToast(CANCEL_FAILED_MESSAGE, { seconds: CANCEL_TOAST_SECONDS });
    }
  }
}
