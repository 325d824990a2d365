import type { BookedTokenModel } from '../../../models/BookedTokenModel';
import { DoctorRepo } from '../../../repos/DoctorRepo';
import { HospitalRepo } from '../../../repos/HospitalRepo';
import { RequestBodies } from '../../../repos/RequestBodies';
import type { AppProvider } from '../../../state/AppProvider';
import { ScreenState, type Connection } from '../../../state/ScreenState';
import { isRefetchTick, SecondTicker } from '../../../state/SecondTicker';
import type { SignalHub, SignalHubState } from '../../../state/SignalHub';
import { LocalDb } from '../../../store/LocalDb';
import { now } from '../../../utils/clock';
import { DateTimeUtils } from '../../../utils/DateTimeUtils';
import { initialLiveView, readLiveData, type LiveView } from './liveView';

export interface LiveFields {
  readonly view: LiveView;
  readonly isLoading: boolean;
  readonly isCancelling: boolean;
  readonly isBannerLoading: boolean;
  /** Ticks of the one-second timer; the screen redraws on each, so the countdown moves. */
  readonly ticks: number;
}

export interface LiveDeps extends Connection {
  readonly hub: SignalHub;
  readonly appProvider: AppProvider;
}

/**
 * The live screen's state: the queue read from the hub, the one-second timer with the refetch
 * every 15 seconds, and the cancellation. Answers that arrive after the screen has gone change
 * nothing that is shown and open no hub connection.
 */
export class LiveScreenState extends ScreenState<LiveFields> {
  private readonly ticker = new SecondTicker((ticks) => {
    this.tick(ticks);
  });
  /** The hub's state last read into the view. */
  private readFrom: SignalHubState;
  private stopFollowing: (() => void) | undefined;
  /** The patient left with the back action; the screen counts as gone from then on. */
  private left = false;

  constructor(
    readonly tokenData: BookedTokenModel,
    private readonly deps: LiveDeps,
  ) {
    const hubState = deps.hub.getSnapshot();
    super(
      {
        // Whatever the hub holds is read at once; an answer it cannot use keeps the lists.
        view: readLiveData(initialLiveView(now()), hubState, tokenData),
        isLoading: false,
        isCancelling: false,
        // The banners are reloaded at opening while the app has none.
        isBannerLoading: !hasBanner(deps.appProvider),
        ticks: 0,
      },
      deps,
    );
    this.readFrom = hubState;
  }

  override get isAttached(): boolean {
    return super.isAttached && !this.left;
  }

  /** 1 or 0, flipped every second. */
  get blinkOpacity(): number {
    return this.state.ticks % 2 === 0 ? 1 : 0;
  }

  /** While the screen is shown, every notification of the hub is read into the view. */
  override attach(): void {
    super.attach();
    this.stopFollowing ??= this.deps.hub.subscribe(() => {
      this.readHub();
    });
    this.readHub();
    this.ticker.start();
  }

  override detach(): void {
    super.detach();
    this.stopFollowing?.();
    this.stopFollowing = undefined;
    this.ticker.stop();
  }

  protected override onStart(): void {
    const provider = this.deps.appProvider;
    if (!hasBanner(provider)) {
      void provider.getSliderData().finally(() => {
        this.setState({ isBannerLoading: false });
      });
    }
    void this.getData();
  }

  private readHub(): void {
    const hubState = this.deps.hub.getSnapshot();
    if (hubState === this.readFrom) return;
    this.readFrom = hubState;
    this.setState({ view: readLiveData(this.state.view, hubState, this.tokenData) });
  }

  private tick(ticks: number): void {
    if (isRefetchTick(ticks)) void this.getData();
    this.setState({ ticks });
  }

  /** Fetches the queue (and refreshes the hub connection). */
  getData(): Promise<void> {
    return this.busy('isLoading', async () => {
      // Offline nothing is asked: the bar shows on every attempt and the last data stays.
      if (!(await this.online('whileShown'))) return;
      void this.getToken();
      await this.deps.hub.getLiveScreenData(this.tokenData.hspId ?? 0, this.tokenData);
    });
  }

  /** A hub access token, then the connection and this token's queue event. */
  private async getToken(): Promise<void> {
    const [error, accessToken] = await HospitalRepo.getToken();
    if (error || !this.isAttached) return;
    this.deps.hub.initSignalHub(accessToken);
    this.deps.hub.listenDashBoardData(LocalDb.getHospitalModel().id ?? 0, this.tokenData);
  }

  /** Sends the patient's cancellation; true when the service accepted it. */
  cancelToken(): Promise<boolean> {
    return this.busy('isCancelling', async () => {
      if (!(await this.online())) return false;
      const body = RequestBodies.cancelToken(this.tokenData, DateTimeUtils.toDateTimeText(now()));
      return !(await DoctorRepo.updateTokenStatus(body));
    });
  }

  /** Stops the hub connection: the patient leaves with the back action. */
  leave(): void {
    this.left = true;
    this.deps.hub.clearData();
  }
}

function hasBanner(provider: AppProvider): boolean {
  return (provider.bannerModel.id ?? 0) !== 0;
}
