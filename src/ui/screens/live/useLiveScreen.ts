import type { BookedTokenModel } from '../../../models/BookedTokenModel';
import { AppProvider } from '../../../state/AppProvider';
import { useScreenState } from '../../../state/ScreenState';
import { useSignalHubInstance } from '../../../state/useSignalHub';
import { deviceConnection } from '../../widgets/deviceConnection';
import { LiveScreenState } from './LiveScreenState';
import type { LiveView } from './liveView';

export interface LiveScreenModel {
  readonly view: LiveView;
  readonly isLoading: boolean;
  readonly isCancelling: boolean;
  readonly isBannerLoading: boolean;
  /** 1 or 0, flipped every second. */
  readonly blinkOpacity: number;
  /** Fetches the queue (and refreshes the hub connection). */
  readonly getData: () => Promise<void>;
  /** Sends the patient's cancellation; true when the service accepted it. */
  readonly cancelToken: () => Promise<boolean>;
  /** Stops the hub connection: the patient leaves with the back action. */
  readonly leave: () => void;
}

/** The live screen's state (`LiveScreenState`) for the calling screen, with the app's hub. */
export function useLiveScreen(tokenData: BookedTokenModel): LiveScreenModel {
  const hub = useSignalHubInstance();
  const [state, fields] = useScreenState(
    () =>
      new LiveScreenState(tokenData, { hub, appProvider: AppProvider.of(), ...deviceConnection }),
  );
  return {
    view: fields.view,
    isLoading: fields.isLoading,
    isCancelling: fields.isCancelling,
    isBannerLoading: fields.isBannerLoading,
    blinkOpacity: state.blinkOpacity,
    getData: () => state.getData(),
    cancelToken: () => state.cancelToken(),
    leave: () => {
      state.leave();
    },
  };
}
