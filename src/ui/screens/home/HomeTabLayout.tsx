import { IonContent } from '@ionic/react';
import { useDeferredValue, type PointerEvent, type ReactElement, type ReactNode } from 'react';

import type { DoctorPicture } from '../../widgets/DoctorPicture';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { cardEntries } from './cardEntries';
import type { DoctorCardView } from './DoctorCard';
import { DoctorList } from './DoctorList';
import { DoctorSearch, type DoctorSearchModel } from './DoctorSearch';
import { HomeFoot, type HomeFootModel } from './HomeFoot';
import { HomeFrame } from './HomeFrame';
import type { homeCardLooks } from './homeLinks';
import type { SharedHomeFields } from './SharedHomeFields';
import type { TokenCardView } from './TodayTokenCard';
import { TokenCardList } from './TokenCardList';

/** What a home tab's state offers the tab's layout. */
export interface HomeTabModel<Doctor, Token> extends DoctorSearchModel, HomeFootModel {
  openPlaceSelection(): Promise<unknown>;
  openNotifications(): Promise<unknown>;
  openToken(token: Token): Promise<unknown>;
  openDoctor(doctor: Doctor): Promise<unknown>;
}

/** What a home tab opens with (`useHomeTab`): its state, the state's fields and the cards' looks. */
export interface HomeTab<Doctor, Token> {
  readonly state: HomeTabModel<Doctor, Token>;
  readonly fields: SharedHomeFields<Doctor, Token>;
  readonly looks: ReturnType<typeof homeCardLooks>;
}

/**
 * What sets a flavour's home tab apart and stays while it is shown: its look, how its records
 * become cards, and the few ways its sections behave otherwise.
 */
export interface HomeFlavour<Doctor, Token> {
  /** The bar's layout, the doctors' heading and the doctor cards' look. */
  readonly look: 'main' | 'legacy';
  /** The record's own id; a record without one is keyed by its place. */
  readonly tokenKey: (token: Token) => string | number | null | undefined;
  readonly tokenView: (token: Token, showTime: boolean) => TokenCardView;
  readonly doctorKey: (doctor: Doctor) => string | number | null | undefined;
  readonly doctorView: (doctor: Doctor) => DoctorCardView;
  readonly Picture: DoctorPicture;
  /** Without tokens an empty heading line keeps its height, so a reload moves nothing below. */
  readonly keepsEmptyHeading?: boolean;
  /** The search field's background where the flavour sets one. */
  readonly searchFill?: string;
  /** No doctor to list draws no list at all, rather than an empty one. */
  readonly leavesOutEmptyDoctors?: boolean;
  readonly onPointerDown?: (event: PointerEvent) => void;
}

/** The banner box every home tab draws its slider in: 195 high, one banner at a time. */
export interface BannerBox {
  readonly isLoading: boolean;
  readonly height: number;
  readonly viewportFraction: number;
}

export interface HomeTabLayoutProps<Doctor, Token> {
  readonly tab: HomeTab<Doctor, Token>;
  readonly flavour: HomeFlavour<Doctor, Token>;
  /** The bar's place control; `open` opens place selection. */
  readonly place: (open: () => void) => ReactNode;
  /** What stands in for today's tokens while they load. */
  readonly tokenSpinner: ReactElement;
  /** The flavour's banner slider in the banner box. */
  readonly banners: (box: BannerBox) => ReactElement;
  /** The department or category filter under the doctors' heading. */
  readonly filter: ReactElement;
  /** Drawn in the doctor list's place while the flavour reloads its doctors. */
  readonly doctorSpinner?: ReactElement | null;
}

/**
 * A home tab's sections, top to bottom: today's heading and token strip, the banners, the
 * "Available Doctors" heading with the flavour's filter, the search, the doctors and the foot,
 * all reloaded by pull-to-refresh.
 */
export function HomeTabLayout<Doctor, Token>({
  tab: { state, fields, looks },
  flavour,
  place,
  tokenSpinner,
  banners,
  filter,
  doctorSpinner,
}: HomeTabLayoutProps<Doctor, Token>) {
  const { todayTokens, filteredDoctors } = fields;
  const hasTokens = todayTokens.length > 0;
  const listsDoctors = filteredDoctors.length > 0 || flavour.leavesOutEmptyDoctors !== true;
  const legacy = flavour.look === 'legacy';
  // The doctors are drawn in a second, interruptible render right after the tab's first frame,
  // so that the tab's first frame is not held up by every card.
  const drawDoctors = useDeferredValue(true, false);
  const openPlace = (): void => {
    void state.openPlaceSelection();
  };

  return (
    <HomeFrame
      look={flavour.look}
      place={place(openPlace)}
      onNotifications={() => {
        void state.openNotifications();
      }}
    >
      <IonContent className="home-content" onPointerDown={flavour.onPointerDown}>
        <PullToRefresh onRefresh={() => state.getAllData()} />
        {hasTokens ? (
          <h2 className="home-heading">{`Today's Appointments ( ${todayTokens.length} )`}</h2>
        ) : flavour.keepsEmptyHeading === true ? (
          <div className="home-heading" />
        ) : null}
        {fields.isTokenLoading ? (
          tokenSpinner
        ) : hasTokens ? (
          <TokenCardList
            className="today-token-strip"
            label="Today's appointments"
            entries={cardEntries(todayTokens, {
              key: flavour.tokenKey,
              keyPrefix: 'token',
              view: (token) => flavour.tokenView(token, looks.showTime),
              open: (token) => state.openToken(token),
            })}
            Picture={flavour.Picture}
            showLive={looks.showLive}
          />
        ) : null}
        <div className="home-banners">
          {banners({ isLoading: fields.isBannerLoading, height: 195, viewportFraction: 1 })}
        </div>
        <h2 className={legacy ? 'home-heading velmora-doctors-heading' : 'home-heading'}>
          Available Doctors
        </h2>
        {filter}
        <DoctorSearch search={state} fillColor={flavour.searchFill} />
        {!listsDoctors || !drawDoctors
          ? null
          : (doctorSpinner ?? (
              <DoctorList
                entries={cardEntries(filteredDoctors, {
                  key: flavour.doctorKey,
                  keyPrefix: 'doctor',
                  view: flavour.doctorView,
                  open: (doctor) => state.openDoctor(doctor),
                })}
                look={flavour.look}
                Picture={flavour.Picture}
                photoSize={looks.photoSize}
              />
            ))}
        <HomeFoot home={state} />
      </IonContent>
    </HomeFrame>
  );
}
