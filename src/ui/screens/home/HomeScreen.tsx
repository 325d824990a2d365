import { faCaretDown } from '@fortawesome/free-solid-svg-icons/faCaretDown';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import { IonContent } from '@ionic/react';

import type { Navigator } from '../../../navigation/navigation';
import { LoadingCircle } from '../../widgets/LoadingCircle';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { ProfilePicture } from '../../widgets/ProfileImageWidget';
import { BannerSlider } from './BannerSlider';
import { DepartmentChips } from './DepartmentChips';
import { DoctorList } from './DoctorList';
import { DoctorSearch } from './DoctorSearch';
import { HomeFoot } from './HomeFoot';
import { HomeFrame } from './HomeFrame';
import { homeLinks } from './homeLinks';
import { cardEntries } from './cardEntries';
import { useHomeTab } from './useHomeTab';
import { takeHomePreload } from './homePreload';
import { HomeScreenState, type HomeDeps } from './HomeScreenState';
import { TokenCardList } from './TokenCardList';
import { doctorCardView, todayTokenView } from './homeDisplay';
import './home.css';

/** The state's links to the rest of the app, always through the latest navigator. */
function homeDeps(nav: Navigator): HomeDeps {
  return {
    ...homeLinks(nav),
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
  const { state, fields, looks } = useHomeTab((nav) => new HomeScreenState(homeDeps(nav)));
  const { userData, todayTokens, filteredDoctors } = fields;
  const { showTime, showLive, photoSize } = looks;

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
        <PullToRefresh onRefresh={() => state.getAllData()} />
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
          <TokenCardList
            className="today-token-strip"
            label="Today's appointments"
            entries={cardEntries(todayTokens, {
              key: (token) => token.id,
              keyPrefix: 'token',
              view: (token) => todayTokenView(token, showTime),
              open: (token) => state.openToken(token),
            })}
            Picture={ProfilePicture}
            showLive={showLive}
          />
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
        <DoctorSearch search={state} />
        <DoctorList
          entries={cardEntries(filteredDoctors, {
            key: (doctor) => doctor.staffId,
            keyPrefix: 'doctor',
            view: doctorCardView,
            open: (doctor) => state.openDoctor(doctor),
          })}
          Picture={ProfilePicture}
          photoSize={photoSize}
        />
        <HomeFoot home={state} />
      </IonContent>
    </HomeFrame>
  );
}
