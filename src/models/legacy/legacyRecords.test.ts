/*
 * Runs plain JSON objects through the `fromJson` of the legacy records and checks what the records
 * hold, write and refuse. The first tables look at the output: key order, carried values and
 * defaults as `toJson` gives them. The later ones look at the input: which values are converted,
 * which raise a `FormatError` that names the key, and which are tolerated because nothing reads
 * them. Each test builds its own records from literals or from the shared key lists, so the tests
 * do not depend on each other's order.
 */
import { describe, expect, test } from 'vitest';
import { FormatError } from '../json/JsonReader';
import { AppointmentModel } from './AppointmentModel';
import { BannerModelVelmora } from './BannerModelVelmora';
import { BookingDetailModel } from './BookingDetailModel';
import { CategoryModel } from './CategoryModel';
import { DoctorModelVelmora } from './DoctorModelVelmora';
import { ScheduleModel } from './ScheduleModel';
import { SlotModelVelmora } from './SlotModelVelmora';
import { TokenModel } from './TokenModel';
import recordKeys from './testing/recordKeys.json';

/**
 * The rows pass `fromJson` without its class and the tests call it as a bare function, so a reader
 * that needed a caller-supplied `this` would break here.
 */
type Read = (json: unknown) => { toJson(): Record<string, unknown> };

/** A JSON object whose every key carries its own name as text, so that values show their key. */
const named = (keys: readonly string[], extra: Record<string, unknown> = {}) => ({
  ...Object.fromEntries(keys.map((k) => [k, `v-${k}`])),
  ...extra,
});

// Each record's keys as the service sends them or as the record writes them, in order.
const {
  bookingWritten: BOOKING_WRITTEN,
  doctorRead: DOCTOR_READ,
  doctorWritten: DOCTOR_WRITTEN,
  schedule: SCHEDULE_KEYS,
  tokenWritten: TOKEN_WRITTEN,
  appointmentTexts: APPOINTMENT_TEXTS,
  appointmentWritten: APPOINTMENT_WRITTEN,
} = recordKeys;

describe('writers keep the key order and carry every value read', () => {
  // A row holds the title, the reader, the input, the keys expected in the output and, optionally,
  // the values that differ from the input. In the schedule row the counts are texts such as
  // "v-mngtoken"; `hasTokens` accepts them, being neither empty nor "0", so the session times are
  // read and can be compared too.
  test.each<[string, Read, Record<string, unknown>, string[], Record<string, unknown>?]>([
    [
      'booking detail (no "hname")',
      BookingDetailModel.fromJson,
      named(BOOKING_WRITTEN, { completedcount: 4, hname: 'City Hospital' }),
      BOOKING_WRITTEN,
    ],
    [
      'doctor ("pid" moves after "avaliabledate")',
      DoctorModelVelmora.fromJson,
      named(DOCTOR_READ, { avaliable: 3 }),
      DOCTOR_WRITTEN,
    ],
    [
      'category',
      CategoryModel.fromJson,
      named(['cid', 'category', 'status', 'CreatedBy']),
      ['cid', 'category', 'status', 'CreatedBy'],
    ],
    ['banner', BannerModelVelmora.fromJson, named(['bid', 'bannerimg']), ['bid', 'bannerimg']],
    ['schedule', ScheduleModel.fromJson, named(SCHEDULE_KEYS), SCHEDULE_KEYS],
    [
      'live-queue token',
      TokenModel.fromJson,
      named(TOKEN_WRITTEN, { doctorid: 17 }),
      TOKEN_WRITTEN,
    ],
    [
      'schedule date (no "reserved", no "timeview")',
      AppointmentModel.fromJson,
      named(APPOINTMENT_TEXTS, { mngtoken: '10', aftntoken: '5', timeview: 1 }),
      APPOINTMENT_WRITTEN,
      // the counts are written as numbers
      { mngtoken: 10, aftntoken: 5 },
    ],
  ])('%s', (_name, read, input, order, changed = {}) => {
    const written = read(input).toJson();
    // The order needs a check of its own: `toEqual` on two objects ignores key order, while on two
    // lists of keys it does not. This also catches a key that is missing or written in excess.
    expect(Object.keys(written)).toEqual(order);
    // The changes are laid over the input, so for the schedule date "mngtoken" goes in as the text
    // "10" and is expected back as the number 10.
    const expected = { ...input, ...changed };
    // Only written keys are compared, which lets an input carry keys that the record drops, such
    // as "hname" of the booking detail.
    for (const key of order) expect(written[key]).toEqual(expected[key]);
  });

  // A field without a default stays undefined in the record and is written as null, while one that
  // the constructor fills is written with that value. For the live-queue token, "doctorid" shows
  // the first case and "tokentemp" the second.
  test('absent fields are written as null; defaults as their values', () => {
    expect(new BookingDetailModel().toJson()).toMatchObject({ dname: null, completedcount: 0 });
    expect(new TokenModel().toJson()).toMatchObject({ doctorid: null, tokentemp: '' });
    expect(new AppointmentModel().toJson()).toMatchObject({ dates: null, mngtoken: 0 });
  });

  test('a generated slot writes an empty object', () => {
    // All three fields are filled, so an empty result shows that the writer ignores the values
    // rather than that there were none.
    const slot = new SlotModelVelmora({ tokenno: '11', tokentemp: '1', tokentime: '02:00 PM' });
    expect(slot.toJson()).toEqual({});
  });
});

