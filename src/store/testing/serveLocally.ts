import { afterAll, beforeAll, beforeEach } from 'vitest';

import { overrideSettings, settings } from '../../config/settings';
import { memoryStore } from '../../platform/KeyValueStore';
import { LocalDb } from '../LocalDb';
import {
  startLocalServer,
  type Handler,
  type LocalServer,
  type Reply,
} from '../../test/localServer';

/** The service a test's local server stands in for. */
export type LocalServiceKind = 'main' | 'legacy';

/**
 * For the tests of a file or of a `describe` block: one local server standing in for the main
 * service (or the legacy one, under a folder of its own as it is deployed), the service's base
 * address pointed at it, and an empty in-memory store. Each test starts with no recorded
 * requests. The server answers from the first test on; before that it throws.
 */
export function serveLocally(
  initial: Handler | Reply = {},
  kind: LocalServiceKind = 'main',
): LocalServer {
  let server: LocalServer | undefined;
  const running = (): LocalServer => {
    if (server === undefined) throw new Error('The local service runs only while the tests do.');
    return server;
  };
  const { mainBaseUrl, legacyBaseUrl } = settings();

  beforeAll(async () => {
    const started = await startLocalServer(initial);
    server = started;
    overrideSettings(
      kind === 'main' ? { mainBaseUrl: started.url } : { legacyBaseUrl: `${started.url}legacy/` },
    );
    await LocalDb.initStore(memoryStore());
  });
  afterAll(async () => {
    overrideSettings(kind === 'main' ? { mainBaseUrl } : { legacyBaseUrl });
    LocalDb.closeForTest();
    await running().close();
  });
  beforeEach(() => {
    running().requests.length = 0;
  });

  return {
    get url() {
      return running().url;
    },
    get requests() {
      return running().requests;
    },
    get abandoned() {
      return running().abandoned;
    },
    reply(next) {
      running().reply(next);
    },
    close: () => running().close(),
  };
}
