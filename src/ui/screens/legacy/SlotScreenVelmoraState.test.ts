/*
 * Tests how the booking screen's state turns a doctor's schedule into free slots and how a tapped
 * slot becomes a booking. The two sample days feed the faked service; loaded fetches them and
 * hands back a state ready for selectDate or tapSlot. Slot times and closing are checked in
 * several time zones with a set clock. The booking tests follow the chain from card number to
 * confirmation, request, toast and ticket, breaking it at a different link each time.
 */
import { describe, expect, test, vi } from 'vitest';

import type { BookingDetailModel } from '../../../models/legacy/BookingDetailModel';
import { DoctorModelVelmora } from '../../../models/legacy/DoctorModelVelmora';
import { LEGACY_FAILURE_MESSAGE } from '../../../legacy/LegacyApi';
import { BOOKABLE_TUESDAY } from '../../../legacy/testing/bookableTuesday';
import { savedBookingForm } from '../../../legacy/testing/savedBookingForm';
import type { SlotModelVelmora } from '../../../models/legacy/SlotModelVelmora';
import { setNow } from '../../../utils/clock';
import { AFTERNOON, MORNING } from '../../../utils/SlotGenerator';
import { TIME_ZONES, useTimeZone } from '../../../utils/testing/timeZones';
import {
  BOOKED_TOAST,
  isSessionClosed,
  SlotScreenVelmoraState,
  type SlotVelmoraDeps,
} from './SlotScreenVelmoraState';
import { hangUp, MOBILE, ok, setUpLegacyService } from './testing/legacyService';

const service = setUpLegacyService();

/** A Tuesday: 10 morning tokens 09:00-10:00, 5 afternoon tokens 14:00-15:00. */
const tuesday = {
  did: '41',
  sid: '7',
  ...BOOKABLE_TUESDAY,
  bookedtokens: '3,5',
  reserved: '5,7',
  timeview: 1,
};
/**
 * Differs from Tuesday where the rules branch: no afternoon tokens, nothing booked, a reserved
 * number with a leading blank, and the time view switched off as the text "0" where Tuesday has
 * the number 1.
 */
const wednesday = {
  ...tuesday,
  sid: '8',
  dates: '06-03-2024',
  aftntoken: '0',
  bookedtokens: '',
  reserved: ' 2',
  timeview: '0',
};

const bookdetail = { booktokenid: '5001', tokentemp: '1', hname: 'Velmora Hospital' };

/**
 * Builds a state for doctor 41 of hospital 63 unless the doctor argument says otherwise. The
 * returned deps are the default mocks, so an overridden dialog has to be checked by its effects.
 */
function makeState(
  doctor: Partial<DoctorModelVelmora> = {},
  overrides: Partial<SlotVelmoraDeps> = {},
) {
  const mocks = {
    askPatientId: vi.fn((): Promise<string | undefined> => Promise.resolve('40412')),
    confirmSlot: vi.fn(
      (_slot: SlotModelVelmora, _showTime: boolean): Promise<boolean | undefined> =>
        Promise.resolve(true),
    ),
    openTicket: vi.fn((_detail: BookingDetailModel): Promise<unknown> =>
      Promise.resolve(undefined),
    ),
  };
  const deps = { ...mocks, ...overrides };
  const state = new SlotScreenVelmoraState(
    new DoctorModelVelmora({ did: '41', hospital_id: '63', ...doctor }),
    deps,
  );
  return { state, deps: mocks };
}

/**
 * Sets the answers for both the schedule and a successful booking, then fetches the dates directly
 * without attaching the screen. It replaces the whole set of answers, so a test that wants another
 * booking answer must set it after this call.
 */
async function loaded(
  doctor: Partial<DoctorModelVelmora> = {},
  deps: Partial<SlotVelmoraDeps> = {},
) {
  service.answers = {
    tokenbooking: ok({ docdates: [tuesday, wednesday] }),
    savebooking: ok({ status: true, msg: 'Token booked successfully', bookdetail }),
  };
  const made = makeState(doctor, deps);
  await made.state.getSlotDetails();
  return made;
}

/**
 * Reduces a slot to its overall number, its number within the session and its start time.
 */
const numbers = (slots: readonly SlotModelVelmora[]) =>
  slots.map((slot) => [slot.tokenno, slot.tokentemp, slot.tokentime]);

