/*
 * Draws the bookings of one tab and sends a tapped card to its live screen or its ticket. The
 * state object owns the list and the loading flag; the toolbar button, the pull gesture and the
 * offline hook all go back to its getAllBooking. While loading, a spinner takes the place of the
 * list, and an empty list gives way to the view for saved tickets.
 */
import { faArrowsRotate } from '@fortawesome/free-solid-svg-icons/faArrowsRotate';
import { IonContent, IonPage } from '@ionic/react';
import { useCallback } from 'react';
import { format } from 'date-fns';

import { useNavigator } from '../../../navigation/navigation';
import { LoadingCircle } from '../../widgets/LoadingCircle';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { showsLive, showsTokenTime } from '../hospitalOptions';
import { useScreenState } from '../../../state/ScreenState';
import { PreviousBookingScreenVelmoraState } from './PreviousBookingScreenVelmoraState';
import { VelmoraToolbar } from './VelmoraToolbar';
import { ProfileImageFormate } from '../../../legacy/ProfileImageFormate';
import { TokenCardList } from '../home/TokenCardList';
import { bookingCardView } from './legacyDisplay';
import '../home/home.css';
import { EmptyBookings } from '../saved/EmptyBookings';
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
        // The promise of the push is handed back because openBooking awaits it: a result other
        // than undefined makes the state load the list again.
        openLive: (booking) => nav.push('liveVelmora', { booking }),
        openTicket: (bookdetail) => nav.push('printViewVelmora', { bookdetail }),
      }),
  );
  const { isLoading, bookings } = fields;
  const showTime = showsTokenTime();
  // Same rule as opensLive in the state, so the cards offer the live view exactly where a tap
  // opens it.
  const showLive = !isHistory && showsLive();
  // Memoised on the state, so the offline hook gets the same function on each redraw.
  const reload = useCallback(() => state.getAllBooking(), [state]);
  const offline = useSavedWhileOffline(bookings.length === 0, reload);
  // Picks the saved tickets that belong to this tab. On 5 March 2024 the "Live" tab accepts a
  // legacy ticket whose day is "2024-03-05" and drops one of "2024-03-04"; the history accepts
  // both. The days are compared as text, so both sides must be written as yyyy-MM-dd.
  const savedHere = useCallback(
    (ticket: SavedTicket) =>
      ticket.flavour === 'legacy' && (isHistory || ticket.day === format(now(), 'yyyy-MM-dd')),
    [isHistory],
  );
  const refresh = (): void => {
    void state.getAllBooking();
  };
  const noneFound = <p className="velmora-empty">No appointment found</p>;

  return (
    <IonPage>
      <VelmoraToolbar
        title={isHistory ? 'Appointments history' : "Today's appointments"}
        end={{ icon: faArrowsRotate, label: 'Refresh', onTap: refresh }}
      />
      <IonContent className="velmora-list-content">
        <PullToRefresh onRefresh={() => state.getAllBooking()} />
        <div className="velmora-list-sheet">
          {isLoading ? (
            <div className="velmora-spinner">
              <LoadingCircle label="Loading the appointments" />
            </div>
          ) : bookings.length === 0 ? (
            <EmptyBookings offline={offline} which={savedHere} noneFound={noneFound} />
          ) : (
            <TokenCardList
              className="velmora-list"
              label="Appointments"
              entries={bookings.map((booking, index) => ({
                key: booking.booktokenid ?? `booking-${index}`,
                // the time as the service wrote it
                view: bookingCardView(booking, showTime ? (booking.tokentime ?? '') : undefined),
                // The promise is dropped here; the reload after a cancellation happens inside
                // openBooking.
                onOpen: () => {
                  void state.openBooking(booking);
                },
              }))}
              Picture={ProfileImageFormate}
              showLive={showLive}
            />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
