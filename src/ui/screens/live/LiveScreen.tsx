/*
 * Draws the live queue around one booked token. useLiveScreen supplies the fetched view and its
 * loading flags, useQueueStanding derives the patient's standing and the spoken lines from that
 * view, and the standing then feeds both the line under the token number and the queue alert. A
 * served token swaps the queue for a short notice and a fetch swaps the body for a spinner, while
 * the toolbar and the announcer stay mounted. Both ways back call live.leave(), which clears the
 * hub.
 */
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { sessionTokenLabel } from '../tokenLabels';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import { IonContent, IonPage } from '@ionic/react';
import { IonSpinner } from '../../widgets/ionic/IonSpinner';

import { useBackHandler, useNavigator, useScreenArgs } from '../../../navigation/navigation';
import type { BookedTokenModel } from '../../../models/BookedTokenModel';
import { LocalDb } from '../../../store/LocalDb';
import { now } from '../../../utils/clock';
import { LoadingCircle } from '../../widgets/LoadingCircle';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { BannerSlider } from '../home/BannerSlider';
import { showCancelTokenDialog } from './CancelTokenDialog';
import { PROFILE_PICTURES } from './profilePictures';
import { DoctorRow } from './DoctorRow';
import { LiveStatusCard } from './LiveStatusCard';
import { CancelBookingButton, LiveToolbar } from './LiveToolbar';
import { liveDoctorRowView, liveTokenTiles } from './liveDisplay';
import { TokenGridSection } from './LiveTokenGrid';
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

/**
 * Takes the place of QueueView once isTokenServed holds, so the grids, the standing and the alert
 * control go with it.
 */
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
  /**
   * While undefined, QueueStandingLine draws nothing, and the alert control nested in it
   * disappears too.
   */
  readonly standing: QueueStanding | undefined;
  /**
   * Held by LiveScreen, so the alert hook keeps running while the spinner or the served notice
   * replaces this view.
   */
  readonly alert: QueueAlertModel;
}

function QueueView({ view, token, live, standing, alert }: QueueViewProps) {
  // Only an explicit false hides the times; an unset setting shows them.
  const showTime = LocalDb.getHospitalModel().showTokenTimeInApp !== false;
  // Once the patient's own session is over both grids are dropped, but the timing, the number and
  // the status card remain.
  const finished = ownSessionFinished(view.liveSchedule, token);
  // Passed whole, with the token being served at index 0, whose cell liveTokenTiles leaves empty.
  // One served token therefore gives a single blank cell, and the "none" text needs a list of
  // zero.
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
        <TokenGridSection
          headingId="live-waiting-heading"
          kind="waiting"
          tiles={liveTokenTiles('waiting', view.pendingTokens, showTime)}
          label="Waiting tokens"
        />
      )}
      <div className="live-gap" />
      {finished ? null : (
        <TokenGridSection
          headingId="live-completed-heading"
          kind="completed"
          tiles={liveTokenTiles('completed', completed, showTime)}
          label="Completed tokens"
          none="No completed token found"
        />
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
  // The booking as handed over at opening. Fetches change the view, not this object, so the two
  // are compared to tell whether the token is served.
  const { tokenData } = useScreenArgs('live');
  const nav = useNavigator('live');
  const live = useLiveScreen(tokenData);
  const { view } = live;
  const { standing, announcements } = useQueueStanding({
    answer: view,
    answerKey: view.liveSchedule,
    servedCount,
    // Follows the same unset-means-shown rule as the grids: where times are hidden, liveStanding
    // passes no slot length on to the estimate.
    standing: (answer, watch, moment) =>
      liveStanding(
        answer,
        tokenData,
        watch,
        moment,
        LocalDb.getHospitalModel().showTokenTimeInApp !== false,
      ),
    // Loading is fixed at false, unlike for the card on screen, so this card depends on the answer
    // alone; the announcer's `paused` covers the fetch.
    statusCard: (answer, moment) => statusCard(answer, false, moment),
  });
  // Hospital 3 and booking id 42 give the key "main:3:42", with the token number standing in for a
  // missing id. A date of "2026-03-10T00:00:00" gives the day "2026-03-10".
  const alert = useQueueAlert({
    tokenKey: liveTokenKey(tokenData),
    day: liveTokenDay(tokenData),
    tokenLabel: sessionTokenLabel(tokenData),
    doctor: tokenData.doctorName ?? '',
    standing,
  });

  // Does the same clean-up as the toolbar's button, but leaves out the pop.
  useBackHandler(() => {
    live.leave();
    return false;
  });

  // Nothing waits for the dialog, so closing the screen is left to the callback. live.cancelToken
  // gives false when offline or refused.
  const cancel = (): void => {
    void showCancelTokenDialog(tokenData.tempTokenNo, live.cancelToken, () => {
      nav.pop(true);
    });
  };

  return (
    <IonPage className="live-screen">
      <LiveToolbar
        onBack={() => {
          // Leaving comes before the pop, so the state already counts as gone while the screen
          // closes, and a late access token opens no connection.
          live.leave();
          nav.pop();
        }}
        titleIsHeading
        cancel={
          !canCancel(view, tokenData) ? null : live.isCancelling ? (
            <IonSpinner className="live-cancel-spinner" name="crescent" aria-label="Cancelling" />
          ) : (
            <CancelBookingButton onCancel={cancel} />
          )
        }
      />
      <IonContent>
        <PullToRefresh onRefresh={() => live.getData()} />
        <QueueAnnouncer lines={announcements} paused={live.isLoading} />
        {live.isLoading ? (
          <div className="fill-centred">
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
            <DoctorRow view={liveDoctorRowView(tokenData)} pictures={PROFILE_PICTURES} />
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
