import { addDays, format } from 'date-fns';

import type { BookedTokenModel } from '../../../models/BookedTokenModel';
import type { DoctorConsultingFeeModel } from '../../../models/DoctorConsultingFeeModel';
import type { DoctorModel } from '../../../models/DoctorModel';
import { PatientModel } from '../../../models/PatientModel';
import type { SlotModel } from '../../../models/SlotModel';
import type { TimeScheduleModel } from '../../../models/TimeScheduleModel';
import { debugLog } from '../../../platform/debugLog';
import { telUrl } from '../../../platform/LauncherService';
import type { PlatformOutcome } from '../../../platform/PlatformOutcome';
import { DoctorRepo } from '../../../repos/DoctorRepo';
import { PatientRepo } from '../../../repos/PatientRepo';
import { RequestBodies } from '../../../repos/RequestBodies';
import type { AppProvider } from '../../../state/AppProvider';
import { ScreenState, type Connection } from '../../../state/ScreenState';
import { LocalDb } from '../../../store/LocalDb';
import { now } from '../../../utils/clock';
import { DateTimeUtils } from '../../../utils/DateTimeUtils';
import {
  SlotGenerator,
  type BookedTokenPair,
  type SessionCode,
} from '../../../utils/SlotGenerator';
import { showToast } from '../../../utils/ToastService';
import { bookedTicket, bookingToken } from './bookingToken';
import type { SessionSlots } from './SessionSlots';
import { isLeaveDay, leaveDays, scheduleIndexOf, serverDay, sessionsOf } from './scheduleSessions';

/** The slot waiting for the patient's confirmation in the sheet. */
export interface PendingSlot {
  readonly slot: SlotModel;
  readonly session: SessionCode;
}

export interface TokenBookFields extends SessionSlots<SlotModel> {
  readonly doctor: DoctorModel;
  /** The doctor's schedule days from today on. */
  readonly scheduleList: readonly TimeScheduleModel[];
  /** The chosen day in `scheduleList`; -1 while none is chosen. */
  readonly selectedScheduleIndex: number;
  /** The chosen day, "yyyy-MM-dd". */
  readonly selectedDate: string;
  /** The month the calendar opens on: the one last viewed. */
  readonly focusedDay: Date;
  readonly patientData: PatientModel;
  /** Tokens already taken on the chosen day. */
  readonly bookedTokens: readonly BookedTokenPair[];
  /** Every leave day of the doctor, "yyyy-MM-dd". */
  readonly leaveDates: readonly string[];
  /** The doctor's fee bands by age. */
  readonly consultingFees: readonly DoctorConsultingFeeModel[];
  /** The temporary reservation made for the tapped slot. */
  readonly tempTokenId: number;
  /** The schedule is loading, or the booking is being sent. */
  readonly isLoading: boolean;
  readonly isSlotLoading: boolean;
  readonly isBannerLoading: boolean;
  readonly isReserving: boolean;
  readonly isPatientLoading: boolean;
  /** The confirmation sheet is open for this slot. */
  readonly confirming: PendingSlot | undefined;
}

export interface TokenBookDeps extends Connection {
  readonly appProvider: AppProvider;
  /** The ticket of a fresh booking; resolves when the ticket closes. */
  openTicket(token: BookedTokenModel): Promise<unknown>;
  /** Closes the booking screen, telling the opener whether a token was booked. */
  close(booked: boolean): void;
  canOpenUrl(url: string): boolean;
  openUrl(url: string): Promise<PlatformOutcome>;
}

/** Leave is asked for from today up to this many days ahead. */
const LEAVE_DAYS_AHEAD = 10_000;

/** The booked-token fetches: only the newest one's answer is used. */
const SLOTS = 'slots';

/**
 * The booking screen's state: the doctor's days, leave and fees, the free slots of the chosen day,
 * the temporary reservation of a tapped slot and the booking itself.
 */
export class TokenBookScreenState extends ScreenState<TokenBookFields> {
  constructor(
    doctor: DoctorModel,
    private readonly deps: TokenBookDeps,
  ) {
    super(
      {
        doctor,
        scheduleList: [],
        selectedScheduleIndex: -1,
        morningSlots: [],
        afternoonSlots: [],
        selectedDate: format(now(), 'yyyy-MM-dd'),
        focusedDay: now(),
        patientData: LocalDb.getPatientModel(),
        bookedTokens: [],
        leaveDates: [],
        consultingFees: [],
        tempTokenId: 0,
        isLoading: false,
        isSlotLoading: false,
        isBannerLoading: false,
        isReserving: false,
        isPatientLoading: false,
        confirming: undefined,
      },
      deps,
    );
  }

  protected override onStart(): void {
    void this.getData();
  }

  private get doctorId(): number {
    return this.state.doctor.staffId ?? 0;
  }