describe.each(TIME_ZONES)('slots in %s', (zone) => {
  useTimeZone(zone);

  test('the bookable dates are asked for by the doctor and the hospital "63"', async () => {
    setNow(new Date(2024, 2, 5, 8, 0));
    await loaded();
    expect([...(service.sent('tokenbooking')[0] ?? [])]).toEqual([
      ['doctorid', '41'],
      ['hospitalId', '63'],
    ]);
  });

  test('the first date: 360-second morning slots, afternoon numbers after the morning', async () => {
    setNow(new Date(2024, 2, 5, 8, 0));
    const { state } = await loaded();
    const { morningSlots, afternoonSlots, bookedTokens } = state.state;
    // booked 3 and 5, reserved 5 and 7: each number once
    expect(bookedTokens).toEqual(['3', '5', '7']);
    // The hour holds 10 tokens, so each takes 3600 / 10 = 360 seconds and token 4 starts 3 x 6 =
    // 18 minutes after nine. Taken tokens leave a gap in the times: 3, 5 and 7 are missing, but
    // the later ones do not move up.
    expect(numbers(morningSlots)).toEqual([
      ['1', '1', '09:00 AM'],
      ['2', '2', '09:06 AM'],
      ['4', '4', '09:18 AM'],
      ['6', '6', '09:30 AM'],
      ['8', '8', '09:42 AM'],
      ['9', '9', '09:48 AM'],
      ['10', '10', '09:54 AM'],
    ]);
    // Five tokens in an hour are 12 minutes apart. The first number runs on from the morning's 10,
    // while the second starts again at 1. Session numbers 3 and 5 are still offered although "3"
    // and "5" are taken, so taken numbers are matched against the overall number.
    expect(numbers(afternoonSlots)).toEqual([
      ['11', '1', '02:00 PM'],
      ['12', '2', '02:12 PM'],
      ['13', '3', '02:24 PM'],
      ['14', '4', '02:36 PM'],
      ['15', '5', '02:48 PM'],
    ]);
  });

  test('another date: its own taken numbers, written as they come; no afternoon', async () => {
    setNow(new Date(2024, 2, 5, 8, 0));
    const { state } = await loaded();
    state.selectDate(1);
    // " 2" has a blank before it and so takes out no slot
    expect(state.state.bookedTokens).toEqual([' 2']);
    // All ten morning tokens remain, number 2 among them, because " 2" and "2" are different
    // texts.
    expect(state.state.morningSlots).toHaveLength(10);
    expect(state.state.afternoonSlots).toEqual([]);
    expect(state.state.selectedDateIndex).toBe(1);
  });

  test('a morning whose end has passed is closed, free slots or not', async () => {
    const { state } = await loaded();
    const date = state.selectedDate;
    // Narrows the type for the calls below and fails clearly if the schedule did not load.
    if (date === undefined) throw new Error('no date');
    // The end itself still counts as open: at 10:00:00 the morning can be booked, one second later
    // it cannot.
    setNow(new Date(2024, 2, 5, 10, 0));
    expect(isSessionClosed(date, MORNING)).toBe(false);
    setNow(new Date(2024, 2, 5, 10, 0, 1));
    expect(isSessionClosed(date, MORNING)).toBe(true);
    expect(isSessionClosed(date, AFTERNOON)).toBe(false);
  });
});

