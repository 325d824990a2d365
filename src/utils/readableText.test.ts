/*
 * Checks what readableText keeps, strips and cuts, and what looksLikeMarkup takes for a tag. Table
 * rows pin the exact text for short inputs, while long inputs are built in place and checked by
 * length and ending. Lengths are compared with READABLE_MAX_CHARS, so they follow the constant.
 */
import { describe, expect, test } from 'vitest';

import { READABLE_MAX_CHARS, looksLikeMarkup, readableText } from './readableText';
import { answersEach } from '../test/answersEach';

describe('a text as a toast shows it', () => {
  test.each([
    ['a short message stays as it is', 'Slot already taken', 'Slot already taken'],
    [
      'a short text keeps its blanks',
      'Session expired please login ',
      'Session expired please login ',
    ],
    [
      'markup goes, line breaks stay, blanks run together',
      '<p>One  line</p>\n\n  and   another ',
      'One line\nand another',
    ],
    [
      'an HTML page keeps only its words',
      '<!DOCTYPE html><html><head><title>502</title><style>h1{color:red}</style></head>' +
        '<body><h1>502 Bad&nbsp;Gateway</h1><p>Try &amp; again &#8212; later</p></body></html>',
      '502 Bad Gateway Try & again — later',
    ],
    ['a lone "<" is not markup', 'Age < 5 years', 'Age < 5 years'],
    ['a script says nothing', 'Error<script>alert("x")</script>', 'Error'],
  ])('%s', (_case, text, shown) => {
    expect(readableText(text)).toBe(shown);
  });

  test('a long text is cut at a word with an ellipsis', () => {
    const words = Array.from({ length: 100 }, (_, i) => `word${String(i)}`).join(' ');
    // The first 159 characters end in the "w" of word24, so the cut goes back to the blank at
    // index 157 and the text ends in "word23…".
    const shown = readableText(words);
    expect(shown.length).toBeLessThanOrEqual(READABLE_MAX_CHARS);
    expect(shown).toMatch(/ word\d+…$/);
    expect(words.startsWith(shown.slice(0, -1))).toBe(true);
  });

  test('a 2 MB error page becomes a few words', () => {
    const page = `<html><body><h1>Internal error</h1>${'<div class="pad">padding</div>\n'.repeat(70_000)}</body></html>`;
    expect(page.length).toBeGreaterThan(2_000_000);
    // Only the first 20,000 characters are read, which still leave more than the limit once
    // stripped.
    const shown = readableText(`Internal error:${page}`);
    expect(shown.length).toBeLessThanOrEqual(READABLE_MAX_CHARS);
    expect(shown).not.toMatch(/[<>]/);
    expect(shown.endsWith('…')).toBe(true);
  });

  test('a word longer than the limit is cut too', () => {
    // With no blank to go back to, the cut stays at 159 characters plus the ellipsis.
    expect(readableText('x'.repeat(500))).toBe(`${'x'.repeat(READABLE_MAX_CHARS - 1)}…`);
  });
});

// A letter or "!" must directly follow "<" or "</", so the blank in "2 < 3" rules it out.
answersEach(looksLikeMarkup, '%s looks like markup: %s', [
  ['<html>', true],
  ['</p>', true],
  ['<!-- note -->', true],
  ['2 < 3 and 4 > 1', false],
  ['no tags', false],
]);
