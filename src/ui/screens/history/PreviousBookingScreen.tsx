import { faArrowsRotate } from '@fortawesome/free-solid-svg-icons/faArrowsRotate';
import { isSettled } from '../tokenLabels';
import { showsLive, showsTokenTime } from '../hospitalOptions';
import { IconButton } from '../../widgets/IconButton';
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { useCallback, useMemo, useRef } from 'react';

import { useNavigator } from '../../../navigation/navigation';
import type { BookedTokenModel } from '../../../models/BookedTokenModel';
import { LocalDb } from '../../../store/LocalDb';
import { LoadingCircle } from '../../widgets/LoadingCircle';
import { TokenCard } from './TokenCard';
import { usePreviousBooking } from './usePreviousBooking';
import { WindowedList } from './WindowedList';
import { EmptyBookings } from '../saved/EmptyBookings';
import { useSavedWhileOffline } from '../saved/useSavedWhileOffline';
import type { SavedTicket } from '../../../store/SavedTickets';
import { now } from '../../../utils/clock';
import { format } from 'date-fns';
import '../../widgets/widgets.css';
import './history.css';

/** One card and the gap under it. */
export const TOKEN_ROW_HEIGHT = 204;

export interface PreviousBookingScreenProps {
  /** True for the history of past and future tokens, false for today's tokens. */
  readonly isHistory: boolean;
}

/**
 * The chosen patient's tokens: today's ("Live" tab), each opening its live queue when the hospital
 * offers it, or all of them with their status ("History" tab), each opening its ticket. A screen
 * that closes after a cancellation reloads the list.
 */
export function PreviousBookingScreen({ isHistory }: PreviousBookingScreenProps) {
  const nav = useNavigator();
  const scroller = useRef<HTMLDivElement>(null);
  const { tokens, count, isLoading, getAllBooking } = usePreviousBooking(isHistory);
  const hospital = LocalDb.getHospitalModel();
  const showLive = showsLive(hospital);
  const showTime = showsTokenTime(hospital);

  const open = useCallback(
    (tokenData: BookedTokenModel): void => {
      const closed =
        !isHistory && showsLive(LocalDb.getHospitalModel())
          ? nav.push('live', { tokenData })
          : nav.push('printView', { tokenData, goHomeOnBack: isSettled(tokenData) });
      void closed.then((result) => {
        if (result !== undefined) void getAllBooking();
      });
    },
    [isHistory, nav, getAllBooking],
  );

  // One function for every draw, so that rows whose token has not changed are not drawn again.
  const renderRow = useCallback(
    (token: BookedTokenModel) => (
      <TokenCard
        token={token}
        isHistory={isHistory}
        showTime={showTime}
        showLive={showLive}
        onOpen={open}
      />
    ),
    [isHistory, showTime, showLive, open],
  );

  const offline = useSavedWhileOffline(tokens.length === 0, getAllBooking);
  const savedHere = useCallback(
    (ticket: SavedTicket) =>
      ticket.flavour === 'main' && (isHistory || ticket.day === format(now(), 'yyyy-MM-dd')),
    [isHistory],
  );
  const noneFound = (
    <div className="fill-centred">
      <p className="history-empty">No appointment found</p>
    </div>
  );

  const title = isHistory ? 'Appointments history' : "Today's appointments";
  // The page's frame is the same for every state of the list: kept as it is while the list's
  // parts arrive, so that each part draws the list alone.
  const frame = useMemo(
    () => ({
      header: (
        <IonHeader>
          <IonToolbar className="history-toolbar">
            <IonTitle className="history-title" role="heading" aria-level={1}>
              {title}
            </IonTitle>
            <IconButton
              icon={faArrowsRotate}
              slot="end"
              className="bar-icon-btn history-refresh"
              label="Refresh"
              onClick={() => {
                void getAllBooking();
              }}
            />
          </IonToolbar>
        </IonHeader>
      ),
      refresher: <PullToRefresh onRefresh={() => getAllBooking()} />,
    }),
    [title, getAllBooking],
  );
  return (
    <IonPage className="history-screen">
      {frame.header}
      <IonContent scrollY={false}>
        {frame.refresher}
        {/* One scroll container for every state, so that pull-to-refresh always follows it. */}
        <div ref={scroller} className="history-scroll ion-content-scroll-host">
          {isLoading ? (
            <div className="fill-centred">
              <LoadingCircle size={40} label="Loading the appointments" />
            </div>
          ) : tokens.length === 0 ? (
            <EmptyBookings offline={offline} which={savedHere} noneFound={noneFound} />
          ) : (
            <WindowedList
              scroller={scroller}
              items={tokens}
              count={count}
              rowHeight={TOKEN_ROW_HEIGHT}
              label={title}
              renderRow={renderRow}
            />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
