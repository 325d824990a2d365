import { faArrowsRotate } from '@fortawesome/free-solid-svg-icons/faArrowsRotate';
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
import { IonRefresher, IonRefresherContent } from '../../widgets/ionic/IonRefresher';
import { useCallback } from 'react';
import { format } from 'date-fns';

import { useNavigator } from '../../../navigation/navigation';
import { LoadingCircle } from '../../widgets/LoadingCircle';
import { showsLive, showsTokenTime } from '../hospitalOptions';
import { useScreenState } from '../../../state/ScreenState';
import { PreviousBookingScreenVelmoraState } from './PreviousBookingScreenVelmoraState';
import { VelmoraTokenCard } from './VelmoraTokenCard';
import { SavedTicketsPanel } from '../saved/SavedTicketsPanel';
import { useSavedWhileOffline } from '../saved/useSavedWhileOffline';
import type { SavedTicket } from '../../../store/SavedTickets';
import { now } from '../../../utils/clock';
import { deviceConnection } from '../../widgets/deviceConnection';
import './legacy.css';

export interface PreviousBookingScreenVelmoraProps {
  /** True for the "History" tab (every booking), false for the "Live" tab (today's). */
  readonly isHistory: boolean;
}

/**
 * The legacy hospital's bookings: today's for the "Live" tab, each opening its live screen, and the
 * whole history for the "History" tab, each opening its ticket.
 */
export function PreviousBookingScreenVelmora({ isHistory }: PreviousBookingScreenVelmoraProps) {
  const nav = useNavigator();
  const [state, fields] = useScreenState(
    () =>
      new PreviousBookingScreenVelmoraState(isHistory, {
        ...deviceConnection,
        openLive: (booking) => nav.push('liveVelmora', { booking }),
        openTicket: (bookdetail) => nav.push('printViewVelmora', { bookdetail }),
      }),
  );
  const { isLoading, bookings } = fields;
  const showTime = showsTokenTime();
  const showLive = !isHistory && showsLive();
  const reload = useCallback(() => state.getAllBooking(), [state]);
  const offline = useSavedWhileOffline(bookings.length === 0, reload);
  const savedHere = useCallback(
    (ticket: SavedTicket) =>
      ticket.flavour === 'legacy' && (isHistory || ticket.day === format(now(), 'yyyy-MM-dd')),
    [isHistory],
  );
  const noneFound = <p className="velmora-empty">No appointment found</p>;

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar className="velmora-toolbar">
          <IonTitle>{isHistory ? 'Appointments history' : "Today's appointments"}</IonTitle>
          <IonButtons slot="end">
            <button
              type="button"
              className="velmora-icon-btn"
              aria-label="Refresh"
              onClick={() => {
                void state.getAllBooking();
              }}
            >
              <FontAwesomeIcon icon={faArrowsRotate} aria-hidden="true" />
            </button>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="velmora-list-content">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event: RefresherCustomEvent) => {
            void state.getAllBooking().finally(() => {
              event.detail.complete();
            });
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="velmora-list-sheet">
          {isLoading ? (
            <div className="velmora-spinner">
              <LoadingCircle label="Loading the appointments" />
            </div>
          ) : bookings.length === 0 ? (
            offline ? (
              <SavedTicketsPanel which={savedHere} fallback={noneFound} />
            ) : (
              noneFound
            )
          ) : (
            <div className="velmora-list" role="list" aria-label="Appointments">
              {bookings.map((booking, index) => (
                <div role="listitem" key={booking.booktokenid ?? `booking-${index}`}>
                  <VelmoraTokenCard
                    booking={booking}
                    // the time as the service wrote it
                    time={showTime ? (booking.tokentime ?? '') : undefined}
                    showLive={showLive}
                    onOpen={(tapped) => {
                      void state.openBooking(tapped);
                    }}
                  />
                </div>
              ))}
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
