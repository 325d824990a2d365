/** The bench's groups of rows, in the order they run. */
export const ROW_GROUPS = [
  'bytes',
  'lighthouse',
  'startup',
  'taps',
  'hub',
  'history',
  'session',
] as const;
export type RowGroup = (typeof ROW_GROUPS)[number];

export interface BenchFlags {
  /** Length of the live screen session, minutes. */
  readonly liveMinutes: number;
  /** Hub events timed for the live-update latency. */
  readonly events: number;
  /** Tokens in the history list. */
  readonly historyTokens: number;
  /** Cold start-up runs, of which the median is reported. */
  readonly runs: number;
  /** The groups of rows measured (`--only`); all of them unless told. */
  readonly only: ReadonlySet<RowGroup>;
}

export const DEFAULT_FLAGS: BenchFlags = {
  liveMinutes: 10,
  events: 200,
  historyTokens: 5000,
  runs: 5,
  only: new Set(ROW_GROUPS),
};

type NumberFlag = Exclude<keyof BenchFlags, 'only'>;

const NAMES: Readonly<Record<string, NumberFlag>> = {
  '--live-minutes': 'liveMinutes',
  '--events': 'events',
  '--history-tokens': 'historyTokens',
  '--runs': 'runs',
};

// Upper bounds keep every loop of the bench finite.
const LIMITS: Readonly<Record<NumberFlag, number>> = {
  liveMinutes: 120,
  events: 2000,
  historyTokens: 50_000,
  runs: 50,
};

function isRowGroup(name: string): name is RowGroup {
  return (ROW_GROUPS as readonly string[]).includes(name);
}

/** `--only lighthouse,history`: the named groups, each known, at least one. */
function parseOnly(raw: string | undefined): ReadonlySet<RowGroup> {
  const names = (raw ?? '').split(',').map((n) => n.trim());
  const groups = names.filter(isRowGroup);
  if (names.some((n) => n !== '' && !isRowGroup(n)) || groups.length === 0) {
    throw new Error(`--only needs one or more of ${ROW_GROUPS.join(',')}, not "${raw ?? ''}"`);
  }
  return new Set(groups);
}

/** Reads `--name value` or `--name=value` flags; an unknown flag or a bad value is an error. */
export function parseFlags(argv: readonly string[]): BenchFlags {
  const flags: Record<NumberFlag, number> = { ...DEFAULT_FLAGS };
  let only = DEFAULT_FLAGS.only;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i] ?? '';
    const [name = '', inline] = arg.split('=', 2);
    const raw = inline ?? argv[i + 1];
    if (name === '--only') {
      only = parseOnly(raw);
      if (inline === undefined) i += 1;
      continue;
    }
    const key = NAMES[name];
    if (key === undefined) throw new Error(`unknown flag ${arg}`);
    if (inline === undefined) i += 1;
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
  return { ...flags, only };
}
