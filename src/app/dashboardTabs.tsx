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

/**
 * The three tabs both tab sets have, each with its first screen: the home, and the token list of
 * today ("Live") and of every day ("History").
 */
function bookingTabs(
  home: () => ReactElement,
  tokens: (isHistory: boolean) => ReactElement,
): DashboardTab[] {
  return [
    { id: 'home', label: 'Home', icon: faHouse, render: home },
    { id: 'live', label: 'Live', icon: faTowerBroadcast, render: () => tokens(false) },
    { id: 'history', label: 'History', icon: faCheckToSlot, render: () => tokens(true) },
  ];
}

const mainTabs: readonly DashboardTab[] = [
  ...bookingTabs(
    () => <HomeScreen />,
    (isHistory) => <PreviousBookingScreen isHistory={isHistory} />,
  ),
  { id: 'profile', label: 'Profile', icon: faPerson, render: () => <ProfileScreen /> },
];

const legacyTabs: readonly DashboardTab[] = bookingTabs(
  () => <HomeScreenVelmora />,
  (isHistory) => <PreviousBookingScreenVelmora isHistory={isHistory} />,
);

/** The tabs for a hospital: the legacy hospital gets its own three, every other the four. */
export function dashboardTabs(hospitalId: number): readonly DashboardTab[] {
  return hospitalId === LEGACY_HOSPITAL_LIST_ID ? legacyTabs : mainTabs;
}

/** The tab that a push message asking for the token history selects, in both tab sets. */
export const HISTORY_TAB: TabId = 'history';
