import type { NotificationModel } from '../../../models/NotificationModel';
import type { AppProvider } from '../../../state/AppProvider';
import { URL_PATH } from '../../../state/pushHandling';
import { ScreenState, type Connection } from '../../../state/ScreenState';

export interface NotificationFields {
  /** Records whose text is folded open; a reloaded list is made of new records, so the flags go. */
  readonly expanded: ReadonlySet<NotificationModel>;
}

export interface NotificationDeps extends Connection {
  readonly appProvider: AppProvider;
  /** The message's own dialog: its title, picture and text. */
  showDialog(message: NotificationModel): void;
  openLabReports(): void;
}

/**
 * The message list's state: the messages are those the app-wide state holds, fetched at opening
 * and on every pull; tapping one opens it and folds a read message's text open or shut.
 */
export class NotificationScreenState extends ScreenState<NotificationFields> {
  constructor(private readonly deps: NotificationDeps) {
    super({ expanded: new Set() }, deps);
  }

  protected override onStart(): void {
    void this.refresh();
  }

  /** The messages are fetched; offline the red bar shows and the list stays as it was. */
  async refresh(): Promise<void> {
    if (await this.online()) await this.deps.appProvider.getAllNotifications();
  }

  /** Leaving the list marks every message read. */
  markAllRead(): void {
    void this.deps.appProvider.markRead(0);
  }

  tapped(message: NotificationModel): void {
    if (message.urlPath === URL_PATH.dialog) this.deps.showDialog(message);
    else if (message.urlPath === URL_PATH.labReports) this.deps.openLabReports();
    const expanded = new Set(this.state.expanded);
    if (!expanded.delete(message)) expanded.add(message);
    this.setState({ expanded });
  }
}
