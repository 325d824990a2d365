/*
 * Runs the bookings list inside the whole app frame against a fake service, checking the requests
 * it sends, the names of its cards and what follows when an opened screen closes. One service
 * lives for the whole run and replies with whatever `answer` holds, so a test changes `answer`
 * before the load it is meant to affect. The hospital, patient, mode and request log are set anew
 * before each test; mocks, clock, toast, offline bar and URL are put back after it. `showList`
 * hands back the list's own page element, and queries within it ignore screens opened over it.
 */
import {
  act,
  cleanup,
  configure,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';

import { overrideSettings, settings } from '../../../config/settings';
import { HospitalModel } from '../../../models/HospitalModel';
import { PatientModel } from '../../../models/PatientModel';
import { memoryStore } from '../../../platform/KeyValueStore';
import { LocalDb } from '../../../store/LocalDb';
import { resetClock, setNow } from '../../../utils/clock';
import { currentToast, dismissToast } from '../../../utils/ToastService';
import { dismissOfflineBar } from '../../widgets/OfflineBarService';
import { startFakeService, type FakeService } from '../live/testing/fakeService';
import { HistoryHost, LiveStub, mode, TicketStub } from './testing/HistoryStubs';
import { AppFrame } from '../../AppFrame';
import { withArgs, withoutArgs, type ScreenRegistry } from '../../../navigation/screenDef';
import { setupPhoneIonic } from '../../../test/phoneIonic';

/**
 * The frame starts on the `splash` entry, so the list's host is put there. The two screens a card
 * can open are stubs that print the token id they were given and can close with a result.
 */
const screens: Partial<ScreenRegistry> = {
  splash: withoutArgs(HistoryHost),
  live: withArgs(LiveStub),
  printView: withArgs(TicketStub),
};

/**
 * The patient's `hspId` follows this prefix in the real request, as in `${TOKENS}40/`, so
 * `sent(TOKENS)` finds requests by how their path begins.
 */
const TOKENS = '/apis/appApi/patient/getBookedTokensByPatient/';

/**
 * With no `fields` the token has status New. Cards show `tempTokenNo`, not `tokenNo`: id 2 has
 * `tokenNo` 42 but reads "Token A 2".
 */
const serviceToken = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  tokenNo: 40 + id,
  tempTokenNo: id,
  sessionType: 'MN',
  tokenDate: '2026-12-20T00:00:00',
  tokenTime: '09:30:00',
  doctorName: `Dr. Doctor ${String(id)}`,
  docDesignation: 'Consultant',
  docDepartment: 'Cardiology',
  ...fields,
});

let service: FakeService;
let answer: unknown;
/**
 * Read while the module loads, before `beforeAll` overrides it, so that `afterAll` can restore it.
 */
const originalBase = settings().mainBaseUrl;

beforeAll(async () => {
  // Generous waits: a whole screen with its requests can be slow on a busy machine.
  configure({ asyncUtilTimeout: 5000 });
  setupPhoneIonic();
  service = await startFakeService();
  overrideSettings({ mainBaseUrl: service.url });
  await LocalDb.initStore(memoryStore());
  // A closure rather than a value: `answer` is read at each request, so a later assignment reaches
  // the next load.
  service.on('POST', TOKENS, () => answer);
});
afterAll(async () => {
  overrideSettings({ mainBaseUrl: originalBase });
  LocalDb.closeForTest();
  await service.close();
});
beforeEach(() => {
  LocalDb.setHospitalModel(new HospitalModel({ id: 12 }));
  // `hspId` differs from the hospital's id 12, so the request test shows that the patient's 40 is
  // the one sent.
  LocalDb.setPatientModel(new PatientModel({ patCode: 'P-7', hspId: 40 }));
  answer = { error: false, data: [serviceToken(1), serviceToken(2)] };
  mode.isHistory = true;
  // Emptied in place because the service keeps this array; the request counts below start from
  // zero in each test.
  service.requests.length = 0;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetClock();
  act(() => {
    dismissToast();
    dismissOfflineBar();
  });
  // Opening a screen can change the URL, which outlives the unmounted tree; the next test has to
  // start from the root.
  window.history.replaceState(null, '', '/');
});

/** The list page once its cards show. */
async function showList(isHistory: boolean): Promise<HTMLElement> {
  // Must be set before the render, since the host reads it to choose the list's mode.
  mode.isHistory = isHistory;
  render(<AppFrame screens={screens} />);
  const title = await screen.findByText(
    isHistory ? 'Appointments history' : "Today's appointments",
  );
  const page = title.closest('.ion-page');
  if (!(page instanceof HTMLElement)) throw new Error('no list page');
  // The title shows while the list is still loading, so the cards can be relied on only once the
  // progress circle has gone.
  await waitFor(() => {
    expect(within(page).queryByRole('progressbar')).toBeNull();
  });
  return page;
}

