/*
 * Checks how a plugin answer, an abort and a plugin failure each end as a code or as undefined,
 * using a fake consent plugin that the test settles by hand. Apart from the already aborted case,
 * a test starts the wait without awaiting it, then answers, aborts or fails, and only then awaits
 * the result. The closing table checks the digit pattern by itself.
 */
import { describe, expect, test } from 'vitest';
import { codeIn, nativeSmsCodeWith, type SmsUserConsentPlugin } from './SmsCodeService';
import { answersEach } from '../test/answersEach';

/** The SMS consent plugin: its answer comes when the test says, or at a cancel. */
function fakeConsent() {
  // Both are set when waitForCode runs; an answer or a failure given earlier is dropped by the
  // optional calls below.
  let answer: ((value: { code?: unknown }) => void) | undefined;
  let fault: ((reason: Error) => void) | undefined;
  const calls: string[] = [];
  const plugin: SmsUserConsentPlugin = {
    waitForCode: () => {
      calls.push('wait');
      return new Promise((resolve, reject) => {
        answer = resolve;
        fault = reject;
      });
    },
    cancel: () => {
      calls.push('cancel');
      // Settles the pending wait with an empty answer; without it an aborted wait would hang.
      answer?.({});
      return Promise.resolve();
    },
  };
  return {
    plugin,
    calls,
    answer: (value: { code?: unknown }) => answer?.(value),
    fail: (reason: Error) => fault?.(reason),
  };
}

describe('the SMS code on the phone', () => {
  test.each<[string, { code?: unknown }, string | undefined]>([
    ['the user agreed', { code: '482913' }, '482913'],
    ['the user declined or the request ran out', {}, undefined],
    ['an answer that is no code', { code: 'call us' }, undefined],
    ['an answer of the wrong type', { code: 482913 }, undefined],
  ])('%s', async (_, answer, code) => {
    const consent = fakeConsent();
    const waiting = nativeSmsCodeWith(consent.plugin)();
    // The wait runs synchronously up to the plugin call, so the resolver is already in place here.
    consent.answer(answer);
    expect(await waiting).toBe(code);
  });

  test('leaving the code step cancels the request and gives no code', async () => {
    const consent = fakeConsent();
    const stop = new AbortController();
    const waiting = nativeSmsCodeWith(consent.plugin)(stop.signal);
    stop.abort();
    expect(await waiting).toBeUndefined();
    expect(consent.calls).toEqual(['wait', 'cancel']);
  });

  test('a plugin that fails (no Play services) gives no code and does not throw', async () => {
    const consent = fakeConsent();
    const waiting = nativeSmsCodeWith(consent.plugin)();
    consent.fail(new Error('SMS consent could not start: API unavailable'));
    expect(await waiting).toBeUndefined();
  });

  test('an already aborted wait asks nothing', async () => {
    const consent = fakeConsent();
    const stop = new AbortController();
    stop.abort();
    expect(await nativeSmsCodeWith(consent.plugin)(stop.signal)).toBeUndefined();
    expect(consent.calls).toEqual([]);
  });
});

// The first run of four to seven digits wins: 123 is too short, and 98765432 is cut to seven.
answersEach(codeIn, 'the code in %j is %s', [
  ['Your Quorvel code is 482913. Do not share it.', '482913'],
  ['Code 1234', '1234'],
  ['123 then 98765432', '9876543'],
  ['no code here', undefined],
]);
