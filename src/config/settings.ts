/**
 * Build settings. Every deployment value (addresses, push project, the store key) is read here and
 * nowhere else. Values come from Vite environment variables; `.env.development` points them at the
 * demo service.
 */

export interface Settings {
  /** Main service base address, ending in "/". */
  readonly mainBaseUrl: string;
  /** Legacy booking service base address, ending in "/". */
  readonly legacyBaseUrl: string;
  /** Scheme and host of the app store's listing page. */
  readonly storeHost: string;
  readonly privacyPolicyUrl: string;
  readonly websiteUrl: string;
  /** Development push channel (browser only); empty in a release build. */
  readonly pushDevChannelUrl: string;
  readonly push: {
    readonly apiKey: string;
    readonly projectId: string;
    readonly senderId: string;
    readonly appId: string;
  };
  /** The local store's 32-byte key, as 64 hexadecimal digits. */
  readonly storeKeyHex: string;
  /** How long a service call, or the hub's negotiation, may take before it fails. */
  readonly callTimeoutMs: number;
  /** The same for the prescription document, which the service renders first. */
  readonly fileCallTimeoutMs: number;
}

/** The time-outs when the build sets none: 20 seconds for a call, 60 for a document. */
export const DEFAULT_CALL_TIMEOUT_SECONDS = 20;
export const DEFAULT_FILE_CALL_TIMEOUT_SECONDS = 60;

type Env = Record<string, string | boolean | undefined>;

function text(env: Env, name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** A setting in seconds, as milliseconds; a missing or unusable value gives the default. */
function seconds(env: Env, name: string, fallback: number): number {
  const value = Number(text(env, name));
  return text(env, name) !== '' && Number.isFinite(value) && value > 0
    ? value * 1000
    : fallback * 1000;
}

function withSlash(url: string): string {
  return url === '' || url.endsWith('/') ? url : `${url}/`;
}

export function readSettings(env: Env): Settings {
  return {
    mainBaseUrl: withSlash(text(env, 'VITE_MAIN_BASE_URL')),
    legacyBaseUrl: withSlash(text(env, 'VITE_LEGACY_BASE_URL')),
    storeHost: text(env, 'VITE_STORE_HOST').replace(/\/+$/, ''),
    privacyPolicyUrl: text(env, 'VITE_PRIVACY_POLICY_URL'),
    websiteUrl: text(env, 'VITE_WEBSITE_URL'),
    pushDevChannelUrl: text(env, 'VITE_PUSH_DEV_CHANNEL_URL'),
    push: {
      apiKey: text(env, 'VITE_PUSH_API_KEY'),
      projectId: text(env, 'VITE_PUSH_PROJECT_ID'),
      senderId: text(env, 'VITE_PUSH_SENDER_ID'),
      appId: text(env, 'VITE_PUSH_APP_ID'),
    },
    storeKeyHex: text(env, 'VITE_STORE_KEY'),
    callTimeoutMs: seconds(env, 'VITE_CALL_TIMEOUT_SECONDS', DEFAULT_CALL_TIMEOUT_SECONDS),
    fileCallTimeoutMs: seconds(
      env,
      'VITE_FILE_CALL_TIMEOUT_SECONDS',
      DEFAULT_FILE_CALL_TIMEOUT_SECONDS,
    ),
  };
}

let current: Settings = readSettings(import.meta.env);

/** The settings in force. */
export function settings(): Settings {
  return current;
}

/**
 * Replaces some settings for the rest of the process. Tests and the demo harness use it to point
 * the clients at a server of their own.
 */
export function overrideSettings(patch: Partial<Settings>): void {
  current = { ...current, ...patch };
}
