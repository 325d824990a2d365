/*
 * Takes a token slot from free to held, booked and perhaps cancelled, by changing the token rows
 * in the store's state. Reserving adds a row with a reservation, booking needs that row's id,
 * fills in the patient and drops the reservation, and cancelling marks the booked row but keeps
 * it. Free counts and taken numbers are worked out from the same rows on demand, after expired
 * holds are pruned. Refusals come back as outcomes with a message, and only booking and cancelling
 * notify the queue listeners.
 */
import type {
  DoctorRecord,
  PatientRecord,
  ScheduleRecord,
  SessionType,
  TokenRecord,
} from '../model/mainRecords.ts';
import { patCodeFor } from '../seed/seedPatients.ts';
import { localDateTime, serverDate } from '../util/dates.ts';
import type { DemoState, TokenRow } from './DemoState.ts';
import type { DemoStore } from './DemoStore.ts';
import { isSessionClosed, scheduleDay, sessionOf, sessionsOf, type Session } from './sessions.ts';
import { feeBandFor, makeToken } from './tokenFactory.ts';

export const RESERVATION_MS = 5 * 60 * 1000;

/**
 * The success fields sit beside "ok", so a caller must test "ok" before it can read them.
 */
export type Outcome<T> = ({ ok: true } & T) | { ok: false; message: string };

const refuse = (message: string): { ok: false; message: string } => ({ ok: false, message });

/**
 * Either mark is enough; cancel() sets both.
 */
export function isCancelled(t: TokenRecord): boolean {
  return t.status === 1 || t.cancelledId > 0;
}

/** Forgets reservations whose five minutes are over. */
export function pruneReservations(store: DemoStore): void {
  const now = store.now().getTime();
  // A hold ends at the exact millisecond of "until". The array is replaced, not edited, so a
  // reference to the old one taken before this call goes stale.
  store.state.tokens = store.state.tokens.filter(
    (row) => row.reservation === undefined || row.reservation.until > now,
  );
}

/** Booked tokens and live reservations of a schedule. */
export function activeRows(state: DemoState, scheduleId: number): TokenRow[] {
  // Expiry is not looked at here, so callers prune first. The filter returns a new array, which a
  // caller may sort without reordering the state.
  return state.tokens.filter(
    (row) => row.record.scheduleId === scheduleId && !isCancelled(row.record),
  );
}

/**
 * Only leaves with status 1 count, and both end days are included. Days are compared as text,
 * which holds only while the dates are written year first with padded months and days.
 */
export function isOnLeave(state: DemoState, doctorId: number, day: Date): boolean {
  const key = serverDate(day);
  return state.leaves.some(
    (l) =>
      l.staffId === doctorId &&
      l.status === 1 &&
      l.startDate.slice(0, 10) <= key &&
      key <= l.endDate.slice(0, 10),
  );
}

export interface Availability {
  availableDate: string | null;
  availableTokens: number;
  totalToken: number;
}

/**
 * The doctor's first day from the given one on with a session still open for booking (leave days
 * skipped), with its token counts taken from the bookings and reservations.
 */
export function availability(store: DemoStore, doctor: DoctorRecord, from: Date): Availability {
  // Without this, lapsed holds would still lower the free count.
  pruneReservations(store);
  const now = store.now();
  const key = serverDate(from);
  const days = store.state.schedules
    .filter((s) => s.doctorId === doctor.staffId && s.hspId === doctor.hspId)
    .filter((s) => s.availableDate.slice(0, 10) >= key)
    .sort((a, b) => a.availableDate.localeCompare(b.availableDate));
  for (const s of days) {
    if (isOnLeave(store.state, doctor.staffId, scheduleDay(s))) continue;
    // A day whose sessions have all closed is passed over, so late today the search moves on to a
    // later day.
    const open = sessionsOf(s).filter((session) => !isSessionClosed(s, session, now));
    if (open.length === 0) continue;
    const taken = activeRows(store.state, s.id);
    // Two open sessions of 20 and 15 slots with 5 and 3 taken give 15 + 12 = 27. Tokens of closed
    // sessions are left out on both sides.
    const free = open.reduce(
      (sum, session) =>
        sum + session.count - taken.filter((r) => r.record.sessionType === session.type).length,
      0,
    );
    // The first day with an open session is returned even when it is fully booked, then with 0
    // available. The total covers closed sessions too, so it can exceed free plus taken.
    return {
      availableDate: s.availableDate,
      availableTokens: Math.max(free, 0),
      totalToken: sessionsOf(s).reduce((sum, session) => sum + session.count, 0),
    };
  }
  return { availableDate: null, availableTokens: 0, totalToken: 0 };
}

