import { registerPlugin } from '@capacitor/core';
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
 * The app's own Android plugin (android/app/src/main/java/com/quorvel/app/SmsUserConsentPlugin.java):
 * Google Play services' SMS User Consent API. `waitForCode` answers `{ code }` once the user agreed
 * to hand over a message holding a code, and `{}` when the user declined, the request ran out
 * (five minutes) or `cancel` ended it.
 */
export interface SmsUserConsentPlugin {
  waitForCode(): Promise<{ code?: unknown }>;
  cancel(): Promise<void>;
}

const SmsUserConsent = registerPlugin<SmsUserConsentPlugin>('SmsUserConsent');

/** The code by way of the native plugin; an abort ends the plugin's request. */
export function nativeSmsCodeWith(plugin: SmsUserConsentPlugin) {
  return async (signal?: AbortSignal): Promise<string | undefined> => {
    const aborted = (): boolean => signal?.aborted === true;
    if (aborted()) return undefined;
    const cancel = () => {
      void plugin.cancel().catch((failure: unknown) => {
        debugLog('SMS consent not cancelled: ', failure);
      });
    };
    signal?.addEventListener('abort', cancel, { once: true });
    try {
      const { code } = await plugin.waitForCode();
      return aborted() || typeof code !== 'string' ? undefined : codeIn(code);
    } catch (failure) {
      debugLog('SMS code not received: ', failure);
      return undefined;
    } finally {
      signal?.removeEventListener('abort', cancel);
    }
  };
}

const nativeSmsCode = nativeSmsCodeWith(SmsUserConsent);

async function webOtpCode(signal?: AbortSignal): Promise<string | undefined> {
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

/**
 * Waits for the code of an incoming SMS that the user agrees to hand over: on the phone through
 * the SMS User Consent plugin, in a browser through WebOTP where the browser has it. Nothing when
 * there is no code, the user declines, or `signal` aborts.
 */
export function waitForSmsCode(signal?: AbortSignal): Promise<string | undefined> {
  return isNativePlatform() ? nativeSmsCode(signal) : webOtpCode(signal);
}
