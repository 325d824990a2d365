import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { sessionTokenLabel } from '../tokenLabels';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import {
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
  type RefresherCustomEvent,
} from '@ionic/react';
import { IonButtons } from '../../widgets/ionic/IonButtons';
import { IonSpinner } from '../../widgets/ionic/IonSpinner';
import { IonRefresher, IonRefresherContent } from '../../widgets/ionic/IonRefresher';

import { useBackHandler, useNavigator, useScreenArgs } from '../../../navigation/navigation';
import type { BookedTokenModel } from '../../../models/BookedTokenModel';
import { LocalDb } from '../../../store/LocalDb';
import { now } from '../../../utils/clock';
import { imageDialog, NO_DP_ASSET } from '../../widgets/ImageDialog';
import { LoadingCircle } from '../../widgets/LoadingCircle';
import { ProfileImageWidget } from '../../widgets/ProfileImageWidget';
import { BannerSlider } from '../home/BannerSlider';
import { showCancelTokenDialog } from './CancelTokenDialog';
import { LiveStatusCard } from './LiveStatusCard';
import { LiveTokenGrid } from './LiveTokenGrid';
import {
  canCancel,
  isTokenServed,
  ownSessionFinished,
  statusCard,
  timingRanges,
  type LiveView,
} from './liveView';
import { useLiveScreen, type LiveScreenModel } from './useLiveScreen';
import { liveStanding, liveTokenDay, liveTokenKey, servedCount } from './liveStanding';
import { QueueAlertControl } from './QueueAlertControl';
import { useQueueAlert, type QueueAlertModel } from './useQueueAlert';
import { QueueAnnouncer } from './QueueAnnouncer';
import { QueueStandingLine } from './QueueStandingLine';
import { useQueueStanding } from './useQueueStanding';
import type { QueueStanding } from '../../../utils/queueEstimate';
import './live.css';

function DoctorRow({ token }: { token: BookedTokenModel }) {
  const image = token.docImageUrl?.trim() ?? '';
  return (
    <div className="live-doctor">
      {image === '' ? (
        <img className="live-doctor-nodp" src={NO_DP_ASSET} alt="" width={100} height={100} />
      ) : (
        <button
          type="button"
          className="live-doctor-photo"
          aria-label={`Enlarge the picture of ${token.doctorName ?? 'the doctor'}`}
          onClick={() => {
            void imageDialog(image);
          }}
        >
          <ProfileImageWidget imageName={image} width={120} height={100} />
        </button>
      )}
      <div className="live-doctor-text">
        <span className="live-doctor-name">{token.doctorName ?? ''}</span>
        <span className="live-doctor-designation">{token.docDesignation ?? ''}</span>
        <span className="live-doctor-department">{token.docDepartment ?? ''}</span>
      </div>
    </div>
  );
}

function ServedNotice({ token }: { token: BookedTokenModel }) {
  return (
    <div className="live-served-notice" role="status">
      <span>
        Your token no : <strong>{token.tempTokenNo ?? ''}</strong>
      </span>
      <span>
        Completed <FontAwesomeIcon icon={faCircleCheck} aria-hidden />
      </span>
    </div>
  );
}

interface QueueViewProps {
  readonly view: LiveView;
  readonly token: BookedTokenModel;
  readonly live: LiveScreenModel;
  readonly standing: QueueStanding | undefined;
  readonly alert: QueueAlertModel;
}

