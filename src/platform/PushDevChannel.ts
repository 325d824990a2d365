import { z } from 'zod';
import { debugLog } from './debugLog';
import type { PushMessage } from './PushMessage';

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

const text = z.string().nullish();

const frameSchema = z.object({
  type: z.literal('push'),
  messageId: z.string().nullish(),
  delivery: z.enum(['foreground', 'opened', 'launch']).nullish(),
  notification: z.object({ title: text, body: text, imageUrl: text }).nullish(),
  data: z.record(z.string(), z.string()).nullish(),
});

export type DevDelivery = 'foreground' | 'opened' | 'launch';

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

/** Message ids already delivered, the oldest forgotten first. */
class RecentIds {
  private readonly ids = new Set<string>();
  constructor(private readonly capacity: number) {}

  /** True the first time an id is offered. */
  firstTime(id: string): boolean {
    if (this.ids.has(id)) return false;
    this.ids.add(id);
    if (this.ids.size > this.capacity) {
      const oldest = this.ids.values().next();
      if (oldest.done !== true) this.ids.delete(oldest.value);
    }
    return true;
  }
}

/** Reads one frame; undefined for anything that is not a push message. */
export function readDevFrame(
  data: unknown,
  fallbackId: () => string,
): DevChannelMessage | undefined {
  if (typeof data !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  const frame = frameSchema.safeParse(parsed);
  if (!frame.success) return undefined;
  const { messageId, delivery, notification, data: map } = frame.data;
  const message: PushMessage = {
    messageId: messageId ?? fallbackId(),
    hasNotification: notification != null,
    ...(notification?.title == null ? {} : { title: notification.title }),
    ...(notification?.body == null ? {} : { body: notification.body }),
    ...(notification?.imageUrl == null ? {} : { imageUrl: notification.imageUrl }),
    data: { ...map },
  };
  return { message, delivery: delivery ?? 'foreground' };
}

/**
 * The channel's client. It holds at most one socket, reconnects with a growing pause after the
 * socket closes or fails to open, and delivers each message once.
 */
export class PushDevChannel {
  private readonly openSocket: OpenSocket;
  private readonly firstRetryMs: number;
  private readonly maxRetryMs: number;
  private readonly delivered = new RecentIds(500);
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
