/*
 * Renders the live queue of one booking and leaves polling, blinking and cancelling to
 * LiveScreenVelmoraState. The booking comes from the navigation arguments, and the fields of the
 * state decide which of three bodies is shown: a spinner, the completed notice, or the queue
 * itself. From the same queue answer the page derives the patient's standing, which feeds the
 * spoken announcements, the standing line and the queue alert. Leaving through the toolbar and
 * leaving after a cancellation differ in the result they hand to the screen that opened this one.
 */
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import { IonContent, IonPage } from '@ionic/react';

import { useNavigator, useScreenArgs } from '../../../navigation/navigation';
import { now } from '../../../utils/clock';
import { LoadingCircle } from '../../widgets/LoadingCircle';
import { useScreenState } from '../../../state/ScreenState';
import { LiveStatusCard } from '../live/LiveStatusCard';
import { CancelBookingButton, LiveToolbar } from '../live/LiveToolbar';
import { statusBox, timingRanges } from './liveQueue';
import { LiveScreenVelmoraState } from './LiveScreenVelmoraState';
import { showAlertDialog } from './showAlertDialog';
import { VelmoraBannerSlider } from './VelmoraBannerSlider';
import { LEGACY_PICTURES } from './legacyPictures';
import { DoctorRow } from '../live/DoctorRow';
import { legacyDoctorRowView, legacyTokenTiles } from './legacyDisplay';
import { TokenGridSection } from '../live/LiveTokenGrid';
import {
  legacyStanding,
  legacyTokenDay,
  legacyTokenKey,
  servedCountVelmora,
} from './legacyStanding';
import { QueueAlertControl } from '../live/QueueAlertControl';
import { useQueueAlert } from '../live/useQueueAlert';
import { QueueAnnouncer } from '../live/QueueAnnouncer';
import { QueueStandingLine } from '../live/QueueStandingLine';
import { useQueueStanding } from '../live/useQueueStanding';
import { showsTokenTime } from '../hospitalOptions';
import '../live/live.css';
import './legacy.css';

/**
 * The live queue of a legacy booking's doctor: the session times, the patient's number, the token
 * served now or the countdown to the start, and the completed and waiting tokens. Polls every 15
 * seconds until the patient's token is done. Closes with true after a cancellation.
 */
export function LiveScreenVelmora() {
  // The booking is fixed for the life of the screen: the patient's number, the doctor row and the
  // alert's key come from it, while the polled answer supplies the queue around it.
  const { booking } = useScreenArgs('liveVelmora');
  const nav = useNavigator('liveVelmora');
  const [state, fields] = useScreenState(
    () =>
      new LiveScreenVelmoraState(booking, {
        confirmCancel: showAlertDialog,
        // Passes the state's result on to the opener. The home screen reloads today's tokens for
        // any result other than undefined, so the true of a cancellation makes the cancelled
        // token's list refresh.
        close: (result) => {
          nav.pop(result);
        },
      }),
  );
  const { view, isLoading, isCancelling, isDone, blink } = fields;
  // Either range may be undefined, for a session without times to show; its span is then left out
  // below.
  const times = timingRanges(view.schedule);
  // A booking without a number gives an empty text, so the labels and the alert below always
  // receive a string.
  const own = booking.tokentemp ?? '';
  const { standing, announcements } = useQueueStanding({
    answer: view,
    answerKey: view.schedule,
    servedCount: servedCountVelmora,
    // Standing is computed from the answer and moment the hook passes in, not from values read
    // while rendering; only the booking and the token time option come from outside.
    standing: (answer, watch, moment) =>
      legacyStanding(answer, booking, watch, moment, showsTokenTime()),
    // Loading is passed as false because the hook hands over an answer to describe. The card drawn
    // further down passes the real flag and the current time instead.
    statusCard: (answer, moment) => statusBox(answer, false, moment),
  });
  // The key and the day are taken from the booking, so they stay the same from one poll to the
  // next while the standing changes.
  const alert = useQueueAlert({
    tokenKey: legacyTokenKey(booking),
    day: legacyTokenDay(booking),
    tokenLabel: own,
    doctor: booking.dname ?? '',
    standing,
  });

  return (
    <IonPage className="live-screen velmora-live">
      <LiveToolbar
        onBack={() => {
          // Closes without a result, which the home screen reads as nothing changed, so going back
          // causes no reload.
          nav.pop();
        }}
        titleIsHeading={false}
        cancel={
          isCancelling ? (
            <span className="live-cancel-spinner">
              <LoadingCircle label="Cancelling" />
            </span>
          ) : (
            <CancelBookingButton
              onCancel={() => {
                // The promise is deliberately not awaited; progress arrives through isCancelling,
                // which swaps this button for a spinner and so prevents a second tap during the
                // request.
                void state.askCancel();
              }}
            />
          )
        }
      />
      <IonContent>
        <QueueAnnouncer lines={announcements} paused={isLoading} />
        <div className="live-body">
          <VelmoraBannerSlider
            banners={fields.banners}
            isLoading={fields.isBannerLoading}
            height={200}
            imageHeight={160}
            viewportFraction={0.8}
          />
          <DoctorRow view={legacyDoctorRowView(booking)} pictures={LEGACY_PICTURES} />
          <p className="live-timing">Timing</p>
          {isLoading ? (
            <div className="fill-centred">
              <LoadingCircle size={40} label="Loading the queue" />
            </div>
          ) : isDone ? (
            <div className="live-served-notice" role="status">
              <span>
                Your token no : <span className="velmora-live-done-number">{own}</span>
              </span>
              <span>
                Completed <FontAwesomeIcon icon={faCircleCheck} aria-hidden />
              </span>
            </div>
          ) : (
            <div className="live-queue">
              <div className="velmora-live-times">
                {times.morning === undefined ? null : <span>{times.morning}</span>}
                {times.afternoon === undefined ? null : <span>{times.afternoon}</span>}
              </div>
              <div className="live-your-token">
                <span>Your token no : </span>
                <span className="live-your-number">{own}</span>
              </div>
              <QueueStandingLine standing={standing}>
                <QueueAlertControl alert={alert} />
              </QueueStandingLine>
              <LiveStatusCard card={statusBox(view, isLoading, now())} blinkOpacity={blink} />
              <TokenGridSection
                headingId="velmora-completed-heading"
                kind="completed"
                tiles={legacyTokenTiles('completed', view.completedTokens)}
                label="Completed tokens"
                none="No completed token found"
              />
              <TokenGridSection
                headingId="velmora-waiting-heading"
                kind="waiting"
                tiles={legacyTokenTiles('waiting', view.waitingTokens)}
                label="Waiting tokens"
              />
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
