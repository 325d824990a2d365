import { IonContent, IonPage } from '@ionic/react';

/** The splash: the logo and the app's title while the app decides where the user lands. */
export function SignInDemo() {
  return (
    <IonPage>
      <IonContent className="splash">
        <div className="splash-layout">
          <div className="splash-logo-area">
            <img src="assets/icons/logo.png" alt="Quorvel logo" width={150} height={150} />
          </div>
          <div className="splash-title-area">
            <h1 className="splash-title">Quorvel</h1>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
