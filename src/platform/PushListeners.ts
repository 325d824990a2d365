import { debugLog } from './debugLog';
import type { PushMessage } from './PushMessage';

export type PushListener = (message: PushMessage) => void;
export type Unsubscribe = () => void;

/**
 * The app's end of the push channel: the listeners of foreground and opened messages, and the
 * message that launched the app.
 *
 * A message opened before anybody listens for opened messages (the tap that brought the app up)
 * is kept as the launch message until `takeLaunchMessage` asks for it, once.
 */
export class PushListeners {
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private launch: PushMessage | undefined;
  private launchAsked = false;

  onForeground(listener: PushListener): Unsubscribe {
    return add(this.foreground, listener);
  }

  onOpened(listener: PushListener): Unsubscribe {
    return add(this.opened, listener);
  }

  receivedInForeground(message: PushMessage): void {
    deliver(this.foreground, message);
  }

  /** A message the user opened while the app ran. */
  openedByUser(message: PushMessage): void {
    if (this.opened.size === 0 && !this.launchAsked) {
      this.launch ??= message;
      return;
    }
    deliver(this.opened, message);
  }

  /** A message that started the app; once the launch message was asked for, it counts as opened. */
  launchedApp(message: PushMessage): void {
    if (!this.launchAsked) {
      this.launch ??= message;
      return;
    }
    this.openedByUser(message);
  }

  takeLaunchMessage(): PushMessage | undefined {
    this.launchAsked = true;
    const message = this.launch;
    this.launch = undefined;
    return message;
  }
}

function add(set: Set<PushListener>, listener: PushListener): Unsubscribe {
  // A wrapper per subscription, so the same function subscribed twice is two subscriptions that
  // each end on their own.
  const entry: PushListener = (message) => {
    listener(message);
  };
  set.add(entry);
  return () => {
    set.delete(entry);
  };
}

function deliver(set: Set<PushListener>, message: PushMessage): void {
  for (const listener of [...set]) {
    try {
      listener(message);
    } catch (failure) {
      // One faulty listener must not keep the message from the others.
      debugLog('A push listener failed: ', failure);
    }
  }
}