/**
 * Matches the start of a card's accessible name, which leaves out the Refresh button.
 */
const cards = (page: HTMLElement) => within(page).queryAllByRole('button', { name: /^Token / });
function card(page: HTMLElement, index: number): HTMLElement {
  const found = cards(page)[index];
  if (found === undefined) throw new Error(`no card ${String(index)}`);
  return found;
}
const bodies = () =>
  service.sent(TOKENS).map((r) => JSON.parse(r.body) as { jsonData: Record<string, unknown> });

describe('history mode', () => {
  test("asks for the patient's whole history and shows each token with its status", async () => {
    // Months count from 0, so 11 is December. The clock is fixed before the render because the
    // first load works out its date range from it.
    setNow(new Date(2026, 11, 20, 10));
    answer = {
      error: false,
      data: [
        serviceToken(1, { cancelledId: 3, isPayed: true }),
        serviceToken(2, { sessionType: 'AF', tempTokenNo: 12, isPayed: false }),
        serviceToken(3, { isReviewed: true }),
      ],
    };
    const page = await showList(true);
    expect(service.sent(TOKENS).map((r) => r.path)).toEqual([`${TOKENS}40/`]);
    // Compared as raw text, so the order of the keys counts too. `toDate` is a year and a day
    // after the fixed clock.
    expect(service.sent(TOKENS)[0]?.body).toBe(
      '{"jsonData":{"patCode":"P-7","fromDate":"1999-08-04","toDate":"2027-12-21","showCancelled":true,"hspId":40}}',
    );
    // The first token is both cancelled and paid, and Cancelled wins. The second shows that
    // session `AF` gives the letter B and that `isPayed: false` still counts as New.
    expect(cards(page).map((card) => card.getAttribute('aria-label'))).toEqual([
      'Token A 1, Dr. Doctor 1, 20-12-2026, 09:30 AM, Cancelled',
      'Token B 12, Dr. Doctor 2, 20-12-2026, 09:30 AM, New',
      'Token A 3, Dr. Doctor 3, 20-12-2026, 09:30 AM, Review',
    ]);
    expect(within(page).queryByText('Live Status')).toBeNull();
  });

  test.each([
    ['a paid token', { isPayed: true }, 'true'],
    ['a new token', {}, 'false'],
  ])('%s opens its ticket; closing without a result reloads nothing', async (_, fields, home) => {
    answer = { error: false, data: [serviceToken(7, fields)] };
    const page = await showList(true);
    fireEvent.click(card(page, 0));
    await screen.findByText(`Ticket of 7, home on back: ${home}`);
    // A string name must match in full, so this does not pick the "close with true" button.
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    // The list has the ticket's result once the ticket's page has gone; a reload it started
    // would be loading then, and has asked the service once it is no longer loading.
    await waitFor(() => {
      expect(screen.queryByText(`Ticket of 7, home on back: ${home}`)).toBeNull();
    });
    await act(async () => {
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(within(page).queryByRole('progressbar')).toBeNull();
    });
    // The one request is the first load; a reload would make it two.
    expect(service.sent(TOKENS)).toHaveLength(1);
  });

  test('a ticket closed after a cancellation reloads the list', async () => {
    const page = await showList(true);
    // Changed only after the first list has loaded, so the cancelled token can come from nothing
    // but the reload.
    answer = { error: false, data: [serviceToken(1, { cancelledId: 1 }), serviceToken(2)] };
    fireEvent.click(card(page, 0));
    fireEvent.click(await screen.findByRole('button', { name: 'close with true' }));
    await waitFor(() => {
      expect(cards(page)[0]?.getAttribute('aria-label')).toMatch(/Cancelled$/);
    });
    expect(service.sent(TOKENS)).toHaveLength(2);
  });
});

