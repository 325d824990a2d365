/*
 * Opens the live page inside the real app frame and checks what is drawn and which requests went
 * out, with the service and the hub played by one shared harness. A test shapes `harness.queue`, a
 * reply or the stored hospital first and opens the page afterwards, because the page asks for its
 * data on opening. The text "closed with: ..." on the screen underneath tells how the page ended.
 * Tests that replace a reply put the usual one back in `finally`, so a failure does not carry over
 * into the next test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';

import { AppFrame } from '../../AppFrame';
import { HospitalModel } from '../../../models/HospitalModel';
import { HospitalRepo } from '../../../repos/HospitalRepo';
import { SignalHub } from '../../../state/SignalHub';
import { LocalDb } from '../../../store/LocalDb';
import { setNow } from '../../../utils/clock';
import { currentToast } from '../../../utils/ToastService';
import { pressBackKey } from '../../../test/pressBackKey';
import {
  CANCEL_PATH,
  HOSPITAL,
  LIVE_PATH,
  LIVE_SCREENS,
  livePage,
  openLive,
  patientToken,
  queueToken,
  TOKEN_PATH,
  setUpLiveHarness,
} from './testing/liveHarness';

const harness = setUpLiveHarness();

/**
 * Reads only the cells exposed as list items. The blank cell kept for the token served now is not
 * among them, so it shows up only in a count of the list's children.
 */
const cellNumbers = (page: HTMLElement, label: string): string[] =>
  within(within(page).getByRole('list', { name: label }))
    .queryAllByRole('listitem')
    .map((cell) => cell.querySelector('.live-cell-number')?.textContent ?? '');

/** Records every one-second interval started, and every interval stopped. */
function recordIntervals() {
  const started: unknown[] = [];
  const stopped: unknown[] = [];
  // The real functions are taken before the spies go in; otherwise the replacements would end up
  // calling themselves.
  const realSet = globalThis.setInterval;
  const realClear = globalThis.clearInterval;
  vi.spyOn(globalThis, 'setInterval').mockImplementation((handler, ms) => {
    const id = realSet(handler, ms);
    // Only one-second intervals count, since `waitFor` polls with shorter intervals of its own.
    if (ms === 1000) started.push(id);
    return id;
  });
  vi.spyOn(globalThis, 'clearInterval').mockImplementation((id) => {
    stopped.push(id);
    realClear(id);
  });
  return { started, stopped };
}

