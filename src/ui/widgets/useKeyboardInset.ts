import { useSyncExternalStore } from 'react';

/**
 * The height that the on-screen keyboard covers at the bottom of the layout viewport, in CSS
 * pixels. Where the system shrinks the page for the keyboard instead (Android's resize mode), the
 * bottom already sits above the keyboard and this stays 0.
 */
function readInset(): number {
  if (typeof window === 'undefined') return 0;
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  const covered = window.innerHeight - (viewport.height + viewport.offsetTop);
  return covered > 1 ? Math.round(covered) : 0;
}

function subscribe(listener: () => void): () => void {
  const viewport = typeof window === 'undefined' ? null : window.visualViewport;
  if (!viewport) return () => {};
  viewport.addEventListener('resize', listener);
  viewport.addEventListener('scroll', listener);
  return () => {
    viewport.removeEventListener('resize', listener);
    viewport.removeEventListener('scroll', listener);
  };
}

export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, readInset, () => 0);
}
