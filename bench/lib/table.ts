export interface Row {
  readonly measure: string;
  readonly app: string;
  readonly floor: string;
  /** The app's value against the floor's (a ratio), or empty. */
  readonly ratio: string;
  readonly target: string;
  /** True when the target is met, false when missed, undefined when there is no target. */
  readonly met?: boolean;
}

const HEAD: Row = {
  measure: 'Measure',
  app: 'App',
  floor: 'Floor',
  ratio: 'Ratio',
  target: 'Target',
};

function verdict(row: Row): string {
  if (row === HEAD) return 'Met';
  if (row.met === undefined) return '';
  return row.met ? 'yes' : 'NO';
}

const cells = (row: Row): string[] => [
  row.measure,
  row.app,
  row.floor,
  row.ratio,
  row.target,
  verdict(row),
];

/** The rows as a Markdown table, columns padded so it also reads as plain text. */
export function markdownTable(rows: readonly Row[]): string {
  const all = [HEAD, ...rows].map(cells);
  const widths = (all[0] ?? []).map((_, col) => Math.max(...all.map((r) => (r[col] ?? '').length)));
  const line = (r: string[]) => `| ${r.map((c, i) => c.padEnd(widths[i] ?? 0)).join(' | ')} |`;
  const [head = [], ...body] = all;
  return [
    line(head),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...body.map(line),
  ].join('\n');
}

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
export const ms = (value: number): string => `${value.toFixed(value < 10 ? 1 : 0)} ms`;
export const mb = (bytes: number): string => `${(bytes / (1024 * 1024)).toFixed(2)} MB`;
export const times = (ratio: number): string => `${ratio.toFixed(2)}×`;
