/**
 * The loading animation as data: for a moment t of its 1400 ms loop (0 ≤ t ≤ 1) and a size s, the
 * arcs to stroke. Every arc lies on the circle inscribed in a 25 by 25 box around the centre; angles
 * are in radians as the canvas measures them (0 to the right, growing clockwise).
 */

export const LOADING_LOOP_MS = 1400;
export const LOADING_BOX = 25;

export interface LoadingArc {
  readonly kind: 'ring' | 'drop' | 'splash';
  readonly start: number;
  readonly sweep: number;
  /** Vertical shift of the arc's centre from the element's centre (negative is up). */
  readonly dy: number;
}

const PI = Math.PI;

/** Progress through [begin, end]: 0 before it, 1 after it. */
function interval(t: number, begin: number, end: number): number {
  if (t <= begin) return 0;
  if (t >= end) return 1;
  return (t - begin) / (end - begin);
}

function lerp(from: number, to: number, p: number): number {
  return from + (to - from) * p;
}

const easeInCubic = (p: number): number => p * p * p;

export function loadingFrame(t: number, size: number): LoadingArc[] {
  const arcs: LoadingArc[] = [{ kind: 'ring', start: PI / 2, sweep: 2 * PI, dy: 0 }];
  if (t <= 0.9) {
    // Two drops fall from `size` above the centre, then open into arcs both ways round.
    const dy = lerp(-size, 0, easeInCubic(interval(t, 0.05, 0.4)));
    const grow = interval(t, 0.38, 0.9);
    const first = PI / (size * size);
    arcs.push(
      { kind: 'drop', start: (-3 * PI) / 2, sweep: lerp(first, PI / 1.13, grow), dy },
      { kind: 'drop', start: (-3 * PI) / 2, sweep: lerp(first, -PI / 1.13, grow), dy },
    );
  }
  if (t >= 0.9) {
    const fast = interval(t, 0.9, 0.96);
    const slow = interval(t, 0.9, 1);
    arcs.push(
      { kind: 'splash', start: -PI / 4, sweep: lerp(-PI / 7.4, -PI / 4, fast), dy: 0 },
      { kind: 'splash', start: (-3 * PI) / 4, sweep: lerp(PI / 7.4, PI / 4, fast), dy: 0 },
      { kind: 'splash', start: -PI / 3.5, sweep: lerp(PI / 1.273, PI / 28, slow), dy: 0 },
      { kind: 'splash', start: PI / 0.778, sweep: lerp(-PI / 1.273, -PI / 27, slow), dy: 0 },
    );
  }
  return arcs;
}
