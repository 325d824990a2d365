import { waitFor } from '@testing-library/react';
import { expect } from 'vitest';

/**
 * Presses the phone's back key once Ionic listens for it. Ionic starts listening a moment after
 * the app is drawn, and turns every "backbutton" it hears into "ionBackButton" at once, so the key
 * is pressed again until one press has been heard, and that one press is the only one handled.
 */
export async function pressBackKey(): Promise<void> {
  let heard = false;
  const hear = (): void => {
    heard = true;
  };
  document.addEventListener('ionBackButton', hear);
  try {
    await waitFor(() => {
      if (!heard) document.dispatchEvent(new Event('backbutton'));
      expect(heard).toBe(true);
    });
  } finally {
    document.removeEventListener('ionBackButton', hear);
  }
}
