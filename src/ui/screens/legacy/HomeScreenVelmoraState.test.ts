/*
 * Drives the home state against a scripted legacy service and stubbed dialogs and screens. A test
 * first sets the service's answers, then builds a state with makeState, calls its methods directly
 * and reads the resulting fields, the recorded requests and the toast. The state is not started
 * through its start hook here, so a fetch happens only where a test asks for one. The cases cover
 * loading and its failures, the category filter and the name search, and which screen a token
 * opens.
 */
import { describe, expect, test, vi } from 'vitest';

import { BookingDetailModel } from '../../../models/legacy/BookingDetailModel';
import { CategoryModel } from '../../../models/legacy/CategoryModel';
import { LEGACY_FAILURE_MESSAGE } from '../../../legacy/LegacyApi';
import { HospitalModel } from '../../../models/HospitalModel';
import { AppProvider } from '../../../state/AppProvider';
import { LocalDb } from '../../../store/LocalDb';
import { HomeScreenVelmoraState, type HomeVelmoraDeps } from './HomeScreenVelmoraState';
import { hangUp, malformed, MOBILE, ok, setUpLegacyService } from './testing/legacyService';

/**
 * Shared by all tests, which count requests from zero; nothing sent in one test may still be
 * counted in the next.
 */
const service = setUpLegacyService();

/**
 * Two doctors share department 5, so a filter has to keep more than one. Department 15 contains
 * both digits 1 and 5 and has no category below: a filter matching by substring instead of
 * equality would wrongly list Dr. Anjali Suresh under ENT.
 */
const doctors = [
  { did: '1', dname: 'Dr. Mathew Varghese', department: '1' },
  { did: '2', dname: 'Dr. Geetha Krishnan', department: '5' },
  { did: '3', dname: 'Dr. Rémy Thomas', department: '5' },
  { did: '4', dname: 'Dr. Anjali Suresh', department: '15' },
];
const categories = [
  { cid: '1', category: 'General Medicine' },
  { cid: '5', category: 'ENT' },
];
const today = [{ booktokenid: '900', tokentemp: '4', dname: 'Dr. Rémy Thomas' }];

function goodAnswers(): void {
  // Keyed by operation name. The whole table is replaced, so a test can start here and later
  // assign another one to change what a second round of fetches receives.
  service.answers = {
    'doctors/0': ok({ doctorlist: doctors }),
    category: ok({ categorylist: categories }),
    hospitalbannerlist: ok({ hospitalbanner: [{ bid: '1', bannerimg: 'a.png' }] }),
    live: ok({ bookhistory: today }),
  };
}

/**
 * The returned deps are the default mocks, not the merged set. A function passed as an override is
 * used by the state but cannot be inspected through deps; the spies that were not overridden still
 * can.
 */
function makeState(overrides: Partial<HomeVelmoraDeps> = {}) {
  // The defaults describe an online app in which every dialog and screen closes without a result,
  // so a test overrides only the answer it is about.
  const mocks = {
    appProvider: new AppProvider({ isOffline: () => Promise.resolve(true) }),
    isOffline: vi.fn(() => Promise.resolve(false)),
    showOffline: vi.fn(),
    checkVersion: vi.fn(() => Promise.resolve([true, 'no store'] as const)),
    showUpdateDialog: vi.fn(),
    readAppInfo: vi.fn(() => Promise.resolve({})),
    chooseCategory: vi.fn((): Promise<CategoryModel | undefined> => Promise.resolve(undefined)),
    openLive: vi.fn((): Promise<unknown> => Promise.resolve(undefined)),
    openTicket: vi.fn((): Promise<unknown> => Promise.resolve(undefined)),
    openSlots: vi.fn((): Promise<unknown> => Promise.resolve(undefined)),
    openPlaceSelection: vi.fn((): Promise<unknown> => Promise.resolve(undefined)),
  };
  const deps = { ...mocks, ...overrides };
  return { state: new HomeScreenVelmoraState(deps), deps: mocks };
}