describe('the queue', () => {
  test('shows the token served now, the waiting tokens and the other completed ones', async () => {
    const page = await openLive();
    expect(within(page).getByText(/Timing :/).textContent).toBe('Timing : 9:00 AM - 12:30 PM');
    expect(within(page).getByText('Your Token No :').nextSibling?.textContent).toBe('4');
    expect(within(page).getByTestId('now-serving').textContent).toBe('3');
    expect(cellNumbers(page, 'Waiting tokens')).toEqual(['4', '5']);
    // The first served token is only in the status card: its cell stays empty.
    expect(cellNumbers(page, 'Completed tokens')).toEqual(['2']);
    expect(within(page).getByRole('list', { name: 'Completed tokens' }).children).toHaveLength(2);
    // The first live request carries the ids and session of the token the page was opened with.
    expect(JSON.parse(harness.service.sent(LIVE_PATH)[0]?.body ?? '')).toEqual({
      jsonData: { hspId: HOSPITAL, docId: 9, scheduleId: 5120, sessionType: 'MN' },
    });
  });

  test("a hub announcement for the token's schedule refetches and redraws", async () => {
    const page = await openLive();
    // An announcement made before the handshake is finished could be missed, so the test waits for
    // it.
    await waitFor(() => {
      expect(harness.hub.clients[0]?.handshaken).toBe(true);
    });
    expect(harness.hub.clients[0]?.accessToken).toBe('hub-token');
    // The queue is changed before the announcement, because the page fetches the tokens anew when
    // it hears one. Served tokens stand newest first here, so 4 leaves the waiting list and
    // becomes the first served.
    harness.queue.served = [queueToken(4), queueToken(3), queueToken(2)];
    harness.queue.pending = [queueToken(5)];
    act(() => {
      // The name joins the hospital and schedule ids: 283 and 5120.
      harness.hub.announce('283_5120', [true]);
    });
    // Token 4 is the patient's own: the served notice replaces the queue.
    await within(page).findByText('Completed');
    expect(within(page).getByText(/Your token no :/).textContent).toBe('Your token no : 4');
    expect(within(page).queryByText('Waiting tokens')).toBeNull();
  });

  test('a started session with nobody called yet shows a dash', async () => {
    // The schedule and the patient's token both get the id 5130, so they still belong together.
    harness.queue.schedule = { ...harness.queue.schedule, id: 5130 };
    harness.queue.served = [];
    const page = await openLive(patientToken({ scheduleId: 5130 }));
    expect(within(page).getByTestId('now-serving').textContent).toBe('–');
    expect(within(page).getByText('No completed token found')).toBeInTheDocument();
  });

  test('once both sessions ended the card says so and the grids go', async () => {
    // Both sessions have to be at "End"; the afternoon also gets tokens and times, so it counts as
    // a session that was held.
    harness.queue.schedule = {
      ...harness.queue.schedule,
      mrngStatus: 'End',
      aftTokenCount: 10,
      aftStatus: 'End',
      aftStartTime: '14:00',
      aftEndTime: '17:00',
    };
    const page = await openLive();
    expect(within(page).getByText('All op completed')).toBeInTheDocument();
    expect(within(page).queryByText('Waiting tokens')).toBeNull();
    expect(within(page).queryByText('Completed tokens')).toBeNull();
  });

  test('offline, nothing is asked and the red bar shows', async () => {
    // Must come before the frame is drawn, so that the page is already offline when it opens.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    render(<AppFrame screens={LIVE_SCREENS} />);
    fireEvent.click(await screen.findByRole('button', { name: 'open live' }));
    await livePage();
    expect(
      await screen.findByText('No internet connection. Please try again later.'),
    ).toBeInTheDocument();
    // Checked only after the red bar has appeared; an empty list any earlier might just mean that
    // the page had not got round to asking.
    expect(harness.service.sent(LIVE_PATH)).toEqual([]);
    expect(harness.service.sent(TOKEN_PATH)).toEqual([]);
  });
});

describe('leaving', () => {
  test('the back key stops the hub connection and the timer, and closes without a result', async () => {
    // Recording has to begin before the page opens, or its timer would be started unseen.
    const intervals = recordIntervals();
    await openLive();
    // The connection must be seen open first; without this the later wait for 0 could pass before
    // the hub was ever reached.
    await waitFor(() => {
      expect(harness.hub.openCount()).toBe(1);
    });
    expect(intervals.started).toHaveLength(1);
    await pressBackKey();
    await screen.findByText('closed with: undefined');
    await waitFor(() => {
      expect(harness.hub.openCount()).toBe(0);
    });
    expect(intervals.stopped).toContain(intervals.started[0]);
  });

  test('a hub token arriving after the screen went opens no connection', async () => {
    // The promise's executor runs at once, so `release` is the real resolver by the time the reply
    // is set up. Until it is called, the token request stays unanswered.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    harness.service.on('GET', TOKEN_PATH, () =>
      held.then(() => ({ error: false, data: 'late-token' })),
    );
    // A spy without an implementation still calls the real method; it is here for the promises it
    // records, which are awaited below.
    const tokenAsked = vi.spyOn(HospitalRepo, 'getToken');
    try {
      await openLive();
      await pressBackKey();
      await screen.findByText('closed with: undefined');
      // The answer is let go only after the page has closed, which is the order under test.
      release();
      await waitFor(() => {
        expect(harness.service.sent(TOKEN_PATH)).toHaveLength(1);
      });
      // The screen goes on from the token's answer before this test does.
      await act(async () => {
        await Promise.allSettled(tokenAsked.mock.results.map((result): unknown => result.value));
      });
      expect(SignalHub.of().connection).toBeUndefined();
      // A missing connection alone could also mean one that was opened and dropped again; no
      // negotiation shows that none was attempted.
      expect(harness.hub.negotiations).toEqual([]);
    } finally {
      harness.service.on('GET', TOKEN_PATH, () => ({ error: false, data: 'hub-token' }));
    }
  });
});

