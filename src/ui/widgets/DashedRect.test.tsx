import { expect, test } from 'vitest';
import { dashedEdge, dashedFrame } from './dashedEdge';

test.each([
  // a gap first, then dashes of 3; a dash that would pass the corner is left out
  { length: 5, path: '' },
  { length: 6, path: 'M3 0L6 0' },
  { length: 11, path: 'M3 0L6 0' },
  { length: 12, path: 'M3 0L6 0M9 0L12 0' },
])('an edge of $length', ({ length, path }) => {
  expect(dashedEdge({ x: 0, y: 0 }, { x: length, y: 0 })).toBe(path);
});

test('the frame has dashes on the right, bottom and left edges only', () => {
  expect(dashedFrame(6, 6)).toBe('M6 3L6 6' + 'M3 6L6 6' + 'M0 3L0 6');
});
