// Types only: the hub client loads with the first connection, not with the app's first screen.
import type { HubConnection, HubConnectionState, ILogger, LogLevel } from '@microsoft/signalr';

import { settings } from '../config/settings';
import type { BookedTokenModel } from '../models/BookedTokenModel';
import { debugLog } from '../platform/debugLog';
import type { DoctorRepo } from '../repos/DoctorRepo';
import { LocalDb } from '../store/LocalDb';
import { FoldedRun } from '../utils/FoldedRun';
import { withinTime } from '../utils/withinTime';
import { SnapshotStore } from './SnapshotStore';

/** The live-queue answer: error flag, the schedule day, the served and the pending tokens. */
export type LiveData = Awaited<ReturnType<typeof DoctorRepo.getLiveScreenData>>;

/** What subscribers read: a new object after every notification, the same one in between. */
export interface SignalHubState {
  /** The last live-queue answer, error or not; absent until the first one arrives. */
  readonly liveData: LiveData | undefined;
  /** The queue `liveData` belongs to (`liveQueueKey`). */
  readonly liveDataFor: string | undefined;
}

/** Names one doctor's session queue, so that a screen can tell its own answers from others'. */
export function liveQueueKey(token: BookedTokenModel): string {
  return `${token.doctorId ?? 0}/${token.scheduleId ?? 0}/${token.sessionType ?? ''}`;
}

/** The event the hub announces when a schedule's queue changes: hospital id "_" schedule id. */
export function hubEventName(hospitalId: number, token: BookedTokenModel): string {
  return `${hospitalId}_${token.scheduleId ?? 0}`;
}

/** The hub of a hospital's service host ("baseCode" ends with "/"). */
export function hubAddress(baseCode: string): string {
  return `${baseCode}apis/myhub`;
}

/** The hub address carrying the access token. */
export function hubUrl(baseCode: string, accessToken: string): string {
  // Escaped so that the token can only ever be the value of its own query key.
  return `${hubAddress(baseCode)}?access_token=${encodeURIComponent(accessToken)}`;
}

const HIDDEN = '[hidden]';

