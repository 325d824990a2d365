import { expect, test } from 'vitest';
import { canOpenUrl } from './LauncherService';

test.each([
  ['tel:04712345678', true],
  ['tel:+91 471 234 5678', true],
  ['https://example.org/privacy', true],
  ['http://127.0.0.1:5055/store/apps/details?id=com.quorvel.app', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['data:text/html,hi', false],
  ['tel', false],
  ['', false],
])('%j can be opened: %s', (url, openable) => {
  expect(canOpenUrl(url)).toBe(openable);
});
