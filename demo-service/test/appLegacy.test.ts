/// <reference types="vite/client" />
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { overrideSettings, settings } from '../../src/config/settings.ts';
import { LegacyApi } from '../../src/legacy/LegacyApi.ts';
import { PatientModel } from '../../src/models/PatientModel.ts';
import { memoryStore } from '../../src/platform/KeyValueStore.ts';
import { LocalDb } from '../../src/store/LocalDb.ts';
import { dismissToast } from '../../src/utils/ToastService.ts';
import type { DemoService } from '../src/startDemoService.ts';
import { control, morning, pinTimeZone, startTestService, TestClock } from './helpers.ts';

// Called while the module loads, before any hook or test, so that local dates are worked out in
// one zone wherever the tests run.
pinTimeZone('Asia/Kolkata');

// The app's legacy client against the demo's legacy service.

let service: DemoService;
const original = settings();

beforeAll(async () => {
  // The override precedes initStore, so the store opens with these settings in place. The memory
  // store keeps the data out of anything lasting.
  overrideSettings({ storeKeyHex: '22'.repeat(32) });
  await LocalDb.initStore(memoryStore());
  // The booking fields below carry no mobile number; the number expected in the answer is the one
  // of this stored patient.
  LocalDb.setPatientModel(new PatientModel({ name: 'Arjun Menon', mobile: '9876543210' }));
});
afterAll(() => {
  // Settings are shared by the whole module, so the values read at load time are put back.
  overrideSettings(original);
  LocalDb.closeForTest();
});
beforeEach(async () => {
  service = await startTestService({ clock: new TestClock(morning()).now });
  // The service is started anew for each test, so the client must be pointed at the new address
  // each time.
  overrideSettings({ legacyBaseUrl: `${service.url}legacy/` });
  dismissToast();
});
afterEach(async () => {
  await service.close();
});

describe('the legacy service through the app’s legacy client', () => {
  test('every answer reads with the app’s records', async () => {
    const [doctorsError, doctors] = await LegacyApi.doctors();
    expect([doctorsError, doctors.length > 4]).toEqual([false, true]);
    const [categoriesError, categories] = await LegacyApi.categories();
    expect([categoriesError, categories.length > 0]).toEqual([false, true]);
    expect((await LegacyApi.banners())[0]).toBe(false);
    // Dates and queue are read for each doctor, so one unreadable record anywhere fails the test.
    for (const d of doctors) {
      const [datesError, dates] = await LegacyApi.scheduleDates(d.did);
      expect([datesError, dates.length > 0]).toEqual([false, true]);
      const [queueError, , , schedule] = await LegacyApi.liveQueue(d.did);
      expect([queueError, schedule.doctorid]).toEqual([false, d.did]);
    }
    const [liveError, today] = await LegacyApi.liveTokens();
    expect([liveError, today.length > 0]).toEqual([false, true]);
    const [historyError, history] = await LegacyApi.tokenHistory();
    // History must hold at least as many tokens as today's list.
    expect([historyError, history.length >= today.length]).toEqual([false, true]);
  });

  test('a booking, a refused second booking of the number, and the cancellation', async () => {
    const [, dates] = await LegacyApi.scheduleDates('3');
    const day = dates[0];
    // Both fields are comma-separated numbers; joining them in one set rules out booked and
    // reserved tokens alike.
    const taken = new Set([
      ...(day?.bookedtokens ?? '').split(','),
      ...(day?.reserved ?? '').split(','),
    ]);
    const free = ['1', '2', '3', '4', '5', '6', '7', '8'].find((n) => !taken.has(n)) ?? '';
    // The weekday after the date is fixed text: parseLegacyDay reads only the leading "dd-MM-yyyy"
    // and lets a blank and more follow.
    const fields = {
      tokendate: `${day?.dates ?? ''} Tuesday`,
      tokentime: '10:45 AM',
      tokenno: free,
      tokentemp: free,
      doctorid: '3',
      pid: '0',
    };
    const [error, answer] = await LegacyApi.saveBooking(fields);
    expect(error).toBe(false);
    // Besides reporting the service's message, the throw narrows the answer to the successful
    // form, which has bookdetail.
    if (!answer.status) throw new Error(answer.msg);
    expect(answer.bookdetail).toMatchObject({ tokenno: free, patientmobile: '9876543210' });
    const [, again] = await LegacyApi.saveBooking(fields);
    expect(again.status).toBe(false);
    expect(await LegacyApi.cancel(answer.bookdetail.booktokenid)).toEqual([false, true]);
    // The second cancellation is no communication error, hence the first false; the second false
    // says that nothing was cancelled.
    expect(await LegacyApi.cancel(answer.bookdetail.booktokenid)).toEqual([false, false]);
  });

  test('a legacy fault gives the error result', async () => {
    await control(service.url, 'POST', 'control/faults', {
      prefix: '/legacy/Mobileapi/doctors',
      mode: 'malformed',
    });
    expect(await LegacyApi.doctors()).toEqual([true, []]);
    // The body stays intact here, yet the legacy client treats status 500 as an error whatever it
    // contains.
    await control(service.url, 'POST', 'control/faults', {
      prefix: '/legacy/Mobileapi/doctors',
      mode: 'http500',
      keepBody: true,
    });
    expect(await LegacyApi.doctors()).toEqual([true, []]);
  });
});
