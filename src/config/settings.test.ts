import { expect, test } from 'vitest';
import { readSettings } from './settings';
test('x', () => {
  expect(readSettings({ VITE_MAIN_BASE_URL: 'http://a' }).mainBaseUrl).toBe('http://a/');
});