const names = (list: readonly { dname?: string }[]) => list.map((doctor) => doctor.dname);

describe('the four fetches', () => {
  test('each operation is asked once and fills its list; categories begin with "All"', async () => {
    goodAnswers();
    const { state } = makeState();
    await state.getAllData();

    for (const operation of ['doctors/0', 'category', 'hospitalbannerlist', 'live']) {
      expect(service.sent(operation)).toHaveLength(1);
    }
    // The request's fields are spread into pairs, so the comparison covers their order and would
    // notice an extra one. The fallback to an empty list makes a missing request fail as a
    // mismatch instead of a thrown error.
    expect([...(service.sent('doctors/0')[0] ?? [])]).toEqual([
      ['districtid', '4'],
      ['placeid', '30'],
    ]);
    expect(service.sent('hospitalbannerlist')[0]?.get('hospitalid')).toBe('63');
    expect(service.sent('live')[0]?.get('pmobile')).toBe(MOBILE);

    const { doctorList, filteredDoctors, categories: offered, banners, todayTokens } = state.state;
    expect(names(doctorList)).toEqual(names(doctors));
    // Identity, not just equality: getDoctorData stores one array in both fields, so a fresh load
    // also drops any filter that was active.
    expect(filteredDoctors).toBe(doctorList);
    // Two categories arrive and three are offered; the first, with id 0, is added on the client by
    // withAllCategory.
    expect(offered.map((c) => [c.cid, c.category])).toEqual([
      ['0', 'All'],
      ['1', 'General Medicine'],
      ['5', 'ENT'],
    ]);
    expect(banners.map((b) => b.bannerimg)).toEqual(['a.png']);
    expect(todayTokens.map((t) => t.booktokenid)).toEqual(['900']);
    expect(state.state).toMatchObject({
      isBannerLoading: false,
      isCategoryLoading: false,
      isDoctorLoading: false,
      isTokenLoading: false,
    });
  });

  test('offline: one red bar per fetch and no request', async () => {
    const { state, deps } = makeState({ isOffline: () => Promise.resolve(true) });
    await state.getAllData();
    // Each of the four fetches checks the connection for itself, hence four calls rather than one
    // for the round.
    expect(deps.showOffline).toHaveBeenCalledTimes(4);
    expect(service.server().requests).toHaveLength(0);
    expect(state.state.isDoctorLoading).toBe(false);
  });

  // The last row has no hospitalbanner key, so there the banner fetch meets a missing key while
  // the other three meet a wrong type.
  test.each([
    ['no answer', hangUp],
    ['an answer that is not JSON', malformed],
    ['a missing key', ok({ status: true })],
    ['a value of the wrong type', ok({ doctorlist: 'none', categorylist: 3, bookhistory: {} })],
  ])('%s: loading ends, the toast shows, the lists stay', async (_name, failure) => {
    goodAnswers();
    const { state } = makeState();
    await state.getAllData();
    const before = state.state;

    service.answers = {
      'doctors/0': failure,
      category: failure,
      hospitalbannerlist: failure,
      live: failure,
    };
    await state.getAllData();

    expect(service.toast()).toMatchObject({ message: LEGACY_FAILURE_MESSAGE, seconds: 3 });
    expect(state.state).toEqual({ ...before });
    expect(state.state.isDoctorLoading || state.state.isTokenLoading).toBe(false);
  });

  test('another status keeps the lists and shows nothing', async () => {
    goodAnswers();
    const { state } = makeState();
    await state.getAllData();
    // No operation has a scripted answer now. Unlike the failures above, this outcome must leave
    // the toast unset.
    service.answers = {};
    await state.getAllData();
    expect(service.toast()).toBeUndefined();
    expect(names(state.state.doctorList)).toEqual(names(doctors));
  });
});