describe('booking detail', () => {
  // "hname" stands outside the booking's field table and is read by a separate call in `fromJson`,
  // so it needs rows of its own. Missing and null both read as absent, and the constructor then
  // supplies "" and 0. The text "12" passes the whole-number check and is parsed to 12.
  test.each<[string, Record<string, unknown>, string, number]>([
    ['without "hname" or "completedcount"', {}, '', 0],
    ['with both', { hname: 'City Hospital', completedcount: 7 }, 'City Hospital', 7],
    ['with a count of digits as text', { completedcount: '12' }, '', 12],
    ['with null for both', { hname: null, completedcount: null }, '', 0],
  ])('%s', (_name, json, hname, completedcount) => {
    const booking = BookingDetailModel.fromJson(json);
    expect(booking.hname).toBe(hname);
    expect(booking.completedcount).toBe(completedcount);
  });
});

describe('schedule date sessions', () => {
  const date = {
    mngstime: '09:00',
    mngetime: '10:00',
    aftstime: '14:00',
    aftetime: '15:00',
  };

  // Each session is expected as start, end and count. A count that gives no tokens also empties
  // both times, although `date` always supplies them. "5a" must give 0, whereas `Number.parseInt`
  // alone would give 5. This is stricter than `ScheduleModel`, where `hasTokens` takes a text such
  // as "ten" as a session with tokens.
  test.each<[string, unknown, unknown, [string, string, number], [string, string, number]]>([
    ['both sessions', '10', '5', ['09:00', '10:00', 10], ['14:00', '15:00', 5]],
    ['afternoon "0"', '10', '0', ['09:00', '10:00', 10], ['', '', 0]],
    ['morning missing', undefined, '5', ['', '', 0], ['14:00', '15:00', 5]],
    ['morning null, afternoon empty', null, '', ['', '', 0], ['', '', 0]],
    ['counts that are not numbers', 'ten', '5a', ['', '', 0], ['', '', 0]],
    ['counts as JSON numbers', 10, 0, ['09:00', '10:00', 10], ['', '', 0]],
  ])('%s', (_name, mngtoken, aftntoken, morning, afternoon) => {
    const read = AppointmentModel.fromJson({ ...date, mngtoken, aftntoken });
    expect([read.mngstime, read.mngetime, read.mngtoken]).toEqual(morning);
    expect([read.aftstime, read.aftetime, read.aftntoken]).toEqual(afternoon);
  });

  // Only 1, as number or text, turns the flag on; even a JSON `true` reads as false.
  test.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
    [null, false],
    [true, false],
    ['yes', false],
  ])('"timeview" %j reads %s', (timeview, expected) => {
    expect(AppointmentModel.fromJson({ timeview }).timeview).toBe(expected);
  });
});

describe('live-queue token', () => {
  test('"doctorid" is a number; missing texts with a default read as empty', () => {
    // The null "tokentemp" and the two missing texts reach the constructor as absent and become
    // "".
    const token = TokenModel.fromJson({ doctorid: 17, tokentemp: null, tokenno: '4' });
    expect(token).toMatchObject({
      doctorid: 17,
      tokenno: '4',
      tokentemp: '',
      paymentstatus: '',
      arrivedtime: '',
    });
    // "completedtime" has no default in the constructor, so unlike the texts above it stays
    // undefined.
    expect(token.completedtime).toBeUndefined();
  });
});

