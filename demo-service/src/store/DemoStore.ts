import { PictureCache } from '../images/pictures.ts';
import type { HospitalRecord } from '../model/mainRecords.ts';
import { buildDemoState } from '../seed/buildDemoState.ts';
import type { Clock } from '../util/clock.ts';
import type { DemoState } from './DemoState.ts';
import { HubTokens } from './HubTokens.ts';
import { OtpDesk } from './OtpDesk.ts';

export type QueueListener = (hspId: number, scheduleId: number) => void;

/** The default version the store page lists until the control API changes it. */
export const DEFAULT_STORE_VERSION = '1.0.0';

/**
 * The demo's whole memory: the seeded data plus what the app has done to it since. Rebuilt from the
 * seed on start and on reset.
 */
export class DemoStore {
  state: DemoState;
  readonly otp: OtpDesk;
  readonly hubTokens: HubTokens;
  readonly pictureCache = new PictureCache();
  readonly legacyPictureCache = new PictureCache();
  /** The version the store page lists; null lists none. */
  storeVersion: string | null = DEFAULT_STORE_VERSION;
  private readonly queueListeners = new Set<QueueListener>();

  constructor(
    seed: number,
    readonly clock: Clock,
    hubTokenTtlMs: number,
  ) {
    this.state = buildDemoState(seed, clock());
    this.otp = new OtpDesk(clock);
    this.hubTokens = new HubTokens(clock, hubTokenTtlMs);
  }

  now(): Date {
    return this.clock();
  }

  /** Back to the seeded data (and codes, tokens and store version forgotten). */
  reset(seed = this.state.seed): void {
    this.state = buildDemoState(seed, this.clock());
    this.otp.clear();
    this.hubTokens.clear();
    this.pictureCache.clear();
    this.legacyPictureCache.clear();
    this.storeVersion = DEFAULT_STORE_VERSION;
  }

  hospital(id: number): HospitalRecord | undefined {
    return this.state.hospitals.find((h) => h.id === id);
  }

  /** A hospital as it is sent: every hospital is served by this demo, so its base is ours. */
  hospitalJson(h: HospitalRecord, baseUrl: string): Record<string, unknown> {
    const {
      imageUrl,
      showTokenLiveInApp,
      showTokenTimeInApp,
      showPatCode,
      showOpNoEnterOptionInApp,
      ...rest
    } = h;
    return {
      ...rest,
      baseCode: baseUrl,
      imageUrl,
      showTokenLiveInApp,
      showTokenTimeInApp,
      showPatCode,
      showOpNoEnterOptionInApp,
    };
  }

  onQueueChange(listener: QueueListener): () => void {
    this.queueListeners.add(listener);
    return () => this.queueListeners.delete(listener);
  }

  /** Tells the hub that a schedule's queue changed. */
  queueChanged(hspId: number, scheduleId: number): void {
    for (const listener of this.queueListeners) listener(hspId, scheduleId);
  }
}
