/*
 * Renders the blank Ionic page: a header, a static container and a button. The tap count is local
 * state, so each tap re-renders this component and changes the button's text.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';

import ExploreContainer from '../components/ExploreContainer';

const Home = () => {
  // A plain button, the floor for the time from a tap to the next paint.
  const [taps, setTaps] = useState(0);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Blank</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen>
        <IonHeader collapse="condense">
          <IonToolbar>
            <IonTitle size="large">Blank</IonTitle>
          </IonToolbar>
        </IonHeader>
        <ExploreContainer />
        <button
          type="button"
          onClick={() => {
            // The updater form counts from the latest queued value, so two taps batched before one
            // render still add 2.
            setTaps((n) => n + 1);
          }}
        >
          Tapped {taps}
        </button>
      </IonContent>
    </IonPage>
  );
};

export default Home;