export interface BookedIds {
  bookedTokens: { tokenNo: number; sessionType: SessionType }[];
  reservedTokens: { id: number; tokenNo: number }[];
}

/**
 * The numbers a device may not take: every booking, and (when asked) other devices' live
 * reservations; the device's own reservations come back apart, with their ids.
 */
export function bookedTokenIds(
  store: DemoStore,
  schedule: ScheduleRecord,
  deviceId: string,
  showReserved: boolean,
): BookedIds {
  pruneReservations(store);
  const rows = activeRows(store.state, schedule.id).sort(
    (a, b) => a.record.tokenNo - b.record.tokenNo,
  );
  const bookedTokens: BookedIds['bookedTokens'] = [];
  const reservedTokens: BookedIds['reservedTokens'] = [];
  for (const row of rows) {
    const own = row.reservation?.deviceId === deviceId;
    // A row without a reservation is a booking and is listed for everyone. With showReserved
    // false, another device's hold appears in neither list.
    if (row.reservation === undefined || (showReserved && !own)) {
      bookedTokens.push({ tokenNo: row.record.tokenNo, sessionType: row.record.sessionType });
    } else if (own) {
      reservedTokens.push({ id: row.record.id, tokenNo: row.record.tokenNo });
    }
  }
  return { bookedTokens, reservedTokens };
}

/**
 * tempTokenNo is the position inside the session, counted from 1; tokenNo is that position shifted
 * by the session's first number.
 */
export interface SlotRequest {
  scheduleId: number;
  sessionType: SessionType;
  tempTokenNo: number;
  tokenNo: number;
}

/** Checks that a slot exists, is open and is free for this device. */
function checkSlot(
  store: DemoStore,
  hspId: number,
  slot: SlotRequest,
  deviceId: string | undefined,
): Outcome<{ schedule: ScheduleRecord; session: Session; ownRow?: TokenRow }> {
  // The hospital is part of the lookup, so a schedule id of another hospital counts as not found.
  const schedule = store.state.schedules.find((s) => s.id === slot.scheduleId && s.hspId === hspId);
  if (schedule === undefined) return refuse('Schedule not found');
  const session = sessionOf(schedule, slot.sessionType);
  if (session === undefined) return refuse('The doctor has no such session on this day');
  if (slot.tempTokenNo < 1 || slot.tempTokenNo > session.count)
    return refuse('Invalid token number for this session');
  // The two numbers must agree: in a session starting at 21, position 3 must come with token 21 +
  // 3 - 1 = 23.
  if (slot.tokenNo !== session.firstTokenNo + slot.tempTokenNo - 1) {
    return refuse('Token number does not match the session');
  }
  if (isOnLeave(store.state, schedule.doctorId, scheduleDay(schedule)))
    return refuse('Doctor is on leave on this day');
  if (isSessionClosed(schedule, session, store.now()))
    return refuse('Online booking is closed for this session');
  // Cancelled rows are not active, so a cancelled token's slot can be taken again.
  const holder = activeRows(store.state, schedule.id).find(
    (r) => r.record.tokenNo === slot.tokenNo && r.record.sessionType === slot.sessionType,
  );
  if (holder !== undefined) {
    if (holder.reservation === undefined) {
      return refuse(`Token ${slot.tempTokenNo} is already booked. Please choose another slot`);
    }
    if (holder.reservation.deviceId !== deviceId) {
      return refuse(
        `Token ${slot.tempTokenNo} is being booked by someone else. Please choose another slot`,
      );
    }
    // The device's own hold is no obstacle; it is handed back so that reserve() can extend it.
    return { ok: true, schedule, session, ownRow: holder };
  }
  return { ok: true, schedule, session };
}

