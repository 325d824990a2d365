/*
 * Tests the ticket's state object against a local server and a fixed clock, with connection,
 * capture and sharing replaced by fakes. The sharing and cancelling tests build a fresh state
 * through ticket(), run one action, and then read what the fakes, the server and the toast
 * recorded. The label and status texts are checked directly on token models.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';

import { sessionTokenLabel } from '../tokenLabels';
import { BookedTokenModel } from '../../../models/BookedTokenModel';
import { HospitalModel } from '../../../models/HospitalModel';
import type { ShareOutcome } from '../../../platform/ShareService';
import { LocalDb } from '../../../store/LocalDb';
import { dataReply, json } from '../../../test/localServer';
import { serveLocally } from '../../../store/testing/serveLocally';
import { resetClock, setNow } from '../../../utils/clock';
import { useTimeZone } from '../../../utils/testing/timeZones';
import { currentToast, dismissToast } from '../../../utils/ToastService';
import { PrintViewState, type PrintViewDeps } from './PrintViewState';
import { TICKET_IMAGE_NAME } from './shareTicketImage';
import { ticketStatus } from './ticketText';

/**
 * The tests use only the length: the fake share records it, which gives the 8 in the expected
 * entry.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);

const server = serveLocally();
beforeEach(() => {
  // Months count from 0, so this is 6 January 2025 at 09:15:30.250, the moment expected in
  // updatedOn.
  setNow(new Date(2025, 0, 6, 9, 15, 30, 250));
  LocalDb.setHospitalModel(new HospitalModel({ id: 12 }));
  // The default reply is a success; the refusal test replaces it with its own.
  server.reply(dataReply('Token cancelled'));
});
// The toast and the clock are shared between tests, and the failed capture test expects no toast
// at all.
afterEach(() => {
  dismissToast();
  resetClock();
});

const token = new BookedTokenModel({
  id: 555,
  hspId: 12,
  scheduleId: 71,
  doctorId: 501,
  sessionType: 'MN',
  tempTokenNo: 5,
});

/**
 * Builds a state together with a record of what its fakes were asked to do. The overrides are
 * spread last, so a test can replace a single fake and keep the others.
 */
function ticket(overrides: Partial<PrintViewDeps> = {}) {
  const seen = { hiddenWhileCaptured: [] as boolean[], shared: [] as string[], offlineBars: 0 };
  const state: PrintViewState = new PrintViewState(token, {
    isOffline: () => Promise.resolve(false),
    showOffline: () => {
      seen.offlineBars += 1;
    },
    captureTicket: () => {
      // Runs only once a capture is asked for, when the constructor has returned and state is
      // assigned. It records the flag as it stands at the moment of the picture.
      seen.hiddenWhileCaptured.push(state.state.hideCancel);
      return Promise.resolve(JPEG);
    },
    shareImage: (jpeg, name): Promise<ShareOutcome> => {
      seen.shared.push(`${name} ${jpeg.length}`);
      return Promise.resolve({ ok: true, via: 'download' });
    },
    ...overrides,
  });
  return { state, seen };
}

describe('the token ticket', () => {
  // Times are read in India's zone, which keeps one offset all year.
  useTimeZone('Asia/Kolkata');

  describe('the ticket text', () => {
    // The second row carries both numbers: tempTokenNo 1 is shown and tokenNo 41 is passed over,
    // giving "B 1".
    test.each([
      [{ sessionType: 'MN', tempTokenNo: 5 }, 'A 5'],
      [{ sessionType: 'AF', tokenNo: 41, tempTokenNo: 1 }, 'B 1'],
    ])('%o is labelled %s', (fields, label) => {
      expect(sessionTokenLabel(new BookedTokenModel(fields))).toBe(label);
    });

    // The rows fix the order of precedence: cancelled wins over paid, and paid over reviewed. A
    // cancelledId of 0 counts as not cancelled, so the second row reads "Paid".
    test.each([
      [{ cancelledId: 3, isPayed: true, isReviewed: true }, 'Cancelled'],
      [{ cancelledId: 0, isPayed: true, isReviewed: true }, 'Paid'],
      [{ isReviewed: true }, 'Review'],
      [{}, 'New'],
    ])('%o has the status %s', (fields, status) => {
      expect(ticketStatus(new BookedTokenModel(fields))).toBe(status);
    });
  });

  describe('sharing', () => {
    test('the picture is taken without the cancel link, shared as "screenshot.jpg", and the link comes back', async () => {
      const { state, seen } = ticket();
      await state.printBarcode();
      // One entry means one capture, and true means the link was already hidden when it ran.
      expect(seen.hiddenWhileCaptured).toEqual([true]);
      expect(seen.shared).toEqual([`${TICKET_IMAGE_NAME} 8`]);
      expect(TICKET_IMAGE_NAME).toBe('screenshot.jpg');
      expect(state.state.hideCancel).toBe(false);
    });

    test('a failed capture shows nothing and brings the link back', async () => {
      const { state, seen } = ticket({
        captureTicket: () => Promise.reject(new Error('no canvas')),
      });
      // The rejection is caught in shareTicketImage, so this await resolves and the share step is
      // never reached.
      await state.printBarcode();
      expect(seen.shared).toEqual([]);
      expect(state.state.hideCancel).toBe(false);
      expect(currentToast()).toBeUndefined();
    });
  });

  describe('cancelling', () => {
    test('sends the cancellation for the token and reports success', async () => {
      const { state } = ticket();
      await expect(state.cancelToken()).resolves.toBe(true);
      // The 12 is both the token's hspId and the stored hospital's id, so this path does not show
      // which of them is used.
      expect(server.requests[0]?.path).toBe('/apis/appApi/doctor/updateTokenStatus/12/');
      // The whole body is compared, so an added or dropped field fails here as well as a changed
      // value.
      expect(JSON.parse(server.requests[0]?.body ?? '')).toEqual({
        jsonData: {
          bookingId: 555,
          status: 1,
          updatedBy: 9999,
          updatedOn: '2025-01-06 09:15:30.250',
          remarks: 'Cancelled by patient',
          nextReviewDate: '',
          hspId: 12,
          scheduleId: 71,
          doctorId: 501,
          amount: 0,
        },
      });
      expect(currentToast()?.message).toBe('Token cancelled successfully');
    });

    test('a refusal is the service message; offline nothing is sent', async () => {
      server.reply({ body: json({ error: true, data: 'This token is paid' }) });
      const { state } = ticket();
      await expect(state.cancelToken()).resolves.toBe(false);
      expect(currentToast()?.message).toBe('This token is paid');

      // The refusal above has already sent a request; without emptying the list the last check
      // would find it.
      server.requests.length = 0;
      const offline = ticket({ isOffline: () => Promise.resolve(true) });
      await expect(offline.state.cancelToken()).resolves.toBe(false);
      expect(offline.seen.offlineBars).toBe(1);
      expect(server.requests).toEqual([]);
    });
  });
});
