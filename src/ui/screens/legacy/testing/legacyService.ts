import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';

import { HospitalModel } from '../../../../models/HospitalModel';
import { PatientModel } from '../../../../models/PatientModel';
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
let running: LocalServer | undefined;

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
    running = server;
    // the debug lines of the operations would only crowd the output
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterAll(() => {
    vi.restoreAllMocks();
    running = undefined;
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

/** Quiet time after the last request before the work it started counts as landed. */
const QUIET_MS = 60;
const SETTLE_LIMIT_MS = 5000;

/**
 * Lets pending answers and their follow-up work land: waits until the service has received no new
 * request for a while, so that a loaded machine gets the time it needs (bounded).
 */
export async function settle(): Promise<void> {
  const deadline = Date.now() + SETTLE_LIMIT_MS;
  let seen = running?.requests.length ?? 0;
  let quietSince = Date.now();
  while (Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 5));
    const count = running?.requests.length ?? 0;
    if (count !== seen) {
      seen = count;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= QUIET_MS) {
      return;
    }
  }
}
