import { act, render, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { onFakeClock } from './testing/onFakeClock';
import { AnimatedSwitcherFlip } from './AnimatedSwitcherFlip';

onFakeClock();

/** Lets `ms` pass frame by frame, so that each frame's update is drawn before the next. */
function advance(ms: number) {
  for (let passed = 0; passed < ms; passed += 16) {
    act(() => {
      vi.advanceTimersByTime(16);
    });
  }
}

function panel(name: string) {
  return (
    <AnimatedSwitcherFlip duration={400}>
      <p key={name}>{name}</p>
    </AnimatedSwitcherFlip>
  );
}

test('flips the old child out, then the new child in, and keeps only the new one', () => {
  const { rerender } = render(panel('Morning'));
  expect(screen.getByText('Morning')).toBeVisible();

  rerender(panel('Afternoon'));
  advance(100); // a quarter through: the old child is turning away, the new one not yet seen
  expect(screen.getByText('Morning')).toBeVisible();
  expect(screen.getByText('Afternoon')).not.toBeVisible();

  advance(200); // three quarters: the old child is gone from view, the new one turning in
  expect(screen.queryByText('Morning')).not.toBeVisible();
  const incoming = screen.getByText('Afternoon').parentElement;
  expect(screen.getByText('Afternoon')).toBeVisible();
  // A quarter turn is left: (1 - 0.75) × π, seen through a 1000 px perspective.
  const turn = /^perspective\(1000px\) rotateY\(([\d.]+)rad\)$/.exec(
    incoming?.style.transform ?? '',
  );
  expect(Number(turn?.[1])).toBeCloseTo(Math.PI / 4, 1);

  advance(200);
  expect(screen.queryByText('Morning')).not.toBeInTheDocument();
  expect(screen.getByText('Afternoon')).toBeVisible();
  expect(incoming?.style.transform).toBe('');
});
