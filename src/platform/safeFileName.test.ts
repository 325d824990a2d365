/*
 * Checks the cleaning by table: '../../shared_prefs/box.xml' first gets '_' for each slash, then
 * loses its leading dots, while '///' becomes only underscores and so gives the fallback.
 */
import { expect, test } from 'vitest';
import { safeFileName } from './safeFileName';

test.each([
  ['Prescription_05-03-2024.pdf', 'Prescription_05-03-2024.pdf'],
  ['screenshot.jpg', 'screenshot.jpg'],
  ['Prescription_2024/03/05.pdf', 'Prescription_2024_03_05.pdf'],
  ['../../shared_prefs/box.xml', '_.._shared_prefs_box.xml'],
  ['..\\..\\evil.pdf', '_.._evil.pdf'],
  ['.hidden.pdf', 'hidden.pdf'],
  ['a\u0000b\nc.pdf', 'a_b_c.pdf'],
  ['', 'Report.pdf'],
  ['///', 'Report.pdf'],
  ['..', 'Report.pdf'],
])('%j is written as %j', (name, written) => {
  expect(safeFileName(name, 'Report.pdf')).toBe(written);
});
