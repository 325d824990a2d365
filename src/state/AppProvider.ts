import { BannerModel } from '../models/BannerModel';
import type { NotificationModel } from '../models/NotificationModel';
import { isDeviceOffline } from '../platform/ConnectivityService';
import { BannerRepo } from '../repos/BannerRepo';
import { NotificationRepo } from '../repos/NotificationRepo';
import { RequestBodies } from '../repos/RequestBodies';
import { LocalDb } from '../store/LocalDb';
import { SnapshotStore } from './SnapshotStore';

/** What subscribers read: a new object after every change, the same one in between. */
export interface AppState {
  readonly bannerModel: BannerModel;
  readonly notificationList: readonly NotificationModel[];
}

export interface AppProviderDeps {
  /** The connectivity test that the screens use before a fetch. */
  isOffline: () => Promise<boolean>;
}

let instance: AppProvider | undefined;

/**
 * The app-wide state: the current hospital's banner and the signed-in user's messages. Listeners
 * are told after every change; screens follow it with `useAppState` and reach it without
 * following it through `AppProvider.of()`.
 */
export class AppProvider extends SnapshotStore<AppState> {
  constructor(private readonly deps: AppProviderDeps = { isOffline: isDeviceOffline }) {
    super({ bannerModel: new BannerModel(), notificationList: [] });
  }

  /** The app's single instance, made on first use. Does not subscribe the caller. */
  static of(): AppProvider {
    return (instance ??= new AppProvider());
  }

  get bannerModel(): BannerModel {
    return this.state.bannerModel;
  }

  set bannerModel(banner: BannerModel) {
    this.state = { ...this.state, bannerModel: banner };
    this.notifyListeners();
  }

  get notificationList(): readonly NotificationModel[] {
    return this.state.notificationList;
  }

  set notificationList(list: readonly NotificationModel[]) {
    this.state = { ...this.state, notificationList: list };
    this.notifyListeners();
  }

  /** The hospital's banner: the first of the list. An error or an empty list keeps the old one. */
  async getSliderData(): Promise<void> {
    const [error, banners] = await BannerRepo.getBannerList();
    const first = banners[0];
    if (!error && first !== undefined) this.bannerModel = first;
  }

  /**
   * The signed-in user's messages. Offline nothing is asked and nothing changes. Online the list
   * is replaced when the answer has no error, and listeners are told in either case.
   */
  async getAllNotifications(): Promise<void> {
    if (await this.deps.isOffline()) return;
    const body = RequestBodies.getAllNotifications(LocalDb.getUserModel().mobile);
    const [error, list] = await NotificationRepo.getAllNotifications(body);
    if (!error) this.notificationList = list;
    this.notifyListeners();
  }

  /** Marks a message read (0 when there is no particular one) and, on success, reloads the list. */
  async markRead(notificationId: number): Promise<void> {
    const body = RequestBodies.updateNtfcnRdStatus(LocalDb.getUserModel().mobile, notificationId);
    const error = await NotificationRepo.updateNtfcnRdStatus(body);
    if (!error) await this.getAllNotifications();
  }

  /** No banner of a previously chosen hospital is shown once another hospital is looked up. */
  resetBanner(): void {
    this.bannerModel = new BannerModel();
  }
}