function QueueView({ view, token, live, standing, alert }: QueueViewProps) {
  const showTime = LocalDb.getHospitalModel().showTokenTimeInApp !== false;
  const finished = ownSessionFinished(view.liveSchedule, token);
  const completed = view.servedTokens;
  return (
    <div className="live-queue">
      <p className="live-timing">Timing : {timingRanges(view.liveSchedule).join(', ')}</p>
      <div className="live-your-token">
        <span>Your Token No : </span>
        <span className="live-your-number">{token.tempTokenNo ?? ''}</span>
      </div>
      <QueueStandingLine standing={standing}>
        <QueueAlertControl alert={alert} />
      </QueueStandingLine>
      <LiveStatusCard
        card={statusCard(view, live.isLoading, now())}
        blinkOpacity={live.blinkOpacity}
      />
      {finished ? null : (
        <section aria-labelledby="live-waiting-heading">
          <h2 id="live-waiting-heading" className="live-heading">
            Waiting tokens
          </h2>
          <LiveTokenGrid
            kind="waiting"
            tokens={view.pendingTokens}
            showTime={showTime}
            label="Waiting tokens"
          />
        </section>
      )}
      <div className="live-gap" />
      {finished ? null : (
        <section aria-labelledby="live-completed-heading">
          <h2 id="live-completed-heading" className="live-heading">
            Completed tokens
          </h2>
          {completed.length === 0 ? (
            <p className="live-none">No completed token found</p>
          ) : (
            <LiveTokenGrid
              kind="completed"
              tokens={completed}
              showTime={showTime}
              label="Completed tokens"
            />
          )}
        </section>
      )}
    </div>
  );
}

/**
 * The live queue of the session in which the patient holds `tokenData`: the countdown to the
 * start, the token served now, the waiting and completed tokens, and the cancellation. The queue is
 * fetched at opening, every 15 seconds and whenever the hub announces a change to the schedule.
 * Closes with true after a cancellation.
 */
export function LiveScreen() {
  const { tokenData } = useScreenArgs('live');
  const nav = useNavigator('live');
  const live = useLiveScreen(tokenData);
  const { view } = live;
  const { standing, announcements } = useQueueStanding({
    answer: view,
    answerKey: view.liveSchedule,
    servedCount,
    standing: (answer, watch, moment) =>
      liveStanding(
        answer,
        tokenData,
        watch,
        moment,
        LocalDb.getHospitalModel().showTokenTimeInApp !== false,
      ),
    statusCard: (answer, moment) => statusCard(answer, false, moment),
  });
  const alert = useQueueAlert({
    tokenKey: liveTokenKey(tokenData),
    day: liveTokenDay(tokenData),
    tokenLabel: sessionTokenLabel(tokenData),
    doctor: tokenData.doctorName ?? '',
    standing,
  });

  useBackHandler(() => {
    live.leave();
    return false;
  });

  const cancel = (): void => {
    void showCancelTokenDialog(tokenData.tempTokenNo, live.cancelToken, () => {
      nav.pop(true);
    });
  };

  return (
    <IonPage className="live-screen">
      <IonHeader>
        <IonToolbar className="live-toolbar">
          <IonButtons slot="start">
            <button
              type="button"
              className="live-icon-btn"
              aria-label="Back"
              onClick={() => {
                live.leave();
                nav.pop();
              }}
            >
              <FontAwesomeIcon icon={faArrowLeft} />
            </button>
          </IonButtons>
          <IonTitle className="live-title" role="heading" aria-level={1}>
            Live view
          </IonTitle>
          <IonButtons slot="end">
            {!canCancel(view, tokenData) ? null : live.isCancelling ? (
              <IonSpinner className="live-cancel-spinner" name="crescent" aria-label="Cancelling" />
            ) : (
              <button type="button" className="live-cancel-btn" onClick={cancel}>
                Cancel booking
              </button>
            )}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event: RefresherCustomEvent) => {
            void live.getData().finally(() => {
              event.detail.complete();
            });
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <QueueAnnouncer lines={announcements} paused={live.isLoading} />
        {live.isLoading ? (
          <div className="live-loading">
            <LoadingCircle size={40} label="Loading the queue" />
          </div>
        ) : (
          <div className="live-body">
            <BannerSlider
              isLoading={live.isBannerLoading}
              height={135}
              viewportFraction={0.8}
              fit="cover"
            />
            <DoctorRow token={tokenData} />
            {isTokenServed(view, tokenData) ? (
              <ServedNotice token={tokenData} />
            ) : (
              <QueueView
                view={view}
                token={tokenData}
                live={live}
                standing={standing}
                alert={alert}
              />
            )}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
