/*
 * Checks when a text reaches the screen-reader plugin: on the phone, with the reader on and a text
 * that is not blank. Each row speaks once through a recording fake and compares what the fake was
 * asked to say.
 */
import { describe, expect, test } from 'vitest';

import { screenReaderSpeaker, type ScreenReaderPlugin } from './ScreenReaderService';

/** A stand-in for the phone's screen-reader plugin that records what it was asked to say. */
function fakeReader(enabled: boolean | Error): ScreenReaderPlugin & { said: string[] } {
  const said: string[] = [];
  return {
    said,
    // An `Error` in place of the flag makes the query itself reject, before anything could be
    // spoken.
    isEnabled: () =>
      enabled instanceof Error ? Promise.reject(enabled) : Promise.resolve({ value: enabled }),
    speak: ({ value }) => {
      said.push(value);
      return Promise.resolve();
    },
  };
}

describe('spoken queue changes', () => {
  test.each<[string, boolean, boolean | Error, string, string[]]>([
    ['on the phone with TalkBack on', true, true, '2 ahead of you', ['2 ahead of you']],
    ['on the phone with TalkBack off', true, false, '2 ahead of you', []],
    ['in a browser, where the live region serves', false, true, '2 ahead of you', []],
    ['an empty line', true, true, ' ', []],
    ['a plugin that fails', true, new Error('no service'), '2 ahead of you', []],
  ])('%s', async (_case, native, enabled, text, said) => {
    const reader = fakeReader(enabled);
    const voice = screenReaderSpeaker(reader, native);
    expect(voice.speaksNatively).toBe(native);
    // Has to resolve in the failing row too; a rejection here would fail the test.
    await voice.speak(text);
    expect(reader.said).toEqual(said);
  });
});
