import type { BookedTokenModel } from '../../../models/BookedTokenModel';
import type { DoctorModel } from '../../../models/DoctorModel';
import { AppProvider } from '../../../state/AppProvider';
import { fetchDoctors, fetchTodayTokens } from './homeCalls';

/** A call started before its screen exists, with its answer kept once it has come. */
export class EarlyCall<T> {
  readonly answer: Promise<T>;
  private arrived: { readonly value: T } | undefined;

  constructor(call: Promise<T>) {
    this.answer = call.then((value) => {
      this.arrived = { value };
      return value;
    });
  }

  /** The answer when it has already come, else undefined. */
  get settled(): { readonly value: T } | undefined {
    return this.arrived;
  }
}

/** The home screen's four loads, started ahead of it. */
export interface HomePreload {
  readonly notifications: EarlyCall<void>;
  readonly banners: EarlyCall<void>;
  readonly doctors: EarlyCall<readonly [boolean, DoctorModel[]]>;
  readonly todayTokens: EarlyCall<readonly [boolean, BookedTokenModel[]]>;
}

let waiting: HomePreload | undefined;
/** Set once a home screen has started: loads started after that would be asked twice. */
let homeStarted = false;

/**
 * Starts the home screen's loads now, while the splash still waits after refreshing the records,
 * so that their answers are ready when the home screen opens. The home screen takes them once.
 */
export function preloadHome(appProvider: AppProvider = AppProvider.of()): void {
  if (homeStarted) return;
  waiting = {
    notifications: new EarlyCall(appProvider.getAllNotifications()),
    banners: new EarlyCall(appProvider.getSliderData()),
    doctors: new EarlyCall(fetchDoctors()),
    todayTokens: new EarlyCall(fetchTodayTokens()),
  };
}

/** The loads started ahead, handed over once; later home screens load for themselves. */
export function takeHomePreload(): HomePreload | undefined {
  homeStarted = true;
  const taken = waiting;
  waiting = undefined;
  return taken;
}
