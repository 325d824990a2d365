/*
 * Drives TokenBookScreenState against a local HTTP server and fake links to the rest of the app,
 * and checks the requests sent, the state kept and what is opened or closed. The server answers
 * from a route table that is rebuilt before each test; a test replaces a route before the state
 * asks for it. Most tests build the state with booking(), wait for opened(), act, and then read
 * the results. Store and clock are shared, so the teardown lets running loads and requests end
 * before the next test sets them again.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';

import { overrideSettings, settings } from '../../../config/settings';
import type { BookedTokenModel } from '../../../models/BookedTokenModel';
import { DoctorModel } from '../../../models/DoctorModel';
import { HospitalModel } from '../../../models/HospitalModel';
import { PatientModel } from '../../../models/PatientModel';
import { SlotModel } from '../../../models/SlotModel';
import { memoryStore } from '../../../platform/KeyValueStore';
import { AppProvider } from '../../../state/AppProvider';
import { LocalDb } from '../../../store/LocalDb';
import {
  json,
  startLocalServer,
  type LocalServer,
  type RecordedRequest,
  type Reply,
} from '../../../test/localServer';
import { resetClock, setNow } from '../../../utils/clock';
import { AFTERNOON, MORNING } from '../../../utils/SlotGenerator';
import { useTimeZone } from '../../../utils/testing/timeZones';
import { currentToast, dismissToast } from '../../../utils/ToastService';
import { scheduleDay } from './testing/scheduleDay';
import { TokenBookScreenState, type TokenBookDeps } from './TokenBookScreenState';

/** Answers with a JSON value, or with a promise of one to hold the answer back until it settles. */
type Route = (request: RecordedRequest) => unknown;

/** The local main service: each route, found by the start of the path, answers with a value. */
let server: LocalServer;
const service = {
  // A getter, because the server exists only once beforeAll has run.
  get requests(): RecordedRequest[] {
    return server.requests;
  },
  /** Requests not answered yet. */
  inFlight: 0,
  routes: new Map<string, Route>(),
};

/** The reply of the first route whose prefix starts the path; a held answer waits for its value. */
function routed(request: RecordedRequest): Reply {
  // Counted up on arrival and down once the body is filled in, so zero means that no answer is
  // being held back.
  service.inFlight += 1;
  // A Map keeps insertion order and the first matching prefix wins. Setting an existing key again
  // keeps its place, so a test's route takes over from the default one.
  const route = [...service.routes].find(([prefix]) => request.path.startsWith(prefix))?.[1];
  const answer = route === undefined ? { error: true, data: 'Not found' } : route(request);
  // The reply goes back with an empty body, which is filled when waitFor settles. Plain values
  // pass through the same promise, so immediate and held answers take one path.
  const reply: Reply = { body: '' };
  reply.waitFor = Promise.resolve(answer).then((value) => {
    reply.body = json(value);
    service.inFlight -= 1;
  });
  return reply;
}

const ok = (extra: Record<string, unknown>) => ({ error: false, ...extra });

const A = '/apis/appApi/';
/**
 * The path carries the fixtures' own values: hospital 12, doctor 501 and the day the clock is set
 * to. A schedule request with other values finds no route and gets the "Not found" answer.
 */
const SCHEDULE = `${A}doctor/getAllSchedule/12/501/2025-01-06/true/`;
const BOOKED = `${A}doctor/getBookedTokenIds/12/`;
const RESERVE = `${A}doctor/reserveTempToken/12/`;
const PATIENT = `${A}patient/getPatientAppData/12/`;
/**
 * Contains 9001, the id the reservation route gives, so a booking reaches this route only if it
 * carries that id over.
 */
const BOOK = `${A}doctor/modifyBookedToken/12/9001/`;

const day = scheduleDay;

/**
 * The list positions matter: index 0 is the day shown first, and index 2, 8 January, falls within
 * the leave set up below.
 */
const DAYS = [day(71, '2025-01-06'), day(72, '2025-01-07'), day(73, '2025-01-08')];

beforeAll(async () => {
  server = await startLocalServer(routed);
  // Has to happen before a state is built, so that its requests go to the local server.
  overrideSettings({ mainBaseUrl: server.url });
  await LocalDb.initStore(memoryStore());
});
/**
 * Runs while the module loads, before the beforeAll hook, so it holds the base address from before
 * the override although it stands below it.
 */
