import { faPerson } from '@fortawesome/free-solid-svg-icons/faPerson';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import { IonContent, IonPage } from '@ionic/react';
import { lazy, Suspense, useEffect } from 'react';

import { useBackHandler, useNavigator } from '../../../navigation/navigation';
import { debugLog } from '../../../platform/debugLog';
import { rememberHomeStart } from '../../../platform/homeStartHint';
import { AnimatedSwitcherFlip } from '../../widgets/AnimatedSwitcherFlip';
import { CustomTextField } from '../../widgets/CustomTextField';
import { LoadingCircle } from '../../widgets/LoadingCircle';
import { closeKeyboard } from './closeKeyboard';
import { DigitsOnlyFormatter } from './DigitsOnlyFormatter';
import image1 from './images/image1.svg';
// The code step's picture is fetched when that step shows, rather than written into the first load.
import image2 from './images/image2.svg?no-inline';
import { LoginScreenState, OTP_LENGTH, PHONE_LENGTH } from './LoginScreenState';
import { SigninLogo } from './SigninLogo';
import { easeInQuad, easeOutQuad, FLIP_MS } from './signinCurves';
import { useScreenState } from '../../../state/ScreenState';
import { deviceConnection } from '../../widgets/deviceConnection';
import { checkVersionOnceDrawn } from '../../widgets/storeCheck';
import './signin.css';

const phoneFormatters = [new DigitsOnlyFormatter(PHONE_LENGTH)];

// The code step's field (and its SMS reading) loads once the number is sent, not with the screen.
const loadCodeField = () => import('./OtpCodeField');
const OtpCodeField = lazy(() => loadCodeField().then((m) => ({ default: m.OtpCodeField })));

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
        // The update dialog's code, like the check's, loads only when it is needed.
        checkVersion: checkVersionOnceDrawn,
        showUpdateDialog: (status) => {
          import('../../widgets/UpdateDialog').then(
            ({ showUpdateDialog }) => showUpdateDialog(status),
            (failure: unknown) => {
              debugLog('The update dialog did not load: ', failure);
            },
          );
        },
        closeKeyboard,
      }),
  );
  const { isLoading, otpSent, secondsLeft, canResend } = state;

  // Signed out: the next start asks for nothing of the home ahead.
  useEffect(() => {
    rememberHomeStart(false);
  }, []);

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
      <Suspense fallback={null}>
        <OtpCodeField
          label="Security code"
          controller={store.otpController}
          length={OTP_LENGTH}
          onChange={(code) => {
            void store.otpChanged(code);
          }}
        />
      </Suspense>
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
    <IonPage className="signin-screen signin-login">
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
                  if (!otpSent) void loadCodeField();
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
