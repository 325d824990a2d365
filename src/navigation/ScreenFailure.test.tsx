/*
 * Checks that a lazy screen whose loading fails is replaced by an alert with a retry button, while
 * the content around it stays.
 */
import { render, screen } from '@testing-library/react';
import { lazy, Suspense } from 'react';
import { describe, expect, test, vi } from 'vitest';

import { SCREEN_FAILED_MESSAGE, ScreenFailure } from './ScreenFailure';

describe('ScreenFailure', () => {
  test('a screen whose code cannot be fetched shows the failure in its place, not an empty app', async () => {
    // React reports errors caught by a boundary through `console.error`; muting it keeps the
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Unreachable = lazy(() => Promise.reject(new TypeError('Failed to fetch module')));
    render(
      <div>
        <p>the app around it</p>
        <ScreenFailure>
          <Suspense fallback={null}>
            <Unreachable />
          </Suspense>
        </ScreenFailure>
      </div>,
    );
    // The rejection arrives after the first render, which shows the empty fallback, so the alert
    // has to be awaited.
    expect(await screen.findByRole('alert')).toHaveTextContent(SCREEN_FAILED_MESSAGE);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeVisible();
    expect(screen.getByText('the app around it')).toBeVisible();
    vi.restoreAllMocks();
  });
});
