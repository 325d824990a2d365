import { asObject, requireList, type JsonInput } from '../models/json/JsonReader';
import type { ResponseModel } from '../data/ResponseModel';
import { showToast } from '../utils/ToastService';

/** Service failures stay on screen for 3 seconds. */
export const FAILURE_TOAST_SECONDS = 3;

export function toastFailure(message: string | undefined): void {
  showToast(message ?? '', { seconds: FAILURE_TOAST_SECONDS });
}

interface OperationOptions {
  /**
   * Whether the service's own refusal ("error": true) is shown as a toast. A call that got no
   * readable answer, and a payload that cannot be read, are always shown.
   */
  toastServiceError?: boolean;
}

/**
 * The steps every repository operation shares: a service error is shown as a toast and gives the
 * error result; otherwise the payload is read, and a payload that cannot be read is shown as its
 * description and also gives the error result. Nothing throws.
 */
export async function runOperation<P extends readonly unknown[]>(
  call: Promise<ResponseModel>,
  read: (envelope: JsonInput, response: ResponseModel) => P,
  empty: P,
  { toastServiceError = true }: OperationOptions = {},
): Promise<readonly [boolean, ...P]> {
  const response = await call;
  if (response.error) {
    if (toastServiceError || !response.refusedByService) toastFailure(response.message);
    return [true, ...empty];
  }
  try {
    return [false, ...read(asObject(response.data), response)];
  } catch (failure) {
    toastFailure(describePayloadFailure(failure));
    return [true, ...empty];
  }
}

export function describePayloadFailure(failure: unknown): string {
  const detail = failure instanceof Error ? failure.message : String(failure);
  return `The service's answer could not be read: ${detail}`;
}

/** An operation whose answer carries a list of records under "data"; an error gives none. */
export function runListOperation<T>(
  call: Promise<ResponseModel>,
  reader: (item: unknown) => T,
): Promise<readonly [boolean, T[]]> {
  return runOperation<[T[]]>(call, (envelope) => [requireList(envelope, 'data', reader)], [[]]);
}
