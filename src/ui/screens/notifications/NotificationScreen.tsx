/*
 * Draws the messages held by the app-wide state as a list of cards, and passes taps, pulls and
 * leaving on to a NotificationScreenState. The messages come from the shared state and the set of
 * unfolded records from the screen's own, and each card is drawn from both. That state object
 * receives the two places a tap can lead to as callbacks and chooses between them by the message's
 * urlPath.
 */
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import { IonContent, IonPage } from '@ionic/react';
import { PullToRefresh } from '../../widgets/PullToRefresh';

import { useBackHandler, useNavigator } from '../../../navigation/navigation';
import type { NotificationModel } from '../../../models/NotificationModel';
import { AppProvider } from '../../../state/AppProvider';
import { useScreenState } from '../../../state/ScreenState';
import { useAppState } from '../../../state/useAppState';
import { deviceConnection } from '../../widgets/deviceConnection';
import { RecordsAppBar } from '../records/RecordsAppBar';
import { getConvertTimeWithAmPm, notificationIcon } from './notificationLook';
import { NotificationScreenState } from './NotificationScreenState';
import { showMessageDialog } from './showMessageDialog';
import '../../widgets/widgets.css';
import './notifications.css';

interface CardProps {
  message: NotificationModel;
  expanded: boolean;
  onTap: () => void;
}

function NotificationCard({ message, expanded, onTap }: CardProps) {
  // Only a true flag counts as read, so a record without one is drawn as unread.
  const read = message.isRead === true;
  // An unread text is shown whole even when its record is not in the expanded set; the fold
  // applies once the message is read.
  const folded = read && !expanded;
  const title = message.title ?? '';
  return (
    <button
      type="button"
      className="ntf-card"
      data-read={read}
      aria-expanded={read ? expanded : undefined}
      onClick={onTap}
    >
      <span className="round-badge ntf-icon" aria-hidden="true">
        <FontAwesomeIcon icon={notificationIcon(message.title)} />
      </span>
      <span className="ntf-text">
        <span className="ntf-title">{title}</span>
        <span className={`ntf-body${folded ? ' ntf-body-folded' : ''}`}>{message.body ?? ''}</span>
        <span className="ntf-time">{getConvertTimeWithAmPm(message.createdOn)}</span>
      </span>
      {read ? null : <span className="ntf-visually-hidden">Unread</span>}
    </button>
  );
}

/**
 * The signed-in user's messages, as the app-wide state holds them. Tapping one opens it (its dialog
 * or the lab reports) and folds a read message's text open or shut; leaving marks every message
 * read.
 */
export function NotificationScreen() {
  const nav = useNavigator('notifications');
  const provider = AppProvider.of();
  const { notificationList } = useAppState(provider);
  const [state, { expanded }] = useScreenState(
    () =>
      new NotificationScreenState({
        appProvider: provider,
        ...deviceConnection,
        // Missing fields become empty text, and an empty imageUrl makes the dialog leave out its
        // picture.
        showDialog: (message) => {
          void showMessageDialog({
            title: message.title ?? '',
            imageUrl: message.imgUrl ?? '',
            body: message.body ?? '',
          });
        },
        openLabReports: () => {
          void nav.push('labReports');
        },
      }),
  );

  // This handler only marks the messages and does no navigation itself, unlike the app bar's
  // button below, which also pops the screen.
  useBackHandler(() => {
    state.markAllRead();
    return false;
  });

  // The list keys join id and position, so two records without an id still differ, as "-0" and
  // "-1".
  return (
    <IonPage className="ntf-screen">
      <RecordsAppBar
        title="Notifications"
        onBack={() => {
          // The read mark is started but not awaited, so the screen closes without waiting for the
          // service.
          state.markAllRead();
          nav.pop();
        }}
      />
      <IonContent className="ntf-content">
        <PullToRefresh onRefresh={() => state.refresh()} />
        {notificationList.length === 0 ? (
          <p className="ntf-empty">No notifications</p>
        ) : (
          <ul className="ntf-list" aria-label="Notifications">
            {notificationList.map((message, index) => (
              <li key={`${String(message.id ?? '')}-${String(index)}`} className="ntf-item">
                <NotificationCard
                  message={message}
                  expanded={expanded.has(message)}
                  onTap={() => {
                    // The record itself must be passed, not a copy: the expanded set finds it by
                    // object identity.
                    state.tapped(message);
                  }}
                />
              </li>
            ))}
          </ul>
        )}
      </IonContent>
    </IonPage>
  );
}
