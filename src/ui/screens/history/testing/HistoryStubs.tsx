import { IonContent, IonPage } from '@ionic/react';

import { useNavigator, useScreenArgs } from '../../../../navigation/navigation';
import { PreviousBookingScreen } from '../PreviousBookingScreen';

/** Which list the first screen shows. */
export const mode = { isHistory: true };

/** The first screen in the tests: the list in the chosen mode. */
export function HistoryHost() {
  return <PreviousBookingScreen isHistory={mode.isHistory} />;
}

/** The stand-ins' two ways out: closing with true, or with nothing. */
function CloseButtons({ close }: { close: (result?: true) => void }) {
  return (
    <>
      <button
        onClick={() => {
          close(true);
        }}
      >
        close with true
      </button>
      <button
        onClick={() => {
          close();
        }}
      >
        close
      </button>
    </>
  );
}

/** Stands in for the live screen: names its token and closes with true or nothing. */
export function LiveStub() {
  const { tokenData } = useScreenArgs('live');
  const nav = useNavigator('live');
  return (
    <IonPage>
      <IonContent>
        <h1>Live queue of {tokenData.id}</h1>
        <CloseButtons
          close={(result) => {
            nav.pop(result);
          }}
        />
      </IonContent>
    </IonPage>
  );
}

/** Stands in for the token ticket: names its token and flag, closes with true or nothing. */
export function TicketStub() {
  const { tokenData, goHomeOnBack } = useScreenArgs('printView');
  const nav = useNavigator('printView');
  return (
    <IonPage>
      <IonContent>
        <h1>
          Ticket of {tokenData.id}, home on back: {String(goHomeOnBack)}
        </h1>
        <CloseButtons
          close={(result) => {
            nav.pop(result);
          }}
        />
      </IonContent>
    </IonPage>
  );
}
