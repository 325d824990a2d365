/*
 * Draws the home's side menu and closes it again when an entry is chosen. The parent owns the
 * menu's ref and opens the menu through it, while this component uses the same ref to close it.
 * What an entry leads to is passed in as callbacks, so no navigation happens here.
 */
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { faShieldHalved } from '@fortawesome/free-solid-svg-icons/faShieldHalved';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import { IonContent } from '@ionic/react';
import { IonMenu } from '../../widgets/ionic/IonMenu';
import type { RefObject } from 'react';

export interface HomeDrawerProps {
  /** The id of the page content the drawer slides over. */
  readonly contentId: string;
  /**
   * Null until the menu element is mounted, so users of the ref have to check it first.
   */
  readonly menuRef: RefObject<HTMLIonMenuElement | null>;
  /** Absent while the app has no such page. */
  readonly onPrivacyPolicy: (() => void) | undefined;
  readonly onAbout: (() => void) | undefined;
}

/** The side drawer: the logo, then "Privacy policy" and "About Us". */
export function HomeDrawer({ contentId, menuRef, onPrivacyPolicy, onAbout }: HomeDrawerProps) {
  const close = () => {
    void menuRef.current?.close();
  };
  // An entry without a callback stays visible but disabled, which keeps the menu's layout the
  // same.
  const entry = (label: string, icon: typeof faCircleInfo, open: (() => void) | undefined) => (
    <button
      type="button"
      className="home-drawer-entry"
      disabled={open === undefined}
      onClick={() => {
        // Closing is started but not awaited, so the page opens without waiting for the menu's
        // animation.
        close();
        open?.();
      }}
    >
      <FontAwesomeIcon icon={icon} className="home-drawer-icon" aria-hidden="true" />
      <span>{label}</span>
    </button>
  );
  return (
    <IonMenu
      ref={menuRef}
      contentId={contentId}
      side="start"
      type="overlay"
      swipeGesture={false}
      aria-label="Menu"
    >
      <IonContent className="home-drawer">
        <div className="home-drawer-header">
          <img
            src={`${import.meta.env.BASE_URL}assets/icons/logo.png`}
            alt="Quorvel"
            width={96}
            height={96}
          />
        </div>
        <nav className="home-drawer-entries" aria-label="Menu">
          {entry('Privacy policy', faShieldHalved, onPrivacyPolicy)}
          {entry('About Us', faCircleInfo, onAbout)}
        </nav>
      </IonContent>
    </IonMenu>
  );
}
