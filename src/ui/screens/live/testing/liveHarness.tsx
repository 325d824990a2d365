import { act, cleanup, configure, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';

import { overrideSettings, settings } from '../../../../config/settings';
import { BannerModel } from '../../../../models/BannerModel';
import { BookedTokenModel } from '../../../../models/BookedTokenModel';
import { HospitalModel } from '../../../../models/HospitalModel';
import { memoryStore } from '../../../../platform/KeyValueStore';
import { AppProvider } from '../../../../state/AppProvider';
import { SignalHub } from '../../../../state/SignalHub';
import { startLocalHub, type LocalHub } from '../../../../state/testing/localHub';
import { LocalDb } from '../../../../store/LocalDb';
import { resetClock } from '../../../../utils/clock';
import { dismissToast } from '../../../../utils/ToastService';
import { dismissOfflineBar } from '../../../widgets/OfflineBarService';
import { startFakeService, type FakeService } from './fakeService';
import { AppFrame } from '../../../AppFrame';
import { withArgs, withoutArgs, type ScreenRegistry } from '../../../../navigation/screenDef';
import { LiveScreen } from '../LiveScreen';
import { LiveScreenState } from '../LiveScreenState';
import { Opener, opened } from './LiveOpener';
import { setupPhoneIonic } from '../../../../test/phoneIonic';

/** The opener at the root and the live screen it opens. */
export const LIVE_SCREENS: Partial<ScreenRegistry> = {
  splash: withoutArgs(Opener),
  live: withArgs(LiveScreen),
};

export const HOSPITAL = 283;
export const LIVE_PATH = '/apis/appApi/doctor/getLiveScreenData2/';
export const TOKEN_PATH = '/apis/appApi/hospital/getToken/';
export const CANCEL_PATH = '/apis/appApi/doctor/updateTokenStatus/';

export const patientToken = (fields: Partial<BookedTokenModel> = {}) =>
  new BookedTokenModel({
    id: 501,
    doctorId: 9,
    scheduleId: 5120,
    hspId: HOSPITAL,
    sessionType: 'MN',
    tokenNo: 4,
    tempTokenNo: 4,
    doctorName: 'Dr. Asha Menon',
    docDesignation: 'Consultant',
    docDepartment: 'Cardiology',
    ...fields,
  });

export const queueToken = (n: number, fields: Record<string, unknown> = {}) => ({
  id: 500 + n,
  tokenNo: n,
  tempTokenNo: n,
  sessionType: 'MN',
  arrivedTime: '2026-03-10T08:50:00',
  completedTime: `2026-03-10T09:1${String(n)}:00`,
  ...fields,
});

export interface Queue {
  schedule: Record<string, unknown>;
  served: Record<string, unknown>[];
  pending: Record<string, unknown>[];
}

/** A morning in progress: token 3 is being served, 2 is done, 4 (the patient's) and 5 wait. */
export const startedQueue = (): Queue => ({
  schedule: {
    id: 5120,
    availableDate: '2026-03-10T00:00:00',
    mrngStartTime: '09:00',
    mrngEndTime: '12:30',
    mrngTokenCount: 20,
    mrngStatus: 'Std',
    aftTokenCount: 0,
  },
  served: [queueToken(3), queueToken(2)],
  pending: [queueToken(4), queueToken(5)],
});

/** What a test file works with; each part is there once the file's set-up hooks have run. */
export class LiveHarness {
  private parts: { service?: FakeService; hub?: LocalHub; queue?: Queue } = {};

  get service(): FakeService {
    return this.part('service');
  }
  set service(value: FakeService) {
    this.parts.service = value;
  }
  get hub(): LocalHub {
    return this.part('hub');
  }
  set hub(value: LocalHub) {
    this.parts.hub = value;
  }
  get queue(): Queue {
    return this.part('queue');
  }
  set queue(value: Queue) {
    this.parts.queue = value;
  }

  private part<K extends keyof LiveHarness['parts']>(key: K): NonNullable<LiveHarness['parts'][K]> {
    const value = this.parts[key];
    if (value === undefined) throw new Error(`the harness has no ${key} outside a test`);
    return value;
  }
}

/**
 * The main service, a hub and the stored hospital for one test file; each test starts with the
 * started queue and a fresh hub.
 */
export function setUpLiveHarness(): LiveHarness {
  const harness = new LiveHarness();
  const originalBase = settings().mainBaseUrl;
  // Generous waits, and a generous limit for each test around them: a whole screen with its
  // requests can be slow on a busy machine.
  vi.setConfig({ testTimeout: 20_000 });

  beforeAll(async () => {
    configure({ asyncUtilTimeout: 5000 });
    setupPhoneIonic();
    harness.service = await startFakeService();
    overrideSettings({ mainBaseUrl: harness.service.url });
    await LocalDb.initStore(memoryStore());
    const { service } = harness;
    service.on('GET', TOKEN_PATH, () => ({ error: false, data: 'hub-token' }));
    service.on('GET', '/apis/appApi/banner/getBanners/', () => ({ error: false, data: [] }));
    service.on('POST', LIVE_PATH, () => ({
      error: false,
      scheduleData: [harness.queue.schedule],
      servedData: harness.queue.served,
      pendingData: harness.queue.pending,
    }));
    service.on('POST', CANCEL_PATH, () => ({ error: false }));
  });
  afterAll(async () => {
    overrideSettings({ mainBaseUrl: originalBase });
    LocalDb.closeForTest();
    await harness.service.close();
  });
  beforeEach(async () => {
    harness.hub = await startLocalHub();
    LocalDb.setHospitalModel(new HospitalModel({ id: HOSPITAL, baseCode: harness.hub.url }));
    // A banner is there already, so the screen asks for none.
    AppProvider.of().bannerModel = new BannerModel({ id: 1, fileData: [] });
    harness.queue = startedQueue();
    opened.token = patientToken();
    harness.service.requests.length = 0;
  });
  afterEach(async () => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
    resetClock();
    SignalHub.of().clearData();
    await SignalHub.of().whenStopped();
    await harness.hub.close();
    act(() => {
      dismissToast();
      dismissOfflineBar();
    });
    window.history.replaceState(null, '', '/');
  });
  return harness;
}

/** The live screen's page, once it shows. */
export async function livePage(): Promise<HTMLElement> {
  const title = await screen.findByText('Live view');
  const page = title.closest('.ion-page');
  if (!(page instanceof HTMLElement)) throw new Error('no live page');
  return page;
}

/** Draws the app, opens the live screen for `token` and waits for the queue. */
export async function openLive(token = patientToken()): Promise<HTMLElement> {
  opened.token = token;
  render(<AppFrame screens={LIVE_SCREENS} />);
  fireEvent.click(await screen.findByRole('button', { name: 'open live' }));
  const page = await livePage();
  await within(page).findByText(/Timing :/);
  return page;
}

/**
 * Follows the queue fetches the live screen starts from now on (at opening, on its timer, on a
 * pull); the answer settles once every one of them has been answered, so that a request the screen
 * should not have sent is on the service's list by then.
 */
export function followQueueFetches(): () => Promise<void> {
  const getData = vi.spyOn(LiveScreenState.prototype, 'getData');
  return () =>
    act(async () => {
      await Promise.allSettled(getData.mock.results.map((result): unknown => result.value));
    });
}
