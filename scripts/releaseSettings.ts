// What a release build must be given (the push project itself is configured by the Android
// project's google-services.json, so the push settings are not among these). Without one of these the app would still build, and then
// reach no service, or keep its records in memory only (no store key); a plain-HTTP service address
// would carry patient data in the clear (and Android refuses it). The build stops instead, naming
// the setting.

type Env = Record<string, string | undefined>;

const REQUIRED = [
  'VITE_MAIN_BASE_URL',
  'VITE_LEGACY_BASE_URL',
  'VITE_STORE_HOST',
  'VITE_PRIVACY_POLICY_URL',
  'VITE_WEBSITE_URL',
  'VITE_STORE_KEY',
] as const;

const HTTPS_ONLY = ['VITE_MAIN_BASE_URL', 'VITE_LEGACY_BASE_URL'] as const;

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Each fault of the settings, one line naming the setting; none when a release may be built. */
export function releaseSettingsProblems(env: Env): string[] {
  const value = (name: string): string => env[name]?.trim() ?? '';
  const problems: string[] = [];
  for (const name of REQUIRED) {
    if (value(name) === '') problems.push(`${name} is not set`);
  }
  for (const name of HTTPS_ONLY) {
    if (value(name) !== '' && !isHttps(value(name))) {
      problems.push(`${name} must be an https address, not "${value(name)}"`);
    }
  }
  const key = value('VITE_STORE_KEY');
  if (key !== '' && !/^[0-9a-fA-F]{64}$/.test(key)) {
    problems.push('VITE_STORE_KEY must be 32 bytes written as 64 hexadecimal digits');
  }
  return problems;
}
