import { faCaretDown } from '@fortawesome/free-solid-svg-icons/faCaretDown';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { useEffect } from 'react';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';

import type { BookedTokenModel } from '../../../models/BookedTokenModel';
import type { DoctorModel } from '../../../models/DoctorModel';
import type { Navigator } from '../../../navigation/navigation';
import { rememberHomeStart } from '../../../platform/homeStartHint';
import { LoadingCircle } from '../../widgets/LoadingCircle';
import { ProfilePicture } from '../../widgets/ProfileImageWidget';
import { BannerSlider } from './BannerSlider';
import { DepartmentChips } from './DepartmentChips';
import { HomeTabLayout, type HomeFlavour } from './HomeTabLayout';
import { homeLinks } from './homeLinks';
import { useHomeTab } from './useHomeTab';
import { takeHomePreload } from './homePreload';
import { HomeScreenState, type HomeDeps } from './HomeScreenState';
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

/** The main hospital's tab: its look, how it draws its records, and its empty heading line. */
const MAIN_HOME: HomeFlavour<DoctorModel, BookedTokenModel> = {
  look: 'main',
  tokenKey: (token) => token.id,
  tokenView: todayTokenView,
  doctorKey: (doctor) => doctor.staffId,
  doctorView: doctorCardView,
  Picture: ProfilePicture,
  keepsEmptyHeading: true,
};

/**
 * The first tab: today's tokens, the hospital's banners and its doctors with a department filter
 * and a name search. Everything reloads on pull-to-refresh.
 */
export function HomeScreen() {
  const tab = useHomeTab((nav) => new HomeScreenState(homeDeps(nav)));
  const { state, fields } = tab;
  const { userData } = fields;
  // The next start that finds the home's records asks for its early calls' code at once.
  useEffect(() => {
    rememberHomeStart(true);
  }, []);

  return (
    <HomeTabLayout
      tab={tab}
      flavour={MAIN_HOME}
      place={(open) => (
        <button
          type="button"
          className="home-place"
          aria-label={`Change place: ${userData.districtName ?? ''}, ${userData.placeName ?? ''}`}
          onClick={open}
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
      )}
      tokenSpinner={
        // The spinner takes the strip's place while one is shown, and otherwise sits over the
        // empty heading line: a reload by itself moves nothing below it.
        <div
          className={
            fields.todayTokens.length === 0 ? 'home-spinner home-spinner-over' : 'today-token-space'
          }
        >
          <LoadingCircle />
        </div>
      }
      banners={(box) => <BannerSlider {...box} fit="contain" />}
      filter={
        <DepartmentChips
          departments={fields.departmentList}
          selectedIndex={fields.selectedDepartmentIndex}
          onSelect={(index) => {
            state.selectDepartment(index);
          }}
        />
      }
    />
  );
}
