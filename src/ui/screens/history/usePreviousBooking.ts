import { useCallback, useEffect, useRef, useState } from 'react';

import type { BookedTokenModel } from '../../../models/BookedTokenModel';
import { isDeviceOffline } from '../../../platform/ConnectivityService';
import { PatientRepo } from '../../../repos/PatientRepo';
import { RequestBodies } from '../../../repos/RequestBodies';
import { LocalDb } from '../../../store/LocalDb';
import { keepWhenIdle, SavedTickets } from '../../../store/SavedTickets';
import { now } from '../../../utils/clock';
import { showOfflineBar } from '../../widgets/OfflineBarService';
import { bookingRange } from './historyView';

export interface PreviousBookingModel {
  readonly tokens: readonly BookedTokenModel[];
  readonly isLoading: boolean;
  /** Loads the list again; the shown list stays on an error or offline. */
  readonly getAllBooking: () => Promise<void>;
}

/**
 * The chosen patient's tokens at the hospital: today's, or the whole history with the cancelled
 * ones. Loaded when the screen is first shown and on every explicit refresh; when refreshes
 * overlap, the last answer to arrive wins.
 */
export function usePreviousBooking(isHistory: boolean): PreviousBookingModel {
  const [tokens, setTokens] = useState<readonly BookedTokenModel[]>([]);
  const [loads, setLoads] = useState(0);
  const started = useRef(false);

  const getAllBooking = useCallback(async (): Promise<void> => {
    setLoads((n) => n + 1);
    try {
      if (await isDeviceOffline()) {
        showOfflineBar();
        return;
      }
      const patient = LocalDb.getPatientModel();
      const body = RequestBodies.getBookedTokensByPatient({
        patCode: patient.patCode,
        ...bookingRange(isHistory, now()),
        hspId: patient.hspId,
      });
      // The whole history can run to thousands of tokens.
      const [error, list] = await PatientRepo.getAllTokens(body, { long: isHistory });
      if (!error) {
        setTokens(list);
        // Kept for reading offline once the list is drawn, so that it never lengthens the draw.
        const at = now();
        keepWhenIdle(() => {
          SavedTickets.keepTokens(list, isHistory ? 'all' : 'today', at);
        });
      }
    } finally {
      setLoads((n) => n - 1);
    }
  }, [isHistory]);

  useEffect(() => {
    // Once per screen, also when React mounts it twice in development.
    if (started.current) return;
    started.current = true;
    void getAllBooking();
  }, [getAllBooking]);

  return { tokens, isLoading: loads > 0, getAllBooking };
}