const originalBase = settings().mainBaseUrl;
afterAll(async () => {
  overrideSettings({ mainBaseUrl: originalBase });
  LocalDb.closeForTest();
  await server.close();
});

beforeEach(() => {
  // The createdOn and currentTime values expected in the request bodies come from this instant.
  setNow(new Date(2025, 0, 6, 8, 0));
  LocalDb.setHospitalModel(
    new HospitalModel({ id: 12, name: 'St. Mary', phone: '0484 2200', address: 'MG Road, Aluva' }),
  );
  // The stored name is "Anjali" and the service answers "Anjali R", which makes a refresh of the
  // patient visible.
  LocalDb.setPatientModel(
    new PatientModel({
      patCode: 'P-7',
      name: 'Anjali',
      mobile: '9876543210',
      age: 13,
      gender: 'F',
    }),
  );
  LocalDb.setDeviceId('device-1');
  // Emptied in place, because the array belongs to the server and is only read through the getter.
  service.requests.length = 0;
  // A new map for each test, so a route replaced in one does not reach the next.
  service.routes = new Map<string, Route>([
    [
      PATIENT,
      () =>
        ok({
          hspData: [{ id: 12, name: 'St. Mary', phone: '0484 2200', address: 'MG Road, Aluva' }],
          patData: [{ patCode: 'P-7', name: 'Anjali R', mobile: '9876543210', age: 13 }],
        }),
    ],
    [SCHEDULE, () => ok({ data: DAYS })],
    [
      `${A}doctor/getAllLeave/`,
      () =>
        ok({
          data: [
            {
              id: 1,
              staffId: 501,
              startDate: '2025-01-08T00:00:00',
              endDate: '2025-01-09T00:00:00',
            },
          ],
        }),
    ],
    [
      `${A}doctor/getConsultingFeeList/`,
      () =>
        ok({
          data: [
            { fromAge: 0, toAge: 12, amount: 150, patTypeId: 2, typeName: 'Child' },
            { fromAge: 13, toAge: 60, amount: 300, patTypeId: 1, typeName: 'General' },
          ],
        }),
    ],
    [`${A}banner/`, () => ok({ data: [] })],
    [
      BOOKED,
      () =>
        ok({
          bookedTokens: [
            { tokenNo: 41, sessionType: 'AF' },
            { tokenNo: 5, sessionType: 'AF' },
            { tokenNo: 2, sessionType: 'MN' },
          ],
          reservedTokens: [],
        }),
    ],
    [RESERVE, () => ok({ tokenId: 9001 })],
    [
      `${A}doctor/modifyBookedToken/12/9001/`,
      () => ok({ patCode: 'P-7', tokenId: 555, data: 'Token booked successfully' }),
    ],
  ]);
});
afterEach(async () => {
  // What a test started in the background finishes before the next test changes the store.
  await backgroundSettled();
  // The watched loads do not cover requests such as a reservation or a booking; this count does.
  await vi.waitFor(() => {
    expect(service.inFlight).toBe(0);
  });
  // Comes after the waiting, since a late answer can still raise a toast.
  dismissToast();
  resetClock();
});

/**
 * What the fake links were asked to do. Each entry in closed is the value given to close, so an
 * empty list means that the screen was not closed.
 */
interface Seen {
  tickets: BookedTokenModel[];
  closed: boolean[];
  offlineBars: number;
  launched: string[];
}

/** The loads a screen starts on its own; their promises are kept so a test can wait for them. */
const BACKGROUND = [
  'getData',
  'getPatientData',
  'getSliderData',
  'getAllSchedule',
  'getAllLeaveData',
  'getConsultingFeeList',
  'getAllBookedTokens',
] as const;
type BackgroundLoad = (typeof BACKGROUND)[number];
/**
 * Holds the spies' live records, so loads started later show up in it too. A newly built state
 * replaces the list.
 */
let watched: { load: BackgroundLoad; calls: { results: { value: unknown }[] } }[] = [];

/**
 * A spy without its own implementation still runs the real method, so the loads do their work
 * while their promises are recorded.
 */
function watchBackground(state: TokenBookScreenState): void {
  watched = BACKGROUND.map((load) => ({ load, calls: vi.spyOn(state, load).mock }));
}

/** The promises of every background load started so far, by load. */
const startedLoads = (load?: BackgroundLoad): unknown[] =>
  watched
    .filter((entry) => load === undefined || entry.load === load)
    .flatMap((entry) => entry.calls.results.map((result) => result.value));

