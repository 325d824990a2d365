import { faPerson } from '@fortawesome/free-solid-svg-icons/faPerson';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';

import { useBackHandler, useNavigator } from '../../../navigation/navigation';
import { getAppInfo } from '../../../platform/DeviceService';
import { NewVersionPlus } from '../../../repos/NewVersionPlus';
import { AnimatedSwitcherFlip } from '../../widgets/AnimatedSwitcherFlip';
import { CustomTextField } from '../../widgets/CustomTextField';
import { LoadingCircle } from '../../widgets/LoadingCircle';
import { whenIdle } from '../../../platform/whenIdle';
import { showUpdateDialog } from '../../widgets/UpdateDialog';
import { closeKeyboard } from './closeKeyboard';
import { DigitsOnlyFormatter } from './DigitsOnlyFormatter';
import image1 from './images/image1.svg';
import image2 from './images/image2.svg';
import { LoginScreenState, OTP_LENGTH, PHONE_LENGTH } from './LoginScreenState';
import { OtpCodeField } from './OtpCodeField';
import { SigninLogo } from './SigninLogo';
import { easeInQuad, easeOutQuad, FLIP_MS } from './signinCurves';
import { useScreenState } from '../../../state/ScreenState';
import { deviceConnection } from '../../widgets/deviceConnection';
import './signin.css';

const phoneFormatters = [new DigitsOnlyFormatter(PHONE_LENGTH)];

/**
 * The first screen of a user who is not signed in: a name and a mobile number, then the one-time
 * code sent to it. A number this device verified before goes on without a code.
 */
export function LoginScreen() {
  const nav = useNavigator('login');
  const [store, state] = useScreenState(
    () =>
      new LoginScreenState({
        goToLocation: (userModel) => {
          nav.replaceAll('location', { userModel });
        },
        ...deviceConnection,
        // The store page is asked once the screen is drawn.
        checkVersion: () =>
          new Promise((resolve) => {
            whenIdle(() => {
              resolve(new NewVersionPlus(getAppInfo).getVersionStatus());
            });
          }),
        showUpdateDialog: (status) => {
          void showUpdateDialog(status);
        },
        closeKeyboard,
      }),
  );
  const { isLoading, otpSent, secondsLeft, canResend } = state;

  // The screen after sign-in loads while the code is typed.
  useEffect(() => {
    if (otpSent) nav.preload('dashboard', 'location');
  }, [otpSent, nav]);

  // The number step may not be left by the back key; on the code step it returns to the number.
  useBackHandler(() => {
    if (store.state.otpSent) store.changeNumber();
    return true;
  });

  const numberStep = (
    <div key="number" className="signin-step signin-step-number">
      <CustomTextField
        label="Name"
        controller={store.nameController}
        autoComplete="name"
        suffix={
          <FontAwesomeIcon icon={faPerson} aria-hidden="true" className="signin-field-icon" />
        }
      />
      <CustomTextField
        label="Phone number "
        controller={store.phoneController}
        keyboardType="phone"
        inputFormatters={phoneFormatters}
        autoComplete="tel-national"
        suffix={<FontAwesomeIcon icon={faPhone} aria-hidden="true" className="signin-field-icon" />}
        onSubmit={closeKeyboard}
      />
    </div>
  );

  const codeStep = (
    <div key="code" className="signin-step signin-step-code">
      <OtpCodeField
        label="Security code"
        controller={store.otpController}
        length={OTP_LENGTH}
        onChange={(code) => {
          void store.otpChanged(code);
        }}
      />
      <div className="signin-otp-links">
        {canResend ? (
          <button
            type="button"
            className="signin-link signin-link-resend"
            onClick={() => {
              void store.resend();
            }}
          >
            Resend OTP
          </button>
        ) : (
          <span className="signin-countdown">{`Resend OTP in ${secondsLeft} seconds`}</span>
        )}
        <button
          type="button"
          className="signin-link signin-link-change"
          onClick={() => {
            store.changeNumber();
          }}
        >
          Change number ?{' '}
        </button>
      </div>
    </div>
  );

  return (
    <IonPage className="signin-login">
      <IonContent>
        <div className="signin-login-layout">
          <header className="signin-header signin-login-header">
            <SigninLogo />
            <img
              className="signin-header-picture"
              src={otpSent ? image2 : image1}
              alt=""
              width={200}
              height={200}
            />
            <p className="signin-header-caption">
              {otpSent
                ? '24x7 availability of booking facility '
                : 'Book the token from your comfort'}
            </p>
          </header>
          <main className="signin-login-body">
            <h1 className="signin-login-heading">
              {otpSent
                ? 'Enter the security code received on your Phone '
                : 'Sign in to book your tokens and skip the queue'}
            </h1>
            <AnimatedSwitcherFlip
              duration={FLIP_MS}
              switchInCurve={easeOutQuad}
              switchOutCurve={easeInQuad}
            >
              {otpSent ? codeStep : numberStep}
            </AnimatedSwitcherFlip>
          </main>
          <div className={`signin-login-action${otpSent ? ' signin-login-action-code' : ''}`}>
            {isLoading ? (
              <div className="signin-loading">
                <LoadingCircle />
              </div>
            ) : (
              <button
                type="button"
                className={`signin-primary-btn${otpSent ? ' signin-primary-btn-square' : ''}`}
                onClick={() => {
                  void (otpSent ? store.submitOtp() : store.submit());
                }}
              >
                {otpSent ? 'Verify otp' : 'Submit'}
              </button>
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
