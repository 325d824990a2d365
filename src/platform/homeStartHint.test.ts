// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, expect, test } from 'vitest';

import { HOME_START_KEY, rememberHomeStart } from './homeStartHint';

// The tests share one jsdom storage, so a key left behind would reach the next test.
afterEach(() => {
  localStorage.clear();
});

test('the hint is set by a start that opens the home and cleared by one that does not', () => {
  rememberHomeStart(true);
  expect(localStorage.getItem(HOME_START_KEY)).toBe('1');
  rememberHomeStart(false);
  expect(localStorage.getItem(HOME_START_KEY)).toBeNull();
});

// The script is compared as text, so the key and the exact spelling of the comparison must both
// match. The path starts at the working directory.
test("the page's boot script reads the hint under the key the app writes", () => {
  const boot = readFileSync(join(process.cwd(), 'public', 'boot.js'), 'utf8');
  expect(boot).toContain(`localStorage.getItem('${HOME_START_KEY}') === '1'`);
});
