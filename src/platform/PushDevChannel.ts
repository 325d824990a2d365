import {
  FormatError,
  parseJsonObject,
  readObject,
  readText,
  type JsonInput,
} from '../models/json/JsonReader';
import { debugLog } from './debugLog';
import type { PushMessage } from './PushMessage';
import { RecentKeys } from '../utils/RecentKeys';

/**
 * The development push channel: a WebSocket to the demo service that carries one JSON text frame
 * per push message, so that foreground, tray and launch messages can be exercised in a browser:
 *
 *   {"type":"push","messageId":"…","delivery":"foreground",
 *    "notification":{"title":"…","body":"…","imageUrl":"…"},
 *    "data":{"notificationId":"12","urlPath":"tokenHistory"}}
 *
 * Every key but "type" may be absent. "delivery" says how the message reaches the app: received
 * while in the foreground (the default), opened from the tray, or the one that launched the app.
 * A frame without "notification" is a data-only message. Frames that do not read as such a message
 * are ignored.
 */

export type DevDelivery = 'foreground' | 'opened' | 'launch';

const DELIVERIES: readonly string[] = ['foreground', 'opened', 'launch'] satisfies DevDelivery[];
const isDelivery = (value: string): value is DevDelivery => DELIVERIES.includes(value);

/** The frame's "data" map: text values only. */
function readDataMap(frame: JsonInput): Record<string, string> {
  const data = readObject(frame, 'data') ?? {};
  const map: Record<string, string> = {};
  for (const key of Object.keys(data)) {
    const value = readText(data, key);
    if (value === undefined) throw new FormatError('expected a text', key);
    map[key] = value;
  }
  return map;
}

/** A frame as a message; a `FormatError` for anything that is not one. */
function messageOf(frame: JsonInput, fallbackId: () => string): DevChannelMessage {
  if (frame.type !== 'push') throw new FormatError('not a push frame', 'type');
  const delivery = readText(frame, 'delivery') ?? 'foreground';
  if (!isDelivery(delivery)) throw new FormatError('unknown delivery', 'delivery');
  const notification = readObject(frame, 'notification');
  const title = notification && readText(notification, 'title');
  const body = notification && readText(notification, 'body');
  const imageUrl = notification && readText(notification, 'imageUrl');
  const message: PushMessage = {
    messageId: readText(frame, 'messageId') ?? fallbackId(),
    hasNotification: notification !== undefined,
    ...(title === undefined ? {} : { title }),
    ...(body === undefined ? {} : { body }),
    ...(imageUrl === undefined ? {} : { imageUrl }),
    data: readDataMap(frame),
  };
  return { message, delivery };
}

export interface DevChannelMessage {
  readonly message: PushMessage;
  readonly delivery: DevDelivery;
}

/** What a socket tells the channel. */
export interface SocketHandlers {
  opened(): void;
  received(data: unknown): void;
  closed(): void;
}

export interface ChannelSocket {
  close(): void;
}

/** Opens one WebSocket and reports its events to the handlers. */
export type OpenSocket = (url: string, handlers: SocketHandlers) => ChannelSocket;

/** The browser's own WebSocket. */
export const openBrowserSocket: OpenSocket = (url, handlers) => {
  const socket = new WebSocket(url);
  socket.onopen = () => {
    handlers.opened();
  };
  socket.onmessage = (event: MessageEvent) => {
    handlers.received(event.data);
  };
  // An error is always followed by a close; the close is what counts.
  socket.onerror = () => {};
  socket.onclose = () => {
    handlers.closed();
  };
  return socket;
};

export interface PushDevChannelOptions {
  readonly url: string;
  readonly onMessage: (received: DevChannelMessage) => void;
  readonly openSocket?: OpenSocket;
  /** Wait before the first reconnection; it doubles with each failed try. */
  readonly firstRetryMs?: number;
  readonly maxRetryMs?: number;
}

interface Attempt {
  socket: ChannelSocket | undefined;
  ended: boolean;
}

/** Reads one frame; undefined for anything that is not a push message. */
export function readDevFrame(
  data: unknown,
  fallbackId: () => string,
): DevChannelMessage | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    return messageOf(parseJsonObject(data), fallbackId);
  } catch (failure) {
    if (failure instanceof FormatError) return undefined;
    throw failure;
  }
}

/**
 * The channel's client. It holds at most one socket, reconnects with a growing pause after the
 * socket closes or fails to open, and delivers each message once.
 */
export class PushDevChannel {
  private readonly openSocket: OpenSocket;
  private readonly firstRetryMs: number;
  private readonly maxRetryMs: number;
  private readonly delivered = new RecentKeys(500);
  private attempt: Attempt | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private failedTries = 0;
  private running = false;
  private unnamed = 0;

  constructor(private readonly options: PushDevChannelOptions) {
    this.openSocket = options.openSocket ?? openBrowserSocket;
    this.firstRetryMs = options.firstRetryMs ?? 1000;
    this.maxRetryMs = options.maxRetryMs ?? 30_000;
  }

  /** Starts connecting; calling it again while running changes nothing. */
  start(): void {
    if (this.running) return;
    this.running = true;
    this.connect();
  }

  /** Closes the socket and stops reconnecting. */
  stop(): void {
    this.running = false;
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    const attempt = this.attempt;
    this.attempt = undefined;
    if (attempt !== undefined) {
      attempt.ended = true;
      attempt.socket?.close();
    }
  }

  private connect(): void {
    this.retryTimer = undefined;
    if (!this.running || this.attempt !== undefined) return;
    const attempt: Attempt = { socket: undefined, ended: false };
    this.attempt = attempt;
    const current = (): boolean => this.attempt === attempt && !attempt.ended;
    const end = (): void => {
      attempt.ended = true;
      this.attempt = undefined;
      this.scheduleRetry();
    };
    try {
      attempt.socket = this.openSocket(this.options.url, {
        opened: () => {
          if (current()) this.failedTries = 0;
        },
        received: (data) => {
          if (current()) this.receive(data);
        },
        closed: () => {
          if (current()) end();
        },
      });
    } catch (failure) {
      debugLog('Push channel could not open: ', failure);
      if (current()) end();
    }
  }

  private scheduleRetry(): void {
    if (!this.running || this.retryTimer !== undefined) return;
    const pause = Math.min(this.firstRetryMs * 2 ** this.failedTries, this.maxRetryMs);
    this.failedTries += 1;
    this.retryTimer = setTimeout(() => {
      this.connect();
    }, pause);
  }

  private receive(data: unknown): void {
    const received = readDevFrame(data, () => `dev-unnamed-${++this.unnamed}`);
    if (received === undefined) {
      debugLog('Push channel ignored a frame that is not a push message');
      return;
    }
    if (!this.delivered.firstTime(received.message.messageId)) return;
    try {
      this.options.onMessage(received);
    } catch (failure) {
      debugLog('Push channel listener failed: ', failure);
    }
  }
}