/** Waits until every background load has ended, including those the ended ones started. */
async function backgroundSettled(): Promise<void> {
  // Starting at -1 makes the loop run at least once. If 2 loads are known and waiting for them
  // starts 3 more, 2 differs from 5 and the loop goes round again; it ends when a round adds none.
  for (let seen = -1; seen !== startedLoads().length;) {
    const loads = startedLoads();
    seen = loads.length;
    // allSettled also accepts a load that failed, so a rejection does not break the teardown.
    await Promise.allSettled(loads);
  }
  watched = [];
}

/**
 * Builds a state with its fake links and starts it, unless start is false. The returned seen
 * object is filled as the links are used, so a test can read it at any later moment.
 */
function booking(options: { offline?: boolean; dialler?: boolean; start?: boolean } = {}) {
  const seen: Seen = { tickets: [], closed: [], offlineBars: 0, launched: [] };
  let closeTicket: () => void = () => undefined;
  const deps: TokenBookDeps = {
    appProvider: new AppProvider({ isOffline: () => Promise.resolve(false) }),
    // Only the state's own check follows the option; the AppProvider above has a separate one that
    // stays online.
    isOffline: () => Promise.resolve(options.offline ?? false),
    showOffline: () => {
      seen.offlineBars += 1;
    },
    openTicket: (token) => {
      seen.tickets.push(token);
      // The promise stays open until closeTicket is called, which lets a test look at the time
      // between the ticket's opening and the screen's closing.
      return new Promise((resolve) => {
        closeTicket = () => {
          resolve(undefined);
        };
      });
    },
    close: (booked) => {
      seen.closed.push(booked);
    },
    canOpenUrl: () => options.dialler ?? true,
    openUrl: (url) => {
      seen.launched.push(url);
      return Promise.resolve({ ok: true });
    },
  };
  const state = new TokenBookScreenState(
    new DoctorModel({ staffId: 501, name: 'Dr. Smith' }),
    deps,
  );
  // Has to come before attach(), or the first loads would start without being recorded.
  watchBackground(state);
  if (options.start !== false) state.attach();
  return {
    state,
    seen,
    // Looks the variable up when called. openTicket assigns it later, so returning the variable
    // itself would hand out the empty function it starts with.
    closeTicket: () => {
      closeTicket();
    },
  };
}

const pathsOf = () => service.requests.map((r) => r.path);
/**
 * Reads the newest request with that prefix and unwraps its jsonData; without such a request the
 * result is undefined.
 */
const bodyOf = (path: string): unknown => {
  const request = service.requests.findLast((r) => r.path.startsWith(path));
  return request === undefined
    ? undefined
    : (JSON.parse(request.body) as { jsonData: unknown }).jsonData;
};
/**
 * Writes the number within the session, the number of the day and the time: "2/42 02:06 PM" is the
 * afternoon's second slot and the day's number 42.
 */
const show = (slots: readonly SlotModel[]) =>
  slots.map((s) => `${s.tempTokenNo}/${s.tokenNo} ${s.slotTime}`);

/** Waits until the opening sequence has shown the first day's slots. */
async function opened(state: TokenBookScreenState): Promise<void> {
  // Slots, fees and leave come from separate answers in no promised order. With slots alone a test
  // could go on before the fee bands or leave dates it needs are there.
  await vi.waitFor(() => {
    expect(state.state.morningSlots.length).toBeGreaterThan(0);
    expect(state.state.consultingFees).toHaveLength(2);
    expect(state.state.leaveDates.length).toBeGreaterThan(0);
  });
}

