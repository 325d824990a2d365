import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';

export interface PushMessage {
  notification?: { title?: string; body?: string; imageUrl?: string };
  data?: Record<string, string>;
}

/**
 * The development push channel: a WebSocket on which every connected app receives every message,
 * one JSON text frame each, in place of the phone's push-messaging service.
 */
export class PushChannel {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  private readonly alive = new WeakMap<WebSocket, boolean>();
  private readonly heartbeat: NodeJS.Timeout;

  constructor() {
    this.wss.on('connection', (socket) => {
      this.alive.set(socket, true);
      socket.on('pong', () => this.alive.set(socket, true));
      // The app only listens; anything it sends is ignored.
      socket.on('message', () => undefined);
      socket.on('error', () => {
        socket.terminate();
      });
    });
    this.heartbeat = setInterval(() => {
      for (const socket of this.wss.clients) {
        if (this.alive.get(socket) === false) {
          socket.terminate();
          continue;
        }
        this.alive.set(socket, false);
        socket.ping();
      }
    }, 30_000);
    this.heartbeat.unref();
  }

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.wss.handleUpgrade(req, socket, head, (ws) => this.wss.emit('connection', ws, req));
  }

  get clientCount(): number {
    return this.wss.clients.size;
  }

  /** Sends a message to every connected app; answers the message id and how many got it. */
  send(message: PushMessage): { messageId: string; delivered: number } {
    const messageId = randomUUID();
    const frame = JSON.stringify({ type: 'push', messageId, ...message });
    let delivered = 0;
    for (const socket of this.wss.clients) {
      if (socket.readyState !== WebSocket.OPEN) continue;
      socket.send(frame);
      delivered += 1;
    }
    return { messageId, delivered };
  }

  close(): void {
    clearInterval(this.heartbeat);
    for (const socket of this.wss.clients) socket.close(1001, 'Server closing');
    this.wss.close();
  }
}