/** Holds a slot for one device for five minutes; a device holds one slot per schedule. */
export function reserve(
  store: DemoStore,
  hspId: number,
  slot: SlotRequest,
  deviceId: string,
  createdOn: string,
): Outcome<{ tokenId: number }> {
  pruneReservations(store);
  const checked = checkSlot(store, hspId, slot, deviceId);
  if (!checked.ok) return checked;
  const until = store.now().getTime() + RESERVATION_MS;
  // Choosing the same slot again restarts the five minutes and keeps the token id, so an id the
  // device already has stays usable.
  if (checked.ownRow?.reservation !== undefined) {
    checked.ownRow.reservation.until = until;
    return { ok: true, tokenId: checked.ownRow.record.id };
  }
  // A device that taps another slot lets go of the one it held.
  store.state.tokens = store.state.tokens.filter(
    (r) => !(r.reservation?.deviceId === deviceId && r.record.scheduleId === slot.scheduleId),
  );
  const doctor = store.state.doctors.find((d) => d.staffId === checked.schedule.doctorId);
  const hospital = store.hospital(hspId);
  if (doctor === undefined || hospital === undefined) return refuse('Schedule not found');
  // The counter holds the next free id. The id given to the hold is kept when it becomes a
  // booking.
  const id = store.state.counters.token;
  store.state.counters.token += 1;
  const record = makeToken({
    id,
    schedule: checked.schedule,
    session: checked.session,
    tempTokenNo: slot.tempTokenNo,
    doctor,
    hospital,
    patient: undefined,
    fee: undefined,
    createdOn,
    bookingSource: 'app',
  });
  // The functions here tell a hold from a booking by the row's reservation object, not by this
  // flag.
  record.isReserved = true;
  store.state.tokens.push({ record, reservation: { deviceId, until } });
  return { ok: true, tokenId: id };
}

export interface BookingRequest extends SlotRequest {
  doctorId: number;
  patCode: string;
  createdOn: string;
  amount: number | null;
  preAmt: number | null;
  patTypeId: number | null;
  patTypeName: string | null;
  bookingSource: string;
}

export interface PatientData {
  patCode: string | null;
  hspPatCode: string | null;
  name: string;
  mobile: string;
  gender: string | null;
  address: string | null;
  localPlace: string | null;
  age: number | null;
  districtId: number | null;
  placeId: number | null;
  dob: string | null;
  actualDob: string | null;
  createdOn: string | null;
}

/** Turns a device's reservation into a booked token; a patient without a code is registered. */
export function book(
  store: DemoStore,
  hspId: number,
  reservationId: number,
  req: BookingRequest,
  patientData: PatientData,
): Outcome<{ patCode: string; tokenId: number }> {
  // Drops an expired hold before the lookup, so its id is no longer found below.
  pruneReservations(store);
  const row = store.state.tokens.find(
    (r) => r.record.id === reservationId && r.record.hspId === hspId,
  );
  // Reached when the hold has lapsed or its id already belongs to a booking. The second lookup
  // only picks the message: slot taken, or slot to be selected again.
  if (row?.reservation === undefined) {
    const booked = activeRows(store.state, req.scheduleId).find(
      (r) =>
        r.reservation === undefined &&
        r.record.tokenNo === req.tokenNo &&
        r.record.sessionType === req.sessionType,
    );
    if (booked !== undefined)
      return refuse(`Token ${req.tempTokenNo} is already booked. Please choose another slot`);
    return refuse('Reservation not found or expired. Please select the slot again');
  }
  const r = row.record;
  // The request must name the slot that was held, so a hold on token 5 can't be turned into a
  // booking of token 6.
  if (
    r.scheduleId !== req.scheduleId ||
    r.tokenNo !== req.tokenNo ||
    r.sessionType !== req.sessionType
  ) {
    return refuse('The booking does not match the reserved slot. Please select the slot again');
  }
  if (r.doctorId !== req.doctorId)
    return refuse('The booking does not match the reserved slot. Please select the slot again');
  const schedule = store.state.schedules.find((s) => s.id === r.scheduleId);
  const session = schedule === undefined ? undefined : sessionOf(schedule, r.sessionType);
  if (schedule === undefined || session === undefined) return refuse('Schedule not found');
  // Checked again because the session may have closed while the slot was held.
  if (isSessionClosed(schedule, session, store.now()))
    return refuse('Online booking is closed for this session');

  // Comes after the slot checks because it may add a patient and use up a code number, which a
  // refused slot should not do.
  const patient = findOrRegister(store, hspId, req.patCode, patientData);
  if (!patient.ok) return patient;
  const doctor = store.state.doctors.find((d) => d.staffId === r.doctorId);
  const hospital = store.hospital(hspId);
  if (doctor === undefined || hospital === undefined) return refuse('Schedule not found');
  // The age-based fee is looked up only when the request brings no amount; otherwise the request's
  // own figures are written onto the record below.
  const fee =
    req.amount === null
      ? feeBandFor(store.state.fees, doctor.staffId, patient.patient.age)
      : undefined;
  const record = makeToken({
    id: r.id,
    schedule,
    session,
    tempTokenNo: r.tempTokenNo,
    doctor,
    hospital,
    patient: patient.patient,
    fee,
    createdOn: req.createdOn,
    bookingSource: req.bookingSource,
  });
  if (req.amount !== null) {
    record.amount = req.amount;
    // Only a missing preAmt falls back to the amount: 300 with null gives 300, while a preAmt of 0
    // stays 0.
    record.preAmt = req.preAmt ?? req.amount;
    record.patTypeId = req.patTypeId;
    record.patTypeName = req.patTypeName;
  }
  row.record = record;
  // This is what makes the row a booking: pruning no longer removes it, and other devices see its
  // number as taken.
  delete row.reservation;
  // Called last, so listeners that read the state find the finished booking.
  store.queueChanged(hspId, schedule.id);
  return { ok: true, patCode: patient.patient.patCode, tokenId: record.id };
}