describe('cancelling', () => {
  /** Asks to cancel the booking on the live page and answers "Yes"; gives the question's dialog. */
  const answerYes = async (page: HTMLElement): Promise<HTMLElement> => {
    fireEvent.click(within(page).getByRole('button', { name: 'Cancel booking' }));
    const question = await screen.findByText('Are you sure to cancel token 4');
    // The buttons lie outside the question's own element, so the search for "Yes" starts from the
    // frame around both.
    const dialog = question.closest('.rx-dialog-frame');
    if (!(dialog instanceof HTMLElement)) throw new Error('no dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    return dialog;
  };

  test.each([
    ['paid', { isPayed: true }],
    ['reviewed', { isReviewed: true }],
  ])('a %s token offers no cancel button', async (_, fields) => {
    // The flag is set on the queue's entry for token 4, the patient's own, and not on the token
    // the page is opened with.
    harness.queue.pending = [queueToken(4, fields), queueToken(5)];
    const page = await openLive();
    expect(within(page).queryByRole('button', { name: 'Cancel booking' })).toBeNull();
  });

  test('"Yes" sends the cancellation and the screen closes with true', async () => {
    // `updatedOn` is made from the clock, so the clock is fixed first. Months count from 0, so 2
    // is March and the text becomes "2026-03-10 09:30:05.000".
    setNow(new Date(2026, 2, 10, 9, 30, 5));
    await answerYes(await openLive());
    await screen.findByText('closed with: true');
    const [sent] = harness.service.sent(`${CANCEL_PATH}283/`);
    expect(JSON.parse(sent?.body ?? '')).toEqual({
      jsonData: {
        bookingId: 501,
        status: 1,
        updatedBy: 9999,
        updatedOn: '2026-03-10 09:30:05.000',
        remarks: 'Cancelled by patient',
        nextReviewDate: '',
        hspId: HOSPITAL,
        scheduleId: 5120,
        doctorId: 9,
        amount: 0,
      },
    });
    expect(currentToast()?.message).toBe('Token cancelled successfully');
  });

  test('a refusal keeps the dialog open with the service message; "No" closes it', async () => {
    harness.service.on('POST', CANCEL_PATH, () => ({ error: true, data: 'Token already billed' }));
    try {
      const page = await openLive();
      const dialog = await answerYes(page);
      await waitFor(() => {
        expect(currentToast()?.message).toBe('Token already billed');
      });
      // The toast can appear while the dialog is still busy. "No" is usable again only once the
      // cancellation has settled, and a click on a disabled button would do nothing.
      await waitFor(() => {
        expect(within(dialog).getByRole('button', { name: 'No' })).toBeEnabled();
      });
      expect(screen.getByText('Are you sure to cancel token 4')).toBeInTheDocument();
      fireEvent.click(within(dialog).getByRole('button', { name: 'No' }));
      await waitFor(() => {
        expect(screen.queryByText('Are you sure to cancel token 4')).toBeNull();
      });
      // The same element as before: the page stayed open under the dialog. "none" means that no
      // page has closed yet, unlike "undefined", which stands for closing without a result.
      expect(await livePage()).toBe(page);
      expect(screen.getByText('closed with: none')).toBeInTheDocument();
    } finally {
      harness.service.on('POST', CANCEL_PATH, () => ({ error: false }));
    }
  });
});

test('a stored hospital without live times still lists the tokens', async () => {
  // Replaces the stored hospital before the page opens, while `baseCode` still points at the
  // harness's hub.
  LocalDb.setHospitalModel(
    new HospitalModel({ id: HOSPITAL, baseCode: harness.hub.url, showTokenTimeInApp: false }),
  );
  const page = await openLive();
  // The text of the whole list is compared: cells 4 and 5 run together as "45", which leaves no
  // room for a time in either.
  expect(within(page).getByRole('list', { name: 'Waiting tokens' }).textContent).toBe('45');
});
