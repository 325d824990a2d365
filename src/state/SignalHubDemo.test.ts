/*
 * Checks SignalHub end to end against a running demo service. Setup starts the service, overrides
 * the base address in the settings and gives LocalDb an in-memory store, so the test body can go
 * through the ordinary repositories. The test connects the hub, has the service serve the next
 * token over HTTP, and waits until liveData shows that same token number.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';

import { startDemoService, type DemoService } from '../../demo-service/src/startDemoService.ts';
import { overrideSettings, settings } from '../config/settings';
import { BookedTokenModel } from '../models/BookedTokenModel';
import { memoryStore } from '../platform/KeyValueStore';
import { HospitalRepo } from '../repos/HospitalRepo';
import { LocalDb } from '../store/LocalDb';
import { SignalHub } from './SignalHub';

// The hub of the demo service, through the app's own repositories and the official client.

let demo: DemoService;
/**
 * Read while the module loads, before beforeAll overrides the address, so afterAll has the earlier
 * settings to put back.
 */
const original = settings();

/**
 * Without a body this is a GET; with one, even an empty object, it is a POST. The path is appended
 * directly, so demo.url has to end in a slash.
 */
async function control(path: string, body?: unknown): Promise<Record<string, unknown>> {
  const answer = await fetch(`${demo.url}control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return (await answer.json()) as Record<string, unknown>;
}

/**
 * The check runs before the first sleep, so a condition that already holds costs no delay. Only
 * the sleeps are counted, not the time the checks take: it gives up when waited reaches 5020,
 * after 251 sleeps.
 */
async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let waited = 0; !(await check()); waited += 20) {
    if (waited > 5000) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after this await.
  demo = await startDemoService({ port: 0, log: false });
  overrideSettings({ mainBaseUrl: demo.url });
  await LocalDb.initStore(memoryStore());
});
afterAll(async () => {
  overrideSettings(original);
  LocalDb.closeForTest();
  await demo.close();
});

test("the demo service's announcement of a served token reaches the live data", async () => {
  const [listError, hospitals] = await HospitalRepo.getAllHospitals(11);
  const hospital = hospitals.find((h) => h.id === 101);
  if (listError || hospital === undefined) throw new Error('no hospital 101');
  LocalDb.setHospitalModel(hospital);
  const { ids } = (await control('state')) as {
    ids: { liveScheduleId: number; liveDoctorId: number };
  };
  const token = new BookedTokenModel({
    doctorId: ids.liveDoctorId,
    scheduleId: ids.liveScheduleId,
    sessionType: 'MN',
    hspId: 101,
  });

  const signalHub = new SignalHub();
  const [tokenError, accessToken] = await HospitalRepo.getToken();
  expect(tokenError).toBe(false);
  signalHub.initSignalHub(accessToken);
  signalHub.listenDashBoardData(101, token);
  await signalHub.getSignalHub();
  expect(signalHub.connection?.state).toBe('Connected');
  // The service's own count is polled as well, because the client's state alone does not show that
  // the service has registered the connection.
  await until(async () => (await control('state')).hubConnections === 1, 'the connection');

  const { serving } = (await control(`schedules/${String(ids.liveScheduleId)}/next`, {})) as {
    serving: { tokenNo: number };
  };
  await until(() => signalHub.liveData !== undefined, 'the refetch');
  const [error, , served] = signalHub.liveData ?? [];
  expect(error).toBe(false);
  expect(served?.[0]?.tokenNo).toBe(serving.tokenNo);

  signalHub.clearData();
  await signalHub.whenStopped();
  await until(async () => (await control('state')).hubConnections === 0, 'the close');
});