describe('the booking screen', () => {
  // Times are read in India's zone, which keeps one offset all year.
  useTimeZone('Asia/Kolkata');

  describe('opening', () => {
    test('refreshes the patient first, then loads the days and shows the first day', async () => {
      const { state } = booking();
      await opened(state);
      expect(pathsOf()[0]).toBe(PATIENT);
      expect(LocalDb.getPatientModel().name).toBe('Anjali R');
      expect(state.state.patientData.name).toBe('Anjali R');
      expect(state.state.selectedScheduleIndex).toBe(0);
      expect(bodyOf(BOOKED)).toEqual({
        doctorId: 501,
        operatingStaffId: 0,
        deviceId: 'device-1',
        scheduleId: 71,
        showReserved: true,
        currentTime: '2025-01-06 08:00:00.000',
      });
      // (2, "MN") takes morning slot 2; (41, "AF") afternoon slot 1; (5, "AF") nothing.
      expect(show(state.state.morningSlots.slice(0, 3))).toEqual([
        '1/1 09:00 AM',
        '3/3 09:09 AM',
        '4/4 09:13 AM',
      ]);
      // The morning has 40 slots, which is why the afternoon begins at number 41; one is booked,
      // so 39 remain.
      expect(state.state.morningSlots).toHaveLength(39);
      expect(show(state.state.afternoonSlots.slice(0, 2))).toEqual([
        '2/42 02:06 PM',
        '3/43 02:12 PM',
      ]);
      // The afternoon's numbers 41 to 60 make 20 slots, less the booked 41. Number 5 lies outside
      // that range and takes none away.
      expect(state.state.afternoonSlots).toHaveLength(19);
      // The leave from the 8th to the 9th is spread into single days with both ends included.
      expect(state.state.leaveDates).toEqual(['2025-01-08', '2025-01-09']);
    });

    test('a patient without a code is not refreshed', async () => {
      LocalDb.setPatientModel(new PatientModel({ name: 'New patient', mobile: '9876543210' }));
      const { state } = booking();
      await opened(state);
      expect(pathsOf()).not.toContain(PATIENT);
    });

    test('offline it shows the red bar and asks for nothing', async () => {
      const { state, seen } = booking({ offline: true });
      await vi.waitFor(() => {
        expect(seen.offlineBars).toBe(1);
      });
      // Checked only after the bar has shown; before that an empty list would prove nothing.
      expect(service.requests).toEqual([]);
      expect(state.state.scheduleList).toEqual([]);
    });
  });

  describe('choosing a day', () => {
    test('a leave day is recognised; the strip sets the day, the calendar only schedule days', async () => {
      const { state } = booking();
      await opened(state);
      // Index 2 is 8 January, the first day of the leave.
      state.selectDay(2);
      expect(state.state.selectedDate).toBe('2025-01-08');
      expect(state.isOnLeave).toBe(true);
      expect(state.isScheduleDay(new Date(2025, 0, 7))).toBe(true);
      expect(state.isScheduleDay(new Date(2025, 0, 10))).toBe(false);

      // The time of 15:30 plays no part: the day is matched by its date alone and gives index 1.
      state.selectCalendarDay(new Date(2025, 0, 7, 15, 30));
      expect(state.state.selectedScheduleIndex).toBe(1);
      expect(state.isOnLeave).toBe(false);
      // A date without a schedule becomes the selected date, while the schedule index stays at 1.
      state.selectCalendarDay(new Date(2025, 0, 10));
      expect(state.state.selectedDate).toBe('2025-01-10');
      expect(state.state.selectedScheduleIndex).toBe(1);
    });

    test('an answer for a day that is no longer chosen is dropped', async () => {
      const { state } = booking();
      await opened(state);
      let release: () => void = () => undefined;
      service.routes.set(BOOKED, (request) => {
        const slow = request.body.includes('"scheduleId":72');
        // The two answers differ so that the result tells them apart: day 72 has nothing booked
        // and would begin with slot 1, while the other day has slot 1 taken and begins with slot
        // 2.
        const answer = ok({
          bookedTokens: slow ? [] : [{ tokenNo: 1, sessionType: 'MN' }],
          reservedTokens: [],
        });
        return slow
          ? new Promise(
              (resolve) =>
                (release = () => {
                  resolve(answer);
                }),
            )
          : answer;
      });
      state.selectDay(1);
      // The old day's slots go at the moment of the choice, before the new answer is there.
      expect(state.state.morningSlots).toEqual([]);
      // The request for day 72 must have reached the server before the choice goes back, or there
      // would be no held answer to release.
      await vi.waitFor(() => {
        expect(service.requests.filter((r) => r.body.includes('"scheduleId":72'))).toHaveLength(1);
      });
      state.selectDay(0);
      await vi.waitFor(() => {
        expect(state.state.isSlotLoading).toBe(false);
      });
      // The last load belongs to the day chosen again, so the one before it is the load still held
      // for day 72.
      const staleLoad = startedLoads('getAllBookedTokens').at(-2);
      release();
      // Waiting for the load itself makes sure the late answer has been dealt with before the
      // state is checked.
      await staleLoad;
      expect(state.state.selectedScheduleIndex).toBe(0);
      expect(show(state.state.morningSlots.slice(0, 1))).toEqual(['2/2 09:04 AM']);
      expect(state.state.isSlotLoading).toBe(false);
    });
  });

  describe('reserving a slot', () => {
    const slot = new SlotModel({ tokenNo: 42, tempTokenNo: 2, slotTime: '02:06 PM' });

    test('a reservation opens the sheet; its body names the slot and the device', async () => {
      const { state } = booking();
      await opened(state);
      await state.showTokenConfirmDialog(slot, AFTERNOON);
      expect(state.state.confirming).toEqual({ slot, session: AFTERNOON });
      // This id is kept in the state because the booking request needs it in its path.
      expect(state.state.tempTokenId).toBe(9001);
      expect(bodyOf(RESERVE)).toEqual({
        scheduleId: 71,
        sessionType: 'AF',
        tempTokenNo: 2,
        tokenNo: 42,
        staffId: 0,
        createdOn: '2025-01-06 08:00:00.000',
        deviceId: 'device-1',
        isEdit: false,
      });
    });

    // The last column is the number of extra requests for the booked tokens: a refusal fetches
    // them once more, a reservation id of 0 does not.
    test.each([
      [
        'a refusal',
        () => ({ error: true, data: 'Token 2 is already booked. Please choose another slot' }),
        1,
      ],
      ['a reservation id of 0', () => ok({ tokenId: 0 }), 0],
    ])('%s opens no sheet', async (_case, answer, refetches) => {
      const { state } = booking();
      await opened(state);
      service.routes.set(RESERVE, answer);
      // Counted after opening, so that the loads of the opening itself do not enter the
      // difference.
      const before = service.requests.filter((r) => r.path.startsWith(BOOKED)).length;
      await state.showTokenConfirmDialog(slot, AFTERNOON);
      expect(state.state.confirming).toBeUndefined();
      await vi.waitFor(() => {
        expect(service.requests.filter((r) => r.path.startsWith(BOOKED)).length).toBe(
          before + refetches,
        );
      });
      if (refetches > 0)
        expect(currentToast()?.message).toBe(
          'Token 2 is already booked. Please choose another slot',
        );
    });

    test('without a chosen day the tap only says "Select a valid date"', async () => {
      service.routes.set(SCHEDULE, () => ok({ data: [] }));
      const { state } = booking();
      // With an empty schedule no slots arrive and opened() would time out, so the fee bands mark
      // the end of loading here.
      await vi.waitFor(() => {
        expect(state.state.consultingFees).toHaveLength(2);
      });
      await state.showTokenConfirmDialog(slot, MORNING);
      expect(currentToast()).toMatchObject({ message: 'Select a valid date', seconds: 1 });
      expect(service.requests.some((r) => r.path.startsWith(RESERVE))).toBe(false);
    });
  });

  describe('booking', () => {
    const slot = new SlotModel({ tokenNo: 42, tempTokenNo: 2, slotTime: '02:06 PM' });

    async function reserved(patient?: PatientModel) {
      // Stored before booking() runs, because the state starts loading as soon as it is built and
      // attached.
      if (patient !== undefined) LocalDb.setPatientModel(patient);
      const ctx = booking();
      await opened(ctx.state);
      await ctx.state.showTokenConfirmDialog(slot, AFTERNOON);
      return ctx;
    }

    test('sends the token with the fee band for the age, then opens the ticket and closes after it', async () => {
      const { state, seen, closeTicket } = await reserved();
      // Not awaited here: the promise settles only after the ticket has closed, and the test
      // closes it further down.
      const booked = state.bookToken(slot, AFTERNOON);
      await vi.waitFor(() => {
        expect(seen.tickets).toHaveLength(1);
      });
      const body = bodyOf(BOOK) as {
        tokenData: Record<string, unknown>;
        patientData: Record<string, unknown>;
        isEdit: boolean;
      };
      expect(body.isEdit).toBe(false);
      expect(body.patientData).toMatchObject({ patCode: 'P-7', name: 'Anjali R' });
      // The age of 13 is the lower end of the band from 13 to 60, so the amount is 300 with type
      // 1, and not the 150 of the band that ends at 12.
      expect(body.tokenData).toMatchObject({
        id: 0,
        doctorId: 501,
        tokenDate: '2025-01-06T00:00:00',
        tokenTime: '02:06 PM',
        tokenNo: 42,
        tempTokenNo: 2,
        patCode: 'P-7',
        patientName: 'Anjali R',
        patientMob: '9876543210',
        isPayed: false,
        hspId: 12,
        status: 0,
        sessionType: 'AF',
        cancelledId: 0,
        createdOn: '2025-01-06 08:00:00.000',
        updatedOn: '',
        scheduleId: 71,
        doctorName: 'Dr. Smith',
        hspName: 'St. Mary',
        hspMobile: '0484 2200',
        patAge: 13,
        amount: 300,
        preAmt: 300,
        patTypeId: 1,
        patTypeName: 'General',
        bookingSource: 'app',
      });
      // The sheet goes away when the ticket opens, while bookToken itself is still waiting.
      expect(state.state.confirming).toBeUndefined();
      expect(seen.tickets[0]).toMatchObject({
        id: 555,
        hspAddress: 'MG Road, Aluva',
        patCode: 'P-7',
      });
      expect(seen.closed).toEqual([]);
      closeTicket();
      await expect(booked).resolves.toBe(true);
      expect(seen.closed).toEqual([true]);
    });

    test('a first booking stores the code the hospital gave; a patient without an age pays no band', async () => {
      service.routes.set(BOOK, () =>
        ok({ patCode: 'P-1001', tokenId: 556, data: 'Token booked successfully' }),
      );
      const { state, seen } = await reserved(
        new PatientModel({ name: 'Ravi', mobile: '9876500000' }),
      );
      // The ticket stays open to the end of this test, so the promise is left pending; the
      // teardown does not wait for it.
      void state.bookToken(slot, AFTERNOON);
      await vi.waitFor(() => {
        expect(seen.tickets).toHaveLength(1);
      });
      const token = (bodyOf(BOOK) as { tokenData: Record<string, unknown> }).tokenData;
      // Without an age no band is matched and the four fee fields are sent as null. The code is
      // empty because the hospital has not given one yet.
      expect(token).toMatchObject({
        patCode: '',
        amount: null,
        preAmt: null,
        patTypeId: null,
        patTypeName: null,
      });
      // The new code has to arrive in three places: the store, the state's patient and the ticket.
      expect(LocalDb.getPatientModel().patCode).toBe('P-1001');
      expect(state.state.patientData.patCode).toBe('P-1001');
      expect(seen.tickets[0]?.patCode).toBe('P-1001');
    });

    test('a refused booking keeps the sheet open and opens no ticket', async () => {
      service.routes.set(BOOK, () => ({
        error: true,
        data: 'Reservation expired',
      }));
      const { state, seen } = await reserved();
      // A refusal ends before any ticket opens, so this promise can be awaited directly.
      await expect(state.bookToken(slot, AFTERNOON)).resolves.toBe(false);
      expect(state.state.confirming).toEqual({ slot, session: AFTERNOON });
      expect(seen.tickets).toEqual([]);
      expect(currentToast()?.message).toBe('Reservation expired');
      expect(state.state.isLoading).toBe(false);
    });
  });

  describe('sessions', () => {
    test('a day with only an afternoon session offers one tab', async () => {
      // Setting the morning's token count to null takes that session out of the day and leaves the
      // afternoon as it was.
      service.routes.set(SCHEDULE, () =>
        ok({ data: [day(81, '2025-01-06', { mrngTokenCount: null })] }),
      );
      const { state } = booking();
      // Waits for afternoon slots, since opened() asks for morning ones and this day has none.
      await vi.waitFor(() => {
        expect(state.state.afternoonSlots.length).toBeGreaterThan(0);
      });
      expect(state.sessions).toEqual([AFTERNOON]);
      expect(state.state.morningSlots).toEqual([]);
    });

    test.each([
      [true, { ok: true }],
      [false, { ok: false, error: 'Could not launch tel:04842200' }],
    ])('the closed notice dials the hospital (dialler available: %s)', async (dialler, outcome) => {
      // Dialling needs none of the screen's loads, only the stored hospital, whose "0484 2200"
      // becomes tel:04842200 without the space.
      const { state, seen } = booking({ dialler, start: false });
      await expect(state.dialHospital()).resolves.toEqual(outcome);
      // Without a dialler the address is not opened at all, and the outcome carries the error
      // text.
      expect(seen.launched).toEqual(dialler ? ['tel:04842200'] : []);
    });
  });
});
