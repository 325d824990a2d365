import { debugLog } from './debugLog';
import { isNativePlatform } from './nativePlatform';

// The shape of a one-time code in an SMS.
const codePattern = /\d{4,7}/;

/** The first code in a text, or nothing. */
export function codeIn(text: string): string | undefined {
  return codePattern.exec(text)?.[0];
}

interface OtpRequest {
  otp: { transport: string[] };
  signal?: AbortSignal;
}

type GetCredential = (request: OtpRequest) => Promise<unknown>;

function webOtp(): GetCredential | undefined {
  if (typeof window === 'undefined' || !('OTPCredential' in window)) return undefined;
  const credentials = (navigator as { credentials?: { get?: unknown } }).credentials;
  if (credentials === undefined || typeof credentials.get !== 'function') return undefined;
  const get = credentials.get as GetCredential;
  return (request) => get.call(credentials, request);
}

/**
 * Waits for the code of an incoming SMS that the user agrees to hand over. In a browser this is
 * WebOTP where the browser has it; natively no SMS consent plugin is installed yet, so there is
 * never a code. Nothing when there is no code, the user declines, or `signal` aborts.
 */
export async function waitForSmsCode(signal?: AbortSignal): Promise<string | undefined> {
  if (isNativePlatform()) return undefined;
  const get = webOtp();
  if (get === undefined) return undefined;
  try {
    const credential = await get({ otp: { transport: ['sms'] }, ...(signal ? { signal } : {}) });
    if (typeof credential !== 'object' || credential === null) return undefined;
    const code: unknown = (credential as { code?: unknown }).code;
    return typeof code === 'string' ? codeIn(code) : undefined;
  } catch (failure) {
    debugLog('SMS code not received: ', failure);
    return undefined;
  }
}
