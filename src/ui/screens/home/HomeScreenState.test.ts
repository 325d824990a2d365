/*
 * Runs HomeScreenState against a local server and recorded navigation callbacks. The hooks set the
 * clock, the stored models, the network switch and the answers anew for each test, and `home()`
 * then builds a state on top of them, so a test that needs other stored data must write it before
 * the code that reads it. Requests end up in `server.requests` and opened screens in
 * `seen.opened`; the tests compare these two logs with the state's fields to tell which loads ran.
 * Most tests call one loader directly, and `attach()` appears only where the first load itself
 * matters.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { dayTokenLabel, isSettled } from '../tokenLabels';
import { BookedTokenModel } from '../../../models/BookedTokenModel';
import { DoctorModel } from '../../../models/DoctorModel';
import { HospitalModel } from '../../../models/HospitalModel';
import { PatientModel } from '../../../models/PatientModel';
import { UserModel } from '../../../models/UserModel';
import { AppProvider } from '../../../state/AppProvider';
import { LocalDb } from '../../../store/LocalDb';
import { dataReply, json, type Reply } from '../../../test/localServer';
import { serveLocally } from '../../../store/testing/serveLocally';
import { resetClock, setNow } from '../../../utils/clock';
import { useTimeZone } from '../../../utils/testing/timeZones';
import { dismissToast } from '../../../utils/ToastService';
import { EarlyCall, preloadHome, takeHomePreload, type HomePreload } from './homePreload';
import { HomeScreenState, type HomeDeps } from './HomeScreenState';

/**
 * Replies are functions looked up again on each request, so a test can swap one between two loads
 * of the same state.
 */
let routes: Record<string, () => Reply>;
/** What the connectivity test answers. */
const network = { offline: false };

/**
 * The 12 is the stored hospital's id and the date is the day set by `setNow`; changing either in
 * `beforeEach` without this path turns the doctors request into a 404.
 */
const DOCTORS_PATH = '/apis/appApi/doctor/getAllDoctorByAvailability/12/2025-01-06/';
/**
 * The 40 is the patient's `hspId`, not the stored hospital's 12.
 */
const TOKENS_PATH = '/apis/appApi/patient/getBookedTokensByPatient/40/';

/**
 * The departments cover the awkward cases: two spellings that differ only in case, a null, and one
 * department with a single doctor. The chip indexes used below depend on this order.
 */
const doctors = [
  { staffId: 1, name: 'Dr. Smith', department: 'Cardiology', totalToken: 20, availableTokens: 4 },
  { staffId: 2, name: 'Dr. Asha Nair', department: 'Paediatrics', totalToken: 0 },
  { staffId: 3, name: 'Dr. Vinod Pillai', department: null },
  { staffId: 4, name: 'Dr. Rahul Menon', department: 'cardiology' },
  { staffId: 5, name: 'Dr. Leena Joseph', department: 'Cardiology' },
];

/**
 * A path without a route gets a 404 error, which is what banner and notification loads meet unless
 * a test adds a route for them.
 */
const server = serveLocally((request) => {
  const route = routes[request.path];
  return route === undefined
    ? { status: 404, body: json({ error: true, data: 'Not found' }) }
    : route();
});
beforeEach(() => {
  // Months count from zero, so this is 6 January 2025, the day in `DOCTORS_PATH` and in the tokens
  // request body.
  setNow(new Date(2025, 0, 6, 10, 30));
  LocalDb.setUserModel(
    new UserModel({ mobile: '9876543210', districtName: 'Ernakulam', placeName: 'Aluva' }),
  );
  // The hospital's id differs from the patient's `hspId` on purpose of the path checks: a request
  // built from the wrong one would not match. The live queue setting is left out, which counts as
  // having a live queue.
  LocalDb.setHospitalModel(new HospitalModel({ id: 12 }));
  LocalDb.setPatientModel(new PatientModel({ patCode: 'P-7', hspId: 40, mobile: '9876543210' }));
  network.offline = false;
  routes = {
    [DOCTORS_PATH]: () => dataReply(doctors),
    [TOKENS_PATH]: () => ({
      body: json({ error: false, data: [{ id: 90, tokenNo: 7, sessionType: 'MN' }] }),
    }),
  };
});
// The toast and the clock live outside the state under test, so both are put back here or they
// would carry over into the next test.
afterEach(() => {
  dismissToast();
  resetClock();
});

interface Recorded {
  offlineBars: number;
  opened: string[];
}

