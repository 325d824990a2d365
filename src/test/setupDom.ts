import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';

// jsdom lacks these browser services; Ionic components look them up at mount.
class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

const g = globalThis as Record<string, unknown>;
g.IntersectionObserver ??= NoopObserver;
g.ResizeObserver ??= NoopObserver;
if (typeof window !== 'undefined' && typeof window.matchMedia !== 'function') {
  const noop = (): void => {};
  window.matchMedia = (query: string): MediaQueryList =>
    ({
      // Ionic still calls the older listener methods.
      // eslint-disable-next-line @typescript-eslint/no-deprecated
      addListener: noop,
      // eslint-disable-next-line @typescript-eslint/no-deprecated
      removeListener: noop,
      matches: false,
      media: query,
      onchange: null,
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

setupIonicReact({ mode: 'md' });
