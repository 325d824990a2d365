/*
 * Checks parseFlags on plain argument arrays: the defaults, both spellings of a flag, the choice
 * of row groups, and the error raised for each kind of bad input.
 */
import { describe, expect, test } from 'vitest';

import { DEFAULT_FLAGS, parseFlags, ROW_GROUPS } from './flags.ts';

describe('parseFlags', () => {
  test('no flags: a full run', () => {
    expect(parseFlags([])).toEqual(DEFAULT_FLAGS);
    expect(DEFAULT_FLAGS.liveMinutes).toBe(10);
  });

  // A value in its own argument makes the parser step over one more item, while an inline value
  // does not. Mixing the two forms shows that the index stays in step.
  test('both spellings, and a quick live session in parts of a minute', () => {
    expect(parseFlags(['--live-minutes', '0.5', '--events=40', '--runs', '2'])).toEqual({
      ...DEFAULT_FLAGS,
      liveMinutes: 0.5,
      events: 40,
      runs: 2,
    });
  });

  test('--only names the groups of rows to measure, in either spelling', () => {
    expect(parseFlags(['--only', 'lighthouse']).only).toEqual(new Set(['lighthouse']));
    const flags = parseFlags(['--only=history,taps', '--runs', '3']);
    expect(flags.only).toEqual(new Set(['history', 'taps']));
    expect(flags.runs).toBe(3);
    expect(DEFAULT_FLAGS.only).toEqual(new Set(ROW_GROUPS));
  });

  // The patterns match only part of each message. 1e9 parses as a whole number and fails on the
  // upper limit alone, while a lone comma splits into two empty names and so leaves no group.
  test.each([
    [['--minutes', '3'], /unknown flag/],
    [['--only'], /--only needs/],
    [['--only', 'lighthouse,speed'], /--only needs one or more of bytes,lighthouse/],
    [['--only', ','], /--only needs/],
    [['--events'], /--events needs/],
    [['--events', '1.5'], /whole number/],
    [['--runs', '0'], /above 0/],
    [['--history-tokens', '1e9'], /at most 50000/],
    [['--live-minutes', 'ten'], /--live-minutes needs a number/],
  ])('%j is refused', (argv, message) => {
    expect(() => parseFlags(argv)).toThrow(message);
  });
});
