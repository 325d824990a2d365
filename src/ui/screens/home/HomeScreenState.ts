import type { BookedTokenModel } from '../../../models/BookedTokenModel';
import type { DoctorModel } from '../../../models/DoctorModel';
import type { UserModel } from '../../../models/UserModel';
import { showsLive } from '../hospitalOptions';
import { isSettled } from '../tokenLabels';
import { LocalDb } from '../../../store/LocalDb';
import { departmentChips, doctorsOfDepartment, searchDoctors } from './departments';
import { fetchDoctors, fetchTodayTokens } from './homeCalls';
import type { HomePreload } from './homePreload';
import { offerUpdate } from '../../../state/updateOffer';
import type { SharedHomeDeps } from './SharedHomeDeps';
import { HomeTabState } from './HomeTabState';
import type { SharedHomeFields } from './SharedHomeFields';

export interface HomeFields extends SharedHomeFields<DoctorModel, BookedTokenModel> {
  /** Gives the district and place shown in the app bar. */
  readonly userData: UserModel;
  /** "All", then the departments. */
  readonly departmentList: readonly string[];
  /** The highlighted chip; -1 before the first list arrives. */
  readonly selectedDepartmentIndex: number;
}

export interface HomeDeps extends SharedHomeDeps {
  /** The notification list; resolves when it closes. */
  openNotifications(): Promise<unknown>;
  /** The live queue of a token; resolves with its result (true after a cancellation). */
  openLive(token: BookedTokenModel): Promise<unknown>;
  /** The token ticket; resolves with its result (true after a cancellation). */
  openTicket(token: BookedTokenModel, goHomeOnBack: boolean): Promise<unknown>;
  /** The booking screen of a doctor; resolves with true after a booking. */
  openTokenBook(doctor: DoctorModel): Promise<boolean | undefined>;
  /** The loads the splash started ahead for this screen, if any are waiting. */
  takePreload?(): HomePreload | undefined;
}

type DoctorsAnswer = readonly [boolean, DoctorModel[]];
type TokensAnswer = readonly [boolean, BookedTokenModel[]];

/**
 * The home screen's state: today's tokens, the banner reload and the hospital's doctors with a
 * department filter and a name search.
 */
export class HomeScreenState extends HomeTabState<HomeFields> {
  /** Loads started ahead by the splash, used by the first load only. */
  private preload: HomePreload | undefined;

  constructor(private readonly deps: HomeDeps) {
    super(
      {
        userData: LocalDb.getUserModel(),
        doctorList: [],
        filteredDoctors: [],
        departmentList: [],
        selectedDepartmentIndex: -1,
        todayTokens: [],
        isTokenLoading: false,
        isBannerLoading: false,
        searchText: '',
      },
      deps,
    );
    this.preload = deps.takePreload?.();
    // Answers that came before the screen is drawn are in its first frame.
    const doctors = this.preload?.doctors.settled;
    if (doctors !== undefined) this.showDoctors(doctors.value);
    const tokens = this.preload?.todayTokens.settled;
    if (tokens !== undefined) this.showTodayTokens(tokens.value);
  }

  protected override onStart(): void {
    const early = this.preload;
    this.preload = undefined;
    void (early === undefined ? this.getAllData() : this.takeOver(early));
    void this.checkUpdate();
  }

  /** The first load, made of the calls the splash started: nothing is asked twice. */
  private async takeOver(early: HomePreload): Promise<void> {
    const tokensWaiting = early.todayTokens.settled === undefined;
    if (tokensWaiting) this.setState({ isTokenLoading: true });
    await Promise.all([
      early.notifications.answer,
      early.banners.answer,
      early.doctors.settled === undefined
        ? early.doctors.answer.then((answer) => {
            this.showDoctors(answer);
          })
        : undefined,
      tokensWaiting
        ? early.todayTokens.answer.then((answer) => {
            this.showTodayTokens(answer);
            this.setState({ isTokenLoading: false });
          })
        : undefined,
    ]);
  }

  /** Offers the store's newer version; the screen works meanwhile and failures stay silent. */
  checkUpdate(): Promise<void> {
    return offerUpdate(this.deps, () => this.isAttached);
  }

  /** The notifications, the banners, the doctors and today's tokens. */
  protected loads(): readonly Promise<unknown>[] {
    return [
      this.deps.appProvider.getAllNotifications(),
      this.getSliderData(),
      this.getDoctorData(),
      this.getLiveTokens(),
    ];
  }

  getSliderData(): Promise<void> {
    return this.busy('isBannerLoading', async () => {
      if (await this.online()) void this.deps.appProvider.getSliderData();
    });
  }

  async getDoctorData(): Promise<void> {
    if (!(await this.online())) return;
    this.showDoctors(await fetchDoctors());
  }

  /** A doctor list that came without error replaces the shown one. */
  private showDoctors([error, doctors]: DoctorsAnswer): void {
    if (error) return;
    this.setState({
      doctorList: doctors,
      // A search still in the field keeps applying to the fresh list.
      filteredDoctors: searchDoctors(doctors, this.state.searchText),
      departmentList: departmentChips(doctors),
      selectedDepartmentIndex: 0,
    });
  }

  getLiveTokens(): Promise<void> {
    return this.busy('isTokenLoading', async () => {
      if (await this.online()) this.showTodayTokens(await fetchTodayTokens());
    });
  }

  private showTodayTokens([error, tokens]: TokensAnswer): void {
    if (!error) this.setState({ todayTokens: tokens });
  }

  /** Tapping chip `index`: the search is cleared and the list shows that department. */
  selectDepartment(index: number): void {
    const chip = this.state.departmentList[index];
    if (chip === undefined) return;
    this.searchController.clear();
    this.setState({
      searchText: '',
      selectedDepartmentIndex: index,
      filteredDoctors: doctorsOfDepartment(this.state.doctorList, chip),
    });
  }

  /** A search runs over all doctors; the chip stays highlighted. */
  protected searched(text: string): Partial<HomeFields> {
    return { searchText: text, filteredDoctors: searchDoctors(this.state.doctorList, text) };
  }

  /** One of today's tokens: its live queue, or its ticket where the hospital offers no live queue. */
  async openToken(token: BookedTokenModel): Promise<void> {
    const result = showsLive()
      ? await this.deps.openLive(token)
      : await this.deps.openTicket(token, isSettled(token));
    if (result !== undefined) await this.getLiveTokens();
  }

  /** A doctor card: the booking screen; a booking made there shows up on return. */
  async openDoctor(doctor: DoctorModel): Promise<void> {
    const booked = await this.deps.openTokenBook(doctor);
    if (booked === true) await Promise.all([this.getLiveTokens(), this.getDoctorData()]);
  }

  /** The app bar's place: place selection, then the doctors of the place's hospital. */
  async openPlaceSelection(): Promise<void> {
    await this.deps.openPlaceSelection(this.state.userData);
    this.setState({ userData: LocalDb.getUserModel() });
    await this.getDoctorData();
  }

  /** The bell: the notification list, then the messages reloaded. */
  async openNotifications(): Promise<void> {
    await this.deps.openNotifications();
    await this.deps.appProvider.getAllNotifications();
  }
}
