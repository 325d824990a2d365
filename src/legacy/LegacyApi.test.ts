/*
 * Runs the legacy operations against a local HTTP server and checks both sides of each call: the
 * request that arrived and the tuple and toasts that came out. One table, `OPERATIONS`, holds a
 * request, a good answer and a badly typed answer per operation, and the success, failure and
 * status suites all walk through it. The stored patient, the current toast and the settings are
 * shared state, so hooks reset the first two around each test and a test that overrides a setting
 * puts it back itself.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { overrideSettings, settings } from '../config/settings';
import { NO_ANSWER_MESSAGE } from '../data/fetchAnswer';
import { PatientModel } from '../models/PatientModel';
import { LocalDb } from '../store/LocalDb';
import { json, startLocalServer, type Reply } from '../test/localServer';
import { serveLocally } from '../store/testing/serveLocally';
import { currentToast, dismissToast, subscribeToast } from '../utils/ToastService';
import { LEGACY_FAILURE_MESSAGE, LegacyApi, type SaveBookingFields } from './LegacyApi';
import { savedBookingForm } from './testing/savedBookingForm';

const MOBILE = '9876543210';
/**
 * The operations reach this server under "/legacy/", so the path "Mobileapi/live" arrives as
 * "/legacy/Mobileapi/live".
 */
const server = serveLocally({}, 'legacy');