/**
 * Uses the request's code first, then the one in the patient data. A code that is given but
 * unknown at this hospital is refused; a new patient is registered only when both are empty.
 */
function findOrRegister(
  store: DemoStore,
  hspId: number,
  patCode: string,
  data: PatientData,
): Outcome<{ patient: PatientRecord }> {
  const code = patCode !== '' ? patCode : (data.patCode ?? '');
  if (code !== '') {
    const known = store.state.patients.find((p) => p.patCode === code && p.hspId === hspId);
    return known === undefined ? refuse('Patient not found') : { ok: true, patient: known };
  }
  const hospital = store.hospital(hspId);
  // Codes are numbered per hospital; one without a counter yet starts at 1.
  const seq = (store.state.counters.patCode[hspId] ?? 0) + 1;
  store.state.counters.patCode[hspId] = seq;
  const now = localDateTime(store.now());
  // A missing district or place is taken from the hospital, and an empty hospital code is stored
  // as null. The creation time is the caller's if given, otherwise the store clock's.
  const patient: PatientRecord = {
    id: store.state.counters.patient,
    patCode: patCodeFor(hspId, seq),
    hspPatCode: data.hspPatCode === '' ? null : data.hspPatCode,
    name: data.name,
    mobile: data.mobile,
    gender: data.gender,
    address: data.address,
    localPlace: data.localPlace,
    age: data.age,
    districtId: data.districtId ?? hospital?.districtId ?? null,
    placeId: data.placeId ?? hospital?.placeId ?? null,
    hspId,
    updatedBy: 0,
    createdBy: 0,
    updatedOn: now,
    createdOn: data.createdOn ?? now,
    dob: data.dob,
    actualDob: data.actualDob,
  };
  store.state.counters.patient += 1;
  store.state.patients.push(patient);
  return { ok: true, patient };
}

export interface CancelRequest {
  bookingId: number;
  status: number;
  updatedBy: number;
  updatedOn: string;
  remarks: string;
  scheduleId: number;
  doctorId: number;
}

/**
 * Marks a booked token as cancelled after checking that it belongs to the named hospital, schedule
 * and doctor. The row is kept as a record, while its slot counts as free from then on.
 */
export function cancel(store: DemoStore, hspId: number, req: CancelRequest): Outcome<object> {
  if (req.status !== 1)
    return refuse('Only a cancellation (status 1) can be requested from the app');
  // Holds are left out, so they can't be cancelled here; they end by expiring or when the device
  // picks another slot of that schedule.
  const row = store.state.tokens.find(
    (r) => r.record.id === req.bookingId && r.record.hspId === hspId && r.reservation === undefined,
  );
  const t = row?.record;
  // A wrong schedule or doctor gets the same answer as an unknown id.
  if (t === undefined || t.scheduleId !== req.scheduleId || t.doctorId !== req.doctorId) {
    return refuse('Token not found');
  }
  if (isCancelled(t)) return refuse('Token already cancelled');
  // A token being served counts as over too, even before it has a completion time.
  if (t.isServing || t.completedTime !== null)
    return refuse('Consultation is over; this token can not be cancelled');
  if (t.isPayed) return refuse('This token is paid. Please contact the front office to cancel it');
  t.status = 1;
  // Takes the next cancellation number; the counter moves on so that the next one differs.
  t.cancelledId = store.state.counters.cancel;
  store.state.counters.cancel += 1;
  t.remarks = req.remarks;
  t.updatedBy = req.updatedBy;
  t.updatedOn = req.updatedOn;
  // Sent after the marks are set, so listeners already see the token as cancelled.
  store.queueChanged(hspId, t.scheduleId);
  return { ok: true };
}
