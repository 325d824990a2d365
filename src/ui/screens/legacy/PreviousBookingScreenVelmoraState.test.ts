/*
 * Tests the booking list's state against a faked legacy service and mocked navigation. Each test
 * sets the service's answers by operation name, calls the state's methods directly and then checks
 * the requests sent, the bookings held and the screen opened. The service fake is shared by the
 * whole file, while each makeState call builds a fresh state.
 */
import { describe, expect, test, vi } from 'vitest';

import { BookingDetailModel } from '../../../models/legacy/BookingDetailModel';
import { LEGACY_FAILURE_MESSAGE } from '../../../legacy/LegacyApi';
import { HospitalModel } from '../../../models/HospitalModel';
import { LocalDb } from '../../../store/LocalDb';
import {
  PreviousBookingScreenVelmoraState,
  type PreviousBookingVelmoraDeps,
} from './PreviousBookingScreenVelmoraState';
import { hangUp, MOBILE, ok, setUpLegacyService } from './testing/legacyService';

const service = setUpLegacyService();

const bookings = [{ booktokenid: '1' }, { booktokenid: '2' }];

/**
 * Returns the default mocks, not the merged deps: a function passed as an override is what the
 * state calls, so the mock of the same name records nothing.
 */
function makeState(isHistory: boolean, overrides: Partial<PreviousBookingVelmoraDeps> = {}) {
  const mocks = {
    isOffline: vi.fn(() => Promise.resolve(false)),
    showOffline: vi.fn(),
    openLive: vi.fn((): Promise<unknown> => Promise.resolve(undefined)),
    openTicket: vi.fn((): Promise<unknown> => Promise.resolve(undefined)),
  };
  const deps = { ...mocks, ...overrides };
  return { state: new PreviousBookingScreenVelmoraState(isHistory, deps), deps: mocks };
}

const ids = (state: PreviousBookingScreenVelmoraState) =>
  state.state.bookings.map((b) => b.booktokenid);

describe('the list', () => {
  test.each([
    [false, 'live'],
    [true, 'gettokenhistory'],
  ])('history %s asks "%s" with the patient\'s mobile', async (isHistory, operation) => {
    service.answers = { [operation]: ok({ bookhistory: bookings }) };
    const { state } = makeState(isHistory);
    await state.getAllBooking();
    // Comparing the whole array also proves that one request went out, not just that the number
    // was right.
    expect(service.sent(operation).map((form) => form.get('pmobile'))).toEqual([MOBILE]);
    expect(ids(state)).toEqual(['1', '2']);
    expect(state.state.isLoading).toBe(false);
  });

  test('offline: the red bar, no request, the list kept', async () => {
    service.answers = { live: ok({ bookhistory: bookings }) };
    // An object rather than a plain value, so that the function given to the state sees the change
    // between the two loads.
    const offline = { now: false };
    const { state, deps } = makeState(false, { isOffline: () => Promise.resolve(offline.now) });
    await state.getAllBooking();
    offline.now = true;
    await state.getAllBooking();
    expect(deps.showOffline).toHaveBeenCalledOnce();
    // Only the first load, made while online, reached the service.
    expect(service.sent('live')).toHaveLength(1);
    expect(ids(state)).toEqual(['1', '2']);
    expect(state.state.isLoading).toBe(false);
  });

  test.each([
    ['no answer', hangUp, LEGACY_FAILURE_MESSAGE],
    ['another status', { status: 503, body: '' }, undefined],
  ])('%s: the list kept, loading ended', async (_name, failure, toast) => {
    service.answers = { gettokenhistory: ok({ bookhistory: bookings }) };
    const { state } = makeState(true);
    await state.getAllBooking();
    // Swapped after a successful load, so there is a list that the failing load could lose.
    service.answers.gettokenhistory = failure;
    await state.getAllBooking();
    expect(ids(state)).toEqual(['1', '2']);
    expect(state.state.isLoading).toBe(false);
    // The row with status 503 expects undefined here, meaning no toast at all.
    expect(service.toast()?.message).toBe(toast);
  });
});

describe('opening a card', () => {
  const booking = new BookingDetailModel({ booktokenid: '1' });

  test.each([
    [false, undefined, 'live'],
    [false, false, 'ticket'],
    // the history opens every card as a ticket, even where the live view is offered
    [true, undefined, 'ticket'],
    [true, true, 'ticket'],
  ] as const)('history %s, live view %s: the %s', async (isHistory, live, opened) => {
    // An option left undefined counts as switched on; only false sends a card of the "Live" tab to
    // its ticket.
    LocalDb.setHospitalModel(new HospitalModel({ id: 283, showTokenLiveInApp: live }));
    const { state, deps } = makeState(isHistory);
    await state.openBooking(booking);
    expect(opened === 'live' ? deps.openLive : deps.openTicket).toHaveBeenCalledWith(booking);
    expect(opened === 'live' ? deps.openTicket : deps.openLive).not.toHaveBeenCalled();
  });

  test('a cancellation reloads the list; "Close" does not', async () => {
    service.answers = { live: ok({ bookhistory: bookings }) };
    const cancelled = makeState(false, { openLive: () => Promise.resolve(true) });
    await cancelled.state.openBooking(booking);
    // Nothing was loaded before, so this single request is the reload caused by the result true.
    expect(service.sent('live')).toHaveLength(1);

    const closed = makeState(false);
    await closed.state.openBooking(booking);
    // The count covers both states of this test. It is still 1 because the default mock resolves
    // with undefined, which reloads nothing.
    expect(service.sent('live')).toHaveLength(1);
  });
});
