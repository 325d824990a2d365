import { PatientModel } from '../../../models/PatientModel';
import { UserModel } from '../../../models/UserModel';
import { RequestBodies } from '../../../repos/RequestBodies';
import { UserRepo } from '../../../repos/UserRepo';
import { LocalDb } from '../../../store/LocalDb';
import { forgetPatientEntries } from '../../../store/boxEntries';
import { now } from '../../../utils/clock';
import { toDateTimeText } from '../../../utils/toDateTimeText';
import { showToast } from '../../../utils/ToastService';
import { TextController } from '../../widgets/TextController';
import { offerUpdate, type UpdateOffer } from '../../../state/updateOffer';
import { ScreenState, type Connection } from '../../../state/ScreenState';

/** Seconds before a code may be sent again. */
export const RESEND_SECONDS = 30;
export const PHONE_LENGTH = 10;
export const OTP_LENGTH = 6;

export interface LoginFields {
  /** A service call runs: the bottom button gives way to the loading circle. */
  readonly isLoading: boolean;
  /** The code step is shown instead of the number step. */
  readonly otpSent: boolean;
  /** Seconds shown in the resend countdown. */
  readonly secondsLeft: number;
  /** The countdown has run out: "Resend OTP" is offered. */
  readonly canResend: boolean;
}

export interface LoginDeps extends Connection, UpdateOffer {
  /** Replaces the whole stack with district and place selection for this user. */
  goToLocation(user: UserModel): void;
  closeKeyboard(): void;
}

/**
 * The login screen's state: a name and a ten-digit number; an unknown number is registered, a code
 * is sent and verified, and a number that this device verified before goes on without a code.
 */
export class LoginScreenState extends ScreenState<LoginFields> {
  readonly nameController = new TextController();
  readonly phoneController = new TextController();
  readonly otpController = new TextController();
  /** A code was accepted by the service since the last send. */
  private otpVerified = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly deps: LoginDeps) {
    super(
      { isLoading: false, otpSent: false, secondsLeft: RESEND_SECONDS, canResend: false },
      deps,
    );
  }

  protected override onStart(): void {
    void this.checkUpdate();
  }

  protected override onDetach(): void {
    this.stopTimer();
  }

  /** Offers the store's newer version, if there is one; the screen is usable meanwhile. */
  checkUpdate(): Promise<void> {
    return offerUpdate(this.deps, () => this.isAttached);
  }

  private get number(): string {
    return this.phoneController.text;
  }

  /** The checks that both bottom buttons run first; false when one failed and was shown. */
  private inputsValid(): boolean {
    this.deps.closeKeyboard();
    if (this.nameController.text === '') {
      showToast('Enter a Name', { seconds: 1 });
      return false;
    }
    if (this.number.length < PHONE_LENGTH) {
      showToast('Enter a valid Phone Number', { seconds: 1 });
      return false;
    }
    return true;
  }

  /** "Submit" on the number step. */
  async submit(): Promise<void> {
    if (!this.inputsValid()) return;
    if (!(await this.online())) return;
    await this.getUserInfo();
  }

  /** "Verify otp" on the code step: the code as it stands, whatever its length. */
  async submitOtp(): Promise<void> {
    if (!this.inputsValid()) return;
    if (!(await this.online())) return;
    await this.verifyOtp(this.otpController.text);
  }

  /** Every change of the code field; the sixth digit verifies at once. */
  async otpChanged(code: string): Promise<void> {
    if (code.length !== OTP_LENGTH) return;
    if (!(await this.online())) return;
    await this.verifyOtp(code);
  }

  /** "Resend OTP": clears the code and sends a new one. */
  async resend(): Promise<void> {
    this.otpController.clear();
    if (!(await this.online())) return;
    await this.sendOtp();
  }

  /** "Change number ? " and the back key on the code step. */
  changeNumber(): void {
    this.setState({ otpSent: !this.state.otpSent });
  }

  async getUserInfo(): Promise<void> {
    const [error, user] = await this.busy('isLoading', () =>
      UserRepo.getUserInfo(RequestBodies.getUserInfo(this.number)),
    );
    if (error) return;

    if (user.id === undefined || user.id < 1) {
      // Not registered yet: register the number, then send it a code.
      const registration = new UserModel({
        name: this.nameController.text,
        mobile: this.number,
        isVerified: false,
        createdOn: toDateTimeText(now()),
      });
      const [failed] = await this.busy('isLoading', () =>
        UserRepo.modifyUser(RequestBodies.modifyUser(registration)),
      );
      if (!failed) await this.sendOtp();
      return;
    }

    // The stored patient remembers the last number this device verified.
    const storedMobile = LocalDb.getPatientModel().mobile;
    const verifiedHere =
      storedMobile !== undefined && storedMobile !== '' && storedMobile === user.mobile;
    if ((this.otpVerified && user.isVerified === true) || verifiedHere) {
      if (this.isAttached) this.deps.goToLocation(user);
      return;
    }
    await this.sendOtp();
  }

  async sendOtp(): Promise<void> {
    this.otpVerified = false;
    this.setState({ isLoading: true });
    const [error] = await UserRepo.sendOtp(RequestBodies.sendOtp(this.number));
    this.startTimer();
    // The code step shows even when the send failed, so that the user can send again.
    this.setState({ otpSent: true, isLoading: false });
    // Until a code is verified, this device no longer counts the number as verified.
    if (!error) LocalDb.setPatientModel(new PatientModel());
  }

  /**
   * The resend countdown: 30 down to 0, then "Resend OTP". A countdown that is still running when
   * another code is sent goes on where it is, so the seconds keep falling by one each second.
   */
  startTimer(): void {
    this.setState({ canResend: false });
    if (this.timer !== undefined || !this.isAttached) return;
    this.timer = setInterval(() => {
      const { secondsLeft } = this.state;
      if (secondsLeft !== 0) {
        if (this.isAttached) this.setState({ secondsLeft: secondsLeft - 1 });
        return;
      }
      this.stopTimer();
      this.setState({ secondsLeft: RESEND_SECONDS, canResend: true });
    }, 1000);
  }

  private stopTimer(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  async verifyOtp(code: string): Promise<void> {
    const [error] = await this.busy('isLoading', () =>
      UserRepo.verifyOtp(RequestBodies.verifyOtp(this.number, code)),
    );
    if (error) return;
    this.otpVerified = true;
    // Another number's saved tickets and choices are not this one's to see.
    if (LocalDb.getUserModel().mobile !== this.number) forgetPatientEntries();
    LocalDb.setPatientModel(
      new PatientModel({ name: this.nameController.text, mobile: this.number }),
    );
    await this.getUserInfo();
  }
}
