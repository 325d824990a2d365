import { faCaretDown } from '@fortawesome/free-solid-svg-icons/faCaretDown';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { showsLive, showsTokenTime } from '../hospitalOptions';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import { IonContent, type RefresherCustomEvent } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../widgets/ionic/IonRefresher';

import { useNavigator, type Navigator } from '../../../navigation/navigation';
import { getAppInfo } from '../../../platform/DeviceService';
import { AppProvider } from '../../../state/AppProvider';
import { NewVersionPlus } from '../../../repos/NewVersionPlus';
import { CustomTextField } from '../../widgets/CustomTextField';
import { LoadingCircle } from '../../widgets/LoadingCircle';
import { showUpdateDialog } from '../../widgets/UpdateDialog';
import { BannerSlider } from './BannerSlider';
import { DepartmentChips } from './DepartmentChips';
import { DoctorCard } from './DoctorCard';
import { HomeRefreshButton } from './HomeRefreshButton';
import { HomeFrame } from './HomeFrame';
import { takeHomePreload } from './homePreload';
import { HomeScreenState, type HomeDeps } from './HomeScreenState';
import { useScreenState } from '../../../state/ScreenState';
import { TodayTokenCard } from './TodayTokenCard';
import { deviceConnection } from '../../widgets/deviceConnection';
import './home.css';

/** The state's links to the rest of the app, always through the latest navigator. */
function homeDeps(nav: Navigator): HomeDeps {
  return {
    appProvider: AppProvider.of(),
    ...deviceConnection,
    checkVersion: () => new NewVersionPlus(getAppInfo).getVersionStatus(),
    showUpdateDialog: (status) => {
      void showUpdateDialog(status);
    },
    openPlaceSelection: (userModel) => nav.push('location', { userModel }),
    openNotifications: () => nav.push('notifications'),
    openLive: (tokenData) => nav.push('live', { tokenData }),
    openTicket: (tokenData, goHomeOnBack) => nav.push('printView', { tokenData, goHomeOnBack }),
    openTokenBook: (doctor) => nav.push('tokenBook', { doctor }),
    takePreload: takeHomePreload,
  };
}

/**
 * The first tab: today's tokens, the hospital's banners and its doctors with a department filter
 * and a name search. Everything reloads on pull-to-refresh.
 */
export function HomeScreen() {
  const nav = useNavigator();
  const [state, fields] = useScreenState(() => new HomeScreenState(homeDeps(nav)));

  const { userData, todayTokens, filteredDoctors } = fields;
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
      look="main"
      place={
        <button
          type="button"
          className="home-place"
          aria-label={`Change place: ${userData.districtName ?? ''}, ${userData.placeName ?? ''}`}
          onClick={() => {
            void state.openPlaceSelection();
          }}
        >
          <FontAwesomeIcon icon={faLocationDot} className="home-place-pin" aria-hidden="true" />
          <span className="home-place-lines">
            <span className="home-district">
              {userData.districtName ?? ''}
              <FontAwesomeIcon icon={faCaretDown} className="home-caret" aria-hidden="true" />
            </span>
            <span className="home-place-name">{userData.placeName ?? ''}</span>
          </span>
        </button>
      }
      onNotifications={() => {
        void state.openNotifications();
      }}
    >
      <IonContent className="home-content">
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {todayTokens.length === 0 ? (
          <div className="home-heading" />
        ) : (
          <h2 className="home-heading">{`Today's Appointments ( ${todayTokens.length} )`}</h2>
        )}
        {fields.isTokenLoading ? (
          // The spinner takes the strip's place while one is shown, and otherwise sits over the
          // empty heading line: a reload by itself moves nothing below it.
          <div
            className={
              todayTokens.length === 0 ? 'home-spinner home-spinner-over' : 'today-token-space'
            }
          >
            <LoadingCircle />
          </div>
        ) : todayTokens.length === 0 ? null : (
          <div className="today-token-strip" role="list" aria-label="Today's appointments">
            {todayTokens.map((token, index) => (
              <div role="listitem" key={token.id ?? `token-${index}`}>
                <TodayTokenCard
                  token={token}
                  showTime={showTime}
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
          <BannerSlider
            isLoading={fields.isBannerLoading}
            height={195}
            viewportFraction={1}
            fit="contain"
          />
        </div>
        <h2 className="home-heading">Available Doctors</h2>
        <DepartmentChips
          departments={fields.departmentList}
          selectedIndex={fields.selectedDepartmentIndex}
          onSelect={(index) => {
            state.selectDepartment(index);
          }}
        />
        <div className="home-search">
          <CustomTextField
            hint="Search Doctors.."
            controller={state.searchController}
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
        <div className="doctor-list" role="list" aria-label="Doctors">
          {filteredDoctors.map((doctor, index) => (
            <div role="listitem" key={doctor.staffId ?? `doctor-${index}`}>
              <DoctorCard
                doctor={doctor}
                photoSize={photoSize}
                onOpen={(tapped) => {
                  void state.openDoctor(tapped);
                }}
              />
            </div>
          ))}
        </div>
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
