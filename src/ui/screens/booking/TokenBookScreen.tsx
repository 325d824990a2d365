import {
  IonBackButton,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
  useIonViewDidEnter,
} from '@ionic/react';
import { IonButtons } from '../../widgets/ionic/IonButtons';
import { memo, useMemo, useRef, useState } from 'react';

import { useNavigator, useScreenArgs, type Navigator } from '../../../navigation/navigation';
import type { DoctorModel } from '../../../models/DoctorModel';
import type { SlotModel } from '../../../models/SlotModel';
import { afterNextFrame } from '../../../platform/afterNextFrame';
import { debugLog } from '../../../platform/debugLog';
import { canOpenUrl, openUrl } from '../../../platform/LauncherService';
import { AppProvider } from '../../../state/AppProvider';
import { LocalDb } from '../../../store/LocalDb';
import { now } from '../../../utils/clock';
import type { SessionCode } from '../../../utils/SlotGenerator';
import { imageDialog, NO_DP_ASSET } from '../../widgets/ImageDialog';
import { LoadingCircle } from '../../widgets/LoadingCircle';
import { ProfileImageWidget } from '../../widgets/ProfileImageWidget';
import { RxDialog } from '../../widgets/RxDialog';
import { BannerSlider } from '../home/BannerSlider';
import { useScreenState } from '../../../state/ScreenState';
import { ConfirmTokenSheet } from './ConfirmTokenSheet';
import { DayStrip } from './DayStrip';
import { SlotArea } from './SlotArea';
import { TokenBookScreenState, type PendingSlot, type TokenBookDeps } from './TokenBookScreenState';
import { deviceConnection } from '../../widgets/deviceConnection';
import './booking.css';

/**
 * The state's links to the rest of the app. Closing waits, when it must, until this screen is on
 * top again: the ticket that opened over it may still be on its way out.
 */
function bookingDeps(
  nav: Navigator<'tokenBook'>,
  closeWhenShown: { current: boolean | undefined },
): TokenBookDeps {
  return {
    appProvider: AppProvider.of(),
    ...deviceConnection,
    openTicket: (tokenData) => nav.push('printView', { tokenData, goHomeOnBack: true }),
    close: (booked) => {
      closeWhenShown.current = booked;
      nav.pop(booked);
    },
    canOpenUrl,
    openUrl,
  };
}

/** The doctor's photo (tap for the large picture), or the placeholder picture in a circle. */
const DoctorRow = memo(function DoctorRow({ doctor }: { doctor: DoctorModel }) {
  const image = doctor.imageUrl;
  const hasImage = image !== undefined && image !== '';
  return (
    <div className="booking-doctor">
      {hasImage ? (
        <button
          type="button"
          className="booking-doctor-photo"
          aria-label={`Enlarge the photo of ${doctor.name ?? 'the doctor'}`}
          onClick={() => {
            void imageDialog(image);
          }}
        >
          <ProfileImageWidget imageName={image} width={120} height={100} />
        </button>
      ) : (
        <img
          className="booking-doctor-placeholder"
          src={NO_DP_ASSET}
          alt=""
          width={120}
          height={120}
        />
      )}
      <div className="booking-doctor-text">
        <h2 className="booking-doctor-name">{doctor.name ?? ''}</h2>
        <p className="booking-doctor-designation">{doctor.designation ?? ''}</p>
        <p className="booking-doctor-department">{doctor.department ?? ''}</p>
      </div>
    </div>
  );
});

/** The hospital's banners over the booking screen; drawn again only when they change. */
const BookingBanners = memo(function BookingBanners({ isLoading }: { isLoading: boolean }) {
  return <BannerSlider isLoading={isLoading} height={130} viewportFraction={0.8} fit="cover" />;
});

/** The screen's title bar, the same on every draw. */
const BookingToolbar = memo(function BookingToolbar() {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="booking-toolbar">
        <IonButtons slot="start">
          <IonBackButton defaultHref="/" />
        </IonButtons>
        <IonTitle>Book Your Slot</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
});

