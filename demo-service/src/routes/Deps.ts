import type { DemoStore } from '../store/DemoStore.ts';
import type { PushChannel } from '../push/PushChannel.ts';
import type { FaultDesk } from '../faults/FaultDesk.ts';
import type { HubServer } from '../hub/HubServer.ts';

/** What the routes work with. */
export interface Deps {
  store: DemoStore;
  log: (line: string) => void;
  push: PushChannel;
  faults: FaultDesk;
  hub: HubServer;
  /** The app's address when known (the control page links it). */
  appUrl: string | undefined;
}
