import { fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';

/**
 * Closes whatever dialog a test left open and waits until no `modal` is left in the document, so
 * that the next test starts with an empty host.
 */
export async function closeLeftDialogs(modal = 'ion-modal'): Promise<void> {
  for (const close of screen.queryAllByRole('button', { name: 'Close' })) fireEvent.click(close);
  await waitFor(() => {
    expect(document.querySelector(modal)).toBeNull();
  });
}
