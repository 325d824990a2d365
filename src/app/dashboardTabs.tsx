import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faCheckToSlot } from '@fortawesome/free-solid-svg-icons/faCheckToSlot';
import { faHouse } from '@fortawesome/free-solid-svg-icons/faHouse';
import { faPerson } from '@fortawesome/free-solid-svg-icons/faPerson';
import { faTowerBroadcast } from '@fortawesome/free-solid-svg-icons/faTowerBroadcast';
import type { ReactElement } from 'react';

import { LEGACY_HOSPITAL_LIST_ID } from '../constants/LegacyHospital';
import { PreviousBookingScreen } from '../ui/screens/history/PreviousBookingScreen';
import { HomeScreen } from '../ui/screens/home/HomeScreen';
import { HomeScreenVelmora } from '../ui/screens/legacy/HomeScreenVelmora';
import { PreviousBookingScreenVelmora } from '../ui/screens/legacy/PreviousBookingScreenVelmora';
import { ProfileScreen } from '../ui/screens/profile/ProfileScreen';

export type TabId = 'home' | 'live' | 'history' | 'profile';

export interface DashboardTab {
  readonly id: TabId;
  readonly label: string;
  readonly icon: IconDefinition;
  /** The tab's first screen. */
  readonly render: () => ReactElement;
}

// Each tab's first screen; a tab whose screen is not in the app yet shows its title.
const mainTabs: readonly DashboardTab[] = [
  { id: 'home', label: 'Home', icon: faHouse, render: () => <HomeScreen /> },
  {
    id: 'live',
    label: 'Live',
    icon: faTowerBroadcast,
    render: () => <PreviousBookingScreen isHistory={false} />,
  },
  {
    id: 'history',
    label: 'History',
    icon: faCheckToSlot,
    render: () => <PreviousBookingScreen isHistory={true} />,
  },
  {
    id: 'profile',
    label: 'Profile',
    icon: faPerson,
    render: () => <ProfileScreen />,
  },
];

const legacyTabs: readonly DashboardTab[] = [
  { id: 'home', label: 'Home', icon: faHouse, render: () => <HomeScreenVelmora /> },
  {
    id: 'live',
    label: 'Live',
    icon: faTowerBroadcast,
    render: () => <PreviousBookingScreenVelmora isHistory={false} />,
  },
  {
    id: 'history',
    label: 'History',
    icon: faCheckToSlot,
    render: () => <PreviousBookingScreenVelmora isHistory={true} />,
  },
];

/** The tabs for a hospital: the legacy hospital gets its own three, every other the four. */
export function dashboardTabs(hospitalId: number): readonly DashboardTab[] {
  return hospitalId === LEGACY_HOSPITAL_LIST_ID ? legacyTabs : mainTabs;
}

/** The tab that a push message asking for the token history selects, in both tab sets. */
export const HISTORY_TAB: TabId = 'history';
