import { expect, test } from 'vitest';

import { startChunkOf, type ModuleLinks } from './startChunks.ts';

const src = (file: string) => `/app/src/${file}`;
const nm = (file: string) => `/app/node_modules/${file}`;

/** A small app: each module with what it imports statically and dynamically. */
const imports: Record<string, { static?: string[]; dynamic?: string[] }> = {
  '/app/index.html': { static: [src('main.tsx')] },
  [src('main.tsx')]: {
    static: [
      src('ui/screens/signin/LoginScreen.tsx'),
      nm('@ionic/react/dist/index.js'),
      nm('@capacitor/preferences/dist/esm/index.js'),
    ],
    dynamic: [src('platform/PushBrowser.ts')],
  },
  [src('platform/PushBrowser.ts')]: { static: [src('utils/RecentKeys.ts')] },
  [src('app/SignInDemo.tsx')]: {
    static: [src('app/screenChunks.ts')],
    dynamic: [src('ui/screens/saved/SavedTicketsPanel.tsx')],
  },
  [src('app/screenChunks.ts')]: {
    dynamic: [
      src('app/DashboardScreen.tsx'),
      src('ui/screens/signin/LocationScreen.tsx'),
      src('ui/screens/home/homePreload.ts'),
      src('ui/screens/booking/TokenBookScreen.tsx'),
    ],
  },
  [src('ui/screens/signin/LoginScreen.tsx')]: {
    static: [nm('@ionic/react/dist/index.js')],
    dynamic: [src('repos/NewVersionPlus.ts'), src('ui/screens/signin/OtpCodeField.tsx')],
  },
  [src('ui/screens/signin/OtpCodeField.tsx')]: { static: [src('platform/SmsReader.ts')] },
  [src('repos/NewVersionPlus.ts')]: { static: [src('utils/VersionStatus.ts')] },
  [src('ui/screens/saved/SavedTicketsPanel.tsx')]: { static: [src('store/SavedTickets.ts')] },
  [src('ui/screens/signin/LocationScreen.tsx')]: {
    static: [src('ui/screens/signin/HospitalsListScreen.tsx')],
  },
  [src('ui/screens/booking/TokenBookScreen.tsx')]: {
    static: [src('ui/screens/booking/BookingCalendar.tsx'), src('ui/widgets/IconButton.tsx')],
  },
  [nm('@ionic/react/dist/index.js')]: {
    static: [
      nm('@ionic/core/components/ion-label.js'),
      nm('@ionic/core/components/ion-button.js'),
      nm('@ionic/core/components/ion-app.js'),
    ],
  },
  [nm('@ionic/core/components/ion-app.js')]: {
    dynamic: [
      nm('@ionic/core/components/p-CcOl6jEv.js'),
      nm('@ionic/core/components/p-k92zpBT6.js'),
    ],
  },
  [nm('@capacitor/preferences/dist/esm/index.js')]: {
    dynamic: [nm('@capacitor/preferences/dist/esm/web.js')],
  },
  [src('app/DashboardScreen.tsx')]: {
    static: [
      src('ui/screens/home/HomeScreen.tsx'),
      src('ui/widgets/ionic/IonLabel.ts'),
      src('repos/NewVersionPlus.ts'),
      src('platform/SmsReader.ts'),
      src('ui/screens/signin/HospitalsListScreen.tsx'),
      src('store/SavedTickets.ts'),
      src('utils/RecentKeys.ts'),
      src('ui/widgets/IconButton.tsx'),
      nm('@ionic/core/components/ion-button.js'),
    ],
  },
  [src('ui/screens/home/HomeScreen.tsx')]: {
    static: [src('ui/screens/home/homePreload.ts'), nm('swiper/swiper-react.mjs')],
  },
  [src('ui/screens/home/homePreload.ts')]: { static: [src('state/AppProvider.ts')] },
  [src('ui/widgets/ionic/IonLabel.ts')]: { static: [nm('@ionic/core/components/ion-label.js')] },
};

/** What a module exports, where a case needs it. */
const exported: Record<string, string[]> = {
  [nm('@ionic/core/components/p-CcOl6jEv.js')]: ['startTapClick'],
  [nm('@ionic/core/components/p-k92zpBT6.js')]: ['startStatusTap'],
};

function lookup(id: string): ModuleLinks | null {
  const links = {
    importers: [] as string[],
    dynamicImporters: [] as string[],
    exports: exported[id] ?? [],
  };
  let known = id in imports;
  for (const [by, { static: s = [], dynamic: d = [] }] of Object.entries(imports)) {
    if (s.includes(id)) links.importers.push(by);
    if (d.includes(id)) links.dynamicImporters.push(by);
    known ||= s.includes(id) || d.includes(id);
  }
  return known ? links : null;
}

test.each([
  // The dashboard, what only it draws, and what it shares with the place screen: one file.
  [src('app/DashboardScreen.tsx'), 'DashboardScreen'],
  [src('ui/screens/home/HomeScreen.tsx'), 'DashboardScreen'],
  [nm('swiper/swiper-react.mjs'), 'DashboardScreen'],
  [src('ui/screens/signin/HospitalsListScreen.tsx'), 'DashboardScreen'],
  // Shared with a screen opened later: that screen finds it in the dashboard's file.
  [src('ui/widgets/IconButton.tsx'), 'DashboardScreen'],
  // An Ionic component that Ionic's index names but only the dashboard's wrapper keeps.
  [nm('@ionic/core/components/ion-label.js'), 'DashboardScreen'],
  // Pieces that load before sign-in too keep a file each.
  [src('ui/screens/home/homePreload.ts'), 'homeCalls'],
  [src('state/AppProvider.ts'), 'homeCalls'],
  [src('store/SavedTickets.ts'), 'savedTickets'],
  // What every start loads right away, with what it reaches (the push service's recent keys,
  // which the dashboard shares): one file, so that a signed-out start does not fetch the
  // dashboard's file for them.
  [src('repos/NewVersionPlus.ts'), 'everyStart'],
  [src('utils/VersionStatus.ts'), 'everyStart'],
  [src('platform/PushBrowser.ts'), 'everyStart'],
  [src('utils/RecentKeys.ts'), 'everyStart'],
  [nm('@capacitor/preferences/dist/esm/web.js'), 'everyStart'],
  // Ionic's start-up helpers are told by what they export: the tap helper always loads, the
  // status bar's tap only in an app, placed as the bundler would.
  [nm('@ionic/core/components/p-CcOl6jEv.js'), 'everyStart'],
  [nm('@ionic/core/components/p-k92zpBT6.js'), null],
  // Shared with the login's code field: placed as the bundler would.
  [src('platform/SmsReader.ts'), null],
  // Not drawn by the dashboard at all.
  [src('ui/screens/booking/BookingCalendar.tsx'), null],
  [src('ui/screens/signin/LocationScreen.tsx'), null],
])('%s goes to %s', (id, chunk) => {
  expect(startChunkOf(id, lookup)).toBe(chunk);
});
