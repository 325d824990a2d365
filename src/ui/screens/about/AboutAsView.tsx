import { IonBackButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { IonButtons } from '../../widgets/ionic/IonButtons';
import { useEffect, useState } from 'react';
import { settings } from '../../../config/settings';
import { getAppInfo, type AppInfo } from '../../../platform/DeviceService';
import './about.css';

const LOGO = `${import.meta.env.BASE_URL}assets/icons/logo.png`;

export interface AboutAsViewProps {
  /** Opens the in-app web page (`PrivacyPolicyView`) at an address. */
  openWebPage: (address: string) => void;
}

/** The host name of a web address, for showing it; nothing when the address is not one. */
function hostOf(address: string): string | undefined {
  try {
    return new URL(address).host;
  } catch {
    return undefined;
  }
}

/** A line that opens a web page, with a smaller note under it when there is one. */
function AboutLink({ text, note, onOpen }: { text: string; note?: string; onOpen: () => void }) {
  return (
    <button type="button" className="about-link" onClick={onOpen}>
      <span className="about-link-main">{text}</span>
      {note === undefined ? null : <span className="about-link-note">{note}</span>}
    </button>
  );
}

/**
 * "About Us": the app's name and version (0.0 until the installed package has been read), what it
 * does, the maker's credit line (the public web site) and the privacy policy.
 */
export function AboutAsView({ openWebPage }: AboutAsViewProps) {
  const [packageInfo, setPackageInfo] = useState<AppInfo | undefined>(undefined);
  const [logoShown, setLogoShown] = useState(true);
  const { websiteUrl, privacyPolicyUrl } = settings();
  const site = hostOf(websiteUrl);

  useEffect(() => {
    let shown = true;
    getAppInfo().then(
      (info) => {
        if (shown) setPackageInfo(info);
      },
      () => {
        // Without package information the page keeps showing version 0.0.
      },
    );
    return () => {
      shown = false;
    };
  }, []);

  return (
    <IonPage className="about-screen">
      <IonHeader className="ion-no-border">
        <IonToolbar className="about-toolbar">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle>About Us</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="about-body">
          {logoShown ? (
            <img
              className="about-logo"
              src={LOGO}
              alt=""
              onError={() => {
                setLogoShown(false);
              }}
            />
          ) : null}
          <h1 className="about-name">Quorvel</h1>
          <p className="about-version">
            {`Version ${packageInfo?.version ?? '0.0'}`}
            {packageInfo === undefined ? null : ` (build ${packageInfo.build})`}
          </p>
          <p className="about-text">
            Book outpatient tokens at your hospital, follow the doctor&apos;s queue live, and keep
            your tickets, lab results and prescriptions in one place.
          </p>
          <AboutLink
            text="Designed and developed by Quorvel"
            note={site}
            onOpen={() => {
              openWebPage(websiteUrl);
            }}
          />
          <AboutLink
            text="Privacy Policy"
            onOpen={() => {
              openWebPage(privacyPolicyUrl);
            }}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