/**
 * What the screen's parts call on the state. Made once per screen, so that a tap redraws only
 * the parts whose fields changed. A tapped day is shown chosen in the tap's own frame (`choose`);
 * the state takes it, and asks for its slots, right after that frame.
 */
function bookingActions(state: TokenBookScreenState, choose: (index: number | undefined) => void) {
  const openCalendar = async () => {
    // The calendar's code is fetched the first time it is opened.
    const { BookingCalendar } = await import('./BookingCalendar');
    await RxDialog.showDateDialog((close) => (
      <BookingCalendar
        today={now()}
        initialMonth={state.state.focusedDay}
        isEnabled={(day) => state.isScheduleDay(day)}
        onMonthChange={(month) => {
          state.setFocusedDay(month);
        }}
        onPick={(day) => {
          state.selectCalendarDay(day);
          close();
        }}
      />
    ));
  };
  return {
    selectDay: (index: number) => {
      choose(index);
      afterNextFrame(() => {
        if (state.isAttached) state.selectDay(index);
        choose(undefined);
      });
    },
    openCalendar: () => {
      void openCalendar();
    },
    tapSlot: (slot: SlotModel, session: SessionCode) => {
      void state.showTokenConfirmDialog(slot, session);
    },
    dial: () => {
      void state.dialHospital().then((outcome) => {
        // A dialler that cannot be reached is only noted.
        if (!outcome.ok) debugLog(outcome.error);
      });
    },
    confirm: (pending: PendingSlot) => state.bookToken(pending.slot, pending.session),
    dismiss: () => {
      state.closeConfirmation();
    },
  };
}

/**
 * Booking a token with one doctor: the day, the session and a free slot, then the confirmation
 * sheet; a booking opens the ticket on top, and closing the ticket closes this screen too.
 */
export function TokenBookScreen() {
  const { doctor } = useScreenArgs('tokenBook');
  const nav = useNavigator('tokenBook');
  const closeWhenShown = useRef<boolean | undefined>(undefined);
  const [state, fields] = useScreenState(
    () => new TokenBookScreenState(doctor, bookingDeps(nav, closeWhenShown)),
  );
  useIonViewDidEnter(() => {
    if (closeWhenShown.current !== undefined) nav.pop(closeWhenShown.current);
  });
  const [chosenDay, setChosenDay] = useState<number>();
  const actions = useMemo(() => bookingActions(state, setChosenDay), [state]);
  const hideSlotTime = doctor.hideSlotTime === true;

  return (
    <IonPage className="booking-screen">
      <BookingToolbar />
      <IonContent className="booking-content">
        {fields.isPatientLoading ? (
          <div className="booking-patient-loading">
            <LoadingCircle />
          </div>
        ) : (
          <>
            <div className="booking-header">
              <BookingBanners isLoading={fields.isBannerLoading} />
              <DoctorRow doctor={fields.doctor} />
              <h3 className="booking-label">Available days</h3>
              {fields.isLoading ? (
                <div className="booking-spinner">
                  <LoadingCircle />
                </div>
              ) : (
                <DayStrip
                  days={fields.scheduleList}
                  selectedIndex={chosenDay ?? fields.selectedScheduleIndex}
                  onSelect={actions.selectDay}
                  onOpenCalendar={actions.openCalendar}
                />
              )}
            </div>
            <SlotArea
              schedule={state.selectedSchedule}
              isOnLeave={state.isOnLeave}
              morningSlots={fields.morningSlots}
              afternoonSlots={fields.afternoonSlots}
              isSlotLoading={fields.isSlotLoading}
              isReserving={fields.isReserving}
              hideSlotTime={hideSlotTime}
              hospitalPhone={LocalDb.getHospitalModel().phone ?? ''}
              onTapSlot={actions.tapSlot}
              onDial={actions.dial}
            />
          </>
        )}
        <ConfirmTokenSheet
          pending={fields.confirming}
          hideSlotTime={hideSlotTime}
          onConfirm={actions.confirm}
          onDismiss={actions.dismiss}
        />
      </IonContent>
    </IonPage>
  );
}
