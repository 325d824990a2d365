import { faBars } from '@fortawesome/free-solid-svg-icons/faBars';
import { faBell } from '@fortawesome/free-solid-svg-icons/faBell';
import { IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';

import { useNavigator } from '../../../navigation/navigation';
import { afterNextFrame } from '../../../platform/afterNextFrame';
import { settings } from '../../../config/settings';
import { useAppState } from '../../../state/useAppState';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import { IconButton } from '../../widgets/IconButton';
import { partAfterFirstFrame } from '../../widgets/partAfterFirstFrame';
import './home.css';

const sideMenu = partAfterFirstFrame(() => import('./HomeDrawer'));

/**
 * Opens a side menu that has just been added: the element draws itself over the next frames and
 * takes no opening before it has, so the opening is asked for again each frame until it holds.
 */
async function openOnceDrawn(menu: HTMLIonMenuElement): Promise<void> {
  for (let frame = 0; frame < 60 && !(await menu.isOpen()); frame++) {
    await new Promise<void>((resolve) => {
      afterNextFrame(resolve);
    });
    await menu.open();
  }
}

/**
 * A home tab's frame: the side menu with "Privacy policy" and "About Us", and the bar with the
 * menu button, the tab's own place control and the bell with the unread count. The tab's content
 * goes below the bar.
 */
export function HomeFrame({
  look,
  place,
  onNotifications,
  children,
}: {
  /** The bar's layout: the main hospital's, or the legacy hospital's with its place icon. */
  look: 'main' | 'legacy';
  place: ReactNode;
  onNotifications: () => void;
  children: ReactNode;
}) {
  const nav = useNavigator();
  const { notificationList } = useAppState();
  const menuRef = useRef<HTMLIonMenuElement>(null);
  const drawer = sideMenu.use();
  // A tap on the menu button before the menu's code is in opens the menu once it is.
  const [openOnArrival, setOpenOnArrival] = useState(false);
  useEffect(() => {
    const menu = menuRef.current;
    if (!openOnArrival || drawer === undefined || menu === null) return;
    setOpenOnArrival(false);
    void openOnceDrawn(menu);
  }, [drawer, openOnArrival]);
  const contentId = `home-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const unread = notificationList.filter((message) => message.isRead !== true).length;
  const legacy = look === 'legacy';

  return (
    <IonPage className="home-screen">
      {drawer === undefined ? null : (
        <drawer.HomeDrawer
          contentId={contentId}
          menuRef={menuRef}
          onPrivacyPolicy={() => {
            void nav.push('privacyPolicy', { address: settings().privacyPolicyUrl });
          }}
          onAbout={() => {
            void nav.push('about');
          }}
        />
      )}
      <div className="ion-page" id={contentId}>
        <IonHeader className="ion-no-border home-header">
          <IonToolbar className="home-toolbar">
            <div className={legacy ? 'home-bar velmora-home-bar' : 'home-bar'}>
              <IconButton
                icon={faBars}
                className="home-icon-btn"
                label="Open menu"
                onClick={() => {
                  if (menuRef.current !== null) void menuRef.current.open();
                  else {
                    setOpenOnArrival(true);
                    void sideMenu.load().catch(() => undefined);
                  }
                }}
              />
              {place}
              <button
                type="button"
                className={`home-icon-btn ${legacy ? 'velmora-home-bell' : 'home-bell'}`}
                aria-label={`Notifications, ${unread} unread`}
                onClick={onNotifications}
              >
                <FontAwesomeIcon icon={faBell} aria-hidden="true" />
                <span className="home-badge" aria-hidden="true">
                  {unread}
                </span>
              </button>
            </div>
          </IonToolbar>
        </IonHeader>
        {children}
      </div>
    </IonPage>
  );
}
