/*
 * Posts URL-encoded forms to the legacy operations and checks the exact shape of the answers,
 * including fields that come as text in one record and as a number in another. It also follows a
 * booking from a free number through saving and the live list to cancellation. Every test gets a
 * new service whose clock stands at morning() in a pinned zone, so bookings don't leak between
 * tests and today is 04-03-2025. Each operation returns its list under a key of its own, which is
 * passed to list.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { DemoService } from '../src/startDemoService.ts';
import {
  anyOf,
  control,
  list,
  matching,
  morning,
  pinTimeZone,
  postForm,
  startTestService,
  TestClock,
} from './helpers.ts';

pinTimeZone('Asia/Kolkata');

let service: DemoService;
const MOBILE = '9876543210';
const api = (op: string): string => `legacy/Mobileapi/${op}`;

beforeEach(async () => {
  // Only the now function is kept, so no test here can move the time on.
  service = await startTestService({ clock: new TestClock(morning()).now });
});
afterEach(async () => {
  await service.close();
});

/**
 * Entries come in date order as far as the tests rely on it: the first one is today.
 */
async function dates(doctorid: string): Promise<Record<string, unknown>[]> {
  return list(
    await postForm(service.url, api('tokenbooking'), { doctorid, hospitalId: '63' }),
    'docdates',
  );
}