describe('category and search', () => {
  async function loaded(chosen?: CategoryModel) {
    goodAnswers();
    // Replaces the dialog, not the state's method of the same name: the state's chooseCategory
    // awaits this one and filters by what it resolves with.
    const made = makeState({ chooseCategory: () => Promise.resolve(chosen) });
    await made.state.getAllData();
    return made.state;
  }

  test('a category lists the doctors whose "department" is its id', async () => {
    const state = await loaded(new CategoryModel({ cid: '5', category: 'ENT' }));
    await state.chooseCategory();
    expect(names(state.state.filteredDoctors)).toEqual(['Dr. Geetha Krishnan', 'Dr. Rémy Thomas']);
    expect(state.state.selectedCategory.category).toBe('ENT');
  });

  test('"All" lists every doctor; a dialog closed without a choice changes nothing', async () => {
    const all = await loaded(new CategoryModel({ cid: '0', category: 'All' }));
    await all.chooseCategory();
    expect(all.state.filteredDoctors).toEqual(all.state.doctorList);

    const none = await loaded(undefined);
    await none.chooseCategory();
    // The initial category is an empty model, so its id is still undefined when the dialog yields
    // nothing and the method returns early.
    expect(none.state.selectedCategory.cid).toBeUndefined();
    expect(none.state.filteredDoctors).toHaveLength(doctors.length);
  });

  test('the search runs over all doctors, ignoring case and the category', async () => {
    const state = await loaded(new CategoryModel({ cid: '1', category: 'General Medicine' }));
    await state.chooseCategory();
    // General Medicine lists only Dr. Mathew Varghese at this point. Finding a doctor of
    // department 5 shows that the search reads doctorList and not the filtered list.
    state.searchChanged('THOMAS');
    expect(names(state.state.filteredDoctors)).toEqual(['Dr. Rémy Thomas']);

    // Clearing brings back all four doctors, not the single one of the category chosen earlier.
    state.clearSearch();
    expect(state.searchController.text).toBe('');
    expect(state.state.filteredDoctors).toHaveLength(doctors.length);
    // the box still names the category chosen before
    expect(state.state.selectedCategory.category).toBe('General Medicine');
  });

  test('the refresh button shows only with no doctor listed and an empty search', async () => {
    const state = await loaded();
    expect(state.showRefreshButton).toBe(false);
    state.searchChanged('nobody');
    expect(state.state.filteredDoctors).toHaveLength(0);
    // The list is empty, but the search text is not: an unsuccessful search must not look like a
    // failed load.
    expect(state.showRefreshButton).toBe(false);
    state.clearSearch();

    // A state that has loaded nothing has both an empty list and an empty search, the one
    // combination that shows the button.
    const empty = makeState().state;
    expect(empty.showRefreshButton).toBe(true);
  });
});

describe('opening a token', () => {
  const booking = new BookingDetailModel({ booktokenid: '900' });

  // An option that is not set counts as on; only an explicit false leads to the ticket.
  test.each([
    [undefined, 'live'],
    [true, 'live'],
    [false, 'ticket'],
  ] as const)('with the live view %s it opens the %s', async (live, opened) => {
    // openToken asks showsLive() without arguments, so the option has to be stored before the
    // call.
    LocalDb.setHospitalModel(new HospitalModel({ id: 283, showTokenLiveInApp: live }));
    const { state, deps } = makeState();
    await state.openToken(booking);
    expect(opened === 'live' ? deps.openLive : deps.openTicket).toHaveBeenCalledWith(booking);
    expect(opened === 'live' ? deps.openTicket : deps.openLive).not.toHaveBeenCalled();
  });

  test("a screen that closes with a value (a cancellation) reloads today's tokens", async () => {
    goodAnswers();
    const cancelled = makeState({ openLive: () => Promise.resolve(true) });
    await cancelled.state.openToken(booking);
    expect(service.sent('live')).toHaveLength(1);

    const closed = makeState();
    await closed.state.openToken(booking);
    // Still the one request of the first half: the default screen resolves with undefined, which
    // openToken takes as nothing changed.
    expect(service.sent('live')).toHaveLength(1);
  });
});
