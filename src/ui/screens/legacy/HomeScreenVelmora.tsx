import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { useEffect, type PointerEvent } from 'react';

import type { BookingDetailModel } from '../../../models/legacy/BookingDetailModel';
import type { DoctorModelVelmora } from '../../../models/legacy/DoctorModelVelmora';
import type { Navigator } from '../../../navigation/navigation';
import { getAppInfo } from '../../../platform/DeviceService';
import { rememberHomeStart } from '../../../platform/homeStartHint';
import { ProfileImageFormate } from '../../../legacy/ProfileImageFormate';
import { ChoiceBox } from '../../widgets/ChoiceBox';
import { IconButton } from '../../widgets/IconButton';
import { LoadingCircle } from '../../widgets/LoadingCircle';
import { HomeTabLayout, type HomeFlavour } from '../home/HomeTabLayout';
import { homeLinks } from '../home/homeLinks';
import { useHomeTab } from '../home/useHomeTab';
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
 * The legacy hospital's tab: its look, how it draws its records, the white search field, no empty
 * doctor list, and the keyboard closing on a tap outside a field.
 */
const LEGACY_HOME: HomeFlavour<DoctorModelVelmora, BookingDetailModel> = {
  look: 'legacy',
  tokenKey: (booking) => booking.booktokenid,
  tokenView: (booking, showTime) =>
    bookingCardView(booking, showTime ? tokenCardTime(booking.tokentime) : undefined),
  doctorKey: (doctor) => doctor.did,
  doctorView: legacyDoctorCardView,
  Picture: ProfileImageFormate,
  searchFill: '#ffffff',
  leavesOutEmptyDoctors: true,
  onPointerDown: hideKeyboardOutsideField,
};

/**
 * The legacy hospital's "Home" tab: today's tokens, the banners, and the doctors with a category
 * filter and a name search. Everything reloads on pull-to-refresh.
 */
export function HomeScreenVelmora() {
  const tab = useHomeTab((nav) => new HomeScreenVelmoraState(homeDeps(nav)));
  // The legacy home makes no early calls: the next start asks for nothing ahead.
  useEffect(() => {
    rememberHomeStart(false);
  }, []);
  const { state, fields } = tab;

  return (
    <HomeTabLayout
      tab={tab}
      flavour={LEGACY_HOME}
      place={(open) => (
        <div className="velmora-home-title">
          <IconButton
            icon={faLocationDot}
            label="Change place"
            className="home-icon-btn"
            onClick={open}
          />
        </div>
      )}
      tokenSpinner={<HomeSpinner label="Loading today's appointments" />}
      banners={(box) => <VelmoraBannerSlider {...box} banners={fields.banners} />}
      filter={
        fields.isCategoryLoading ? (
          <HomeSpinner label="Loading the categories" />
        ) : (
          <ChoiceBox
            className="velmora-category-box"
            text={fields.selectedCategory.category ?? 'Select Category'}
            opensDialog
            onTap={() => {
              void state.chooseCategory();
            }}
          />
        )
      }
      doctorSpinner={fields.isDoctorLoading ? <HomeSpinner label="Loading the doctors" /> : null}
    />
  );
}
