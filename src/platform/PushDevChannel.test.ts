/*
 * Runs the development push channel against a real WebSocket server on the loopback address, from
 * socket to listener. Frames the server sends pass through the channel into a `PushListeners`, and
 * the foreground ones end up in the `foreground` array that the tests read. Delivery is
 * asynchronous, so a test waits for the connection before it sends and polls with `vi.waitFor`
 * before it asserts. To show that a frame was not delivered, a test sends a good one after it and
 * waits for that, since a socket keeps its frames in order.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import WebSocket, { WebSocketServer } from 'ws';
import type { AddressInfo } from 'node:net';
import { devChannelFor } from './PushBrowser';
import type { PushDevChannel } from './PushDevChannel';
import { PushListeners } from './PushListeners';
import type { PushMessage } from './PushMessage';

/** A development push channel on 127.0.0.1 that counts the sockets it holds. */
interface ChannelServer {
  url: string;
  connections: number;
  open: number;
  mostOpenAtOnce: number;
  refuseNext: number;
  send(frame: string | Buffer): void;
  dropClients(): void;
  close(): Promise<void>;
}

async function startChannelServer(): Promise<ChannelServer> {
  const sockets = new Set<WebSocket>();
  const state = {
    connections: 0,
    open: 0,
    mostOpenAtOnce: 0,
    refuseNext: 0,
  };
  const server = new WebSocketServer({
    host: '127.0.0.1',
    port: 0,
    // A refused handshake never reaches the `connection` handler below, so `connections` counts
    // accepted sockets only.
    verifyClient: (_info, accept) => {
      if (state.refuseNext > 0) {
        state.refuseNext -= 1;
        accept(false, 503);
      } else accept(true);
    },
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    state.connections += 1;
    state.open += 1;
    state.mostOpenAtOnce = Math.max(state.mostOpenAtOnce, state.open);
    socket.on('close', () => {
      sockets.delete(socket);
      state.open -= 1;
    });
  });
  await new Promise<void>((resolve) => server.once('listening', resolve));
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  const { port } = server.address() as AddressInfo;
  // Assigns onto `state` itself, not a copy, so the counters stay live for the tests and a test's
  // write to `refuseNext` is seen by `verifyClient`.
  return Object.assign(state, {
    url: `ws://127.0.0.1:${port}/dev/push`,
    send(frame: string | Buffer) {
      for (const socket of sockets) socket.send(frame);
    },
    dropClients() {
      for (const socket of sockets) socket.terminate();
    },
    close: () =>
      new Promise<void>((resolve) => {
        // The server's close callback waits for open connections to end, so they are cut off
        // first.
        for (const socket of sockets) socket.terminate();
        server.close(() => {
          resolve();
        });
      }),
  });
}

const frame = (value: unknown): string => JSON.stringify(value);