/** A log text with every access token taken out, whether it appears as a query value or alone. */
export function redactAccessToken(text: string, secrets: readonly string[] = []): string {
  let out = text.replace(/(access_token=)[^&#\s'"]*/gi, `$1${HIDDEN}`);
  for (const secret of secrets) {
    if (secret === '') continue;
    out = out.split(secret).join(HIDDEN).split(encodeURIComponent(secret)).join(HIDDEN);
  }
  return out;
}

// The client's log levels Warning and None, as numbers, so that reading them loads nothing.
const LEVEL_WARNING = 3;
const LEVEL_NONE = 6;

/**
 * The hub client's logger: warnings and errors to the debug log, never with the access token. The
 * client's own logger writes the connection address, token included, at its information level.
 */
export class HubLogger implements ILogger {
  constructor(readonly secrets: readonly string[]) {}

  log(logLevel: LogLevel, message: string): void {
    const level: number = logLevel;
    if (level < LEVEL_WARNING || level === LEVEL_NONE) return;
    debugLog('Live-update hub: ', redactAccessToken(message, this.secrets));
  }
}

/** What the hub uses of a connection (a `HubConnection` is one). */
export interface HubLink {
  /** The connection's state, as the client names it. */
  readonly state: `${HubConnectionState}`;
  start(): Promise<void>;
  stop(): Promise<void>;
  on(methodName: string, newMethod: (...args: unknown[]) => void): void;
  off(methodName: string, method?: (...args: unknown[]) => void): void;
}

/** Builds a connection to the hub at `url` with the client's default options and JSON messages. */
export type ConnectionBuilder = (url: string, logger: ILogger) => HubLink;

type Handler = (...args: unknown[]) => void;

/**
 * A hub connection whose client loads when it is first started, so that the client stays out of
 * the app's first load. Until then it is disconnected and keeps the handlers registered on it.
 * Its negotiation requests and its whole start each end within the call time-out: a start that
 * has not connected by then fails and the connection is stopped, instead of waiting for ever.
 */
class DeferredHubConnection implements HubLink {
  private real: HubConnection | undefined;
  private stopped = false;
  private readonly handlers = new Map<string, Set<Handler>>();

  constructor(
    private readonly url: string,
    private readonly logger: ILogger,
  ) {}

  get state(): `${HubConnectionState}` {
    return this.real?.state ?? 'Disconnected';
  }

  async start(): Promise<void> {
    if (this.real === undefined) {
      const { HubConnectionBuilder, JsonHubProtocol } = await import('@microsoft/signalr');
      // Stopped while the client was loading: it never connects.
      if (this.stopped) return;
      const real = new HubConnectionBuilder()
        .withUrl(this.url, { timeout: settings().callTimeoutMs })
        .withHubProtocol(new JsonHubProtocol())
        .configureLogging(this.logger)
        .build();
      for (const [name, set] of this.handlers) for (const handler of set) real.on(name, handler);
      this.real = real;
    }
    const real = this.real;
    await withinTime(real.start(), settings().callTimeoutMs, () => {
      real.stop().catch(() => undefined);
      return new Error('The live-update hub did not connect in time.');
    });
  }

  async stop(): Promise<void> {
    this.stopped = true;
    await this.real?.stop();
  }

  on(methodName: string, newMethod: Handler): void {
    const set = this.handlers.get(methodName) ?? new Set<Handler>();
    set.add(newMethod);
    this.handlers.set(methodName, set);
    this.real?.on(methodName, newMethod);
  }

  off(methodName: string, method?: Handler): void {
    if (method === undefined) {
      this.handlers.delete(methodName);
      this.real?.off(methodName);
      return;
    }
    this.handlers.get(methodName)?.delete(method);
    this.real?.off(methodName, method);
  }
}

export const buildHubConnection: ConnectionBuilder = (url, logger) =>
  new DeferredHubConnection(url, logger);

export interface SignalHubDeps {
  buildConnection: ConnectionBuilder;
}

interface QueueTarget {
  readonly hospitalId: number;
  readonly token: BookedTokenModel;
}

/** The one hub connection and what is registered on it. */
interface Slot {
  readonly connection: HubLink;
  /** The hub address without the access token: a refresh for the same hub keeps the connection. */
  readonly address: string;
  readonly logger: HubLogger;
  /** The start under way, from the request to start until it has succeeded or failed. */
  start: Promise<void> | undefined;
  event: { readonly name: string; readonly handler: (...args: unknown[]) => void } | undefined;
  /** What the registered event refreshes; the latest registration's. */
  target: QueueTarget | undefined;
}

let instance: SignalHub | undefined;

/**
 * The live queue of the token being watched and the app's one connection to the live-update hub.
 * The hub only announces that a schedule's queue changed; the data always comes from the live-data
 * request, whose answer is kept in `liveData` and told to the listeners. Screens follow it with
 * `useSignalHub` and reach it without following it through `SignalHub.of()`.
 *
 * At most one connection is open at any moment: a connection taken out of the slot is stopped, and
 * the next one starts only once every earlier one has stopped. A refresh for the same hub keeps a
 * connection that is still up and re-registers only when the event name changes.
 */
export class SignalHub extends SnapshotStore<SignalHubState> {
  private slot: Slot | undefined;
  /** Settles once every connection taken out of the slot has stopped. */
  private stopped: Promise<void> = Promise.resolve();
  /** Live-data requests made, and the newest of them whose answer is in `liveData`. */
  private liveRequests = 0;
  private liveShown = 0;
  /** One live-data request at a time per queue; those asked for meanwhile fold into one more. */
  private readonly liveFetches = new Map<string, FoldedRun>();

  constructor(private readonly deps: SignalHubDeps = { buildConnection: buildHubConnection }) {
    super({ liveData: undefined, liveDataFor: undefined });
  }

  /** The app's single instance, made on first use. Does not subscribe the caller. */
  static of(): SignalHub {
    return (instance ??= new SignalHub());
  }

  get liveData(): LiveData | undefined {
    return this.state.liveData;
  }

  /** The connection in the slot, if any. */
  get connection(): HubLink | undefined {
    return this.slot?.connection;
  }

  /**
   * Connects to the stored hospital's hub with a fresh access token and starts the connection
   * without waiting for it. A connection to the same hub that is up or starting is kept; any other
   * is stopped first. Without a hub address nothing connects.
   */
  initSignalHub(accessToken: string): void {
    const baseCode = LocalDb.getHospitalModel().baseCode?.trim() ?? '';
    if (baseCode === '') {
      this.retire();
      debugLog('Live-update hub: the hospital has no service host.');
      return;
    }
    const address = hubAddress(baseCode);
    const current = this.slot;
    if (current?.address === address && isUp(current)) return;
    this.retire();
    const logger = new HubLogger([accessToken]);
    const url = hubUrl(baseCode, accessToken);
    debugLog('Live-update hub: connecting to ', redactAccessToken(url, logger.secrets));
    this.slot = {
      connection: this.deps.buildConnection(url, logger),
      address,
      logger,
      start: undefined,
      event: undefined,
      target: undefined,
    };
    void this.getSignalHub();
  }

  /**
   * Starts the connection in the slot unless it is up or already starting, and waits for that
   * start. A connection that cannot start raises nothing: the failure goes to the debug log.
   */
  async getSignalHub(): Promise<HubLink | undefined> {
    const slot = this.slot;
    if (slot === undefined) return undefined;
    if (slot.start === undefined && slot.connection.state === 'Disconnected') {
      slot.start = this.startSlot(slot);
    }
    await slot.start;
    return slot.connection;
  }

  /**
   * Registers the token's queue event on the connection: an announcement with `true` refetches the
   * live data for this hospital and token. Only a new event name changes the registration.
   */
  listenDashBoardData(hospitalId: number, token: BookedTokenModel): string {
    const slot = this.slot;
    if (slot === undefined) return '';
    slot.target = { hospitalId, token };
    const name = hubEventName(hospitalId, token);
    if (slot.event?.name === name) return '';
    if (slot.event !== undefined) slot.connection.off(slot.event.name, slot.event.handler);
    const handler = (...args: unknown[]): void => {
      this.onQueueChanged(slot, args);
    };
    slot.connection.on(name, handler);
    slot.event = { name, handler };
    return '';
  }

  /**
   * Fetches the live queue into `liveData` (error or not) and tells the listeners. At most one
   * request per queue is in flight: announcements and refreshes that come while one runs are
   * folded into one more request after it, so a burst of announcements cannot flood the service
   * and the screen still ends on the newest queue. The promise settles once the request that
   * serves this call has been answered.
   */
  getLiveScreenData(hospitalId: number, token: BookedTokenModel): Promise<void> {
    const key = `${hospitalId}/${liveQueueKey(token)}`;
    let fetches = this.liveFetches.get(key);
    if (fetches === undefined) {
      fetches = new FoldedRun();
      this.liveFetches.set(key, fetches);
    }
    return fetches.run(() => this.fetchLiveData(hospitalId, token));
  }

  /**
   * One live-data request. When requests for different queues overlap, an answer to an older
   * request than the one already shown is dropped: it would put an older queue back on screen.
   */
  private async fetchLiveData(hospitalId: number, token: BookedTokenModel): Promise<void> {
    const request = ++this.liveRequests;
    // The queue's call loads with the first live screen, not with the app.
    const { DoctorRepo } = await import('../repos/DoctorRepo');
    const result = await DoctorRepo.getLiveScreenData(
      hospitalId,
      token.doctorId ?? 0,
      token.scheduleId ?? 0,
      token.sessionType ?? '',
    );
    if (request < this.liveShown) return;
    this.liveShown = request;
    this.state = { liveData: result, liveDataFor: liveQueueKey(token) };
    this.notifyListeners();
  }

  /** Stops the connection, if there is one, and tells the listeners. `liveData` stays. */
  clearData(): void {
    this.retire();
    this.notifyListeners();
  }

  /** Settles once every connection this hub has stopped is closed (tests and shutdown). */
  whenStopped(): Promise<void> {
    return this.stopped;
  }

  private onQueueChanged(slot: Slot, args: readonly unknown[]): void {
    const first = args[0];
    if (typeof first !== 'boolean' || !first) return;
    // A connection already taken out of the slot refreshes nothing.
    if (this.slot !== slot || slot.target === undefined) return;
    void this.getLiveScreenData(slot.target.hospitalId, slot.target.token);
  }

  private async startSlot(slot: Slot): Promise<void> {
    try {
      await this.stopped;
      // Replaced or cleared while the earlier connection was closing: this one never starts.
      if (this.slot !== slot) return;
      await slot.connection.start();
    } catch (failure) {
      debugLog(
        'Live-update hub did not start: ',
        redactAccessToken(describe(failure), slot.logger.secrets),
      );
    } finally {
      slot.start = undefined;
    }
  }

  /** Takes the connection out of the slot and stops it. */
  private retire(): void {
    const old = this.slot;
    if (old === undefined) return;
    this.slot = undefined;
    if (old.event !== undefined) old.connection.off(old.event.name, old.event.handler);
    const stopping = old.connection.stop().catch((failure: unknown) => {
      debugLog('Live-update hub did not stop: ', redactAccessToken(describe(failure)));
    });
    const earlier = this.stopped;
    this.stopped = Promise.all([earlier, stopping]).then(() => undefined);
  }
}

/** Up, or on its way up: a refresh can keep it. */
function isUp(slot: Slot): boolean {
  return slot.start !== undefined || slot.connection.state === 'Connected';
}

function describe(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}
