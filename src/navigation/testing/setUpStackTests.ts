import { afterEach, beforeAll } from 'vitest';

import { setupPhoneIonic } from '../../test/phoneIonic';

/** A file of screen-stack tests: Ionic as on the phone, and each test starting at the root address. */
export function setUpStackTests(): void {
  beforeAll(() => {
    setupPhoneIonic();
  });
  afterEach(() => {
    window.history.replaceState(null, '', '/');
  });
}