describe('the legacy service', () => {
  test('doctors for district 4 and place 30, with texts, an integer count and categories by id', async () => {
    const doctors = list(
      await postForm(service.url, api('doctors/0'), { districtid: '4', placeid: '30' }),
      'doctorlist',
    );
    expect(doctors.length).toBeGreaterThanOrEqual(5);
    for (const d of doctors) {
      expect(typeof d.did).toBe('string');
      expect(Number.isInteger(d.avaliable)).toBe(true);
    }
    // The search goes by district and place, so it also has to return doctors of other hospitals.
    expect(doctors.some((d) => d.hospital_id !== '63')).toBe(true);
    const categories = list(await postForm(service.url, api('category'), {}), 'categorylist');
    const cids = categories.map((c) => c.cid);
    // includes compares strictly, so department and cid must agree in type as well as in value.
    expect(doctors.every((d) => cids.includes(d.department))).toBe(true);
    // A place without doctors still gives an empty list; if the key were missing, list would
    // throw.
    expect(
      list(
        await postForm(service.url, api('doctors/0'), { districtid: '1', placeid: '11' }),
        'doctorlist',
      ),
    ).toEqual([]);
  });

  test('schedule dates: "dd-MM-yyyy", "HH:mm", comma lists, statuses "0" "1" "2", timeview 1 or "1"', async () => {
    const days = await dates('1');
    expect(days[0]).toMatchObject({
      dates: '04-03-2025',
      morningstatus: '1',
      sortscheduledate: '2025-03-04',
    });
    for (const d of days) {
      expect(d.dates).toMatch(/^\d{2}-\d{2}-\d{4}$/);
      expect(d.mngstime).toMatch(/^\d{2}:\d{2}$/);
      // Accepts an empty text, "3" or "3,5,12", but no trailing comma.
      expect(String(d.bookedtokens)).toMatch(/^(\d+(,\d+)*)?$/);
      expect(String(d.reserved)).toMatch(/^(\d+(,\d+)*)?$/);
      expect(['0', '1', '2']).toContain(d.afternoonstatus);
    }
    // The variants are spread over several doctors, so the days of six are pooled and each variant
    // has to turn up at least once. Strict equality keeps 1 and "1" apart.
    const all = (await Promise.all(['1', '2', '3', '4', '5', '6'].map(dates))).flat();
    expect(all.some((d) => d.timeview === 1)).toBe(true);
    expect(all.some((d) => d.timeview === '1')).toBe(true);
    expect(all.some((d) => d.aftntoken === '0')).toBe(true);
  });

  test('save booking takes a free number, refuses a booked or reserved one; cancel frees it', async () => {
    const day = (await dates('3'))[0] ?? {};
    // Splitting an empty text yields one empty string, which is harmless here because it equals
    // none of the candidate numbers.
    const taken = new Set([
      ...String(day.bookedtokens).split(','),
      ...String(day.reserved).split(','),
    ]);
    // Candidates are turned into text because the comma lists hold text.
    const free = [1, 2, 3, 4, 5, 6, 7, 8].map(String).find((n) => !taken.has(n)) ?? '';
    // The date carries a weekday after it, as in "04-03-2025 Tuesday", and the time carries AM,
    // which the answer drops: "10:37 AM" comes back as "10:37".
    const form = {
      tokendate: `${String(day.dates)} Tuesday`,
      tokentime: '10:37 AM',
      tokenno: free,
      tokentemp: free,
      doctorid: '3',
      pname: MOBILE,
      pmobile: MOBILE,
      pid: '0',
    };
    const saved = await postForm(service.url, api('savebooking'), form);
    // Success is the text "true", while a refusal is the boolean false, so clients can't test both
    // the same way.
    expect(saved.body).toMatchObject({
      status: 'true',
      msg: anyOf(String),
      bookdetail: { tokenno: free, doctorid: '3', tokentime: '10:37', patientmobile: MOBILE },
    });
    expect(String((await dates('3'))[0]?.bookedtokens).split(',')).toContain(free);
    expect((await postForm(service.url, api('savebooking'), form)).body).toMatchObject({
      status: false,
      msg: matching(/already booked/),
    });
    const reserved = String(day.reserved)
      .split(',')
      .find((n) => n !== '');
    // The day may have no reserved number, and then this check is skipped.
    if (reserved !== undefined) {
      const again = await postForm(service.url, api('savebooking'), {
        ...form,
        tokenno: reserved,
        tokentemp: reserved,
      });
      expect(again.body.status).toBe(false);
    }
    const live = list(await postForm(service.url, api('live'), { pmobile: MOBILE }), 'bookhistory');
    // The booking id is taken from the live list, where number and doctor together identify the
    // booking.
    const mine = live.find((b) => b.tokenno === free && b.doctorid === '3');
    expect(mine).toBeDefined();
    const bookid = String(mine?.booktokenid);
    expect((await postForm(service.url, api('cancel'), { bookid })).body).toEqual({ status: true });
    // Cancelling is not repeatable: the second call finds nothing left to cancel and reports
    // false.
    expect((await postForm(service.url, api('cancel'), { bookid })).body).toEqual({
      status: false,
    });
    expect(String((await dates('3'))[0]?.bookedtokens).split(',')).not.toContain(free);
  });

  test('the live queue: completed tokens oldest first, arrived ones waiting, the day schedule; serving next moves it', async () => {
    const queue = () =>
      postForm(service.url, api('completedarrivedtokens'), { phone: MOBILE, doctorid: '1' });
    const before = await queue();
    const completed = list(before, 'completedtokens');
    expect(completed.length).toBeGreaterThan(0);
    expect(typeof completed[0]?.doctorid).toBe('number');
    expect(before.body.scheduledetail).toMatchObject({ dates: '04-03-2025', morningstatus: '1' });
    // The schedule to advance is the one the queue answer itself names, so the control call acts
    // on the same day's queue.
    const sid = String((before.body.scheduledetail as Record<string, unknown>).sid);
    const served = await control(service.url, 'POST', `control/legacy/schedules/${sid}/next`, {});
    expect(served.body.ok).toBe(true);
    const after = list(await queue(), 'completedtokens');
    expect(after).toHaveLength(completed.length + 1);
    // The token just served stands last, which is what oldest first means here.
    expect(after[after.length - 1]?.tokenno).toBe(served.body.tokenno);
  });

  test('history holds every booking of the number; live only today’s', async () => {
    const history = list(
      await postForm(service.url, api('gettokenhistory'), { pmobile: MOBILE }),
      'bookhistory',
    );
    const live = list(await postForm(service.url, api('live'), { pmobile: MOBILE }), 'bookhistory');
    // Strictly more entries than in live, so the history must reach beyond today.
    expect(history.length).toBeGreaterThan(live.length);
    expect(live.every((b) => b.tokendate === '04-03-2025')).toBe(true);
    // Clients have to cope with a missing hname and with a completedcount of either type.
    expect(history.some((b) => !('hname' in b))).toBe(true);
    expect(history.some((b) => typeof b.completedcount === 'string')).toBe(true);
    expect(history.some((b) => typeof b.completedcount === 'number')).toBe(true);
  });

  test('banners by hospital id and their pictures under uploads/', async () => {
    const banners = list(
      await postForm(service.url, api('hospitalbannerlist'), { hospitalid: '63' }),
      'hospitalbanner',
    );
    expect(banners.length).toBeGreaterThan(0);
    // bannerimg is a file name relative to the uploads folder, not a full address.
    const res = await fetch(`${service.url}legacy/uploads/${String(banners[0]?.bannerimg)}`);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  // In order: a missing pmobile, a missing placeid, a doctorid that isn't a number, a date with
  // day 32 and month 13, and an empty bookid.
  test.each([
    ['live', {}],
    ['doctors/0', { districtid: '4' }],
    ['tokenbooking', { doctorid: 'x', hospitalId: '63' }],
    [
      'savebooking',
      {
        tokendate: '32-13-2025',
        tokentime: '10:00 AM',
        tokenno: '1',
        tokentemp: '1',
        doctorid: '1',
        pname: 'a',
        pmobile: 'a',
        pid: '0',
      },
    ],
    ['cancel', { bookid: '' }],
  ])('a malformed %s request gets an error status', async (op, fields) => {
    const a = await postForm(service.url, api(op), fields);
    expect(a.status).toBe(400);
    expect(a.body).toEqual({ status: false, msg: anyOf(String) });
  });
});