  /** The chosen schedule day, if any. */
  get selectedSchedule(): TimeScheduleModel | undefined {
    const index = this.state.selectedScheduleIndex;
    return index < 0 ? undefined : this.state.scheduleList[index];
  }

  /** True when the chosen day is one of the doctor's leave days. */
  get isOnLeave(): boolean {
    return isLeaveDay(this.selectedSchedule, this.state.leaveDates);
  }

  /** Whether a calendar day may be picked: it must be one of the schedule days. */
  isScheduleDay(day: Date): boolean {
    return scheduleIndexOf(this.state.scheduleList, day) !== -1;
  }

  /** The opening sequence: the patient first, then banners, days, leave and fees side by side. */
  async getData(): Promise<void> {
    if (!(await this.online())) return;
    const patCode = LocalDb.getPatientModel().patCode;
    if (patCode !== undefined && patCode !== '') await this.getPatientData();
    await Promise.all([
      this.getSliderData(),
      this.getAllSchedule(),
      this.getAllLeaveData(),
      this.getConsultingFeeList(),
    ]);
  }

  /** Refreshes the stored patient and hospital from the service. */
  async getPatientData(): Promise<void> {
    const hospitalId = LocalDb.getHospitalModel().id ?? 0;
    const body = RequestBodies.getPatientAppData(LocalDb.getPatientModel().patCode, hospitalId);
    const [error, hospital, patient] = await this.busy('isPatientLoading', () =>
      PatientRepo.getPatientAppData(body, hospitalId),
    );
    if (error) return;
    LocalDb.setPatientModel(patient);
    LocalDb.setHospitalModel(hospital);
    this.setState({ patientData: patient });
  }

  getSliderData(): Promise<void> {
    this.setState({ isBannerLoading: true });
    void this.deps.appProvider.getSliderData();
    this.setState({ isBannerLoading: false });
    return Promise.resolve();
  }

  getAllSchedule(): Promise<void> {
    return this.busy('isLoading', async () => {
      const [error, schedules] = await DoctorRepo.getDoctorScheduleList(
        this.doctorId,
        format(now(), 'yyyy-MM-dd'),
      );
      if (error) return;
      this.setState({ scheduleList: schedules });
      const first = schedules[0];
      if (first === undefined) return;
      this.setState({ selectedScheduleIndex: 0 });
      void this.getAllBookedTokens(first);
    });
  }

  async getAllLeaveData(): Promise<void> {
    this.setState({ leaveDates: [] });
    const from = now();
    const [error, leaves] = await DoctorRepo.getLeaveData(
      from,
      addDays(from, LEAVE_DAYS_AHEAD),
      this.doctorId,
    );
    if (!error) this.setState({ leaveDates: leaveDays(leaves) });
  }

  async getConsultingFeeList(): Promise<void> {
    this.setState({ consultingFees: [] });
    const [error, fees] = await DoctorRepo.getConsultingFeeList(this.doctorId);
    if (!error) this.setState({ consultingFees: fees });
  }

  /**
   * The tokens taken on a schedule day, then that day's free slots. When the user has meanwhile
   * asked for another day (or asked again), this answer is dropped: only the newest one counts.
   */
  async getAllBookedTokens(schedule: TimeScheduleModel): Promise<void> {
    const isNewest = this.startRequest(SLOTS);
    this.setState({ isSlotLoading: true });
    if (!(await this.online())) {
      if (isNewest()) this.setState({ isSlotLoading: false });
      return;
    }
    const body = RequestBodies.getBookedTokenIds({
      doctorId: this.state.doctor.staffId,
      deviceId: LocalDb.getDeviceId(),
      scheduleId: schedule.id,
      currentTime: DateTimeUtils.toDateTimeText(now()),
    });
    const [error, booked] = await DoctorRepo.getBookedTokenIds(body);
    if (!isNewest()) return;
    if (!error) {
      const slots = SlotGenerator.generateDaySlots(schedule, booked);
      this.setState({ bookedTokens: booked, ...slots });
    }
    this.setState({ isSlotLoading: false });
  }

  /** Choosing entry `index` of the day strip. */
  selectDay(index: number): void {
    const schedule = this.state.scheduleList[index];
    if (schedule === undefined) return;
    this.setState({ selectedScheduleIndex: index, morningSlots: [], afternoonSlots: [] });
    void this.getAllBookedTokens(schedule);
    const day = serverDay(schedule.availableDate);
    if (day !== undefined) this.setState({ selectedDate: day });
  }

  /** Choosing a day in the calendar; a day that is no schedule day changes only `selectedDate`. */
  selectCalendarDay(day: Date): void {
    const selectedDate = format(day, 'yyyy-MM-dd');
    this.setState({ selectedDate });
    debugLog(`Selected Date: ${selectedDate}.`);
    const index = scheduleIndexOf(this.state.scheduleList, day);
    const schedule = this.state.scheduleList[index];
    if (schedule === undefined) return;
    this.setState({ selectedScheduleIndex: index, morningSlots: [], afternoonSlots: [] });
    void this.getAllBookedTokens(schedule);
  }

