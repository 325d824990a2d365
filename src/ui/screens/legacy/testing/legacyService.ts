import { afterAll, afterEach, beforeAll, beforeEach, vi, type MockInstance } from 'vitest';

import { HospitalModel } from '../../../../models/HospitalModel';
import { PatientModel } from '../../../../models/PatientModel';
import { LegacyApi } from '../../../../legacy/LegacyApi';
import { LocalDb } from '../../../../store/LocalDb';
import {
  json,
  type LocalServer,
  type RecordedRequest,
  type Reply,
} from '../../../../test/localServer';
import { serveLocally } from '../../../../store/testing/serveLocally';
import { currentToast, dismissToast, type ToastMessage } from '../../../../utils/ToastService';

export const MOBILE = '9876543210';

/** The operation of a request: the path after "Mobileapi/" ("live", "doctors/0", ...). */
export const operationOf = (request: RecordedRequest): string =>
  request.path.replace(/^\/legacy\/Mobileapi\//, '');

/** Answers by operation; an operation without an answer gets a 404. */
export type Answers = Record<string, Reply | ((request: RecordedRequest) => Reply)>;

export const ok = (value: unknown): Reply => ({ body: json(value) });
/** No answer at all: the connection is dropped. */
export const hangUp: Reply = { hangUp: true };
/** An answer cut short: not JSON. */
export const malformed: Reply = { body: '{"bookhistory": [' };

export interface LegacyService {
  readonly server: () => LocalServer;
  /** The answers of the present test. */
  answers: Answers;
  /** The requests of one operation so far, as form fields. */
  sent(operation: string): URLSearchParams[];
  /** The toast on screen, if any. */
  toast(): ToastMessage | undefined;
}

/**
 * A local HTTP server standing in for the legacy service, the legacy base address pointed at it,
 * and a store holding the patient (and a hospital with both display switches absent).
 */
export function setUpLegacyService(): LegacyService {
  const server = serveLocally((request) => {
    const answer = service.answers[operationOf(request)];
    if (answer === undefined) return { status: 404, body: json({ status: false }) };
    return typeof answer === 'function' ? answer(request) : answer;
  }, 'legacy');
  const service: LegacyService = {
    server: () => server,
    answers: {},
    sent: (operation) =>
      server.requests
        .filter((request) => operationOf(request) === operation)
        .map((request) => new URLSearchParams(request.body)),
    toast: currentToast,
  };

  beforeAll(() => {
    followCalls();
    // the debug lines of the operations would only crowd the output
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterAll(() => {
    vi.restoreAllMocks();
  });
  afterEach(async () => {
    // requests a test left under way land before the next test counts its own
    await settle();
  });
  beforeEach(() => {
    LocalDb.setPatientModel(new PatientModel({ mobile: MOBILE, name: 'Asha' }));
    LocalDb.setHospitalModel(new HospitalModel({ id: 283, placeName: 'Kochi' }));
    service.answers = {};
    dismissToast();
  });
  return service;
}

/** The legacy service's operations, followed: each call's promise is in its results. */
const followed: MockInstance[] = [];

/** Follows every call of the legacy operations, so that `settle` can wait for them. */
function followCalls(): void {
  const api = LegacyApi as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const name of Object.getOwnPropertyNames(LegacyApi)) {
    if (typeof api[name] === 'function') followed.push(vi.spyOn(api, name));
  }
}

const startedCalls = (): unknown[] =>
  followed.flatMap((spy) => spy.mock.results.map((result): unknown => result.value));

/**
 * Lets pending answers and their follow-up work land: waits until every legacy call made so far
 * has been answered and the work after it has run, including calls that work made in turn.
 */
export async function settle(): Promise<void> {
  for (let seen = -1; seen !== startedCalls().length;) {
    const started = startedCalls();
    seen = started.length;
    await Promise.allSettled(started);
    // The callers go on from the answers before this does.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