describe('booking a slot', () => {
  // Picks a free morning slot by its position in the list, not by token number: on the Tuesday,
  // index 1 is token 2 but index 2 is token 4.
  const slotOf = (state: SlotScreenVelmoraState, index: number): SlotModelVelmora => {
    const slot = state.state.morningSlots[index];
    if (slot === undefined) throw new Error('no slot');
    return slot;
  };

  test('a morning tile asks for the card number and books with it', async () => {
    const { state, deps } = await loaded();
    // The ticket opens only while the screen is attached, so the booking that expects one has to
    // attach first.
    state.attach();
    await state.tapSlot(slotOf(state, 1), MORNING);

    expect(deps.askPatientId).toHaveBeenCalledOnce();
    // The second argument tells the dialog to show the time; it is true because Tuesday's timeview
    // is 1.
    expect(deps.confirmSlot).toHaveBeenCalledWith(slotOf(state, 1), true);
    expect([...(service.sent('savebooking')[0] ?? [])]).toEqual(savedBookingForm(MOBILE, '40412'));
    expect(service.toast()).toMatchObject({
      message: 'Token booked successfully',
      ...BOOKED_TOAST,
    });
    expect(deps.openTicket).toHaveBeenCalledOnce();
    expect(deps.openTicket.mock.calls[0]?.[0]).toMatchObject(bookdetail);
    // the slots stay as they were beneath the ticket
    expect(state.state.morningSlots).toHaveLength(7);
    state.detach();
  });

  test('a card-number dialog closed without an answer ends the attempt', async () => {
    const { state, deps } = await loaded({}, { askPatientId: () => Promise.resolve(undefined) });
    await state.tapSlot(slotOf(state, 0), MORNING);
    expect(deps.confirmSlot).not.toHaveBeenCalled();
    expect(service.sent('savebooking')).toHaveLength(0);
  });

  test.each([false, undefined])('a confirmation answered %s sends nothing', async (answer) => {
    const { state } = await loaded({}, { confirmSlot: () => Promise.resolve(answer) });
    await state.tapSlot(slotOf(state, 0), MORNING);
    expect(service.sent('savebooking')).toHaveLength(0);
  });

  test.each([
    ['63', MORNING, true, '40412'],
    ['63', AFTERNOON, true, '40412'],
    ['64', MORNING, true, '40412'],
    // another hospital's doctor books the afternoon as a new patient, without the dialog
    ['64', AFTERNOON, false, '0'],
  ] as const)('hospital %s, %s: card asked %s, "pid" %s', async (hospital, session, asks, pid) => {
    // The doctor's own hospital_id decides, together with the session. The rows show that the card
    // question is skipped only when the hospital is not 63 and the session is the afternoon.
    const { state, deps } = await loaded({ hospital_id: hospital });
    const slot = session === MORNING ? state.state.morningSlots[0] : state.state.afternoonSlots[0];
    if (slot === undefined) throw new Error('no slot');
    await state.tapSlot(slot, session);
    expect(deps.askPatientId).toHaveBeenCalledTimes(asks ? 1 : 0);
    // Without the dialog the form still carries a "pid", with "0" standing for a new patient.
    expect(service.sent('savebooking')[0]?.get('pid')).toBe(pid);
  });

  test('"New patient" books with "pid" "0"; the date without times hides the time', async () => {
    const { state, deps } = await loaded({}, { askPatientId: () => Promise.resolve('0') });
    state.selectDate(1);
    await state.tapSlot(slotOf(state, 0), MORNING);
    // False comes from the chosen Wednesday, whose timeview is "0", so the setting follows the
    // selected date and not the first one.
    expect(deps.confirmSlot).toHaveBeenCalledWith(slotOf(state, 0), false);
    expect(service.sent('savebooking')[0]?.get('pid')).toBe('0');
    // The form sends the date with its weekday after it, not the bare date of the schedule.
    expect(service.sent('savebooking')[0]?.get('tokendate')).toBe('06-03-2024 Wednesday');
  });

  test.each([
    ['a refusal as the flag false', { status: false, msg: 'Token 2 is already booked' }],
    ['a refusal as a text other than "true"', { status: 'no', msg: 'Token 2 is already booked' }],
  ])('%s shows its message for 3 seconds and opens no ticket', async (_name, answer) => {
    const { state, deps } = await loaded();
    service.answers.savebooking = ok(answer);
    // Attached, so that the missing ticket is due to the refusal and not to a screen that has
    // gone.
    state.attach();
    await state.tapSlot(slotOf(state, 1), MORNING);
    expect(service.toast()).toMatchObject({ message: 'Token 2 is already booked', seconds: 3 });
    expect(deps.openTicket).not.toHaveBeenCalled();
    state.detach();
  });

  test('no answer: the failure toast, no ticket, the slot still offered', async () => {
    const { state, deps } = await loaded();
    service.answers.savebooking = hangUp;
    state.attach();
    await state.tapSlot(slotOf(state, 1), MORNING);
    expect(service.toast()?.message).toBe(LEGACY_FAILURE_MESSAGE);
    expect(deps.openTicket).not.toHaveBeenCalled();
    expect(state.state.morningSlots).toHaveLength(7);
    state.detach();
  });

  test('a booking answered after the screen has gone opens no ticket', async () => {
    const { state, deps } = await loaded();
    state.attach();
    // Attached and detached again before the tap, which leaves the state as it is once the screen
    // has closed.
    state.detach();
    await state.tapSlot(slotOf(state, 1), MORNING);
    // The booking is still sent; only the opening of the ticket depends on the screen being there.
    expect(service.sent('savebooking')).toHaveLength(1);
    expect(deps.openTicket).not.toHaveBeenCalled();
  });
});

test('no dates, or no answer: "No schedule found" and no slots, loading ended', async () => {
  service.answers = { tokenbooking: hangUp };
  const { state } = makeState();
  await state.getSlotDetails();
  // A failed fetch leaves the lists empty instead of throwing, and it still ends the loading flag,
  // without which the spinner would stay.
  expect(state.state).toMatchObject({ isLoading: false, scheduleDates: [], morningSlots: [] });
  // The chosen index finds nothing in an empty list, so callers of selectedDate have to handle
  // undefined.
  expect(state.selectedDate).toBeUndefined();
  expect(service.toast()?.message).toBe(LEGACY_FAILURE_MESSAGE);
});
