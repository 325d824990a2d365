import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { IonContent } from '@ionic/react';
import { type PointerEvent } from 'react';

import type { Navigator } from '../../../navigation/navigation';
import { getAppInfo } from '../../../platform/DeviceService';
import { ProfileImageFormate } from '../../../legacy/ProfileImageFormate';
import { ChoiceBox } from '../../widgets/ChoiceBox';
import { IconButton } from '../../widgets/IconButton';
import { LoadingCircle } from '../../widgets/LoadingCircle';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { DoctorList } from '../home/DoctorList';
import { DoctorSearch } from '../home/DoctorSearch';
import { HomeFoot } from '../home/HomeFoot';
import { HomeFrame } from '../home/HomeFrame';
import { cardEntries } from '../home/cardEntries';
import { homeLinks } from '../home/homeLinks';
import { useHomeTab } from '../home/useHomeTab';
import { TokenCardList } from '../home/TokenCardList';
import { categoryDialogue } from './categoryDialogue';
import { HomeScreenVelmoraState, type HomeVelmoraDeps } from './HomeScreenVelmoraState';
import { tokenCardTime } from './legacyDates';
import { VelmoraBannerSlider } from './VelmoraBannerSlider';
import { bookingCardView, legacyDoctorCardView } from './legacyDisplay';
import '../home/home.css';
import './legacy.css';

/** The state's links to the rest of the app, always through the latest navigator. */
function homeDeps(nav: Navigator): HomeVelmoraDeps {
  return {
    ...homeLinks(nav),
    readAppInfo: getAppInfo,
    chooseCategory: categoryDialogue,
    openLive: (booking) => nav.push('liveVelmora', { booking }),
    openTicket: (bookdetail) => nav.push('printViewVelmora', { bookdetail }),
    openSlots: (doctor) => nav.push('slotVelmora', { doctor }),
  };
}

/** Takes the focus from a field when the user taps anywhere else, closing the keyboard. */
function hideKeyboardOutsideField(event: PointerEvent): void {
  const active = document.activeElement;
  if (!(active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement)) return;
  if (event.target instanceof Node && active.closest('.rx-field')?.contains(event.target)) return;
  active.blur();
}

/** The spinner that stands in for one of the tab's parts while it loads. */
function HomeSpinner({ label }: { label: string }) {
  return (
    <div className="home-spinner">
      <LoadingCircle label={label} />
    </div>
  );
}

/**
 * The legacy hospital's "Home" tab: today's tokens, the banners, and the doctors with a category
 * filter and a name search. Everything reloads on pull-to-refresh.
 */
export function HomeScreenVelmora() {
  const { state, fields, looks } = useHomeTab((nav) => new HomeScreenVelmoraState(homeDeps(nav)));
  const { todayTokens, filteredDoctors, selectedCategory } = fields;
  const { showTime, showLive, photoSize } = looks;

  return (
    <HomeFrame
      look="legacy"
      place={
        <div className="velmora-home-title">
          <IconButton
            icon={faLocationDot}
            label="Change place"
            className="home-icon-btn"
            onClick={() => {
              void state.openPlaceSelection();
            }}
          />
        </div>
      }
      onNotifications={() => {
        void state.openNotifications();
      }}
    >
      <IonContent className="home-content" onPointerDown={hideKeyboardOutsideField}>
        <PullToRefresh onRefresh={() => state.getAllData()} />
        {todayTokens.length === 0 ? null : (
          <h2 className="home-heading">{`Today's Appointments ( ${todayTokens.length} )`}</h2>
        )}
        {fields.isTokenLoading ? (
          <HomeSpinner label="Loading today's appointments" />
        ) : todayTokens.length === 0 ? null : (
          <TokenCardList
            className="today-token-strip"
            label="Today's appointments"
            entries={cardEntries(todayTokens, {
              key: (booking) => booking.booktokenid,
              keyPrefix: 'token',
              view: (booking) =>
                bookingCardView(booking, showTime ? tokenCardTime(booking.tokentime) : undefined),
              open: (booking) => state.openToken(booking),
            })}
            Picture={ProfileImageFormate}
            showLive={showLive}
          />
        )}
        <div className="home-banners">
          <VelmoraBannerSlider
            banners={fields.banners}
            isLoading={fields.isBannerLoading}
            height={195}
            viewportFraction={1}
          />
        </div>
        <h2 className="home-heading velmora-doctors-heading">Available Doctors</h2>
        {fields.isCategoryLoading ? (
          <HomeSpinner label="Loading the categories" />
        ) : (
          <ChoiceBox
            className="velmora-category-box"
            text={selectedCategory.category ?? 'Select Category'}
            opensDialog
            onTap={() => {
              void state.chooseCategory();
            }}
          />
        )}
        <DoctorSearch search={state} fillColor="#ffffff" />
        {filteredDoctors.length === 0 ? null : fields.isDoctorLoading ? (
          <HomeSpinner label="Loading the doctors" />
        ) : (
          <DoctorList
            entries={cardEntries(filteredDoctors, {
              key: (doctor) => doctor.did,
              keyPrefix: 'doctor',
              view: legacyDoctorCardView,
              open: (doctor) => state.openDoctor(doctor),
            })}
            look="legacy"
            Picture={ProfileImageFormate}
            photoSize={photoSize}
          />
        )}
        <HomeFoot home={state} />
      </IonContent>
    </HomeFrame>
  );
}
