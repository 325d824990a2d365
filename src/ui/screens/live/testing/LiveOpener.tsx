import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';

import { useNavigator } from '../../../../navigation/navigation';
import { BookedTokenModel } from '../../../../models/BookedTokenModel';

/** The token the opener opens the live screen for. */
export const opened = { token: new BookedTokenModel() };

/** The first screen in the tests: opens the live screen and shows what it closed with. */
export function Opener() {
  const nav = useNavigator();
  const [result, setResult] = useState('none');
  return (
    <IonPage>
      <IonContent>
        <p>closed with: {result}</p>
        <button
          onClick={() => {
            void nav.push('live', { tokenData: opened.token }).then((r) => {
              setResult(String(r));
            });
          }}
        >
          open live
        </button>
      </IonContent>
    </IonPage>
  );
}
