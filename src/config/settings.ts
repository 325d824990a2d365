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
}

type Env = Record<string, string | boolean | undefined>;

function text(env: Env, name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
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
