import { IonContent, IonPage } from '@ionic/react';
import { Component, type ReactNode } from 'react';

import { debugLog } from '../platform/debugLog';

interface ScreenFailureProps {
  children: ReactNode;
}

interface ScreenFailureState {
  failed: boolean;
}

export const SCREEN_FAILED_MESSAGE =
  'This screen could not be opened. Check the connection and try again.';

/**
 * Keeps a screen that cannot be drawn (its code could not be fetched, say) from taking the whole
 * app down: the screen's place shows what happened and loads the app again on request.
 */
export class ScreenFailure extends Component<ScreenFailureProps, ScreenFailureState> {
  override state: ScreenFailureState = { failed: false };

  static getDerivedStateFromError(): ScreenFailureState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog('A screen could not be drawn:', error instanceof Error ? error.message : error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <IonPage>
        <IonContent>
          <div className="screen-failure" role="alert">
            <p>{SCREEN_FAILED_MESSAGE}</p>
            <button
              type="button"
              className="screen-failure-retry"
              onClick={() => {
                window.location.reload();
              }}
            >
              Try again
            </button>
          </div>
        </IonContent>
      </IonPage>
    );
  }
}
