export interface BenchFlags {
  /** Length of the live screen session, minutes. */
  readonly liveMinutes: number;
  /** Hub events timed for the live-update latency. */
  readonly events: number;
  /** Tokens in the history list. */
  readonly historyTokens: number;
  /** Cold start-up runs, of which the median is reported. */
  readonly runs: number;
}

export const DEFAULT_FLAGS: BenchFlags = {
  liveMinutes: 10,
  events: 200,
  historyTokens: 5000,
  runs: 5,
};

const NAMES: Readonly<Record<string, keyof BenchFlags>> = {
  '--live-minutes': 'liveMinutes',
  '--events': 'events',
  '--history-tokens': 'historyTokens',
  '--runs': 'runs',
};

// Upper bounds keep every loop of the bench finite.
const LIMITS: Readonly<Record<keyof BenchFlags, number>> = {
  liveMinutes: 120,
  events: 2000,
  historyTokens: 50_000,
  runs: 50,
};

/** Reads `--name value` or `--name=value` flags; an unknown flag or a bad value is an error. */
export function parseFlags(argv: readonly string[]): BenchFlags {
  const flags: Record<keyof BenchFlags, number> = { ...DEFAULT_FLAGS };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i] ?? '';
    const [name = '', inline] = arg.split('=', 2);
    const key = NAMES[name];
    if (key === undefined) throw new Error(`unknown flag ${arg}`);
    const raw = inline ?? argv[(i += 1)];
    const value = Number(raw);
    const fractional = key === 'liveMinutes';
    const valid =
      raw !== undefined &&
      raw.trim() !== '' &&
      Number.isFinite(value) &&
      value > 0 &&
      value <= LIMITS[key] &&
      (fractional || Number.isInteger(value));
    if (!valid) {
      throw new Error(
        `${name} needs a ${fractional ? 'number' : 'whole number'} above 0 and at most ${LIMITS[key]}, not "${raw ?? ''}"`,
      );
    }
    flags[key] = value;
  }
  return flags;
}
