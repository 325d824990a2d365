import type { AppointmentModel } from '../../../models/legacy/AppointmentModel';
import type { BannerModelVelmora } from '../../../models/legacy/BannerModelVelmora';
import type { BookingDetailModel } from '../../../models/legacy/BookingDetailModel';
import type { DoctorModelVelmora } from '../../../models/legacy/DoctorModelVelmora';
import { LEGACY_SERVICE_HOSPITAL_ID } from '../../../constants/LegacyHospital';
import { LegacyApi } from '../../../legacy/LegacyApi';
import { SlotModelVelmora } from '../../../models/legacy/SlotModelVelmora';
import { VelmoraSlots } from '../../../legacy/VelmoraSlots';
import { showToast } from '../../../utils/ToastService';
import { sessionsReadBy } from '../../../utils/sessionHours';
import { AFTERNOON, MORNING, type SessionCode } from '../../../utils/SlotGenerator';
import { ScreenState } from '../../../state/ScreenState';
import { tokenDateWithWeekday } from './legacyDates';
import type { SessionSlots } from '../booking/SessionSlots';

/** The card number a new patient books with. */
export const NEW_PATIENT_ID = '0';

/** The booking's own message on success: 1 second, white on green. */
export const BOOKED_TOAST = { seconds: 1, background: '#2e7d32', color: '#ffffff' } as const;

export interface SlotVelmoraFields extends SessionSlots<SlotModelVelmora> {
  readonly doctor: DoctorModelVelmora;
  /** The bookable dates are being fetched. */
  readonly isLoading: boolean;
  readonly scheduleDates: readonly AppointmentModel[];
  /** Token numbers that cannot be booked on the selected date. */
  readonly bookedTokens: readonly string[];
  readonly selectedDateIndex: number;
  /** The slot being booked; an empty one before any. */
  readonly selectedSlot: SlotModelVelmora;
  readonly isBannerLoading: boolean;
  readonly banners: readonly BannerModelVelmora[];
}

export interface SlotVelmoraDeps {
  /** The card-number dialog: the number typed, "0" for a new patient, or nothing when dismissed. */
  askPatientId(): Promise<string | undefined>;
  /** The confirmation dialog for a slot; true to book. */
  confirmSlot(slot: SlotModelVelmora, showTime: boolean): Promise<boolean | undefined>;
  /** The ticket of a fresh booking, opened above this screen; resolves when it closes. */
  openTicket(bookdetail: BookingDetailModel): Promise<unknown>;
}

/** A session's start and end as shown, "hh:mm a"; and whether its end has passed. */
export const { sessionTimes, isSessionClosed } = sessionsReadBy((date: AppointmentModel) => ({
  day: date.dates ?? '',
  morning: [date.mngstime, date.mngetime],
  afternoon: [date.aftstime, date.aftetime],
}));

/** The sessions of a date that have tokens, morning first. */
export function sessionsOf(date: AppointmentModel): SessionCode[] {
  const sessions: SessionCode[] = [];
  if (date.mngtoken > 0) sessions.push(MORNING);
  if (date.aftntoken > 0) sessions.push(AFTERNOON);
  return sessions;
}

/**
 * The legacy booking screen's state: the doctor's bookable dates with both sessions, the free slots
 * of the selected date, the card number and the booking.
 */
export class SlotScreenVelmoraState extends ScreenState<SlotVelmoraFields> {
  constructor(
    doctor: DoctorModelVelmora,
    private readonly deps: SlotVelmoraDeps,
  ) {
    super({
      doctor,
      isLoading: false,
      scheduleDates: [],
      bookedTokens: [],
      selectedDateIndex: 0,
      morningSlots: [],
      afternoonSlots: [],
      selectedSlot: new SlotModelVelmora(),
      isBannerLoading: false,
      banners: [],
    });
  }

  protected override onStart(): void {
    void this.getSliderData();
    void this.getSlotDetails();
  }

  /** The selected bookable date, if there is one. */
  get selectedDate(): AppointmentModel | undefined {
    return this.state.scheduleDates[this.state.selectedDateIndex];
  }

  getSliderData(): Promise<void> {
    return this.busy('isBannerLoading', async () => {
      const [error, banners] = await LegacyApi.banners();
      if (!error) this.setState({ banners });
    });
  }

  async getSlotDetails(): Promise<void> {
    const [error, dates] = await this.busy('isLoading', () =>
      LegacyApi.scheduleDates(this.state.doctor.did),
    );
    if (error) return;
    this.setState({ scheduleDates: dates });
    this.generateSlots();
  }

  /** Takes the selected date's booked and reserved numbers and makes both sessions' free slots. */
  private generateSlots(): void {
    const date = this.selectedDate;
    if (date === undefined) {
      this.setState({ bookedTokens: [], morningSlots: [], afternoonSlots: [] });
      return;
    }
    const bookedTokens = VelmoraSlots.getBookedTokenList(date);
    this.setState({
      bookedTokens,
      morningSlots:
        date.mngtoken > 0
          ? VelmoraSlots.getMorningTimeSlots(
              date.mngstime,
              date.mngetime,
              date.mngtoken,
              date.dates,
              bookedTokens,
            )
          : [],
      afternoonSlots:
        date.aftntoken > 0
          ? VelmoraSlots.getAfterNoonTimeSlots(
              date.aftstime,
              date.aftetime,
              date.aftntoken,
              date.dates,
              date.mngtoken,
              bookedTokens,
            )
          : [],
    });
  }

  /** A date chip: its slots, nothing booked yet. */
  selectDate(index: number): void {
    if (this.state.scheduleDates[index] === undefined) return;
    this.setState({
      selectedSlot: new SlotModelVelmora(),
      morningSlots: [],
      afternoonSlots: [],
      selectedDateIndex: index,
    });
    this.generateSlots();
  }

  /**
   * A slot tile: the card number (except for an afternoon tile of another hospital's doctor, which
   * books as a new patient), then the confirmation, then the booking. Dismissing either dialog ends
   * the attempt without a request.
   */
  async tapSlot(slot: SlotModelVelmora, session: SessionCode): Promise<void> {
    const asksCard =
      session === MORNING || this.state.doctor.hospital_id === LEGACY_SERVICE_HOSPITAL_ID;
    let patientId = NEW_PATIENT_ID;
    if (asksCard) {
      const answer = await this.deps.askPatientId();
      if (answer === undefined) return;
      patientId = answer;
    }
    const confirmed = await this.deps.confirmSlot(slot, this.selectedDate?.timeview === true);
    if (confirmed !== true) return;
    this.setState({ selectedSlot: slot });
    await this.bookSlot(patientId);
  }

  /** Sends the booking of `selectedSlot`; an accepted one opens its ticket above this screen. */
  async bookSlot(patientId: string): Promise<void> {
    const date = this.selectedDate;
    if (date === undefined) return;
    const slot = this.state.selectedSlot;
    const [error, answer] = await LegacyApi.saveBooking({
      tokendate: tokenDateWithWeekday(date.dates),
      tokentime: slot.tokentime ?? '',
      tokenno: slot.tokenno ?? '',
      tokentemp: slot.tokentemp ?? '',
      doctorid: this.state.doctor.did ?? '',
      pid: patientId,
    });
    if (error) return;
    if (!answer.status) {
      showToast(answer.msg, { seconds: 3 });
      return;
    }
    showToast(answer.msg, BOOKED_TOAST);
    // The slots stay as they were beneath the ticket.
    if (this.isAttached) await this.deps.openTicket(answer.bookdetail);
  }
}
