import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { IonButtons } from '../../widgets/ionic/IonButtons';

import { useNavigator, useScreenArgs } from '../../../navigation/navigation';
import { now } from '../../../utils/clock';
import { LoadingCircle } from '../../widgets/LoadingCircle';
import { useScreenState } from '../../../state/ScreenState';
import { LiveStatusCard } from '../live/LiveStatusCard';
import { statusBox, timingRanges } from './liveQueue';
import { LiveScreenVelmoraState } from './LiveScreenVelmoraState';
import { showAlertDialog } from './showAlertDialog';
import { VelmoraBannerSlider } from './VelmoraBannerSlider';
import { VelmoraDoctorRow } from './VelmoraDoctorRow';
import { VelmoraTokenGrid } from './VelmoraTokenGrid';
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
  const { booking } = useScreenArgs('liveVelmora');
  const nav = useNavigator('liveVelmora');
  const [state, fields] = useScreenState(
    () =>
      new LiveScreenVelmoraState(booking, {
        confirmCancel: showAlertDialog,
        close: (result) => {
          nav.pop(result);
        },
      }),
  );
  const { view, isLoading, isCancelling, isDone, blink } = fields;
  const times = timingRanges(view.schedule);
  const own = booking.tokentemp ?? '';
  const { standing, announcements } = useQueueStanding({
    answer: view,
    answerKey: view.schedule,
    servedCount: servedCountVelmora,
    standing: (answer, watch, moment) =>
      legacyStanding(answer, booking, watch, moment, showsTokenTime()),
    statusCard: (answer, moment) => statusBox(answer, false, moment),
  });
  const alert = useQueueAlert({
    tokenKey: legacyTokenKey(booking),
    day: legacyTokenDay(booking),
    tokenLabel: own,
    doctor: booking.dname ?? '',
    standing,
  });

  return (
    <IonPage className="live-screen velmora-live">
      <IonHeader>
        <IonToolbar className="live-toolbar">
          <IonButtons slot="start">
            <button
              type="button"
              className="live-icon-btn"
              aria-label="Back"
              onClick={() => {
                nav.pop();
              }}
            >
              <FontAwesomeIcon icon={faArrowLeft} />
            </button>
          </IonButtons>
          <IonTitle className="live-title">Live view</IonTitle>
          <IonButtons slot="end">
            {isCancelling ? (
              <span className="live-cancel-spinner">
                <LoadingCircle label="Cancelling" />
              </span>
            ) : (
              <button
                type="button"
                className="live-cancel-btn"
                onClick={() => {
                  void state.askCancel();
                }}
              >
                Cancel booking
              </button>
            )}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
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
          <VelmoraDoctorRow
            dname={booking.dname}
            designation={booking.designation}
            department={booking.department}
            dimg={booking.dimg}
          />
          <p className="live-timing">Timing</p>
          {isLoading ? (
            <div className="live-loading">
              <LoadingCircle size={40} label="Loading the queue" />
            </div>
          ) : isDone ? (
            <div className="velmora-live-done" role="status">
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
              <section aria-labelledby="velmora-completed-heading">
                <h2 id="velmora-completed-heading" className="live-heading">
                  Completed tokens
                </h2>
                {view.completedTokens.length === 0 ? (
                  <p className="live-none">No completed token found</p>
                ) : (
                  <VelmoraTokenGrid
                    kind="completed"
                    tokens={view.completedTokens}
                    label="Completed tokens"
                  />
                )}
              </section>
              <section aria-labelledby="velmora-waiting-heading">
                <h2 id="velmora-waiting-heading" className="live-heading">
                  Waiting tokens
                </h2>
                <VelmoraTokenGrid
                  kind="waiting"
                  tokens={view.waitingTokens}
                  label="Waiting tokens"
                />
              </section>
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
