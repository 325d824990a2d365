/** A point in the frame's own coordinates. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export const DASH_STEP = 3;

/**
 * The dashes of one edge from `from` to `to`: walking in steps of 3 in the edge's direction, gaps
 * and dashes alternate, a gap first; the walk stops when it passes the far corner, so a dash that
 * would run past it is left out. Returns an SVG path.
 */
export function dashedEdge(from: Point, to: Point): string {
  const angle = Math.atan2(to.y - from.y, to.x - from.x);
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  const dx = Math.cos(angle) * DASH_STEP;
  const dy = Math.sin(angle) * DASH_STEP;
  const at = (k: number) => `${round(from.x + dx * k)} ${round(from.y + dy * k)}`;
  const parts: string[] = [];
  // Step k ends at k × 3 along the edge; odd steps are gaps, even steps dashes.
  for (let k = 2; k * DASH_STEP <= length + 1e-9; k += 2) {
    parts.push(`M${at(k - 1)}L${at(k)}`);
  }
  return parts.join('');
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/** The three dashed edges of a frame of the given size: right, bottom and left (no top). */
export function dashedFrame(width: number, height: number): string {
  return [
    dashedEdge({ x: width, y: 0 }, { x: width, y: height }),
    dashedEdge({ x: 0, y: height }, { x: width, y: height }),
    dashedEdge({ x: 0, y: 0 }, { x: 0, y: height }),
  ].join('');
}