/** A home state whose links to the rest of the app are recorded. */
function home(options: { result?: unknown; preload?: HomePreload } = {}) {
  const seen: Recorded = { offlineBars: 0, opened: [] };
  // The provider reads the same switch as the state, so its own loads go offline together with the
  // state's.
  const deps: HomeDeps = {
    appProvider: new AppProvider({ isOffline: () => Promise.resolve(network.offline) }),
    // The switch is read at each call, so flipping `network.offline` also affects a state that was
    // built earlier.
    isOffline: () => Promise.resolve(network.offline),
    showOffline: () => {
      seen.offlineBars += 1;
    },
    checkVersion: () => Promise.resolve([true, 'no store here'] as const),
    showUpdateDialog: () => {
      seen.opened.push('update');
    },
    // Stands in for the user's choice by storing a new place before resolving, because the state
    // rereads the stored user as soon as this promise settles.
    openPlaceSelection: () => {
      seen.opened.push('location');
      LocalDb.setUserModel(
        new UserModel({ mobile: '9876543210', districtName: 'Thrissur', placeName: 'Guruvayur' }),
      );
      return Promise.resolve(undefined);
    },
    openNotifications: () => {
      seen.opened.push('notifications');
      return Promise.resolve(undefined);
    },
    // `options.result` is what the opened screen closes with; when it is undefined, `openToken`
    // skips the token reload.
    openLive: (token) => {
      seen.opened.push(`live ${token.id ?? 0}`);
      return Promise.resolve(options.result);
    },
    // The second argument is written into the entry, so `ticket 90 true` also proves that a
    // settled token leads home on back.
    openTicket: (token, goHomeOnBack) => {
      seen.opened.push(`ticket ${token.id ?? 0} ${String(goHomeOnBack)}`);
      return Promise.resolve(options.result);
    },
    openTokenBook: (doctor) => {
      seen.opened.push(`book ${doctor.staffId ?? 0}`);
      return Promise.resolve(options.result === true ? true : undefined);
    },
    // Without a preload, `attach()` falls back to loading everything itself.
    takePreload: () => options.preload,
  };
  const state = new HomeScreenState(deps);
  return { state, seen };
}

const names = (list: readonly DoctorModel[]) => list.map((d) => d.name);
/**
 * Paths stand in the order the requests arrived, so loads started in parallel need sorting before
 * a comparison.
 */
const pathsOf = () => server.requests.map((r) => r.path);

