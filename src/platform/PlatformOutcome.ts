/** What a platform call that answers nothing else reports: done, or why not. No call throws. */
export type PlatformOutcome =
  { readonly ok: true } | { readonly ok: false; readonly error: string };

export const done: PlatformOutcome = { ok: true };

export function failed(error: unknown): PlatformOutcome {
  return { ok: false, error: errorText(error) };
}

/** A readable text for anything a plugin or a browser API may throw. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message === '' ? error.name : error.message;
  if (typeof error === 'string') return error;
  try {
    const json = JSON.stringify(error) as string | undefined;
    return json ?? 'Unknown failure';
  } catch {
    return 'Unknown failure';
  }
}
