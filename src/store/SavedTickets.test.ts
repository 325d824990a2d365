// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test } from 'vitest';

import { BookingDetailModel } from '../models/legacy/BookingDetailModel';
import { BookedTokenModel } from '../models/BookedTokenModel';
import { memoryStore } from '../platform/KeyValueStore';
import { forgetPatientEntries } from './boxEntries';
import { SAVED_TICKETS } from './boxEntryKeys';
import { LocalDb } from './LocalDb';
import { SavedTickets, type SavedTicket } from './SavedTickets';

/**
 * Months count from 0, so this is 10 March 2026, 10:30 local time, and "today" in these tests is
 * "2026-03-10".
 */
const at = new Date(2026, 2, 10, 10, 30);
/**
 * `extra` is spread last so that a test can override a default, such as adding a `cancelledId` of
 * 1 or more to make the token cancelled.
 */
const token = (id: number, day: string, extra: Partial<BookedTokenModel> = {}) =>
  new BookedTokenModel({
    id,
    hspId: 101,
    tokenDate: `${day}T00:00:00`,
    tempTokenNo: id,
    sessionType: 'MN',
    doctorName: 'Dr. Rahul Menon',
    ...extra,
  });
/**
 * Legacy days are written "dd-MM-yyyy", unlike the main tokens' dates: "11-03-2026" is kept as the
 * day "2026-03-11". Status "1" means cancelled.
 */
const booking = (id: string, day: string, status = '0') =>
  new BookingDetailModel({ booktokenid: id, tokendate: day, tokentemp: id, status });

/**
 * Shortens each ticket to its flavour and id, "m2" or "l70", so one comparison checks content,
 * flavour and order.
 */
const ids = (tickets: readonly SavedTicket[]) =>
  tickets.map((t) =>
    t.flavour === 'main' ? `m${String(t.token.id)}` : `l${t.booking.booktokenid ?? ''}`,
  );

describe('the saved tickets', () => {
  const backend = memoryStore();
  beforeEach(async () => {
    // The backend is shared by the tests, so it is emptied before the box opens and reads its
    // entries.
    backend.entries.clear();
    await LocalDb.initStore(backend);
  });
  afterEach(() => {
    LocalDb.closeForTest();
  });

  test('keep the upcoming, not cancelled tokens as last shown, soonest first', () => {
    SavedTickets.keepTokens(
      [
        token(4, '2026-03-12'),
        token(1, '2026-03-09'), // yesterday
        token(2, '2026-03-10'),
        token(3, '2026-03-11', { cancelledId: 2 }),
      ],
      'all',
      at,
    );
    // Token 1 is past and token 3 has a `cancelledId` of 2, so both go. Token 2 comes before token
    // 4 by day, though it was passed later.
    expect(ids(SavedTickets.read(at).tickets)).toEqual(['m2', 'm4']);
    expect(SavedTickets.read(at).savedAt).toEqual(at);

    // Today's list speaks for today only: token 4 of a later day stays.
    SavedTickets.keepTokens([token(5, '2026-03-10')], 'today', at);
    // Token 2 is gone because today's list no longer has it.
    expect(ids(SavedTickets.read(at).tickets)).toEqual(['m5', 'm4']);
    // A ticket shown cancelled goes; the next day yesterday's are gone too.
    SavedTickets.keepToken(token(4, '2026-03-12', { cancelledId: 1 }), at);
    // Nothing is written for the new day: `read` filters by the date it is given, and token 5 of
    // 10 March is before 11 March.
    expect(ids(SavedTickets.read(new Date(2026, 2, 11)).tickets)).toEqual([]);
  });

  test('keep both flavours apart, a legacy list replacing only legacy bookings', () => {
    SavedTickets.keepTokens([token(2, '2026-03-10')], 'all', at);
    SavedTickets.keepBookings(
      [booking('70', '11-03-2026'), booking('71', '10-03-2026', '1')],
      'all',
      at,
    );
    SavedTickets.keepBooking(booking('72', '10-03-2026'), at);
    // Booking 71 is cancelled and never kept. Booking 72 is added beside 70, since a single ticket
    // replaces only the one with its own key, and goes first by its earlier day.
    expect(ids(SavedTickets.read(at).tickets)).toEqual(['m2', 'l72', 'l70']);
    // An empty list for "all" still speaks for every legacy day, so it removes 70 and 72; the main
    // token is of the other flavour and stays.
    SavedTickets.keepBookings([], 'all', at);
    expect(ids(SavedTickets.read(at).tickets)).toEqual(['m2']);
  });

  test('are sealed in the box, survive a restart and are forgotten with the number', async () => {
    SavedTickets.keepTokens([token(2, '2026-03-10')], 'all', at);
    await LocalDb.flush();
    // Looks at the raw backend entry, past the box, to see what is really stored; the doctor's
    // name in the token would show there if it were plain text.
    const sealed = backend.entries.get(SAVED_TICKETS) ?? '';
    expect(sealed).not.toBe('');
    expect(sealed).not.toContain('Rahul');

    LocalDb.closeForTest();
    await LocalDb.initStore(backend);
    expect(ids(SavedTickets.read(at).tickets)).toEqual(['m2']);

    // Writes an empty object under each extra key, which reads back as no date and no tickets.
    forgetPatientEntries();
    expect(SavedTickets.read(at)).toEqual({ savedAt: undefined, tickets: [] });
  });
});
