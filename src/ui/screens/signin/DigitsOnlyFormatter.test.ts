/*
 * Checks the formatter through its one method, passing it the value before and after an edit,
 * first for the text that results and then for where the cursor lands.
 */
import { describe, expect, test } from 'vitest';

import { collapsedAtEnd, type TextFieldValue } from '../../widgets/TextController';
import { DigitsOnlyFormatter } from './DigitsOnlyFormatter';

const phone = new DigitsOnlyFormatter(10);
const at = (text: string, cursor: number): TextFieldValue => ({
  text,
  selection: { start: cursor, end: cursor },
});

describe('the phone field keeps digits only, ten at most', () => {
  test.each([
    ['a typed digit', '98', '987', '987'],
    ['a typed letter', '98', '98a', '98'],
    ['a pasted number with letters and signs', '', '+91 98765-abc-43210', '9198765432'],
    ['an eleventh digit', '9876543210', '98765432101', '9876543210'],
    ['a long paste into a short text', '98', '98765432101234', '9876543210'],
  ])('%s', (_case, before, after, shown) => {
    // Only the text is compared. "98" is below the limit, so its long paste is cut to ten digits,
    // while the full number comes back unchanged.
    expect(phone.formatEditUpdate(collapsedAtEnd(before), collapsedAtEnd(after)).text).toBe(shown);
  });

  test('a letter typed inside the number leaves the cursor where it was', () => {
    // Two digits stand before cursor 3 in "98x765", so the result's cursor is 2.
    const result = phone.formatEditUpdate(at('98765', 2), at('98x765', 3));
    expect(result.text).toBe('98765');
    expect(result.selection.start).toBe(2);
    expect(result.selection.end).toBe(2);
  });
});
