import { IonBackButton, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { IonButtons } from '../../widgets/ionic/IonButtons';
import { useRef, useState } from 'react';
import { settings } from '../../../config/settings';
import { LoadingCircle } from '../../widgets/LoadingCircle';
import './about.css';

export interface PrivacyPolicyViewProps {
  /** The web page to show: the privacy policy or the public web site. */
  address: string;
  /** What a screen reader calls the page; named after the setting it is when not given. */
  title?: string;
}

/**
 * A page that follows its own links (or redirects itself) would otherwise show whatever it reaches;
 * after this many returns to the first page in one visit, the frame is left where the page took it.
 */
const MAX_RETURNS = 20;

function defaultTitle(address: string): string {
  if (address === settings().privacyPolicyUrl) return 'Privacy policy';
  if (address === settings().websiteUrl) return 'Web site';
  return 'Web page';
}

/** The address as an http or https address, or nothing for any other kind. */
function webAddress(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Runs its scripts; may keep its own cookies and storage only when it is not the app's own origin
 * (a page of the app's origin given both could lift its own sandbox). No popups, no form posts, no
 * way to move the app itself.
 */
function sandboxFor(url: URL): string {
  return url.origin === window.location.origin
    ? 'allow-scripts'
    : 'allow-scripts allow-same-origin';
}

/**
 * A web page inside the app, under an app bar with only the back arrow. Only the given page loads:
 * navigations the page starts itself are refused (a link tapped in it brings the given page back).
 */
export function PrivacyPolicyView({
  address,
  title = defaultTitle(address),
}: PrivacyPolicyViewProps) {
  const url = webAddress(address);
  const [generation, setGeneration] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const loads = useRef(0);
  const returns = useRef(0);

  const onLoad = () => {
    loads.current += 1;
    if (loads.current === 1) {
      setLoaded(true);
      return;
    }
    // The page went somewhere by itself: put the given page back in a fresh frame.
    if (returns.current >= MAX_RETURNS) return;
    returns.current += 1;
    loads.current = 0;
    setGeneration((value) => value + 1);
  };

  return (
    <IonPage className="about-screen">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="web-page-area">
          {url === undefined ? (
            <p className="web-page-refused">This page cannot be shown.</p>
          ) : (
            <>
              <iframe
                key={generation}
                className="web-page-frame"
                src={url.href}
                title={title}
                sandbox={sandboxFor(url)}
                referrerPolicy="strict-origin-when-cross-origin"
                onLoad={onLoad}
              />
              {loaded ? null : (
                <div className="web-page-loading">
                  <LoadingCircle />
                </div>
              )}
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