describe('readers fail on a value of the wrong type and name the key', () => {
  // The expected type belongs to the record, not to the key: "doctorid" must be text in a booking
  // but a number in a live-queue token, whose table replaces the shared reader. The rows with a
  // wrong session time also give a token count, because without one the time would not be read and
  // could not fail.
  test.each<[string, Read, Record<string, unknown>, string]>([
    ['booking "doctorid" as number', BookingDetailModel.fromJson, { doctorid: 17 }, 'doctorid'],
    ['booking "hname" as number', BookingDetailModel.fromJson, { hname: 3 }, 'hname'],
    [
      'booking count as words',
      BookingDetailModel.fromJson,
      { completedcount: 'seven' },
      'completedcount',
    ],
    [
      'booking count with a fraction',
      BookingDetailModel.fromJson,
      { completedcount: 1.5 },
      'completedcount',
    ],
    ['token "doctorid" as text', TokenModel.fromJson, { doctorid: '17' }, 'doctorid'],
    ['token "arrivedtime" as number', TokenModel.fromJson, { arrivedtime: 930 }, 'arrivedtime'],
    ['doctor "avaliable" as text', DoctorModelVelmora.fromJson, { avaliable: '1' }, 'avaliable'],
    ['doctor "did" as number', DoctorModelVelmora.fromJson, { did: 9 }, 'did'],
    ['category id as number', CategoryModel.fromJson, { cid: 5 }, 'cid'],
    ['banner image as list', BannerModelVelmora.fromJson, { bannerimg: [] }, 'bannerimg'],
    ['schedule status as number', ScheduleModel.fromJson, { morningstatus: 1 }, 'morningstatus'],
    ['schedule date count as flag', AppointmentModel.fromJson, { mngtoken: true }, 'mngtoken'],
    [
      'schedule date time as number (a session with tokens)',
      AppointmentModel.fromJson,
      { aftntoken: '4', aftstime: 1400 },
      'aftstime',
    ],
    [
      'live schedule time as number (a session with tokens)',
      ScheduleModel.fromJson,
      { mngtoken: '10', mngstime: 930 },
      'mngstime',
    ],
    [
      'schedule date booked list as list',
      AppointmentModel.fromJson,
      { bookedtokens: [3] },
      'bookedtokens',
    ],
  ])('%s', (_name, read, json, key) => {
    // The error is kept so that its `key` can be checked after the call. If nothing is thrown,
    // this stays undefined and the instance check below fails the test.
    let failure: unknown;
    try {
      read(json);
    } catch (caught) {
      failure = caught;
    }
    expect(failure).toBeInstanceOf(FormatError);
    // The key tells which field was refused; without this check a failure on some other field
    // would pass.
    expect((failure as FormatError).key).toBe(key);
  });

  test('a record that is not an object fails', () => {
    // `asObject` refuses the text before a single field is read.
    expect(() => TokenModel.fromJson('token')).toThrow(FormatError);
  });

  // What nothing uses cannot fail a record (and with it the whole list or answer).
  test.each([
    [
      'the times of a schedule date session without tokens',
      () =>
        AppointmentModel.fromJson({
          mngtoken: '0',
          mngstime: 900,
          mngetime: [],
          aftntoken: '4',
          aftstime: '14:00',
        }),
      { mngtoken: 0, mngstime: '', mngetime: '', aftntoken: 4, aftstime: '14:00' },
    ],
    [
      'the times of a live schedule session without tokens',
      () =>
        ScheduleModel.fromJson({ mngtoken: '0', mngstime: 900, aftntoken: '6', aftstime: '14:00' }),
      { mngtoken: '0', mngstime: undefined, aftntoken: '6', aftstime: '14:00' },
    ],
    [
      'fields nothing reads, as numbers or lists',
      () => ScheduleModel.fromJson({ mngtoken: '5', createdby: 7, CreatedOn: [], tokens: 20 }),
      { mngtoken: '5', createdby: '7', CreatedOn: undefined, tokens: '20' },
    ],
    [
      'a booking whose unread fields are numbers',
      () => BookingDetailModel.fromJson({ tokenno: '3', payment: 0, arrived: 1, days: ['Mon'] }),
      { tokenno: '3', payment: '0', arrived: '1', days: undefined },
    ],
    [
      'a doctor whose pin is a number',
      () => DoctorModelVelmora.fromJson({ did: '9', pin: 682001 }),
      { did: '9', pin: '682001' },
    ],
    [
      'a token whose confirmation is a flag',
      () => TokenModel.fromJson({ tokenno: '4', confirmation: true }),
      { tokenno: '4', confirmation: 'true' },
    ],
    [
      'a banner whose id is a number',
      () => BannerModelVelmora.fromJson({ bid: 3, bannerimg: 'b.jpg' }),
      { bid: '3', bannerimg: 'b.jpg' },
    ],
    [
      'a category whose author is a number',
      () => CategoryModel.fromJson({ cid: '5', CreatedBy: 1 }),
      { cid: '5', CreatedBy: '1' },
    ],
  ])('%s', (_name, read, expected) => {
    // The rows wrap their reading in a function, so a throw fails that row's test and not the
    // loading of the table. Unread fields keep numbers and flags as text, so "payment" 0 becomes
    // "0", while lists become undefined. A session without tokens leaves the times "" in a
    // schedule date but undefined in a live schedule.
    expect(read()).toMatchObject(expected);
  });
});
