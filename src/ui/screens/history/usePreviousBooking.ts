import { useCallback } from 'react';

import type { BookedTokenModel } from '../../../models/BookedTokenModel';
import { useScreenState } from '../../../state/ScreenState';
import { deviceConnection } from '../../widgets/deviceConnection';
import { PreviousBookingScreenState } from './PreviousBookingScreenState';

export interface PreviousBookingModel {
  readonly tokens: readonly BookedTokenModel[];
  /** The list's length, also while its last tokens are still arriving. */
  readonly count: number;
  readonly isLoading: boolean;
  /** Loads the list again; the shown list stays on an error or offline. */
  readonly getAllBooking: () => Promise<void>;
}

/** The booking list's state (`PreviousBookingScreenState`) for the calling screen. */
export function usePreviousBooking(isHistory: boolean): PreviousBookingModel {
  const [state, { tokens, count, isLoading, arriving }] = useScreenState(
    () => new PreviousBookingScreenState(isHistory, deviceConnection),
  );
  const getAllBooking = useCallback(() => state.getAllBooking(), [state]);
  // The list shows as soon as a load's first tokens are in.
  return { tokens, count, isLoading: isLoading && !arriving, getAllBooking };
}