  /** The calendar turned to another month: the next opening starts there. */
  setFocusedDay(day: Date): void {
    this.setState({ focusedDay: day });
  }

  /** Tapping a free slot: reserve it, then ask for confirmation. */
  async showTokenConfirmDialog(slot: SlotModel, session: SessionCode): Promise<void> {
    if (this.state.selectedScheduleIndex === -1) {
      showToast('Select a valid date', { seconds: 1 });
      return;
    }
    // The grid's barrier takes taps while a reservation runs; this keeps a stray one out too.
    if (this.state.isReserving) return;
    const tokenId = await this.reserveTempToken(session, slot);
    if (tokenId > 0 && this.isAttached) this.setState({ confirming: { slot, session } });
  }

  /** Holds the slot for this device; the reservation id, or 0 when the service refused. */
  async reserveTempToken(session: SessionCode, slot: SlotModel): Promise<number> {
    const schedule = this.selectedSchedule;
    if (schedule === undefined) return 0;
    this.setState({ tempTokenId: 0 });
    const answer = await this.busy('isReserving', async () => {
      if (!(await this.online())) return undefined;
      const body = RequestBodies.reserveTempToken({
        scheduleId: schedule.id,
        sessionType: session,
        tempTokenNo: slot.tempTokenNo,
        tokenNo: slot.tokenNo,
        createdOn: DateTimeUtils.toDateTimeText(now()),
        deviceId: LocalDb.getDeviceId(),
      });
      return DoctorRepo.reserveTempToken(body);
    });
    if (answer === undefined) return 0;
    const [error, tokenId] = answer;
    if (error) {
      // The slot was probably taken meanwhile: show the day as it now stands.
      void this.getAllBookedTokens(schedule);
      return 0;
    }
    this.setState({ tempTokenId: tokenId });
    return tokenId;
  }

  /** The sheet closed without a booking; the reservation stays with the service. */
  closeConfirmation(): void {
    this.setState({ confirming: undefined });
  }

  /** The token sent for a booking of `slot` in `session` on the chosen day. */
  buildToken(schedule: TimeScheduleModel, slot: SlotModel, session: SessionCode): BookedTokenModel {
    const { doctor, patientData, consultingFees } = this.state;
    return bookingToken(
      schedule,
      slot,
      session,
      { doctor, patient: patientData, hospital: LocalDb.getHospitalModel(), consultingFees },
      DateTimeUtils.toDateTimeText(now()),
    );
  }

  /**
   * Books the reserved slot. On success the sheet closes and the ticket opens on top; when the
   * ticket closes, so does this screen. False when the service refused (its message is shown).
   */
  async bookToken(slot: SlotModel, session: SessionCode): Promise<boolean> {
    const schedule = this.selectedSchedule;
    if (schedule === undefined || !(await this.online())) return false;
    const token = this.buildToken(schedule, slot, session);
    const body = RequestBodies.modifyBookedToken(token, this.state.patientData);
    const [error, patCode, tokenId] = await this.busy('isLoading', () =>
      DoctorRepo.modifyBookedToken(body, this.state.tempTokenId),
    );
    if (error) return false;

    const stored = LocalDb.getPatientModel();
    const ticket = bookedTicket(
      token,
      { tokenId, patCode },
      this.state.doctor,
      LocalDb.getHospitalModel(),
      stored.mobile,
    );
    if (stored.patCode === undefined || stored.patCode === '') {
      // A first booking: the hospital has now given the patient a code.
      stored.patCode = patCode;
      LocalDb.setPatientModel(stored);
      this.setState({
        patientData: Object.assign(new PatientModel(), this.state.patientData, { patCode }),
      });
    }
    this.setState({ confirming: undefined, tempTokenId: 0 });
    if (!this.isAttached) return true;
    await this.deps.openTicket(ticket);
    this.deps.close(true);
    return true;
  }

  /** The closed-session notice: the hospital's phone in the dialler. */
  async dialHospital(): Promise<PlatformOutcome> {
    const address = telUrl(LocalDb.getHospitalModel().phone ?? '');
    const failure: PlatformOutcome = { ok: false, error: `Could not launch ${address}` };
    if (!this.deps.canOpenUrl(address)) return failure;
    const outcome = await this.deps.openUrl(address);
    return outcome.ok ? outcome : failure;
  }

  /** The sessions the chosen day offers, morning first. */
  get sessions(): SessionCode[] {
    const schedule = this.selectedSchedule;
    return schedule === undefined ? [] : sessionsOf(schedule);
  }
}
