import { setPushMessageHandler } from '../../../app/pushMessages';
import type { PushMessage } from '../../../platform/PushService';
import type { PushMessageSource } from '../../../state/pushHandling';

type Listener = (message: PushMessage) => void;

const foreground = new Set<Listener>();
const opened = new Set<Listener>();
let installed = false;

function add(set: Set<Listener>, listener: Listener): () => void {
  installed ||= install();
  const entry: Listener = (message) => {
    listener(message);
  };
  set.add(entry);
  return () => {
    set.delete(entry);
  };
}

function install(): true {
  setPushMessageHandler({
    received(message) {
      for (const listener of [...foreground]) listener(message);
    },
    opened(message) {
      for (const listener of [...opened]) listener(message);
    },
  });
  return true;
}

/**
 * The messages that the dashboard's own listening receives (foreground, opened and the launch
 * message), taken from its handler: the platform's listeners and the launch message, which is
 * handed out once, stay with the dashboard.
 */
export const dashboardPushSource: PushMessageSource = {
  onForeground: (listener) => add(foreground, listener),
  onOpened: (listener) => add(opened, listener),
  // The dashboard hands the launch message over as an opened one.
  launchMessage: () => Promise.resolve(undefined),
};