describe('development push channel', () => {
  let server: ChannelServer;
  let channel: PushDevChannel;
  let listeners: PushListeners;
  let foreground: PushMessage[];

  beforeEach(async () => {
    // `openBrowserSocket` looks up the global `WebSocket` when it connects, so the stub has to be
    // in place before a test calls `start`.
    vi.stubGlobal('WebSocket', WebSocket);
    server = await startChannelServer();
    listeners = new PushListeners();
    foreground = [];
    listeners.onForeground((message) => foreground.push(message));
    channel = devChannelFor(server.url, listeners, { firstRetryMs: 10, maxRetryMs: 40 });
  });

  afterEach(async () => {
    // The channel stops first; otherwise it would take the server's closing for a lost connection
    // and schedule a retry.
    channel.stop();
    await server.close();
    vi.unstubAllGlobals();
  });

  // The running total tells a new connection from the one just dropped, which may still count as
  // open for a moment.
  const connected = (count: number) =>
    vi.waitFor(() => {
      expect(server.open).toBe(1);
      expect(server.connections).toBe(count);
    });

  test('reads a message with its notification block and data map', async () => {
    channel.start();
    await connected(1);
    server.send(
      frame({
        type: 'push',
        messageId: 'm-1',
        notification: { title: 'Lab result ready', body: 'Tap to see it', imageUrl: '' },
        data: { notificationId: '12', urlPath: 'labRptScreen' },
      }),
    );
    server.send(frame({ type: 'push', messageId: 'm-2', data: { notificationId: '13' } }));
    await vi.waitFor(() => {
      expect(foreground).toHaveLength(2);
    });
    expect(foreground).toEqual([
      {
        messageId: 'm-1',
        hasNotification: true,
        title: 'Lab result ready',
        body: 'Tap to see it',
        imageUrl: '',
        data: { notificationId: '12', urlPath: 'labRptScreen' },
      },
      { messageId: 'm-2', hasNotification: false, data: { notificationId: '13' } },
    ]);
  });

  test('ignores frames that are not push messages and goes on reading', async () => {
    channel.start();
    await connected(1);
    // Each entry breaks a different rule, and the ids differ so that no frame could be dropped as
    // a repeat of another instead.
    const bad = [
      'not json',
      frame(['push']),
      frame({ type: 'ping', messageId: 'x-1' }),
      frame({ type: 'push', messageId: 'x-2', notification: { title: 7 } }),
      frame({ type: 'push', messageId: 'x-3', data: { notificationId: 12 } }),
      frame({ type: 'push', messageId: 'x-4', delivery: 'sideways' }),
    ];
    for (const text of bad) server.send(text);
    // The content is well formed, but a Buffer goes out as a binary frame, and `readDevFrame`
    // turns away whatever does not arrive as a string.
    server.send(Buffer.from(frame({ type: 'push', messageId: 'x-5' })));
    server.send(frame({ type: 'push', messageId: 'good', notification: { title: 'Hi' } }));
    await vi.waitFor(() => {
      expect(foreground.map((message) => message.messageId)).toContain('good');
    });
    expect(foreground.map((message) => message.messageId)).toEqual(['good']);
  });

  test('delivers each message once, also when it comes again after a reconnection', async () => {
    channel.start();
    await connected(1);
    const first = frame({ type: 'push', messageId: 'once', notification: { body: 'a' } });
    server.send(first);
    server.send(first);
    await vi.waitFor(() => {
      expect(foreground).toHaveLength(1);
    });
    server.dropClients();
    await connected(2);
    // Delivered ids belong to the channel and not to a socket, so the repeat is still recognised
    // on the second connection.
    server.send(first);
    server.send(frame({ type: 'push', messageId: 'next' }));
    await vi.waitFor(() => {
      expect(foreground.map((message) => message.messageId)).toEqual(['once', 'next']);
    });
  });

  test('reconnects after the server closes or refuses, never holding two sockets', async () => {
    channel.start();
    channel.start();
    await connected(1);
    for (let cycle = 2; cycle <= 4; cycle += 1) {
      // Two refusals make the pause grow within a cycle: 10 ms, refused, 20 ms, refused, 40 ms,
      // accepted. Opening sets the failed tries back to zero, so the next cycle begins at 10 ms
      // again.
      server.refuseNext = 2;
      server.dropClients();
      // Comes while a retry is pending. The channel still counts as running, so this must not open
      // a socket beside the one the timer will open.
      channel.start();
      await connected(cycle);
    }
    server.send(frame({ type: 'push', messageId: 'after', notification: { title: 'Back' } }));
    await vi.waitFor(() => {
      expect(foreground.map((message) => message.messageId)).toEqual(['after']);
    });
    // One first connection plus one for each of the three cycles; the six refused tries are not in
    // it.
    expect(server.connections).toBe(4);
    expect(server.mostOpenAtOnce).toBe(1);
  });

  test('hands a launch message out once and routes opened messages to their listeners', async () => {
    const opened: string[] = [];
    channel.start();
    await connected(1);
    server.send(frame({ type: 'push', messageId: 'launch', delivery: 'launch' }));
    // Finds the launch slot already taken by the message before it, so it does not replace that
    // one.
    server.send(frame({ type: 'push', messageId: 'tap-1', delivery: 'opened' }));
    server.send(frame({ type: 'push', messageId: 'marker' }));
    await vi.waitFor(() => {
      expect(foreground).toHaveLength(1);
    });
    // Both came before anybody listened: the first is kept as the launch message.
    expect(listeners.takeLaunchMessage()?.messageId).toBe('launch');
    expect(listeners.takeLaunchMessage()).toBeUndefined();
    listeners.onOpened((message) => opened.push(message.messageId));
    server.send(frame({ type: 'push', messageId: 'tap-2', delivery: 'opened' }));
    // The launch message has been asked for by now, so `launchedApp` passes this one on to the
    // opened listeners.
    server.send(frame({ type: 'push', messageId: 'late-launch', delivery: 'launch' }));
    await vi.waitFor(() => {
      expect(opened).toEqual(['tap-2', 'late-launch']);
    });
    expect(foreground.map((message) => message.messageId)).toEqual(['marker']);
  });
});
