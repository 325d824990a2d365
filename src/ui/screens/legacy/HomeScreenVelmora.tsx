import { faCaretDown } from '@fortawesome/free-solid-svg-icons/faCaretDown';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import { IonContent, type RefresherCustomEvent } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../widgets/ionic/IonRefresher';
import { type PointerEvent } from 'react';

import { useNavigator, type Navigator } from '../../../navigation/navigation';
import { getAppInfo } from '../../../platform/DeviceService';
import { AppProvider } from '../../../state/AppProvider';
import { NewVersionPlus } from '../../../repos/NewVersionPlus';
import { CustomTextField } from '../../widgets/CustomTextField';
import { LoadingCircle } from '../../widgets/LoadingCircle';
import { showUpdateDialog } from '../../widgets/UpdateDialog';
import { HomeRefreshButton } from '../home/HomeRefreshButton';
import { HomeFrame } from '../home/HomeFrame';
import { showsLive, showsTokenTime } from '../hospitalOptions';
import { useScreenState } from '../../../state/ScreenState';
import { categoryDialogue } from './categoryDialogue';
import { HomeScreenVelmoraState, type HomeVelmoraDeps } from './HomeScreenVelmoraState';
import { tokenCardTime } from './legacyDates';
import { VelmoraBannerSlider } from './VelmoraBannerSlider';
import { VelmoraDoctorCard } from './VelmoraDoctorCard';
import { VelmoraTokenCard } from './VelmoraTokenCard';
import { deviceConnection } from '../../widgets/deviceConnection';
import '../home/home.css';
import './legacy.css';

/** The state's links to the rest of the app, always through the latest navigator. */
function homeDeps(nav: Navigator): HomeVelmoraDeps {
  return {
    appProvider: AppProvider.of(),
    ...deviceConnection,
    checkVersion: () => new NewVersionPlus(getAppInfo).getVersionStatus(),
    showUpdateDialog: (status) => {
      void showUpdateDialog(status);
    },
    readAppInfo: getAppInfo,
    chooseCategory: categoryDialogue,
    openLive: (booking) => nav.push('liveVelmora', { booking }),
    openTicket: (bookdetail) => nav.push('printViewVelmora', { bookdetail }),
    openSlots: (doctor) => nav.push('slotVelmora', { doctor }),
    openPlaceSelection: (userModel) => nav.push('location', { userModel }),
    openNotifications: () => nav.push('notifications'),
  };
}

/** Takes the focus from a field when the user taps anywhere else, closing the keyboard. */
function hideKeyboardOutsideField(event: PointerEvent): void {
  const active = document.activeElement;
  if (!(active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement)) return;
  if (event.target instanceof Node && active.closest('.rx-field')?.contains(event.target)) return;
  active.blur();
}

/**
 * The legacy hospital's "Home" tab: today's tokens, the banners, and the doctors with a category
 * filter and a name search. Everything reloads on pull-to-refresh.
 */
export function HomeScreenVelmora() {
  const nav = useNavigator();
  const [state, fields] = useScreenState(() => new HomeScreenVelmoraState(homeDeps(nav)));

  const { liveTokens, shownDoctors, selectedCategory } = fields;
  const showTime = showsTokenTime();
  const showLive = showsLive();
  const photoSize = Math.round(window.innerWidth / 3.5);

  const refresh = (event: RefresherCustomEvent) => {
    void state.getAllData().finally(() => {
      event.detail.complete();
    });
  };

  return (
    <HomeFrame
      look="legacy"
      place={
        <div className="velmora-home-title">
          <button
            type="button"
            className="home-icon-btn"
            aria-label="Change place"
            onClick={() => {
              void state.openPlaceSelection();
            }}
          >
            <FontAwesomeIcon icon={faLocationDot} aria-hidden="true" />
          </button>
        </div>
      }
      onNotifications={() => {
        void state.openNotifications();
      }}
    >
      <IonContent className="home-content" onPointerDown={hideKeyboardOutsideField}>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {liveTokens.length === 0 ? null : (
          <h2 className="home-heading">{`Today's Appointments ( ${liveTokens.length} )`}</h2>
        )}
        {fields.isLiveLoading ? (
          <div className="home-spinner">
            <LoadingCircle label="Loading today's appointments" />
          </div>
        ) : liveTokens.length === 0 ? null : (
          <div className="today-token-strip" role="list" aria-label="Today's appointments">
            {liveTokens.map((booking, index) => (
              <div role="listitem" key={booking.booktokenid ?? `token-${index}`}>
                <VelmoraTokenCard
                  booking={booking}
                  time={showTime ? tokenCardTime(booking.tokentime) : undefined}
                  showLive={showLive}
                  onOpen={(tapped) => {
                    void state.openToken(tapped);
                  }}
                />
              </div>
            ))}
          </div>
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
          <div className="home-spinner">
            <LoadingCircle label="Loading the categories" />
          </div>
        ) : (
          <button
            type="button"
            className="velmora-category-box"
            aria-haspopup="dialog"
            onClick={() => {
              void state.chooseCategory();
            }}
          >
            <span>{selectedCategory.category ?? 'Select Category'}</span>
            <FontAwesomeIcon icon={faCaretDown} aria-hidden="true" />
          </button>
        )}
        <div className="home-search">
          <CustomTextField
            hint="Search Doctors.."
            controller={state.searchController}
            fillColor="#ffffff"
            onChange={(text) => {
              state.searchChanged(text);
            }}
            suffix={
              <button
                type="button"
                className="home-icon-btn"
                aria-label="Clear search"
                onClick={() => {
                  state.clearSearch();
                }}
              >
                <FontAwesomeIcon icon={faXmark} aria-hidden="true" />
              </button>
            }
          />
        </div>
        {shownDoctors.length === 0 ? null : fields.isDoctorLoading ? (
          <div className="home-spinner">
            <LoadingCircle label="Loading the doctors" />
          </div>
        ) : (
          <div className="doctor-list" role="list" aria-label="Doctors">
            {shownDoctors.map((doctor, index) => (
              <div role="listitem" key={doctor.did ?? `doctor-${index}`}>
                <VelmoraDoctorCard
                  doctor={doctor}
                  photoSize={photoSize}
                  onOpen={(tapped) => {
                    void state.openDoctor(tapped);
                  }}
                />
              </div>
            ))}
          </div>
        )}
        <div className="home-gap" />
        {state.showRefreshButton ? (
          <HomeRefreshButton
            onRefresh={() => {
              void state.getAllData();
            }}
          />
        ) : null}
      </IonContent>
    </HomeFrame>
  );
}
