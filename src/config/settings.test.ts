/*
 * Checks how `readSettings` turns raw environment text into a closed base address and time-outs in
 * milliseconds.
 */
import { describe, expect, test } from 'vitest';
import { readSettings } from './settings';

test('a base address gains its closing slash', () => {
  expect(readSettings({ VITE_MAIN_BASE_URL: 'http://a' }).mainBaseUrl).toBe('http://a/');
});

describe('time-outs, set in seconds', () => {
  // 'soon' becomes NaN, and '-1' and '0' are not above 0, so each gives its default; '0.5' is
  // valid and becomes 500.
  test.each([
    [{}, 20_000, 60_000],
    [{ VITE_CALL_TIMEOUT_SECONDS: '5', VITE_FILE_CALL_TIMEOUT_SECONDS: '90' }, 5000, 90_000],
    [{ VITE_CALL_TIMEOUT_SECONDS: '0.5' }, 500, 60_000],
    [{ VITE_CALL_TIMEOUT_SECONDS: 'soon', VITE_FILE_CALL_TIMEOUT_SECONDS: '-1' }, 20_000, 60_000],
    [{ VITE_CALL_TIMEOUT_SECONDS: '0' }, 20_000, 60_000],
  ])('%o', (env, call, file) => {
    const read = readSettings(env);
    expect([read.callTimeoutMs, read.fileCallTimeoutMs]).toEqual([call, file]);
  });
});
