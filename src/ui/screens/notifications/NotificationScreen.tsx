import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import { IonContent, IonPage } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../widgets/ionic/IonRefresher';
import { useEffect, useState } from 'react';

import { useBackHandler, useNavigator } from '../../../app/navigation';
import type { NotificationModel } from '../../../models/NotificationModel';
import { isDeviceOffline } from '../../../platform/ConnectivityService';
import { AppProvider } from '../../../state/AppProvider';
import { URL_PATH } from '../../../state/pushHandling';
import { useAppState } from '../../../state/useAppState';
import { showOfflineBar } from '../../widgets/OfflineBarService';
import { RecordsAppBar } from '../records/RecordsAppBar';
import { getConvertTimeWithAmPm, notificationIcon } from './notificationLook';
import { showMessageDialog } from './showMessageDialog';
import './notifications.css';

/** The messages are fetched; offline the red bar shows and the list stays as it was. */
async function refresh(provider: AppProvider): Promise<void> {
  if (await isDeviceOffline()) {
    showOfflineBar();
    return;
  }
  await provider.getAllNotifications();
}

interface CardProps {
  message: NotificationModel;
  expanded: boolean;
  onTap: () => void;
}

function NotificationCard({ message, expanded, onTap }: CardProps) {
  const read = message.isRead === true;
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
      <span className="ntf-icon" aria-hidden="true">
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
  // Records whose text is folded open; a reloaded list is made of new records, so the flags go.
  const [expanded, setExpanded] = useState<ReadonlySet<NotificationModel>>(new Set());

  useEffect(() => {
    void refresh(provider);
  }, [provider]);

  const markAllRead = (): void => {
    void provider.markRead(0);
  };
  useBackHandler(() => {
    markAllRead();
    return false;
  });

  const tapped = (message: NotificationModel): void => {
    if (message.urlPath === URL_PATH.dialog) {
      void showMessageDialog({
        title: message.title ?? '',
        imageUrl: message.imgUrl ?? '',
        body: message.body ?? '',
      });
    } else if (message.urlPath === URL_PATH.labReports) {
      void nav.push('labReports');
    }
    setExpanded((current) => {
      const next = new Set(current);
      if (!next.delete(message)) next.add(message);
      return next;
    });
  };

  return (
    <IonPage>
      <RecordsAppBar
        title="Notifications"
        onBack={() => {
          markAllRead();
          nav.pop();
        }}
      />
      <IonContent className="ntf-content">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            void refresh(provider).then(() => {
              event.detail.complete();
            });
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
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
                    tapped(message);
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
