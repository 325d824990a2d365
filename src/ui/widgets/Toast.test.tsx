/*
 * These tests render the toast view once, drive it through the static show and dismiss calls, and
 * read the result from the page. Time moves only when a test advances the timers, so expiry can be
 * checked to the millisecond. Each show, dismissal or clock step runs inside act, so React has
 * redrawn before the next assertion.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { onFakeClock } from './testing/onFakeClock';
import { dismissToast } from '../../utils/ToastService';
import { Toast, ToastView } from './Toast';

describe('toast control', () => {
  onFakeClock(dismissToast);

  test('shows the toast in its colours for its seconds, then hides it', () => {
    render(<Toast />);
    act(() => {
      Toast.show('Select a valid date', 1, { background: '#b00020' });
    });
    const box = screen.getByText('Select a valid date');
    expect(box).toHaveStyle({ background: '#b00020', color: '#fff' });
    // 50px is the base offset of 50 plus a keyboard inset of 0.
    expect(screen.getByRole('status')).toHaveStyle({ bottom: '50px' });
    act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(screen.getByText('Select a valid date')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByText('Select a valid date')).not.toBeInTheDocument();
  });

  test('a second toast replaces the first, and dismiss removes it', () => {
    render(<Toast />);
    act(() => {
      Toast.show('first');
      Toast.show('second');
    });
    expect(screen.queryByText('first')).not.toBeInTheDocument();
    expect(screen.getByText('second')).toBeInTheDocument();
    act(() => {
      ToastView.dismiss();
    });
    // The status region itself must survive dismissal: getByRole would throw if it went with the
    // message.
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  test('a 3 s toast followed after 2 s by a 1 s toast leaves the screen empty 1 s later', () => {
    render(<Toast />);
    act(() => {
      Toast.show('Server busy', 3);
    });
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    act(() => {
      Toast.show('Enter remarks', 1);
    });
    expect(screen.queryByText('Server busy')).not.toBeInTheDocument();
    expect(screen.getByText('Enter remarks')).toBeInTheDocument();
    // Both toasts would end at 3000 ms (0 + 3000 and 2000 + 1000), so a second toast queued behind
    // the first would still be showing here.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });
});