beforeAll(() => {
  // the operations' debug lines would only crowd the test output
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterAll(() => {
  vi.restoreAllMocks();
});
// The operations take the mobile number from the stored patient, so it is set anew for each test;
// one test below stores a patient without a number. A toast left standing would be mistaken for
// one of the next test.
beforeEach(() => {
  LocalDb.setPatientModel(new PatientModel({ mobile: MOBILE, name: 'Asha' }));
  dismissToast();
});
afterEach(() => {
  dismissToast();
});

/**
 * The space, the slash and the "ä" in `pid` are there on purpose: each is written differently in a
 * form body, so a wrong encoding shows up in the request checks.
 */
const booking = {
  tokendate: '05-03-2024 Tuesday',
  tokentime: '09:06 AM',
  tokenno: '2',
  tokentemp: '2',
  doctorid: '41',
  pid: 'UH 77/ä',
} satisfies SaveBookingFields;

const bookdetail = { booktokenid: '900', doctorid: '41', tokentemp: '2', hname: 'City Hospital' };
const schedule = { sid: '3', dates: '05-03-2024', mngtoken: '10', morningstatus: '1' };

/** Every operation with a good answer, the path and fields it must send, and what it must read. */
const OPERATIONS = [
  {
    name: 'live tokens',
    call: () => LegacyApi.liveTokens(),
    path: '/legacy/Mobileapi/live',
    fields: [['pmobile', MOBILE]],
    answer: { bookhistory: [bookdetail, { booktokenid: '901' }] },
    // The second record carries nothing but its id, which shows that a booking's other keys may be
    // absent. `toMatchObject` leaves the model's remaining fields unchecked.
    check: (r: unknown[]) => {
      expect(r[1]).toMatchObject([
        { booktokenid: '900', hname: 'City Hospital' },
        { booktokenid: '901' },
      ]);
    },
    wrongType: { bookhistory: [{ completedcount: 'many' }] },
  },
  {
    name: 'token history',
    call: () => LegacyApi.tokenHistory(),
    path: '/legacy/Mobileapi/gettokenhistory',
    fields: [['pmobile', MOBILE]],
    answer: { bookhistory: [bookdetail] },
    check: (r: unknown[]) => {
      expect(r[1]).toMatchObject([{ booktokenid: '900' }]);
    },
    wrongType: { bookhistory: { booktokenid: '900' } },
  },
  {
    name: 'doctors',
    call: () => LegacyApi.doctors(),
    path: '/legacy/Mobileapi/doctors/0',
    fields: [
      ['districtid', '4'],
      ['placeid', '30'],
    ],
    answer: { doctorlist: [{ did: '41', dname: 'Dr. Rao', avaliable: 2 }] },
    // The id stays text while the availability is a number; the badly typed answer below sends the
    // id as the number 41 and must be refused, not converted.
    check: (r: unknown[]) => {
      expect(r[1]).toMatchObject([{ did: '41', dname: 'Dr. Rao', avaliable: 2 }]);
    },
    wrongType: { doctorlist: [{ did: 41 }] },
  },
  {
    name: 'categories',
    call: () => LegacyApi.categories(),
    path: '/legacy/Mobileapi/category',
    fields: undefined,
    answer: { categorylist: [{ cid: '5', category: 'Cardiology' }] },
    check: (r: unknown[]) => {
      expect(r[1]).toMatchObject([{ cid: '5', category: 'Cardiology' }]);
    },
    wrongType: { categorylist: ['Cardiology'] },
  },
  {
    name: 'banners of the legacy hospital',
    call: () => LegacyApi.banners(),
    path: '/legacy/Mobileapi/hospitalbannerlist',
    fields: [['hospitalid', '63']],
    answer: { hospitalbanner: [{ bid: '1', bannerimg: 'b1.jpg' }] },
    check: (r: unknown[]) => {
      expect(r[1]).toMatchObject([{ bid: '1', bannerimg: 'b1.jpg' }]);
    },
    wrongType: { hospitalbanner: [{ bannerimg: 1 }] },
  },
  {
    name: "banners of a booking's hospital",
    // An explicit id takes the place of the default "63" that the entry above expects.
    call: () => LegacyApi.banners('71'),
    path: '/legacy/Mobileapi/hospitalbannerlist',
    fields: [['hospitalid', '71']],
    answer: { hospitalbanner: [] },
    // An empty list is a good answer: the error flag stays false and no toast is shown.
    check: (r: unknown[]) => {
      expect(r[1]).toEqual([]);
    },
    wrongType: { hospitalbanner: 'none' },
  },
  {
    name: 'schedule dates',
    call: () => LegacyApi.scheduleDates('41'),
    path: '/legacy/Mobileapi/tokenbooking',
    fields: [
      ['doctorid', '41'],
      ['hospitalId', '63'],
    ],
    answer: { docdates: [{ dates: '05-03-2024', mngtoken: '10', aftntoken: '0', timeview: '1' }] },
    // The service writes counts and flags as text here, and the model converts them: "10" becomes
    // 10, "0" becomes 0 and "1" becomes true.
    check: (r: unknown[]) => {
      expect(r[1]).toMatchObject([
        { dates: '05-03-2024', mngtoken: 10, aftntoken: 0, timeview: true },
      ]);
    },
    wrongType: { docdates: [{ mngtoken: false }] },
  },
  {
    name: 'save booking',
    call: () => LegacyApi.saveBooking(booking),
    path: '/legacy/Mobileapi/savebooking',
    fields: savedBookingForm(MOBILE, 'UH 77/ä'),
    answer: { status: true, msg: 'Booked', bookdetail },
    // The flag may be a boolean or text for this operation, so its badly typed answer uses the
    // number 1, which is neither.
    check: (r: unknown[]) => {
      expect(r[1]).toMatchObject({
        status: true,
        msg: 'Booked',
        bookdetail: { booktokenid: '900' },
      });
    },
    wrongType: { status: 1, msg: 'Booked', bookdetail },
  },
  {
    name: 'live queue',
    call: () => LegacyApi.liveQueue('41'),
    path: '/legacy/Mobileapi/completedarrivedtokens',
    fields: [
      ['phone', MOBILE],
      ['doctorid', '41'],
    ],
    answer: {
      completedtokens: [{ tokenno: '1', doctorid: 41 }, { tokenno: '2' }],
      arrivedtokens: [{ tokenno: '3', arrivedtime: '09:20' }],
      scheduledetail: schedule,
    },
    // Position matters in this tuple: completed tokens come first, then arrived ones, then the
    // schedule. Two lists of the same type swapped by mistake would pass the type checker, but not
    // these different token numbers.
    check: (r: unknown[]) => {
      expect(r[1]).toMatchObject([{ tokenno: '1', doctorid: 41 }, { tokenno: '2' }]);
      expect(r[2]).toMatchObject([{ tokenno: '3', arrivedtime: '09:20' }]);
      expect(r[3]).toMatchObject(schedule);
    },
    wrongType: { completedtokens: [], arrivedtokens: [], scheduledetail: [schedule] },
  },
  {
    name: 'cancel',
    call: () => LegacyApi.cancel('900'),
    path: '/legacy/Mobileapi/cancel',
    fields: [['bookid', '900']],
    answer: { status: true },
    // Here the flag has to be a real boolean. The text "true", accepted for a booking, counts as a
    // malformed answer.
    check: (r: unknown[]) => {
      expect(r[1]).toBe(true);
    },
    wrongType: { status: 'true' },
  },
] as const;

/** Collects every toast shown while `run` goes. */
async function toastsDuring(
  run: () => Promise<unknown>,
): Promise<{ message: string; seconds: number }[]> {
  // Keyed by toast id, so several notifications about one toast count once, while two toasts with
  // the same text still count as two. A map keeps insertion order, so the list is in the order of
  // showing.
  const seen = new Map<number, { message: string; seconds: number }>();
  const stop = subscribeToast(() => {
    const toast = currentToast();
    // Listeners may also be called when a toast goes away, and then there is nothing to record.
    if (toast !== undefined) seen.set(toast.id, { message: toast.message, seconds: toast.seconds });
  });
  try {
    await run();
  } finally {
    // Unsubscribes even when an expectation inside `run` fails, so the listener does not live on
    // into later tests.
    stop();
  }
  return [...seen.values()];
}

describe('each operation posts its fields to its path and reads its answer', () => {
  test.each(OPERATIONS)('$name', async ({ call, path, fields, answer, check }) => {
    server.reply({ body: json(answer) });
    const toasts = await toastsDuring(async () => {
      const result = await call();
      expect(result[0]).toBe(false);
      check([...result]);
    });
    expect(toasts).toEqual([]);
    // Exactly one request: an operation neither retries nor asks anything beforehand.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request?.method).toBe('POST');
    expect(request?.path).toBe(path);
    // An operation without fields must send neither a body nor a content type; an empty form would
    // still carry the form header.
    if (fields === undefined) {
      expect(request?.body).toBe('');
      expect(request?.headers['content-type']).toBeUndefined();
    } else {
      expect(request?.headers['content-type']).toBe(
        'application/x-www-form-urlencoded;charset=UTF-8',
      );
      // Compared as a list of pairs, so the order of the fields and any repeated name count too,
      // not just their values.
      expect([...new URLSearchParams(request?.body)]).toEqual(fields);
    }
  });

  test('values are form-encoded as UTF-8', async () => {
    server.reply({ body: json({ status: false, msg: 'Full' }) });
    await LegacyApi.saveBooking(booking);
    // Form encoding writes a space as "+" and a colon as "%3A", so "09:06 AM" becomes
    // "09%3A06+AM".
    expect(server.requests[0]?.body).toContain(
      'tokendate=05-03-2024+Tuesday&tokentime=09%3A06+AM&',
    );
    // "ä" is two bytes in UTF-8, C3 A4, hence "%C3%A4"; in ISO-8859-1 it would be the single
    // "%E4". The "$" also pins `pid` as the last field.
    expect(server.requests[0]?.body).toMatch(/&pid=UH\+77%2F%C3%A4$/);
  });

  test('a patient without a mobile number sends it empty', async () => {
    LocalDb.setPatientModel(new PatientModel({}));
    server.reply({ body: json({ bookhistory: [] }) });
    await LegacyApi.liveTokens();
    expect(server.requests[0]?.body).toBe('pmobile=');
  });

  // In ISO-8859-1 "Ä" is the single byte C4, which is not valid UTF-8 before a "1". Reading the
  // body by the JSON default instead of the named charset would therefore garble the id.
  test('an answer in another charset is read by its content type', async () => {
    server.reply({
      contentType: 'application/json; charset=iso-8859-1',
      body: Buffer.from(json({ hospitalbanner: [{ bid: 'Ä1' }] }), 'latin1'),
    });
    const [error, banners] = await LegacyApi.banners();
    expect(error).toBe(false);
    expect(banners[0]?.bid).toBe('Ä1');
  });
});

describe('the booking and cancel flags', () => {
  test.each<[string, Record<string, unknown>, unknown]>([
    ['flag true', { status: true, msg: 'Booked', bookdetail }, { status: true, msg: 'Booked' }],
    ['text "true"', { status: 'true', msg: 'Booked', bookdetail }, { status: true, msg: 'Booked' }],
    [
      'flag false, no booking',
      { status: false, msg: 'Slot taken' },
      { status: false, msg: 'Slot taken' },
    ],
    ['text "false"', { status: 'false', msg: 'Slot taken' }, { status: false, msg: 'Slot taken' }],
    ['any other text', { status: 'yes', msg: 'Try later' }, { status: false, msg: 'Try later' }],
  ])('booking answered with %s', async (_name, answer, expected) => {
    server.reply({ body: json(answer) });
    const [error, result] = await LegacyApi.saveBooking(booking);
    expect(error).toBe(false);
    expect(result).toMatchObject(expected as object);
    // The key itself must be missing from a refused booking, not merely undefined, because `in`
    // looks at the key.
    expect('bookdetail' in result).toBe(result.status);
    // A refusal is a proper answer: the error flag is false and the service's `msg` is left to the
    // caller, so no failure toast appears.
    expect(currentToast()).toBeUndefined();
  });

  // The first element says whether the call failed, the second whether the booking was cancelled;
  // [false, false] is a call that worked and a cancellation that was declined.
  test.each([true, false])('cancel answered %s', async (status) => {
    server.reply({ body: json({ status }) });
    expect(await LegacyApi.cancel('900')).toEqual([false, status]);
  });
});

describe('failures give the error result, the empty payload and one toast; nothing throws', () => {
  const hangUp: Reply = { hangUp: true };
  // Each reply is a function of the operation because two kinds are built from its own data: its
  // good answer wrapped in a list, and its badly typed one. The kinds stop the call at different
  // steps, from the exchange through parsing to the reading of single values.
  const failures: [string, (op: (typeof OPERATIONS)[number]) => Reply][] = [
    ['connection dropped without an answer', () => hangUp],
    ['answer that is not JSON', () => ({ contentType: 'text/html', body: '<h1>Bad gateway</h1>' })],
    ['JSON that is not an object', (op) => ({ body: json([op.answer]) })],
    ['answer without its keys', () => ({ body: json({ error: false }) })],
    ['answer with a value of the wrong type', (op) => ({ body: json(op.wrongType) })],
  ];
  // Five kinds of failure times ten operations gives 50 cases.
  const cases = failures.flatMap(([kind, reply]) =>
    OPERATIONS.map((op) => ({ kind, op: op.name, reply: reply(op), call: op.call })),
  );

  test.each(cases)('$op: $kind', async ({ reply, call }) => {
    server.reply(reply);
    let result: readonly unknown[] = [];
    const toasts = await toastsDuring(async () => {
      result = await call();
    });
    expect(result[0]).toBe(true);
    // Comparing the whole list proves there was one toast and not several, with the general
    // message and its 3 seconds.
    expect(toasts).toEqual([{ message: LEGACY_FAILURE_MESSAGE, seconds: 3 }]);
  });

  test.each(OPERATIONS)('$name: service not reachable at all', async ({ call }) => {
    // Starting a server and closing it again yields an address on which nothing listens any more,
    // so the connection is refused without relying on a fixed port.
    const closed = await startLocalServer();
    await closed.close();
    overrideSettings({ legacyBaseUrl: `${closed.url}legacy/` });
    try {
      const toasts = await toastsDuring(async () => {
        expect((await call())[0]).toBe(true);
      });
      expect(toasts).toEqual([{ message: LEGACY_FAILURE_MESSAGE, seconds: 3 }]);
    } finally {
      // Points back to the shared server even after a failed expectation; otherwise the tests that
      // follow would call the closed one.
      overrideSettings({ legacyBaseUrl: `${server.url}legacy/` });
    }
  });

  test('an answer that does not come in time says so', async () => {
    const saved = settings().callTimeoutMs;
    // The server holds its answer back, so the call can end only by the time-out; 150 ms keeps the
    // test short. The override works because `postForm` reads the setting at each call.
    overrideSettings({ callTimeoutMs: 150 });
    server.reply({ hold: true });
    try {
      const toasts = await toastsDuring(async () => {
        expect(await LegacyApi.liveQueue('41')).toEqual([true, [], [], expect.anything()]);
      });
      // A time-out keeps its own message, unlike the other failures, which share the general one.
      expect(toasts).toEqual([{ message: NO_ANSWER_MESSAGE, seconds: 3 }]);
    } finally {
      overrideSettings({ callTimeoutMs: saved });
    }
  });

  test('a booking accepted without its booking detail is a malformed answer', async () => {
    server.reply({ body: json({ status: true, msg: 'Booked' }) });
    // The missing record makes the reader throw after flag and message were already read, so the
    // whole answer is dropped: the result is the empty payload, without the "Booked" the service
    // sent.
    expect(await LegacyApi.saveBooking(booking)).toEqual([true, { status: false, msg: '' }]);
    expect(currentToast()?.message).toBe(LEGACY_FAILURE_MESSAGE);
  });

  test('the payloads of a failure are empty', async () => {
    server.reply(hangUp);
    expect(await LegacyApi.liveQueue('41')).toEqual([true, [], [], expect.objectContaining({})]);
    // When the outcome is unknown the payload says not cancelled, and only the leading true tells
    // this apart from a declined cancellation.
    expect(await LegacyApi.cancel('900')).toEqual([true, false]);
    expect(await LegacyApi.doctors()).toEqual([true, []]);
  });
});

describe('a status other than 200 is ignored quietly', () => {
  test.each(OPERATIONS)('$name', async ({ call, answer }) => {
    // even a readable body is not read
    server.reply({ status: 500, body: json(answer) });
    const toasts = await toastsDuring(async () => {
      expect((await call())[0]).toBe(true);
    });
    // No toast is what separates this case from an unreadable answer: `postForm` returns the empty
    // payload before any reading and never reaches its failure report.
    expect(toasts).toEqual([]);
  });
});
