import type { BannerModelVelmora } from '../../../models/legacy/BannerModelVelmora';
import type { BookingDetailModel } from '../../../models/legacy/BookingDetailModel';
import { CategoryModel } from '../../../models/legacy/CategoryModel';
import type { DoctorModelVelmora } from '../../../models/legacy/DoctorModelVelmora';
import { LegacyApi } from '../../../legacy/LegacyApi';
import { LocalDb } from '../../../store/LocalDb';
import { showsLive } from '../hospitalOptions';
import { offerUpdate } from '../../../state/updateOffer';
import type { SharedHomeDeps } from '../home/SharedHomeDeps';
import { HomeTabState } from '../home/HomeTabState';
import type { SharedHomeFields } from '../home/SharedHomeFields';
import { doctorsOfCategory, searchDoctors, withAllCategory } from './doctorFilters';

export interface HomeVelmoraFields extends SharedHomeFields<
  DoctorModelVelmora,
  BookingDetailModel
> {
  readonly isDoctorLoading: boolean;
  readonly isCategoryLoading: boolean;
  /** "All" first, then the service's categories. */
  readonly categories: readonly CategoryModel[];
  /** The category chosen last; an empty one names nothing. */
  readonly selectedCategory: CategoryModel;
  readonly banners: readonly BannerModelVelmora[];
}

export interface HomeVelmoraDeps extends SharedHomeDeps {
  /** Reads the app's package information (nothing of it is kept). */
  readAppInfo(): Promise<unknown>;
  /** The category dialog; resolves with the category tapped, or nothing. */
  chooseCategory(categories: readonly CategoryModel[]): Promise<CategoryModel | undefined>;
  /** The live screen of a token; resolves with its result (true after a cancellation). */
  openLive(booking: BookingDetailModel): Promise<unknown>;
  /** The token ticket; resolves with its result (true after a cancellation). */
  openTicket(booking: BookingDetailModel): Promise<unknown>;
  /** The booking screen of a doctor. */
  openSlots(doctor: DoctorModelVelmora): Promise<unknown>;
  /** The notification list; absent while the app has none. */
  readonly openNotifications?: (() => Promise<unknown>) | undefined;
}

/**
 * The legacy hospital's home: today's tokens, the banners and the doctors from the legacy service,
 * with a category filter and a name search over all doctors.
 */
export class HomeScreenVelmoraState extends HomeTabState<HomeVelmoraFields> {
  constructor(private readonly deps: HomeVelmoraDeps) {
    super(
      {
        isBannerLoading: false,
        isDoctorLoading: false,
        isTokenLoading: false,
        isCategoryLoading: false,
        filteredDoctors: [],
        doctorList: [],
        todayTokens: [],
        categories: [],
        selectedCategory: new CategoryModel(),
        banners: [],
        searchText: '',
      },
      deps,
    );
  }

  protected override onStart(): void {
    void this.getAllData();
    void this.initDevicePlugin();
    void this.checkUpdate();
  }

  /** Offers the store's newer version; failures stay silent. */
  checkUpdate(): Promise<void> {
    return offerUpdate(this.deps, () => this.isAttached);
  }

  async initDevicePlugin(): Promise<void> {
    try {
      await this.deps.readAppInfo();
    } catch {
      // nothing of it is shown
    }
  }

  /** The four fetches: the banners, the categories, the doctors and today's tokens. */
  protected loads(): readonly Promise<unknown>[] {
    return [
      this.getSliderData(),
      this.getAllCategories(),
      this.getDoctorData(),
      this.getLiveTokens(),
    ];
  }

  // Each fetch keeps its own loading flag set while it runs; offline it sends nothing.

  getSliderData(): Promise<void> {
    return this.busy('isBannerLoading', async () => {
      if (!(await this.online())) return;
      const [error, banners] = await LegacyApi.banners();
      if (!error) this.setState({ banners });
    });
  }

  getAllCategories(): Promise<void> {
    return this.busy('isCategoryLoading', async () => {
      if (!(await this.online())) return;
      const [error, categories] = await LegacyApi.categories();
      if (!error) this.setState({ categories: withAllCategory(categories) });
    });
  }

  getDoctorData(): Promise<void> {
    return this.busy('isDoctorLoading', async () => {
      if (!(await this.online())) return;
      const [error, doctors] = await LegacyApi.doctors();
      if (!error) this.setState({ doctorList: doctors, filteredDoctors: doctors });
    });
  }

  getLiveTokens(): Promise<void> {
    return this.busy('isTokenLoading', async () => {
      if (!(await this.online())) return;
      const [error, tokens] = await LegacyApi.liveTokens();
      if (!error) this.setState({ todayTokens: tokens });
    });
  }

  /** A search runs over all doctors; the box keeps naming the category. */
  protected searched(text: string): Partial<HomeVelmoraFields> {
    return { searchText: text, filteredDoctors: searchDoctors(this.state.doctorList, text) };
  }

  /** The category box: the dialog, then the doctors of the category chosen (from all doctors). */
  async chooseCategory(): Promise<void> {
    const category = await this.deps.chooseCategory(this.state.categories);
    if (category === undefined) return;
    this.setState({
      selectedCategory: category,
      filteredDoctors: doctorsOfCategory(this.state.doctorList, category),
    });
  }

  /** One of today's tokens: its live screen, or its ticket where the live view is off. */
  async openToken(booking: BookingDetailModel): Promise<void> {
    const result = showsLive()
      ? await this.deps.openLive(booking)
      : await this.deps.openTicket(booking);
    if (result !== undefined) await this.getLiveTokens();
  }

  openDoctor(doctor: DoctorModelVelmora): Promise<unknown> {
    return this.deps.openSlots(doctor);
  }

  /** The app bar's place: place selection, then the doctors again. */
  async openPlaceSelection(): Promise<void> {
    await this.deps.openPlaceSelection(LocalDb.getUserModel());
    await this.getDoctorData();
  }

  /** The bell: the notification list, then the messages reloaded. */
  async openNotifications(): Promise<void> {
    const open = this.deps.openNotifications;
    if (open === undefined) return;
    await open();
    await this.deps.appProvider.getAllNotifications();
  }
}