describe('the home screen', () => {
  // Times are read in India's zone, which keeps one offset all year.
  useTimeZone('Asia/Kolkata');

  describe('doctors', () => {
    test("today's doctors, the department chips with one chip for doctors without a department", async () => {
      const { state } = home();
      await state.getDoctorData();
      expect(pathsOf()).toEqual([DOCTORS_PATH]);
      expect(names(state.state.filteredDoctors)).toEqual(names(state.state.doctorList));
      expect(state.state.doctorList).toHaveLength(5);
      // "Others" comes last although the doctor without a department is third in the list, and
      // both spellings of cardiology keep a chip of their own.
      expect(state.state.departmentList).toEqual([
        'All',
        'Cardiology',
        'Paediatrics',
        'cardiology',
        'Others',
      ]);
      expect(state.state.selectedDepartmentIndex).toBe(0);

      // Index 4 is "Others", which picks the one doctor whose department is null.
      state.selectDepartment(4);
      expect(names(state.state.filteredDoctors)).toEqual(['Dr. Vinod Pillai']);
      state.selectDepartment(1);
      // Departments compare in lower case.
      expect(names(state.state.filteredDoctors)).toEqual([
        'Dr. Smith',
        'Dr. Rahul Menon',
        'Dr. Leena Joseph',
      ]);
    });

    test('the search runs over all doctors, keeps the chip and is cleared by a chip', async () => {
      const { state } = home();
      await state.getDoctorData();
      state.selectDepartment(2); // Paediatrics
      // The controller is filled by hand, as typing would do, so that the later check has some
      // text to see cleared.
      state.searchController.text = 'SMI';
      state.searchChanged('SMI');
      // Dr. Smith is in Cardiology while the Paediatrics chip is highlighted: the search starts
      // from the whole doctor list and ignores case.
      expect(names(state.state.filteredDoctors)).toEqual(['Dr. Smith']);
      expect(state.state.selectedDepartmentIndex).toBe(2);

      state.selectDepartment(0);
      expect(state.state.searchText).toBe('');
      expect(state.searchController.text).toBe('');
      expect(state.state.filteredDoctors).toHaveLength(5);
    });

    test('the refresh button shows only for an empty list with an empty search', async () => {
      const { state } = home();
      expect(state.showRefreshButton).toBe(true);
      await state.getDoctorData();
      expect(state.showRefreshButton).toBe(false);
      // The filtered list is empty again, but the search text is not, so the button stays hidden.
      state.searchChanged('nobody');
      expect(state.state.filteredDoctors).toEqual([]);
      expect(state.showRefreshButton).toBe(false);
      state.clearSearch();
      expect(state.state.filteredDoctors).toHaveLength(5);
    });

    test('a service error keeps the list that was shown', async () => {
      const { state } = home();
      await state.getDoctorData();
      // The second load now reports an error, on which `showDoctors` returns before touching any
      // field.
      routes[DOCTORS_PATH] = () => ({ body: json({ error: true }) });
      await state.getDoctorData();
      expect(state.state.doctorList).toHaveLength(5);
    });
  });

  describe("today's tokens", () => {
    test("asks for the stored patient's tokens of today at the patient's hospital", async () => {
      const { state } = home();
      await state.getLiveTokens();
      expect(server.requests[0]?.path).toBe(TOKENS_PATH);
      // Both dates are the clock's day, which limits the answer to today, and the hospital is
      // again the patient's 40.
      expect(JSON.parse(server.requests[0]?.body ?? '')).toEqual({
        jsonData: {
          patCode: 'P-7',
          fromDate: '2025-01-06',
          toDate: '2025-01-06',
          showCancelled: false,
          hspId: 40,
        },
      });
      expect(state.state.todayTokens.map((t) => t.id)).toEqual([90]);
      expect(state.state.isTokenLoading).toBe(false);
    });

    // The second row carries a `tempTokenNo` of 1 next to a `tokenNo` of 41, and the label must
    // use 41. The letter follows the session: MN gives A and AF gives B.
    test.each([
      [{ tokenNo: 7, sessionType: 'MN' }, 'A 7'],
      [{ tokenNo: 41, tempTokenNo: 1, sessionType: 'AF' }, 'B 41'],
    ])('a card shows the running number of the day: %o reads %s', (token, label) => {
      expect(dayTokenLabel(new BookedTokenModel(token))).toBe(label);
    });
  });

  describe('offline', () => {
    test('every loader shows the red bar, calls nothing and keeps its data', async () => {
      const { state, seen } = home();
      await Promise.all([state.getDoctorData(), state.getLiveTokens()]);
      // Empties the log in place, so only requests made after going offline would show up.
      server.requests.length = 0;
      network.offline = true;
      await state.getAllData();
      expect(server.requests).toEqual([]);
      // The banners, the doctors and the tokens each check the connection for themselves, which
      // gives three; the notifications load goes straight to the provider and adds none.
      expect(seen.offlineBars).toBe(3);
      expect(state.state.doctorList).toHaveLength(5);
      expect(state.state.todayTokens).toHaveLength(1);
      expect(state.state.isTokenLoading).toBe(false);
      expect(state.state.isBannerLoading).toBe(false);
    });
  });

  describe('opening a token', () => {
    // A `cancelledId` of 0 counts as not cancelled, like a missing one.
    test.each([
      [{}, false],
      [{ isReviewed: true }, true],
      [{ isPayed: true }, true],
      [{ cancelledId: 1 }, true],
      [{ cancelledId: 0, isPayed: false, isReviewed: false }, false],
    ])('a settled token leads home from its ticket: %o gives %s', (fields, expected) => {
      expect(isSettled(new BookedTokenModel(fields))).toBe(expected);
    });

    test('without the live queue the ticket opens, and a result reloads the tokens', async () => {
      LocalDb.setHospitalModel(new HospitalModel({ id: 12, showTokenLiveInApp: false }));
      const { state, seen } = home({ result: true });
      await state.openToken(new BookedTokenModel({ id: 90, isPayed: true }));
      expect(seen.opened).toEqual(['ticket 90 true']);
      // Any result other than undefined reloads the tokens, and only the tokens.
      expect(pathsOf()).toEqual([TOKENS_PATH]);
    });

    test('with the live queue (or no setting) the live screen opens; no result, no reload', async () => {
      const { state, seen } = home();
      await state.openToken(new BookedTokenModel({ id: 90 }));
      expect(seen.opened).toEqual(['live 90']);
      expect(server.requests).toEqual([]);
    });

    test('a booking made on the booking screen shows up on return', async () => {
      const { state, seen } = home({ result: true });
      await state.openDoctor(new DoctorModel({ staffId: 1 }));
      expect(seen.opened).toEqual(['book 1']);
      // Both reloads start together, so the paths are sorted; "doctor" comes before "patient".
      expect(pathsOf().sort()).toEqual([DOCTORS_PATH, TOKENS_PATH]);
    });
  });

  test('the bell opens the messages and reloads them when they close', async () => {
    routes['/apis/api/wa/getAllNotifications/12/'] = () => ({
      body: json({
        error: false,
        data: [
          { id: 1, isRead: false },
          { id: 2, isRead: true },
        ],
      }),
    });
    const { state, seen } = home();
    await state.openNotifications();
    expect(seen.opened).toEqual(['notifications']);
    expect(pathsOf()).toEqual(['/apis/api/wa/getAllNotifications/12/']);
  });

  test('after place selection the app bar shows the stored place and the doctors reload', async () => {
    const { state, seen } = home();
    // The place is read from storage in the constructor, so it is already there without any load.
    expect(state.state.userData.placeName).toBe('Aluva');
    await state.openPlaceSelection();
    expect(seen.opened).toEqual(['location']);
    expect(state.state.userData.placeName).toBe('Guruvayur');
    expect(pathsOf()).toEqual([DOCTORS_PATH]);
  });

  test('answers that arrive after the screen has gone update the fields without a redraw', async () => {
    const { state } = home();
    let redraws = 0;
    state.subscribe(() => {
      redraws += 1;
    });
    state.attach(); // starts loading everything
    state.detach();
    // Taken after `detach()`, so redraws caused by attaching do not count.
    const before = redraws;
    // Waits until both answers have landed; otherwise the final check would pass merely because
    // nothing had arrived yet.
    await vi.waitFor(() => {
      expect(state.state.doctorList).toHaveLength(5);
      expect(state.state.todayTokens).toHaveLength(1);
    });
    expect(redraws).toBe(before);
  });

  describe('loads started ahead by the splash', () => {
    test('answers already in are in the first frame, and nothing is asked twice', async () => {
      preloadHome(new AppProvider({ isOffline: () => Promise.resolve(false) }));
      const early = takeHomePreload();
      if (early === undefined) throw new Error('no loads were started');
      // The constructor shows only answers that have already settled, so these two must be in
      // before `home()` is called.
      await Promise.all([early.doctors.answer, early.todayTokens.answer]);
      // A home screen that started meanwhile has its loads made already: none start again.
      preloadHome();
      expect(takeHomePreload()).toBeUndefined();

      const { state } = home({ preload: early });
      expect(state.state.doctorList).toHaveLength(5);
      expect(state.state.todayTokens.map((t) => t.id)).toEqual([90]);
      state.attach();
      // The tokens were settled beforehand, so `takeOver` never raises the spinner.
      expect(state.state.isTokenLoading).toBe(false);
      // A later reload is the only other doctors request.
      await state.getDoctorData();
      const paths = pathsOf();
      // One request came from the early load and one from the reload above.
      expect(paths.filter((p) => p === DOCTORS_PATH)).toHaveLength(2);
      expect(paths.filter((p) => p === TOKENS_PATH)).toHaveLength(1);
      expect(paths.filter((p) => p.includes('getAllNotifications'))).toHaveLength(1);
      state.detach();
    });

    test('answers still on their way are shown when they come, with the spinner meanwhile', async () => {
      // The promise's executor runs at once and replaces this placeholder, which leaves the test
      // to decide when the tokens arrive.
      let answerTokens: (answer: readonly [boolean, BookedTokenModel[]]) => void = () => undefined;
      const tokens = new Promise<readonly [boolean, BookedTokenModel[]]>((resolve) => {
        answerTokens = resolve;
      });
      const preload: HomePreload = {
        notifications: new EarlyCall(Promise.resolve()),
        banners: new EarlyCall(Promise.resolve()),
        doctors: new EarlyCall(Promise.resolve([true, []] as const)),
        todayTokens: new EarlyCall(tokens),
      };
      const { state } = home({ preload });
      state.attach();
      // `takeOver` sets the flag before its first await, so it can be checked right after
      // `attach()`.
      expect(state.state.isTokenLoading).toBe(true);
      answerTokens([false, [new BookedTokenModel({ id: 91 })]]);
      await vi.waitFor(() => {
        expect(state.state.isTokenLoading).toBe(false);
      });
      expect(state.state.todayTokens.map((t) => t.id)).toEqual([91]);
      // A failed doctors answer keeps the (empty) list, as a failed reload does.
      expect(state.state.doctorList).toEqual([]);
      // All four loads came from the preload, so attaching sent nothing of its own.
      expect(server.requests).toEqual([]);
      state.detach();
    });
  });
});
