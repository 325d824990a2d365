/*
 * Runs one `FullScreenDialog` through busy and then idle, with a spy behind its child button.
 * While busy, clicks and a key press must neither reach the spy nor remove the barrier; once idle,
 * a single click must get through.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { FullScreenDialog } from './FullScreenDialog';

beforeEach(() => {
  // jsdom has no canvas; the animation simply draws nothing.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

test('while busy the barrier swallows taps and keys and stays; afterwards the child works', async () => {
  const tapped = vi.fn();
  const view = (busy: boolean) => (
    <FullScreenDialog isLoading={busy}>
      <button type="button" onClick={tapped}>
        Book
      </button>
    </FullScreenDialog>
  );
  const { rerender } = render(view(true));
  // `hidden: true` lets the role query accept a button kept out of the accessibility tree, as the
  // inert wrapper may do.
  const button = screen.getByRole('button', { name: 'Book', hidden: true });
  const barrier = screen.getByRole('progressbar', { name: 'Loading' }).parentElement;
  expect(barrier).not.toBeNull();

  // These events are dispatched straight at the button, so the wrapper's capture listeners have to
  // stop them before React's `onClick` runs.
  fireEvent.click(button);
  fireEvent.keyDown(button, { key: 'Enter' });
  if (barrier) fireEvent.click(barrier);
  expect(tapped).not.toHaveBeenCalled();
  expect(screen.getByRole('progressbar')).toBeInTheDocument();

  rerender(view(false));
  expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Book' }));
  expect(tapped).toHaveBeenCalledTimes(1);
});
