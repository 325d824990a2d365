import { useCallback, useEffect, useRef, useState } from 'react';

import type { BookedTokenModel } from '../../../models/BookedTokenModel';
import { isDeviceOffline } from '../../../platform/ConnectivityService';
import { DoctorRepo } from '../../../repos/DoctorRepo';
import { HospitalRepo } from '../../../repos/HospitalRepo';
import { RequestBodies } from '../../../repos/RequestBodies';
import { AppProvider } from '../../../state/AppProvider';
import type { SignalHubState } from '../../../state/SignalHub';
import { useSignalHub, useSignalHubInstance } from '../../../state/useSignalHub';
import { LocalDb } from '../../../store/LocalDb';
import { now } from '../../../utils/clock';
import { DateTimeUtils } from '../../../utils/DateTimeUtils';
import { showOfflineBar } from '../../widgets/OfflineBarService';
import { initialLiveView, readLiveData, type LiveView } from './liveView';

const hasBanner = (): boolean => (AppProvider.of().bannerModel.id ?? 0) !== 0;

/** The queue is fetched at opening and then on every 15th tick of the one-second timer. */
export const REFETCH_EVERY_TICKS = 15;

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

/**
 * The live screen's state: the queue read from the hub, the one-second timer with the refetch
 * every 15 seconds, and the cancellation. Answers that arrive after the screen has gone change
 * nothing that is shown and open no hub connection.
 */
export function useLiveScreen(tokenData: BookedTokenModel): LiveScreenModel {
  const hub = useSignalHubInstance();
  const hubState = useSignalHub();
  const [loads, setLoads] = useState(0);
  const [isCancelling, setCancelling] = useState(false);
  // The banners are reloaded at opening while the app has none.
  const [isBannerLoading, setBannerLoading] = useState(() => !hasBanner());
  const [ticks, setTicks] = useState(0);
  const [view, setView] = useState(() => initialLiveView(now()));
  const [readFrom, setReadFrom] = useState<SignalHubState | undefined>(undefined);
  const shown = useRef(false);
  const opened = useRef(false);

  // Every notification of the hub is read into the view; an answer it cannot use keeps the lists.
  if (readFrom !== hubState) {
    setReadFrom(hubState);
    setView((previous) => readLiveData(previous, hubState, tokenData));
  }

  /** A hub access token, then the connection and this token's queue event. */
  const getToken = useCallback(async (): Promise<void> => {
    const [error, accessToken] = await HospitalRepo.getToken();
    if (error || !shown.current) return;
    hub.initSignalHub(accessToken);
    hub.listenDashBoardData(LocalDb.getHospitalModel().id ?? 0, tokenData);
  }, [hub, tokenData]);

  const getData = useCallback(async (): Promise<void> => {
    setLoads((n) => n + 1);
    try {
      // Offline nothing is asked: the bar shows on every attempt and the last data stays.
      if (await isDeviceOffline()) {
        if (shown.current) showOfflineBar();
        return;
      }
      void getToken();
      await hub.getLiveScreenData(tokenData.hspId ?? 0, tokenData);
    } finally {
      setLoads((n) => n - 1);
    }
  }, [getToken, hub, tokenData]);

  useEffect(() => {
    shown.current = true;
    if (!opened.current) {
      opened.current = true;
      if (!hasBanner()) {
        void AppProvider.of()
          .getSliderData()
          .finally(() => {
            setBannerLoading(false);
          });
      }
      void getData();
    }
    let count = 0;
    const timer = setInterval(() => {
      count += 1;
      if (count % REFETCH_EVERY_TICKS === 0) void getData();
      setTicks(count);
    }, 1000);
    return () => {
      shown.current = false;
      clearInterval(timer);
    };
  }, [getData]);

  const cancelToken = useCallback(async (): Promise<boolean> => {
    setCancelling(true);
    try {
      if (await isDeviceOffline()) {
        showOfflineBar();
        return false;
      }
      const body = RequestBodies.cancelToken(tokenData, DateTimeUtils.toDateTimeText(now()));
      return !(await DoctorRepo.updateTokenStatus(body));
    } finally {
      setCancelling(false);
    }
  }, [tokenData]);

  const leave = useCallback(() => {
    shown.current = false;
    hub.clearData();
  }, [hub]);

  return {
    view,
    isLoading: loads > 0,
    isCancelling,
    isBannerLoading,
    blinkOpacity: ticks % 2 === 0 ? 1 : 0,
    getData,
    cancelToken,
    leave,
  };
}
