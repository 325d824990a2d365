import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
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

// jsdom draws nothing; a canvas without a context lets drawing code take its no-canvas path quietly.
HTMLCanvasElement.prototype.getContext = (() => null) as HTMLCanvasElement['getContext'];

// Each test starts from an empty document.
afterEach(() => {
  cleanup();
});

// Many test files run at once on a loaded machine: give findBy… and waitFor room before failing.
configure({ asyncUtilTimeout: 5000 });
