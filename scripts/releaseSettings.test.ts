/*
 * Checks the list of faults that stops a release build. Each row of the table changes one setting
 * of a complete set and compares the whole list of messages, so a second, unexpected message fails
 * it too. The last case starts from no settings at all.
 */
import { expect, test } from 'vitest';
import { releaseSettingsProblems } from './releaseSettings';

/**
 * The store key repeats two hexadecimal digits 32 times, giving the 64 digits the check asks for.
 */
const complete = {
  VITE_MAIN_BASE_URL: 'https://api.quorvel.example/',
  VITE_LEGACY_BASE_URL: 'https://legacy.quorvel.example/',
  VITE_STORE_HOST: 'https://store.example',
  VITE_PRIVACY_POLICY_URL: 'https://quorvel.example/privacy',
  VITE_WEBSITE_URL: 'https://quorvel.example/',
  VITE_STORE_KEY: 'ab'.repeat(32),
};

test.each<[string, Record<string, string>, string[]]>([
  ['every setting there', {}, []],
  ['no store key', { VITE_STORE_KEY: '' }, ['VITE_STORE_KEY is not set']],
  ['a blank address', { VITE_WEBSITE_URL: '   ' }, ['VITE_WEBSITE_URL is not set']],
  [
    'a plain-HTTP main service',
    { VITE_MAIN_BASE_URL: 'http://api.quorvel.example/' },
    ['VITE_MAIN_BASE_URL must be an https address, not "http://api.quorvel.example/"'],
  ],
  [
    'a legacy address that is no address',
    { VITE_LEGACY_BASE_URL: 'legacy.quorvel.example' },
    ['VITE_LEGACY_BASE_URL must be an https address, not "legacy.quorvel.example"'],
  ],
  [
    'a store key that is not 32 bytes',
    { VITE_STORE_KEY: 'abc' },
    ['VITE_STORE_KEY must be 32 bytes written as 64 hexadecimal digits'],
  ],
])('a release with %s', (_, change, problems) => {
  // The row's change is spread last, so it overrides the complete value. A blank setting yields
  // only "is not set", with no second message about its form.
  expect(releaseSettingsProblems({ ...complete, ...change })).toEqual(problems);
});

// Messages come in the order of the required list, and the form checks skip empty values.
test('a release with nothing set names every setting it needs', () => {
  expect(releaseSettingsProblems({})).toEqual([
    'VITE_MAIN_BASE_URL is not set',
    'VITE_LEGACY_BASE_URL is not set',
    'VITE_STORE_HOST is not set',
    'VITE_PRIVACY_POLICY_URL is not set',
    'VITE_WEBSITE_URL is not set',
    'VITE_STORE_KEY is not set',
  ]);
});
