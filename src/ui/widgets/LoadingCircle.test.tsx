/*
 * Checks the loading animation at two levels. `loadingFrame` is tested as plain data, comparing
 * arc kinds, angles and offsets at chosen moments of the loop; the component is then mounted with
 * a fake canvas context that records what it strokes. The second part depends on a fake clock to
 * run frames and to show that unmounting ends them.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { LoadingCircle } from './LoadingCircle';
import { loadingFrame } from './LoadingCircleFrame';

const PI = Math.PI;

describe('loading animation frames', () => {
  const first = PI / 625; // π / s² for the default size 25
  // A drop's sweep part way through its growth. At t = 0.4 growth has run from 0.38 towards 0.9,
  // so p = 0.02 / 0.52 = 1/26.
  const grown = (to: number, p: number) => first + (to - first) * p;

  // The moment 0.9 belongs to both phases: the drops are fully open and the four splash arcs have
  // begun, giving seven arcs with the ring. At 0.95 the drops are gone.
  test.each([
    // t, kinds drawn, the drops' offset and their two sweeps (they open both ways round)
    { t: 0, kinds: ['ring', 'drop', 'drop'], dy: -25, sweeps: [first, first] },
    {
      t: 0.4,
      kinds: ['ring', 'drop', 'drop'],
      dy: 0,
      sweeps: [grown(PI / 1.13, 1 / 26), grown(-PI / 1.13, 1 / 26)],
    },
    {
      t: 0.9,
      kinds: ['ring', 'drop', 'drop', 'splash', 'splash', 'splash', 'splash'],
      dy: 0,
      sweeps: [PI / 1.13, -PI / 1.13],
    },
    { t: 0.95, kinds: ['ring', 'splash', 'splash', 'splash', 'splash'], dy: 0, sweeps: [] },
  ])('at t = $t', ({ t, kinds, dy, sweeps }) => {
    const arcs = loadingFrame(t, 25);
    expect(arcs.map((arc) => arc.kind)).toEqual(kinds);
    expect(arcs[0]).toEqual({ kind: 'ring', start: PI / 2, sweep: 2 * PI, dy: 0 });
    const drops = arcs.filter((arc) => arc.kind === 'drop');
    expect(drops).toHaveLength(sweeps.length);
    drops.forEach((drop, i) => {
      expect(drop.start).toBeCloseTo((-3 * PI) / 2, 9);
      expect(drop.dy).toBeCloseTo(dy, 9);
      // A missing expectation becomes NaN, which is close to no number, so it fails instead of
      // passing unnoticed.
      expect(drop.sweep).toBeCloseTo(sweeps[i] ?? NaN, 9);
    });
  });

  test('the drop falls on an ease-in cubic and the splash ends at its final sweeps', () => {
    // Half way through 0.05..0.4 the drop has covered (0.5)³ of its fall.
    expect(loadingFrame(0.225, 25)[1]?.dy).toBeCloseTo(-25 * (1 - 0.125), 9);
    // The ring comes first in every frame; dropping it leaves the four splash arcs in the order
    // they are pushed.
    const end = loadingFrame(1, 25).slice(1);
    const expected = [
      [-PI / 4, -PI / 4],
      [(-3 * PI) / 4, PI / 4],
      [-PI / 3.5, PI / 28],
      [PI / 0.778, -PI / 27],
    ];
    expect(end).toHaveLength(4);
    end.forEach((arc, i) => {
      expect(arc.start).toBeCloseTo(expected[i]?.[0] ?? NaN, 9);
      expect(arc.sweep).toBeCloseTo(expected[i]?.[1] ?? NaN, 9);
    });
  });
});

describe('loading circle', () => {
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  test('draws every frame while shown and stops when removed', () => {
    vi.useFakeTimers();
    const arcs: number[] = [];
    const context = {
      setTransform: vi.fn(),
      clearRect: vi.fn(),
      beginPath: vi.fn(),
      arc: (_x: number, _y: number, radius: number) => arcs.push(radius),
      stroke: vi.fn(),
      lineWidth: 0,
      lineCap: 'butt',
      strokeStyle: '',
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      context as unknown as CanvasRenderingContext2D,
    );
    const { unmount } = render(<LoadingCircle size={30} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveStyle({ width: '30px' });
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(arcs.length).toBeGreaterThan(0);
    expect(context.lineWidth).toBe(6); // a fifth of the size
    expect(new Set(arcs)).toEqual(new Set([12.5])); // every arc on the 25 by 25 box's circle
    unmount();
    // The count is taken after unmounting, so a single further frame in the next second would
    // change it.
    const drawn = arcs.length;
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(arcs.length).toBe(drawn);
  });
});