describe('today mode', () => {
  test("asks for today's tokens only and offers each one's live queue", async () => {
    setNow(new Date(2026, 11, 20, 10));
    const page = await showList(false);
    expect(bodies()[0]?.jsonData).toMatchObject({
      fromDate: '2026-12-20',
      toDate: '2026-12-20',
      showCancelled: false,
    });
    expect(within(page).getAllByText('Live Status')).toHaveLength(2);
    fireEvent.click(card(page, 1));
    await screen.findByText('Live queue of 2');
    // Any result other than undefined makes the list load again, from the live queue as well as
    // from a ticket.
    fireEvent.click(screen.getByRole('button', { name: 'close with true' }));
    await waitFor(() => {
      expect(service.sent(TOKENS)).toHaveLength(2);
    });
  });

  test('without the live view a token opens its ticket and the badge goes', async () => {
    // Set before the render, as the list reads the hospital's options while drawing. With the live
    // view off, today's cards open the ticket instead.
    LocalDb.setHospitalModel(new HospitalModel({ id: 12, showTokenLiveInApp: false }));
    const page = await showList(false);
    expect(within(page).queryByText('Live Status')).toBeNull();
    fireEvent.click(card(page, 0));
    await screen.findByText('Ticket of 1, home on back: false');
  });
});

describe('the list', () => {
  test('without token times only the date shows', async () => {
    LocalDb.setHospitalModel(new HospitalModel({ id: 12, showTokenTimeInApp: false }));
    const page = await showList(true);
    // The missing time is dropped from the name together with its comma.
    expect(cards(page)[0]?.getAttribute('aria-label')).toBe(
      'Token A 1, Dr. Doctor 1, 20-12-2026, New',
    );
  });

  test('an empty answer says so', async () => {
    answer = { error: false, data: [] };
    const page = await showList(true);
    expect(within(page).getByText('No appointment found')).toBeInTheDocument();
  });

  test.each<[string, () => unknown, RegExp]>([
    ['an error answer', () => ({ error: true, data: 'Patient not found' }), /^Patient not found$/],
    // The first hundred tokens are drawn as they arrive; the damaged one after them fails it all.
    [
      'a long answer damaged after its first tokens',
      () => ({
        error: false,
        data: Array.from({ length: 150 }, (_, i) =>
          i === 120 ? { id: 'seven' } : serviceToken(i + 10),
        ),
      }),
      /./,
    ],
  ])(
    'the refresh icon reloads; %s keeps the list and shows the message',
    async (_, next, toast) => {
      const page = await showList(true);
      // `next` builds the failing answer after the good list is up, so there is a list to fall
      // back to.
      answer = next();
      fireEvent.click(within(page).getByRole('button', { name: 'Refresh' }));
      await waitFor(() => {
        expect(currentToast()?.message).toMatch(toast);
      });
      // In the damaged case the new tokens may already be drawn when the load fails, so the
      // earlier two cards can take a moment to return.
      await waitFor(() => {
        expect(cards(page)).toHaveLength(2);
      });
      expect(service.sent(TOKENS)).toHaveLength(2);
    },
  );

  test('offline, nothing is asked and the red bar shows', async () => {
    // Mocked before the render because the first load checks the connection as soon as the screen
    // starts.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const page = await showList(true);
    expect(
      await screen.findByText('No internet connection. Please try again later.'),
    ).toBeInTheDocument();
    expect(within(page).getByText('No appointment found')).toBeInTheDocument();
    expect(service.sent(TOKENS)).toEqual([]);
  });

  test('5,000 tokens draw only the cards near the view, and scrolling moves them', async () => {
    answer = {
      error: false,
      data: Array.from({ length: 5000 }, (_, i) => serviceToken(i + 1)),
    };
    const page = await showList(true);
    const list = within(page).getByRole('list', { name: 'Appointments history' });
    const drawn = () => within(list).getAllByRole('listitem');
    // At the 900 px fallback height, 900 / 204 rounds up to 5 rows; 4 more below the edge make 9.
    expect(drawn().length).toBeLessThan(20);
    expect(drawn()[0]?.getAttribute('aria-setsize')).toBe('5000');
    expect(drawn()[0]?.getAttribute('aria-posinset')).toBe('1');
    // The cards of the first screen (900 px before the list has measured itself: five) come
    // first; those just below it follow once that screen is drawn.
    await waitFor(() => {
      expect(drawn().length).toBeGreaterThan(5);
    });

    const scroller = list.parentElement;
    if (scroller === null) throw new Error('no scroller');
    act(() => {
      // Rows are 204 px high, so this puts index 3000, token 3001, at the top. With 4 extra rows
      // at each edge, indexes 2996 to 3008 are drawn: 13 rows.
      scroller.scrollTop = 204 * 3000;
      scroller.dispatchEvent(new Event('scroll'));
    });
    // A jump of more than a screen can draw blank rows first; their cards come once the scrolling
    // has settled for 120 ms.
    await waitFor(() => {
      expect(within(list).getByRole('button', { name: /^Token A 3001,/ })).toBeInTheDocument();
    });
    expect(drawn().length).toBeLessThan(20);
    expect(within(list).queryByRole('button', { name: /^Token A 1,/ })).toBeNull();
  });
});
